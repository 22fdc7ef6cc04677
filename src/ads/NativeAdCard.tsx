import { StyleSheet, View } from 'react-native';

import type { NativeAdCardStyle } from '../app/config/activityConfiguration';
import { cardBorder, cardFrame } from '../ui/widgets/cardFrame';

/** A dashboard's native ad card: a white card in the style's shape. No native unit is registered, so it stays empty. */
export function NativeAdCard({ style }: { style: NativeAdCardStyle }) {
  return (
    <View
      accessibilityLabel="Native ad card"
      style={[styles.card, cardFrame(style.shape, style.margin)]}
    >
      <View pointerEvents="none" style={cardBorder(style.shape)} />
    </View>
  );
}

const styles = StyleSheet.create({ card: { flex: 1, backgroundColor: '#ffffff' } });
