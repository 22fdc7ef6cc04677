/*
 * Draws the current state of the shared search results: nothing when idle, a message on failure or
 * when no activity matched, a spinner while the first results are awaited, and otherwise a list of
 * rows. The view only reads that state; the search itself runs elsewhere and writes into the same
 * holder. Pressing a row hands its activity to the navigation service, and a press elsewhere
 * dismisses the keyboard.
 */
import { useNavigation } from '@react-navigation/native';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toCssColor } from '../../base/color';
import { useShellServices } from '../../ui/shellServices';
import { useStateHolder } from '../../base/stateHolder';
import { nativeTextStyle } from '../../ui/textStyles';
import { useTheme } from '../../ui/themeContext';
import { CircularProgressIndicator } from '../../ui/widgets/CircularProgressIndicator';
import { LinearProgressIndicator } from '../../ui/widgets/LinearProgressIndicator';
import type { ActivityConfiguration } from '../../config/activityConfiguration';
import { navigatorOf, type ShellNavigation } from '../../ui/shellRoutes';
import { resultTitle } from './searchDispatch';
import { useSearchStates } from './searchStates';

/**
 * The matching activities of a search. The dashboard form continues the dashboard's own
 * scrolling below its app bar, at least `minHeight` high, with taller rows.
 */
export function SearchResultsView({
  form,
  minHeight = 0,
}: {
  form: 'generic' | 'dashboard';
  /**
   * Read only in the dashboard form; the generic form fills its parent through flex instead.
   */
  minHeight?: number;
}) {
  const { results } = useSearchStates();
  const state = useStateHolder(results);
  const { colors, textTheme } = useTheme();
  const message = nativeTextStyle(textTheme.titleSmall);
  let content;
  // The messages sit in a centring box: Android alone centres text vertically by itself.
  if (state.kind === 'failed') {
    content = (
      <View style={styles.centred}>
        <Text style={[styles.message, message]}>Error retrieving search data</Text>
      </View>
    );
  } else if (state.kind === 'idle') {
    content = null;
  } else if (state.kind === 'searching' && state.results.length === 0) {
    // The spinner shows only until the first result arrives; after that the rows stay visible
    // under a thin progress bar.
    content = (
      <View style={styles.centred}>
        <CircularProgressIndicator
          color={colors.colorScheme.secondary}
          strokeWidth={4}
          label="Searching"
        />
      </View>
    );
  } else if (state.results.length === 0) {
    content = (
      <View style={styles.centred}>
        <Text style={[styles.message, message]}>No matches found</Text>
      </View>
    );
  } else {
    const searching = state.kind === 'searching';
    // Different activities may share a path, so the index is added to keep the row keys unique.
    const rows = state.results.map((activity, index) => (
      <ResultRow
        key={`${activity.path}-${index}`}
        activity={activity}
        tall={form === 'dashboard'}
      />
    ));
    // The generic form scrolls by itself, and its spacer is as high as its progress bar (4), so
    // the rows do not jump when searching ends. The dashboard form is a plain view because the
    // surrounding screen already scrolls.
    content =
      form === 'generic' ? (
        <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.genericList}>
          {searching ? (
            <LinearProgressIndicator color={colors.colorScheme.secondary} height={4} />
          ) : (
            <View style={styles.spacer} />
          )}
          {rows}
        </ScrollView>
      ) : (
        <View>
          {searching && <LinearProgressIndicator color={colors.colorScheme.secondary} height={1} />}
          {rows}
        </View>
      );
  }
  // Not accessible itself, since an accessible parent would merge the rows into one element for
  // screen readers.
  return (
    <Pressable
      accessible={false}
      style={[
        form === 'generic' ? styles.area : { minHeight },
        { backgroundColor: toCssColor(colors.scaffoldBackgroundColor) },
      ]}
      onPress={Keyboard.dismiss}
    >
      {content}
    </Pressable>
  );
}

/**
 * The accessibility label keeps the activity's unaltered title, while the visible text goes
 * through `resultTitle` and is cut to one line.
 */
function ResultRow({ activity, tall }: { activity: ActivityConfiguration; tall: boolean }) {
  const navigation = useNavigation<ShellNavigation>();
  const { navigationService } = useShellServices();
  const { textTheme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      android_ripple={{}}
      onPress={() => navigationService.navigateToActivity(activity, navigatorOf(navigation))}
      style={[styles.row, tall && styles.tallRow]}
    >
      <Text numberOfLines={1} style={nativeTextStyle(textTheme.titleMedium)}>
        {resultTitle(activity.title)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  genericList: { paddingVertical: 8 },
  spacer: { height: 4 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  tallRow: { height: 80 },
});
