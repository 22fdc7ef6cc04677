import { StyleSheet, View } from 'react-native';

import type { NativeAdCardStyle } from '../activities/componentStyles';
import { toCssColor } from '../app/config/color';

/** A dashboard's native ad card: a white card in the style's shape. No native unit is registered, so it stays empty. */
export function NativeAdCard({ style }: { style: NativeAdCardStyle }) {
  const { shape, margin } = style;
  return (
    <View
      accessibilityLabel="Native ad card"
      style={[
        styles.card,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          borderRadius: shape.cornerRadius,
          borderColor: toCssColor(shape.borderColor),
          borderWidth: shape.borderWidth,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
});
