import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCssColor } from '../../app/config/color';
import { useAppConfiguration } from '../../app/sharedValues';
import { ThemeProvider, useTheme } from '../../app/themeContext';
import type { ActivityConfiguration } from '../activityConfiguration';

/** The common frame of an activity screen: its theme, background, app bar and body. */
export function ActivityScaffold(props: { activity: ActivityConfiguration; children: ReactNode }) {
  const configuration = useAppConfiguration();
  return (
    <ThemeProvider theme={props.activity.activityTheme ?? configuration.theme}>
      <ScaffoldFrame activity={props.activity}>{props.children}</ScaffoldFrame>
    </ThemeProvider>
  );
}

function ScaffoldFrame(props: { activity: ActivityConfiguration; children: ReactNode }) {
  const { colors, primaryTextTheme } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityLabel={props.activity.typeName}
      style={[styles.screen, { backgroundColor: toCssColor(colors.scaffoldBackgroundColor) }]}
    >
      <View
        style={[
          styles.appBar,
          {
            paddingTop: insets.top,
            height: insets.top + 56,
            backgroundColor: toCssColor(colors.primaryColor),
          },
        ]}
      >
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={{
            fontSize: primaryTextTheme.titleLarge.fontSize,
            color: toCssColor(colors.colorScheme.onPrimary),
          }}
        >
          {props.activity.title}
        </Text>
      </View>
      <View style={styles.body}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { justifyContent: 'center', paddingHorizontal: 16 },
  body: { flex: 1 },
});
