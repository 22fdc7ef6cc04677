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

/**
 * The colour as a builder writes it in a description: "#RRGGBB" when it is opaque, "#AARRGGBB"
 * otherwise, in upper-case hex.
 */
export function argbText(color: Argb): string {
  const digits = (color >>> 0).toString(16).toUpperCase().padStart(8, '0');
  return `#${isOpaque(color) ? digits.slice(2) : digits}`;
}

/** Reads "#AARRGGBB" or "#RRGGBB" (opaque), hex of either case; any other text gives nothing. */
export function argbOfText(text: string): Argb | undefined {
  const digits = /^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.exec(text)?.[1];
  if (digits === undefined) return undefined;
  return Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16) >>> 0;
}

/**
 * Reads colour text of 3, 4, 6 or 8 hex digits (RGB, RGBA, RRGGBB, RRGGBBAA; every "#" dropped)
 * into an ARGB colour. Nothing in, nothing out; any other text fails.
 */
export function parseHexColor(text: string): Argb;
export function parseHexColor(text: string | undefined): Argb | undefined;
export function parseHexColor(text: string | undefined): Argb | undefined {
  if (text === undefined) return undefined;
  const digits = text.replaceAll('#', '');
  const argb = argbDigits(digits);
  if (!/^[0-9a-fA-F]+$/.test(argb)) throw new Error(`"${text}" is not a hex colour`);
  return Number.parseInt(argb, 16) >>> 0;
}

function argbDigits(digits: string): string {
  const doubled = (part: string) => [...part].map((digit) => digit + digit).join('');
  switch (digits.length) {
    case 8:
      return digits.slice(6) + digits.slice(0, 6);
    case 6:
      return `FF${digits}`;
    case 4:
      return doubled(digits.slice(3) + digits.slice(0, 3));
    case 3:
      return `FF${doubled(digits)}`;
    default:
      return '';
  }
}
