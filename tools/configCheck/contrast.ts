import { alpha, type Argb, white } from '../../src/base/color';

const channels = (color: Argb) => [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];

/** `color` drawn over `backdrop` (source-over blending of straight-alpha colours). */
export function composite(color: Argb, backdrop: Argb): Argb {
  const over = alpha(color) / 255;
  const under = (alpha(backdrop) / 255) * (1 - over);
  const coverage = over + under;
  if (coverage === 0) return 0;
  const below = channels(backdrop);
  const [red = 0, green = 0, blue = 0] = channels(color).map((channel, index) =>
    Math.round((channel * over + (below[index] ?? 0) * under) / coverage),
  );
  return ((Math.round(coverage * 255) << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

/** WCAG 2 relative luminance of the colour's red, green and blue: 0 for black, 1 for white. */
export function relativeLuminance(color: Argb): number {
  const [red = 0, green = 0, blue = 0] = channels(color).map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/**
 * WCAG 2 contrast ratio, 1 to 21, of text on a background. A translucent text colour is blended
 * over the background; a translucent background over white, the bottom of the window.
 */
export function contrastRatio(text: Argb, background: Argb): number {
  const ground = composite(background, white);
  const [lighter, darker] = [relativeLuminance(composite(text, ground)), relativeLuminance(ground)]
    .sort((a, b) => a - b)
    .reverse() as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/** WCAG's large text: at least 18 point (24 px), or 14 point (18.66 px) when bold. */
export function isLargeText(fontSize: number, fontWeight: number): boolean {
  return fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700);
}

/** The contrast WCAG AA asks of text (1.4.3): 3 for large text, 4.5 for the rest. */
export function requiredContrast(largeText: boolean): number {
  return largeText ? 3 : 4.5;
}
