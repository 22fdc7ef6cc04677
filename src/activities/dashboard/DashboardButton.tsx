/*
 * Draws one dashboard tile as a framed card whose whole surface can be pressed. The style record
 * supplies both the look and the target activity, and a press hands that activity to the
 * navigation service with a navigator made from the current navigation object, so the interceptors
 * are asked before the route changes. The border is a layer of its own after the surface and takes
 * no pointer events, so presses at the edge still reach the surface.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCssColor } from '../../base/color';
import { useGeneratedImage } from '../../ui/sharedValues';
import { useShellServices } from '../../ui/shellServices';
import { nativeTextStyle } from '../../ui/textStyles';
import type { DashboardButtonStyle } from '../../config/activityConfiguration';
import { navigatorOf, type ShellNavigation } from '../../ui/shellRoutes';
import { cardBorder, cardFrame } from '../../ui/widgets/cardFrame';
import { CoverImage } from '../../ui/widgets/CoverImage';

/** A card that opens its activity: the cover picture with the label strip at its foot. */
export function DashboardButton({ style }: { style: DashboardButtonStyle }) {
  const navigation = useNavigation<ShellNavigation>();
  const { navigationService } = useShellServices();
  // May be undefined; the card then shows its background and label strip without a cover, and can
  // already be pressed.
  const picture = useGeneratedImage(style.image);
  return (
    <View
      style={[
        styles.card,
        cardFrame(style.shape, style.margin),
        { backgroundColor: toCssColor(style.cardColor) },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={style.targetActivity.title}
        android_ripple={{ foreground: true }}
        onPress={() =>
          navigationService.navigateToActivity(style.targetActivity, navigatorOf(navigation))
        }
        style={styles.surface}
      >
        {picture !== undefined && <CoverImage source={picture} />}
        <View style={[styles.labelStrip, { backgroundColor: toCssColor(style.labelBackground) }]}>
          <Text style={[nativeTextStyle(style.labelStyle), styles.label]}>{style.label}</Text>
        </View>
      </Pressable>
      <View pointerEvents="none" style={cardBorder(style.shape)} />
    </View>
  );
}

/**
 * React Native counts padding inside minHeight, so 44 of the strip's 67 units (67 - 8 - 15) are
 * left for the label and its margin; a taller label makes the strip grow.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  surface: { flex: 1, justifyContent: 'flex-end' },
  labelStrip: {
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
  },
  label: { textAlign: 'left', marginBottom: 2.5 },
});
