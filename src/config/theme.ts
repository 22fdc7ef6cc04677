import { type Argb, withOpacity } from '../base/color';
import { frozen } from '../base/lazy';

export type Brightness = 'light' | 'dark';

// A record that holds colours takes the form it holds them in as `Color`: the app's records hold
// ARGB numbers, a description may write them as text (appDescription.ts).

/** The Material Design colour roles a generated app defines. */
export interface ColorScheme<Color = Argb> {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryVariant: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/** App bars are primary-coloured on light schemes and surface-coloured on dark ones. */
export function primarySurface(scheme: ColorScheme): Argb {
  return scheme.brightness === 'light' ? scheme.primary : scheme.surface;
}

export function onPrimarySurface(scheme: ColorScheme): Argb {
  return scheme.brightness === 'light' ? scheme.onPrimary : scheme.onSurface;
}

export const typeScaleRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TypeScaleRole = (typeof typeScaleRoles)[number];

export interface TextStyle<Color = Argb> {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly color?: Color;
}

export type TextTheme<Color = Argb> = Readonly<Record<TypeScaleRole, TextStyle<Color>>>;

/**
 * The Material Design 2018 text geometry (size, weight, letter spacing of each role). Its
 * "englishLike", "dense" and "tall" variants differ only in baselines and line metrics, which the
 * text engine takes from the script itself, so one table serves all three.
 */
export const material2018Geometry: TextTheme = frozen({
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5 },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: 0.25 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
  labelMedium: { fontSize: 11, fontWeight: 400, letterSpacing: 1.5 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
});

export interface IconTheme<Color = Argb> {
  readonly size: number;
  readonly opacity: number;
  readonly color: Color;
}

export interface CardTheme<Color = Argb> {
  readonly color: Color;
  readonly cornerRadius: number;
  readonly borderColor: Color;
  readonly borderWidth: number;
}

/** The colours every screen draws with, derived from one colour scheme. */
export interface ThemeColors<Color = Argb> {
  readonly brightness: Brightness;
  /** App bars. */
  readonly primaryColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly canvasColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly errorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme<Color>;
}

export function deriveThemeColors(scheme: ColorScheme): ThemeColors {
  return frozen({
    brightness: scheme.brightness,
    primaryColor: primarySurface(scheme),
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurface(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
  });
}

export interface Theme<Color = Argb> {
  readonly colors: ThemeColors<Color>;
  readonly textTheme: TextTheme<Color>;
  /** Text drawn on primary-coloured bars. */
  readonly primaryTextTheme: TextTheme<Color>;
  readonly iconTheme: IconTheme<Color>;
  readonly primaryIconTheme: IconTheme<Color>;
  readonly cardTheme: CardTheme<Color>;
}

/** What the generator emits for the app theme: the scheme and the styles it configured. */
export interface ThemeDefinition {
  readonly colorScheme: ColorScheme;
  /** The configured roles; the others keep the 2018 geometry. */
  readonly textStyles: Partial<Record<TypeScaleRole, TextStyle>>;
  readonly iconTheme: Omit<IconTheme, 'color'>;
  readonly cardTheme: CardTheme;
}

/** Every role of the text theme in one colour (body and display colour alike). */
export function recolorTextTheme(textTheme: TextTheme, color: Argb): TextTheme {
  const recolored = {} as Record<TypeScaleRole, TextStyle>;
  for (const role of typeScaleRoles) recolored[role] = { ...textTheme[role], color };
  return frozen(recolored);
}

function textThemeFrom(styles: ThemeDefinition['textStyles']): TextTheme {
  const merged = {} as Record<TypeScaleRole, TextStyle>;
  for (const role of typeScaleRoles) {
    merged[role] = { ...material2018Geometry[role], ...styles[role] };
  }
  return merged;
}

function themeFrom(
  scheme: ColorScheme,
  textTheme: TextTheme,
  icon: Omit<IconTheme, 'color'>,
  cardTheme: CardTheme,
): Theme {
  return frozen({
    colors: deriveThemeColors(scheme),
    textTheme: recolorTextTheme(textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(textTheme, onPrimarySurface(scheme)),
    iconTheme: { size: icon.size, opacity: icon.opacity, color: scheme.onBackground },
    primaryIconTheme: { size: icon.size, opacity: icon.opacity, color: onPrimarySurface(scheme) },
    cardTheme,
  });
}

/** The colour-scheme derivation with the configured type scale, icon and card themes. */
export function buildAppTheme(definition: ThemeDefinition): Theme {
  return themeFrom(
    definition.colorScheme,
    textThemeFrom(definition.textStyles),
    definition.iconTheme,
    definition.cardTheme,
  );
}

/**
 * An activity's own theme as the generator builds it: the app theme with the colour-scheme
 * derivation applied again and its text and icon themes recoloured; card theme and typography stay.
 */
export function buildActivityTheme(appTheme: Theme): Theme {
  return themeFrom(
    appTheme.colors.colorScheme,
    appTheme.textTheme,
    appTheme.iconTheme,
    appTheme.cardTheme,
  );
}
