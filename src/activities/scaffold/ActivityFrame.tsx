import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { toCssColor } from '../../base/color';
import { useAppConfiguration } from '../../ui/sharedValues';
import { useShellServices } from '../../ui/shellServices';
import { ThemeProvider, useTheme } from '../../ui/themeContext';
import type { ActivityConfiguration } from '../../config/activityConfiguration';
import { SearchStatesProvider } from '../search/searchStates';
import { hasDrawer } from './appBarRules';
import { DrawerHost } from './Drawer';
import { DrawerMenu } from './DrawerMenu';
import type { FrameSlots } from './frameSlots';

/**
 * What every activity screen shares around its body: the activity's theme, the background, the
 * drawer, the bottom bar with the banner slot and the screen's search states.
 */
export function ActivityFrame(props: FrameProps) {
  const configuration = useAppConfiguration();
  // The activity's own theme wins; the app-wide theme applies only when the activity sets none.
  return (
    <ThemeProvider value={props.activity.activityTheme ?? configuration.theme}>
      <SearchStatesProvider>
        <Frame {...props} />
      </SearchStatesProvider>
    </ThemeProvider>
  );
}

interface FrameProps {
  activity: ActivityConfiguration;
  slots: FrameSlots;
  children: ReactNode;
}

function Frame({ activity, slots, children }: FrameProps) {
  const { colors } = useTheme();
  const { storeSettings, reportError } = useShellServices();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (storeSettings.installed === undefined)
        reportError(new Error('Store settings read before they were installed'));
    });
    return () => cancelAnimationFrame(frame);
  });
  const screen = (
    <View style={styles.column}>
      <View style={styles.body}>{children}</View>
      {slots.bottomBar(activity)}
    </View>
  );
  return (
    // Named as its app bar names it: a screen reader says what the user opened, not its kind.
    <View
      role="group"
      accessibilityLabel={activity.title}
      style={[styles.background, { backgroundColor: toCssColor(colors.scaffoldBackgroundColor) }]}
    >
      {hasDrawer(activity) ? <DrawerHost drawer={<DrawerMenu />}>{screen}</DrawerHost> : screen}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  column: { flex: 1 },
  body: { flex: 1 },
});
