/*
 * Draws the about page inside the common activity scaffold. The outer component passes the
 * activity and the frame slots to the scaffold, and the inner one fills it with texts from the
 * app's configuration and the activity, styled by the theme. The content scrolls when it is too
 * tall and is otherwise stretched to the visible height, which is measured at layout.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toCssColor, withOpacity } from '../../base/color';
import { useAppConfiguration } from '../../ui/sharedValues';
import { useShellServices } from '../../ui/shellServices';
import { nativeTextStyle } from '../../ui/textStyles';
import { useTheme } from '../../ui/themeContext';
import { persistentScrollbarStyle } from '../../ui/widgets/persistentScrollbar';
import type { AboutActivityConfiguration } from '../../config/activityConfiguration';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import type { FrameSlots } from '../scaffold/frameSlots';

/** The versions, the app's and the developer's names, and the button to the developer's page. */
export function AboutScreen({
  activity,
  slots,
}: {
  activity: AboutActivityConfiguration;
  /**
   * Only handed on to the scaffold; the content does not use them.
   */
  slots: FrameSlots;
}) {
  return (
    <ActivityScaffold activity={activity} slots={slots}>
      <AboutContent activity={activity} />
    </ActivityScaffold>
  );
}

function AboutContent({ activity }: { activity: AboutActivityConfiguration }) {
  const { appName, appVersion, builderVersion } = useAppConfiguration();
  const { launchExternally, reportError } = useShellServices();
  const { colors, textTheme } = useTheme();
  const scheme = colors.colorScheme;
  // Height of the area around the scroll view, 0 until the first layout. As the content's minimum
  // height it gives the flexible spacers room to share: one part above the button and four below,
  // so 100 spare units split into 20 and 80. Without it the content would be only as tall as its
  // texts, and the spacers would collapse.
  const [visibleHeight, setVisibleHeight] = useState(0);
  return (
    <View
      style={styles.fill}
      onLayout={(event) => setVisibleHeight(event.nativeEvent.layout.height)}
    >
      <ScrollView
        persistentScrollbar
        style={persistentScrollbarStyle}
        contentContainerStyle={{ minHeight: visibleHeight }}
      >
        <View style={styles.content}>
          <View style={{ height: 32 }} />
          <Text
            style={nativeTextStyle(textTheme.labelSmall)}
          >{`VERSION ${builderVersion} / ${appVersion}`}</Text>
          <View style={{ height: 24 }} />
          <Text
            accessibilityRole="header"
            style={[styles.name, nativeTextStyle(textTheme.headlineMedium, scheme.onBackground)]}
          >
            {appName}
          </Text>
          <View style={{ height: 4 }} />
          <Text style={[styles.name, nativeTextStyle(textTheme.headlineSmall)]}>
            {activity.developerName}
          </Text>
          <View style={{ flex: 1 }} />
          <View style={{ height: 8 }} />
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The press handler does not wait for the launch, so a rejected promise has to be
              // caught here to reach the error report.
              launchExternally(activity.developerPageLink).catch(reportError);
            }}
            style={[
              styles.developerButton,
              {
                borderColor: toCssColor(scheme.secondary),
                backgroundColor: toCssColor(withOpacity(scheme.secondary, 0.25)),
              },
            ]}
          >
            <Text
              style={[
                nativeTextStyle(textTheme.labelLarge),
                { color: toCssColor(scheme.secondary) },
              ]}
            >
              {"DEVELOPER'S PAGE (AD)"}
            </Text>
          </Pressable>
          <View style={{ height: 16 }} />
          <Text style={[styles.textLine, nativeTextStyle(textTheme.bodyMedium)]}>{''}</Text>
          <View style={{ height: 32 }} />
          <View style={{ flex: 3 }} />
          <View style={{ flex: 1 }} />
          <View style={{ height: 8 }} />
          <View style={{ height: 10 }} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to fill the minimum height set on the scroll container, which the spacers
 * depend on. The button's radius is far larger than its height, so its ends are fully round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  content: { flexGrow: 1, alignItems: 'center' },
  name: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  developerButton: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  textLine: { paddingHorizontal: 16 },
});
