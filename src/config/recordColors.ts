// The colours of the records carried from one form to another: the ARGB numbers the app draws
// with, and the texts a description may write. Each field keeps its place, so a description
// written from the records reads back in the same order.
import type { RoundedShape } from './activityConfiguration';
import type { DrawerDivider } from './drawerMenuConfiguration';
import type { SplashSettings } from './splashSettings';
import type { ColorScheme, TextStyle, TextTheme, Theme, ThemeColors } from './theme';

/** One colour in another form. */
export type ColorMap<From, To> = (color: From) => To;

/** Every field of the record mapped. */
function mappedFields<R extends Readonly<Record<string, From>>, From, To>(
  record: R,
  map: (value: From) => To,
): { readonly [K in keyof R]: To } {
  return Object.fromEntries(Object.entries(record).map(([name, value]) => [name, map(value)])) as {
    readonly [K in keyof R]: To;
  };
}

/** A record whose colour is optional: without one it stays without one. */
function optionalColor<R extends { readonly color?: From }, From, To>(
  record: R,
  map: ColorMap<From, To>,
): Omit<R, 'color'> & { readonly color?: To } {
  const { color, ...uncoloured } = record;
  return color === undefined ? uncoloured : { ...record, color: map(color) };
}

export const textStyleColors = <From, To>(
  style: TextStyle<From>,
  map: ColorMap<From, To>,
): TextStyle<To> => optionalColor(style, map);

function colorSchemeColors<From, To>(
  scheme: ColorScheme<From>,
  map: ColorMap<From, To>,
): ColorScheme<To> {
  const { brightness: _brightness, ...roles } = scheme;
  return { ...scheme, ...mappedFields(roles, map) };
}

function themeColorsColors<From, To>(
  colors: ThemeColors<From>,
  map: ColorMap<From, To>,
): ThemeColors<To> {
  const {
    brightness: _brightness,
    applyElevationOverlayColor: _overlay,
    colorScheme,
    ...roles
  } = colors;
  return {
    ...colors,
    ...mappedFields(roles, map),
    colorScheme: colorSchemeColors(colorScheme, map),
  };
}

const textThemeColors = <From, To>(
  textTheme: TextTheme<From>,
  map: ColorMap<From, To>,
): TextTheme<To> =>
  mappedFields(textTheme, (style: TextStyle<From>) => textStyleColors(style, map));

export function themeColors<From, To>(theme: Theme<From>, map: ColorMap<From, To>): Theme<To> {
  const { iconTheme, primaryIconTheme, cardTheme } = theme;
  return {
    ...theme,
    colors: themeColorsColors(theme.colors, map),
    textTheme: textThemeColors(theme.textTheme, map),
    primaryTextTheme: textThemeColors(theme.primaryTextTheme, map),
    iconTheme: { ...iconTheme, color: map(iconTheme.color) },
    primaryIconTheme: { ...primaryIconTheme, color: map(primaryIconTheme.color) },
    cardTheme: {
      ...cardTheme,
      color: map(cardTheme.color),
      borderColor: map(cardTheme.borderColor),
    },
  };
}

export const splashColors = <From, To>(
  splash: SplashSettings<From>,
  map: ColorMap<From, To>,
): SplashSettings<To> => ({ ...splash, indicatorColor: map(splash.indicatorColor) });

export const roundedShapeColors = <From, To>(
  shape: RoundedShape<From>,
  map: ColorMap<From, To>,
): RoundedShape<To> => ({ ...shape, borderColor: map(shape.borderColor) });

export const dividerColors = <From, To>(
  divider: DrawerDivider<From>,
  map: ColorMap<From, To>,
): DrawerDivider<To> => optionalColor(divider, map);
