/*
 * Lays the app bar over an activity's content and swaps that content for search results while a
 * search is under way. `ActivityScaffold` wraps everything in `ActivityFrame`, which provides the
 * theme and the search states. `ScaffoldBody` is a component of its own because its hooks read
 * those two contexts and so must run below the frame.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCssColor } from '../../base/color';
import { useStateHolder } from '../../base/stateHolder';
import { useTheme } from '../../ui/themeContext';
import { CrossFade } from '../../ui/widgets/CrossFade';
import type { ActivityConfiguration } from '../../config/activityConfiguration';
import { SearchResultsView } from '../search/SearchResultsView';
import { useSearchStates } from '../search/searchStates';
import { ActivityFrame } from './ActivityFrame';
import { AppBar, appBarElevation } from './AppBar';
import type { FrameSlots } from './frameSlots';

/** The common frame of an activity screen: the app bar over the activity's content. */
export function ActivityScaffold(props: {
  activity: ActivityConfiguration;
  slots: FrameSlots;
  children: ReactNode;
}) {
  return (
    <ActivityFrame activity={props.activity} slots={props.slots}>
      <ScaffoldBody activity={props.activity} overlay={props.slots.overlay?.(props.activity)}>
        {props.children}
      </ScaffoldBody>
    </ActivityFrame>
  );
}

function ScaffoldBody({
  activity,
  overlay,
  children,
}: {
  activity: ActivityConfiguration;
  overlay: ReactNode;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  // The top inset becomes padding inside the coloured view, so the primary colour also fills the
  // strip above the app bar.
  const insets = useSafeAreaInsets();
  // Subscribes to the screen's search results: `idle` shows the activity's children, and any other
  // kind fades to the results view.
  const results = useStateHolder(useSearchStates().results);
  return (
    <View style={styles.body}>
      <View
        style={{
          paddingTop: insets.top,
          backgroundColor: toCssColor(colors.primaryColor),
          zIndex: 1,
        }}
      >
        <AppBar activity={activity} elevation={appBarElevation(colors.primaryColor)} />
      </View>
      <View style={styles.body}>
        <CrossFade
          showSecond={results.kind !== 'idle'}
          first={children}
          second={<SearchResultsView form="generic" />}
        />
        {overlay}
      </View>
    </View>
  );
}

/**
 * Used twice: the outer view fills the frame's body, the inner one takes the height left under the
 * app bar.
 */
const styles = StyleSheet.create({ body: { flex: 1 } });
