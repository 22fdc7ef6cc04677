import { packagedFontName } from '../platform/fonts';
import type { BannerContent, IconContent } from './gamificationConfiguration';

function families(content: BannerContent | IconContent): readonly string[] {
  return content.type === 'banner' ? [content.titleFonts, content.textFonts] : [content.titleFonts];
}

/** The families a promotion names that the font catalogue lacks; they draw in the default family. */
export function unknownFontFamilies(content: BannerContent | IconContent): readonly string[] {
  return [...new Set(families(content))].filter((family) => packagedFontName(family) === undefined);
}
