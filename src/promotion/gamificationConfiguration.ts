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

/** Why a gamification answer could not be read. */
export class GamificationParseError extends Error {
  override name = 'GamificationParseError';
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

function real(json: JsonObject, key: string): number {
  const value = required(json, key);
  if (typeof value !== 'number') throw new GamificationParseError(`"${key}" is not a number`);
  return value;
}

function color(json: JsonObject, key: string): Argb {
  const value = text(json, key);
  try {
    return parseHexColor(value);
  } catch (error) {
    throw new GamificationParseError(`"${key}": ${errorText(error)}`);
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

function bannerContent(json: JsonObject): BannerContent {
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
    titleSize: real(json, 'titleSize'),
    textFonts: text(json, 'textFonts'),
    textSize: real(json, 'textSize'),
  };
}

function iconContent(json: JsonObject): IconContent {
  return {
    type: 'icon',
    title: text(json, 'title'),
    url: text(json, 'url'),
    imageUrl: text(json, 'imageUrl'),
    location: location(json),
    titleColor: color(json, 'titleColor'),
    iconColor: color(json, 'iconColor'),
    themeColor: color(json, 'themeColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: real(json, 'titleSize'),
  };
}

function content(json: JsonObject): BannerContent | IconContent {
  const type = text(json, 'type');
  if (type === 'banner') return bannerContent(json);
  if (type === 'icon') return iconContent(json);
  throw new GamificationParseError(`${type} is not a valid type`);
}

/** Reads a decoded gamification answer; anything it cannot read throws a {@link GamificationParseError}. */
export function parseGamificationConfiguration(json: unknown): GamificationConfiguration {
  if (!isJsonObject(json)) throw new GamificationParseError('The answer is not a JSON object');
  const isEnabled = flag(json, 'isEnabled');
  return { isEnabled, content: content(json), activityPaths: list(json, 'activityPaths') };
}
