// One import per icon family: the package's top-level entry bundles every family's glyph map.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { Glyph } from '../../app/config/glyph';
import { materialIconsFamily } from '../../app/config/materialIcons';
import { type Argb, toCssColor } from '../../app/config/base/color';
import { useLayoutDirection } from '../layoutDirection';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type FontAwesomeName = ComponentProps<typeof FontAwesome5>['name'];

// The shell's Material glyphs by their code points in the configuration's icon font.
const materialNames: Readonly<Record<number, MaterialName>> = {
  0xe567: 'search',
  0xe33d: 'info-outline',
  0xe093: 'arrow-back',
  0xe3dc: 'menu',
  0xe402: 'more-vert',
  0xe139: 'error-outline',
  0xe5cd: 'close',
};

const fontAwesomeNames = new Map<number, FontAwesomeName>(
  Object.entries(FontAwesome5.getRawGlyphMap() as Record<string, number>).map(
    ([name, codePoint]) => [codePoint, name as FontAwesomeName],
  ),
);

/**
 * One glyph of the Material or the Font Awesome 5 Solid icon font. Its character means nothing
 * read aloud: the control around it carries the name.
 */
export function GlyphIcon(props: { glyph: Glyph; size: number; color: Argb; opacity?: number }) {
  const { glyph, size } = props;
  const direction = useLayoutDirection();
  const mirrored = glyph.matchTextDirection && direction === 'rtl';
  const style = {
    opacity: props.opacity ?? 1,
    ...(mirrored ? { transform: [{ scaleX: -1 }] } : {}),
  };
  const color = toCssColor(props.color);
  if (glyph.fontFamily === materialIconsFamily) {
    return (
      <MaterialIcons
        name={materialNames[glyph.codePoint] ?? 'help-outline'}
        size={size}
        color={color}
        style={style}
        aria-hidden
      />
    );
  }
  return (
    <FontAwesome5
      name={fontAwesomeNames.get(glyph.codePoint) ?? 'question'}
      solid
      size={size}
      color={color}
      style={style}
      aria-hidden
    />
  );
}
