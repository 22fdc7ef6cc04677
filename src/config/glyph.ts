/** One glyph of an icon font: the code point, the font family and whether it mirrors in right-to-left text. */
export interface Glyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection: boolean;
}
