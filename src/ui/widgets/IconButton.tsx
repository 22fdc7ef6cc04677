/*
 * Puts a glyph into a pressable button. The button carries the spoken name, because the glyph
 * hides itself from screen readers.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { Glyph } from '../../config/glyph';
import type { Argb } from '../../base/color';
import { GlyphIcon } from './GlyphIcon';

/** A 48-wide touch target around one icon, named for screen readers. */
export function IconButton(props: {
  glyph: Glyph;
  label: string;
  color: Argb;
  size?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      android_ripple={{ borderless: true, radius: 24 }}
      style={styles.button}
    >
      <GlyphIcon glyph={props.glyph} size={props.size ?? 24} color={props.color} />
    </Pressable>
  );
}

/**
 * The box keeps its size whatever `size` says: the default icon of 24 has 12 free on each side.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
