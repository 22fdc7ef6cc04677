import { type Argb, parseHexColor } from '../base/color';
import { errorText } from '../base/errorText';

export interface BannerContent {
  readonly type: 'banner';
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  /** Family of the body text and of the button label. */
  readonly textFonts: string;
  readonly textSize: number;
}

export type IconLocation = 'left' | 'right';

export interface IconContent {
  readonly type: 'icon';
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  /** The side of the title bubble the picture stands on. */
  readonly location: IconLocation;
  readonly titleColor: Argb;
  /** Ring colour and tint of the picture. */
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

/** A promotion as the gamification server describes it. */
export interface GamificationConfiguration {
  readonly isEnabled: boolean;
  readonly content: BannerContent | IconContent;
  /** The activities the promotion is drawn on and no interstitial is shown before. */
  readonly activityPaths: readonly string[];
}

/** Why a gamification answer could not be read; its text is the message alone, as for any error. */
export class GamificationParseError extends Error {}

/** How large the promotion may draw: no text size beyond the screen's shorter side. */
export interface GamificationLimits {
  readonly largestSize: number;
}

type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function required(json: JsonObject, key: string): unknown {
  if (!Object.hasOwn(json, key)) throw new GamificationParseError(`"${key}" is missing`);
  return json[key];
}

function text(json: JsonObject, key: string): string {
  const value = required(json, key);
  if (typeof value !== 'string') throw new GamificationParseError(`"${key}" is not a text`);
  return value;
}

function flag(json: JsonObject, key: string): boolean {
  const value = required(json, key);
  if (typeof value !== 'boolean') throw new GamificationParseError(`"${key}" is not a boolean`);
  return value;
}

/** A text size, read as a real: one that draws nothing or more than the screen is refused. */
function size(json: JsonObject, key: string, limits: GamificationLimits): number {
  const value = required(json, key);
  if (typeof value !== 'number') throw new GamificationParseError(`"${key}" is not a number`);
  if (!(value > 0 && value <= limits.largestSize)) {
    throw new GamificationParseError(
      `"${key}" is out of range (above 0, at most ${limits.largestSize}): ${value}`,
    );
  }
  return value;
}

/** The picture's address: one of the web, not a file or a script of the app's own. */
function webUrl(json: JsonObject, key: string): string {
  const value = text(json, key);
  if (!/^https?:\/\//i.test(value.trim())) {
    throw new GamificationParseError(`"${key}" is not an http(s) address: ${value}`);
  }
  return value;
}

function color(json: JsonObject, key: string): Argb {
  const value = text(json, key);
  try {
    return parseHexColor(value);
  } catch (error) {
    throw new GamificationParseError(
      `"${key}": ${error instanceof Error ? error.message : errorText(error)}`,
    );
  }
}

function list(json: JsonObject, key: string): readonly string[] {
  const value = required(json, key);
  if (!Array.isArray(value)) throw new GamificationParseError(`"${key}" is not a list`);
  return value.map((element: unknown) =>
    typeof element === 'string' ? element : JSON.stringify(element),
  );
}

function location(json: JsonObject): IconLocation {
  const value = text(json, 'location');
  if (value !== 'left' && value !== 'right') {
    throw new GamificationParseError(`${value} is not a valid Location`);
  }
  return value;
}

function bannerContent(json: JsonObject, limits: GamificationLimits): BannerContent {
  return {
    type: 'banner',
    title: text(json, 'title'),
    text: text(json, 'text'),
    url: text(json, 'url'),
    buttonText: text(json, 'buttonText'),
    titleColor: color(json, 'titleColor'),
    textColor: color(json, 'textColor'),
    themeColor: color(json, 'themeColor'),
    buttonColor: color(json, 'buttonColor'),
    buttonTextColor: color(json, 'buttonTextColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: size(json, 'titleSize', limits),
    textFonts: text(json, 'textFonts'),
    textSize: size(json, 'textSize', limits),
  };
}

function iconContent(json: JsonObject, limits: GamificationLimits): IconContent {
  return {
    type: 'icon',
    title: text(json, 'title'),
    url: text(json, 'url'),
    imageUrl: webUrl(json, 'imageUrl'),
    location: location(json),
    titleColor: color(json, 'titleColor'),
    iconColor: color(json, 'iconColor'),
    themeColor: color(json, 'themeColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: size(json, 'titleSize', limits),
  };
}

function content(json: JsonObject, limits: GamificationLimits): BannerContent | IconContent {
  const type = text(json, 'type');
  if (type === 'banner') return bannerContent(json, limits);
  if (type === 'icon') return iconContent(json, limits);
  throw new GamificationParseError(`${type} is not a valid type`);
}

/** Reads a decoded gamification answer; anything it cannot read throws a {@link GamificationParseError}. */
export function parseGamificationConfiguration(
  json: unknown,
  limits: GamificationLimits,
): GamificationConfiguration {
  if (!isJsonObject(json)) throw new GamificationParseError('The answer is not a JSON object');
  const isEnabled = flag(json, 'isEnabled');
  return { isEnabled, content: content(json, limits), activityPaths: list(json, 'activityPaths') };
}
