import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '../../ads/BannerSlot';
import { toCssColor } from '../../app/config/color';
import { useAppConfiguration } from '../../app/sharedValues';
import { useShellServices } from '../../app/shellServices';
import { ThemeProvider, useTheme } from '../../app/themeContext';
import type { ActivityConfiguration } from '../activityConfiguration';
import { SearchStatesProvider } from '../search/searchStates';
import { hasDrawer } from './appBarRules';
import { DrawerHost } from './Drawer';
import { DrawerMenu } from './DrawerMenu';

/**
 * What every activity screen shares around its body: the activity's theme, the background, the
 * drawer, the bottom bar with the banner slot and the screen's search states.
 */
export function ActivityFrame(props: {
  activity: ActivityConfiguration;
  label: string;
  children: ReactNode;
}) {
  const configuration = useAppConfiguration();
  return (
    <ThemeProvider value={props.activity.activityTheme ?? configuration.theme}>
      <SearchStatesProvider>
        <Frame {...props} />
      </SearchStatesProvider>
    </ThemeProvider>
  );
}

function Frame({
  activity,
  label,
  children,
}: {
  activity: ActivityConfiguration;
  label: string;
  children: ReactNode;
}) {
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
      <BannerSlot activity={activity} />
    </View>
  );
  return (
    <View
      accessibilityLabel={label}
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
