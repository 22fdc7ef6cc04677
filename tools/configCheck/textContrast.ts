/*
 * Measures the contrast between text colours and their backgrounds in a configuration and warns of
 * pairs below the WCAG AA minimum. `checkTextContrast` first gathers the activities under the
 * theme each one uses, then has every theme turned into pairings, and last goes through the
 * dashboard buttons of the pages. Colours travel as paints, which keep the names of their fields
 * so that a warning can tell the reader what to change. A colour that is absent or malformed
 * becomes an undefined paint, which passes through the layering and makes `warnBelowAA` skip the
 * pairing.
 */
import {
  AboutActivityConfiguration,
  ActivityConfiguration,
} from '../../src/config/activityConfiguration';
import { type Argb, argbText, white, withOpacity } from '../../src/base/color';
import { composite, contrastRatio, isLargeText, requiredContrast } from './contrast';
import { fieldOf, isArgb, isRecord, nested, type Report } from './configurationShapes';

/** A colour the shell draws, with the fields it comes from. */
interface Paint {
  readonly color: Argb;
  readonly source: string;
}

/** Text the shell draws on a background, in words a generator's author can find. */
interface Pairing {
  readonly drawn: string;
  readonly text: Paint | undefined;
  readonly background: Paint | undefined;
  /**
   * Read for `fontSize` and `fontWeight` only; the text's colour comes from `text`, which may stem
   * from another field than this style.
   */
  readonly style: unknown;
}

function paint(value: unknown, source: string): Paint | undefined {
  return isArgb(value) ? { color: value, source } : undefined;
}

/** `top` drawn over `bottom`, as the shell layers its boxes. */
function over(top: Paint | undefined, bottom: Paint | undefined): Paint | undefined {
  // Without both layers the blended colour is unknown, so the result is undefined too, rather than
  // a guess from one layer.
  if (top === undefined || bottom === undefined) return undefined;
  return {
    color: composite(top.color, bottom.color),
    source: `${top.source} over ${bottom.source}`,
  };
}

/** Where each screen's themed text meets its background. */
interface ThemeUse {
  readonly where: string;
  readonly theme: unknown;
  /**
   * The two flags are writable because a theme's use is built up activity by activity; they decide
   * which extra pairings the theme gets.
   */
  search: boolean;
  about: boolean;
}

function themePairings({ theme, search, about }: ThemeUse): Pairing[] {
  // The path serves both to read the value and to name it: `color('colorScheme', 'background')`
  // gives a paint whose source is "colors.colorScheme.background".
  const color = (...path: string[]) =>
    paint(nested(theme, 'colors', ...path), ['colors', ...path].join('.'));
  const textStyle = (textTheme: string, role: string) => nested(theme, textTheme, role);
  const textColor = (textTheme: string, role: string) =>
    paint(nested(textStyle(textTheme, role), 'color'), `${textTheme}.${role}.color`);
  const scaffold = color('scaffoldBackgroundColor');
  const primary = color('primaryColor');
  const schemeBackground = color('colorScheme', 'background');
  const onBackground = color('colorScheme', 'onBackground');
  const secondary = color('colorScheme', 'secondary');
  // An undefined paint stays undefined here. The opacity is added to the source, as in
  // "colors.colorScheme.onBackground at 0.7", since the faded colour itself stands in no field.
  const faded = (value: Paint | undefined, opacity: number) =>
    value && { color: withOpacity(value.color, opacity), source: `${value.source} at ${opacity}` };
  // The search field's box is white under the field's own background.
  const searchField = over(schemeBackground, { color: white, source: 'white' });

  const pairings: Pairing[] = [
    {
      drawn: 'the app bar title',
      text: textColor('primaryTextTheme', 'titleLarge'),
      // The bar and the status-bar strip around it are both primary-coloured.
      background: over(primary, over(primary, scaffold)),
      style: textStyle('primaryTextTheme', 'titleLarge'),
    },
    {
      drawn: "the drawer's entries",
      text: textColor('textTheme', 'bodyLarge'),
      background: color('canvasColor'),
      style: textStyle('textTheme', 'bodyLarge'),
    },
    {
      drawn: "the overflow menu's entries",
      text: textColor('textTheme', 'titleMedium'),
      background: schemeBackground,
      style: textStyle('textTheme', 'titleMedium'),
    },
  ];
  // The empty styles carry no size or weight, so `warnBelowAA` judges the field's text and hint
  // with its defaults, size 0 and weight 400.
  if (search) {
    pairings.push(
      { drawn: "the search field's text", text: onBackground, background: searchField, style: {} },
      {
        drawn: "the search field's hint",
        text: faded(onBackground, 0.7),
        background: searchField,
        style: {},
      },
      {
        drawn: 'the search results',
        text: textColor('textTheme', 'titleMedium'),
        background: scaffold,
        style: textStyle('textTheme', 'titleMedium'),
      },
      {
        drawn: "the search's messages",
        text: textColor('textTheme', 'titleSmall'),
        background: scaffold,
        style: textStyle('textTheme', 'titleSmall'),
      },
    );
  }
  // The app name takes its colour from the colour scheme and just its size and weight from
  // `headlineMedium`. The button's label is measured against a tint of its own colour, laid over
  // the scaffold.
  if (about) {
    pairings.push(
      {
        drawn: "the about screen's version line",
        text: textColor('textTheme', 'labelSmall'),
        background: scaffold,
        style: textStyle('textTheme', 'labelSmall'),
      },
      {
        drawn: "the about screen's app name",
        text: onBackground,
        background: scaffold,
        style: textStyle('textTheme', 'headlineMedium'),
      },
      {
        drawn: "the about screen's developer name",
        text: textColor('textTheme', 'headlineSmall'),
        background: scaffold,
        style: textStyle('textTheme', 'headlineSmall'),
      },
      {
        drawn: "the about screen's developer button",
        text: secondary,
        background: over(faded(secondary, 0.25), scaffold),
        style: textStyle('textTheme', 'labelLarge'),
      },
    );
  }
  return pairings;
}

function dashboardButtonPairing(style: object): Pairing {
  return {
    drawn: "the dashboard button's label",
    text: paint(nested(style, 'labelStyle', 'color'), 'labelStyle.color'),
    background: over(
      paint(fieldOf(style, 'labelBackground'), 'labelBackground'),
      paint(fieldOf(style, 'cardColor'), 'cardColor'),
    ),
    style: fieldOf(style, 'labelStyle'),
  };
}

function warnBelowAA(where: string, pairing: Pairing, warn: Report): void {
  const { text, background } = pairing;
  if (text === undefined || background === undefined) return;
  // A size that is not a number counts as 0, and a weight that is not a number as 400.
  const size = nested(pairing.style, 'fontSize');
  const weight = nested(pairing.style, 'fontWeight');
  const large = isLargeText(
    typeof size === 'number' ? size : 0,
    typeof weight === 'number' ? weight : 400,
  );
  const ratio = contrastRatio(text.color, background.color);
  const required = requiredContrast(large);
  // A ratio equal to the minimum passes.
  if (ratio >= required) return;
  // Flattened on white for the message alone; the ratio above was taken from the background as it
  // came.
  const drawnOn = composite(background.color, white);
  // The ratio is cut to two decimals, not rounded: 4.496 against a minimum of 4.5 prints as 4.49,
  // where rounding would show 4.50 and seem to pass.
  warn(
    where,
    `${pairing.drawn} draws text ${argbText(text.color)} (${text.source}) on ${argbText(drawnOn)} ` +
      `(${background.source}): contrast ${(Math.floor(ratio * 100) / 100).toFixed(2)}:1, ` +
      `below the ${required}:1 that WCAG AA asks of ${large ? 'large' : 'normal'} text`,
  );
}

/**
 * Warns where text that the shell draws in the app's theme colours or a component style's colours
 * meets its background below WCAG AA. Only well-formed colours are looked at: the shape check
 * reports the others.
 */
export function checkTextContrast(
  configuration: object,
  activities: Iterable<unknown>,
  warn: Report,
): void {
  // Keyed by the theme object itself, so activities that share one object share one set of
  // warnings, while equal but separate objects are checked separately.
  const uses = new Map<unknown, ThemeUse>();
  const appTheme = fieldOf(configuration, 'theme');
  // Entered before the loop, so the app's theme is checked even if no activity falls back on it,
  // and its warnings are labelled "theme".
  uses.set(appTheme, { where: 'theme', theme: appTheme, search: false, about: false });
  for (const activity of activities) {
    if (!(activity instanceof ActivityConfiguration)) continue;
    const own: unknown = activity.activityTheme;
    const theme = own ?? appTheme;
    // The label names the first activity found with this theme; later ones just add to its flags.
    const use = uses.get(theme) ?? {
      where: `activity[${String(activity.path)}].activityTheme`,
      theme,
      search: false,
      about: false,
    };
    // A flag once set stays set. If one activity of a theme has no search and the next has, the
    // theme gets the three common pairings and the four of the search, seven in all.
    use.search ||= activity.searchKind !== 'none';
    use.about ||= activity instanceof AboutActivityConfiguration;
    uses.set(theme, use);
  }
  for (const use of uses.values()) {
    // Waits until the loop above is done, as the flags are complete only then.
    if (!isRecord(use.theme)) continue;
    for (const pairing of themePairings(use)) warnBelowAA(use.where, pairing, warn);
  }

  const pages = fieldOf(configuration, 'pages');
  for (const page of Array.isArray(pages) ? (pages as unknown[]) : []) {
    const components = nested(page, 'components');
    if (!(components instanceof Map)) continue;
    const path = nested(page, 'activity', 'path');
    for (const [key, style] of components as ReadonlyMap<unknown, unknown>) {
      // Other kinds of component are passed over, since the pairing built below reads fields of a
      // dashboard button's style.
      if (!isRecord(style) || fieldOf(style, 'kind') !== 'dashboardButton') continue;
      warnBelowAA(
        `pages[${String(path)}].components[${String(key)}]`,
        dashboardButtonPairing(style),
        warn,
      );
    }
  }
}
