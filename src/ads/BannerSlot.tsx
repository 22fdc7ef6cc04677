import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfiguration } from '../app/config/activityConfiguration';

/**
 * The bottom bar of an activity screen with the banner switch on: a thin black rule, then the
 * banner area clear of the system insets. No banner unit is registered, so the area stays empty.
 */
export function BannerSlot({ activity }: { activity: ActivityConfiguration }) {
  const insets = useSafeAreaInsets();
  if (!activity.bannerSwitch) return <View style={styles.none} />;
  return (
    <View accessibilityLabel="Banner area" style={styles.slot}>
      <View
        style={{
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          alignItems: 'center',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  slot: {
    alignSelf: 'stretch',
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingTop: 16,
    paddingBottom: 8,
  },
});
