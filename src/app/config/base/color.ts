/** A colour as a 32-bit ARGB value (0xAARRGGBB). */
export type Argb = number;

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;

export function alpha(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function isOpaque(color: Argb): boolean {
  return alpha(color) === 0xff;
}

/** The colour with its alpha replaced by `opacity` (0 … 1), rounded as the Material colour helpers do. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((a << 24) | (color & 0x00ffffff)) >>> 0;
}

/** CSS / React Native form, "#rrggbbaa". */
export function toCssColor(color: Argb): string {
  const rgb = (color & 0x00ffffff).toString(16).padStart(6, '0');
  const a = alpha(color).toString(16).padStart(2, '0');
  return `#${rgb}${a}`;
}
