import type { Argb } from '../base/color';
import { toCssColor } from '../base/color';
import type { ColorScheme } from '../config/theme';

export interface TemplateTextStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
}

/** The styles a native ad is drawn with, by element, in the order the factory reads them. */
export interface TemplateStyles {
  readonly headlineTextStyle: TemplateTextStyle;
  readonly advertiserTextStyle: TemplateTextStyle;
  readonly bodyTextStyle: TemplateTextStyle;
  readonly storeTextStyle: TemplateTextStyle;
  readonly priceTextStyle: TemplateTextStyle;
  readonly callToActionStyle: TemplateTextStyle;
}

/** "#" and the lower-case hexadecimal digits of the ARGB value, without leading zeros. */
export function argbText(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** A template colour in the form the platform's views take. */
export function templateColor(text: string): string {
  return toCssColor(Number.parseInt(text.slice(1), 16));
}

/** The template styles of the colour scheme in effect where the ad is shown. */
export function templateStyles(scheme: ColorScheme): TemplateStyles {
  const text = (fontSize: number) => ({ fontSize, color: argbText(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbText(scheme.onSecondary),
      backgroundColor: argbText(scheme.secondary),
    },
  };
}
