import { Text } from 'react-native';

import type { Glyph } from '../../config/glyph';
import { materialIconsFamily } from '../../config/materialIcons';
import { type Argb, toCssColor } from '../../base/color';
import { iconFontName } from '../../platform/fonts';
import { useLayoutDirection } from '../layoutDirection';

// The configuration numbers the shell's Material glyphs as its own icon font does; the packaged
// Material font numbers them otherwise.
const packagedMaterialCodePoints: Readonly<Record<number, number>> = {
  0xe567: 0xe8b6, // search
  0xe33d: 0xe88f, // info outline
  0xe093: 0xe5c4, // arrow back
  0xe3dc: 0xe5d2, // menu
  0xe402: 0xe5d4, // more vertical
  0xe139: 0xe001, // error outline
  0xe5cd: 0xe5cd, // close
};
const materialHelpOutline = 0xe8fd;

/**
 * One glyph of the Material or the Font Awesome 5 Solid icon font, drawn as its character in the
 * packaged font (no glyph-name tables in the bundle). Its character means nothing read aloud: the
 * control around it carries the name.
 */
export function GlyphIcon(props: { glyph: Glyph; size: number; color: Argb; opacity?: number }) {
  const { glyph, size } = props;
  const direction = useLayoutDirection();
  const mirrored = glyph.matchTextDirection && direction === 'rtl';
  const codePoint =
    glyph.fontFamily === materialIconsFamily
      ? (packagedMaterialCodePoints[glyph.codePoint] ?? materialHelpOutline)
      : glyph.codePoint;
  return (
    <Text
      aria-hidden
      accessible={false}
      importantForAccessibility="no"
      selectable={false}
      style={{
        fontFamily: iconFontName(glyph.fontFamily),
        fontSize: size,
        fontWeight: 'normal',
        fontStyle: 'normal',
        color: toCssColor(props.color),
        opacity: props.opacity ?? 1,
        ...(mirrored ? { transform: [{ scaleX: -1 }] } : {}),
      }}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}
