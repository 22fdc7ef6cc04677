/*
 * Builds a React Native text style from a configured one, leaving unset values out instead of
 * passing them on as undefined.
 */
import type { TextStyle as NativeTextStyle } from 'react-native';

import { packagedFontName } from '../platform/fonts';
import { type Argb, toCssColor } from '../base/color';
import type { TextStyle } from '../config/theme';

/** A configured text style as the platform draws it, its family taken from the packaged fonts. */
export function nativeTextStyle(style: TextStyle, color?: Argb): NativeTextStyle {
  const fontFamily =
    style.fontFamily === undefined
      ? undefined
      : packagedFontName(style.fontFamily, style.fontWeight);
  const drawnColor = color ?? style.color;
  // With a family, the weight serves only to pick the packaged font's name and is not set as well.
  // Weight 700 without a family gives `fontWeight: '700'`.
  return {
    ...(fontFamily === undefined
      ? style.fontWeight === undefined
        ? {}
        : { fontWeight: String(style.fontWeight) as NativeTextStyle['fontWeight'] }
      : { fontFamily }),
    ...(style.fontSize === undefined ? {} : { fontSize: style.fontSize }),
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing }),
    ...(drawnColor === undefined ? {} : { color: toCssColor(drawnColor) }),
  };
}
