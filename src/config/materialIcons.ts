import type { Glyph } from './glyph';

export const materialIconsFamily = 'MaterialIcons';

/** A glyph of the Material icon font, by its code point. */
export function materialGlyph(codePoint: number, matchTextDirection = false): Glyph {
  return { codePoint, fontFamily: materialIconsFamily, matchTextDirection };
}

export const materialGlyphs = {
  search: materialGlyph(0xe567),
  info: materialGlyph(0xe33d),
  backArrow: materialGlyph(0xe093, true),
  menu: materialGlyph(0xe3dc),
  moreVertical: materialGlyph(0xe402),
  error: materialGlyph(0xe139),
  close: materialGlyph(0xe5cd),
} as const;
