import { queryParameters } from '../base/queryParameters';
import { gamificationPeriodMs } from './gamificationBanner';
import { bannerSample, iconSample, type SampleAnswer, type SampleAnswers } from './sampleResponder';

export interface PromotionSettings {
  readonly periodMs: number;
  /** What the sample responder answers. */
  readonly answers: SampleAnswers;
  /** A gamification server to ask instead of the sample responder. */
  readonly serverOrigin?: string;
}

export const sampleAnswers: SampleAnswers = { banner: bannerSample, icon: iconSample };

/** The icon sample's picture, packaged with the preview (public/), so it shows offline too. */
const previewIconPictureUrl = '/promotion-sample-icon.svg';
const previewIcon = { ...iconSample, imageUrl: previewIconPictureUrl };

const previewAnswers = {
  banner: bannerSample,
  icon: previewIcon,
  off: { ...bannerSample, isEnabled: false },
} as const satisfies Readonly<Record<string, SampleAnswer>>;
const answerNames = Object.keys(previewAnswers) as (keyof typeof previewAnswers)[];

const pathListPattern = /^\/[^,/]+(,\/[^,/]+)*$/;
const isOrigin = (value: string) => {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value;
  } catch {
    return false;
  }
};

/**
 * The promotion as the preview's query asks for it, so it can be tried without waiting five
 * minutes: "promotion" (banner, icon or off) picks the answer to the fetch, "promotionPaths"
 * (comma-separated) replaces its activity paths, "promotionPeriodMs" sets the refresh period and
 * "promotionServer" names a gamification server's origin to ask instead. A value not allowed is
 * told to `warn`.
 */
export function previewPromotionSettings(
  query: string,
  warn: (line: string) => void,
): PromotionSettings {
  const parameters = queryParameters(query, warn);
  const chosen = previewAnswers[parameters.choice('promotion', answerNames, 'banner')];
  const paths = parameters.optionalText(
    'promotionPaths',
    (value) => pathListPattern.test(value),
    'activity paths such as /a,/b',
    "the answer's own paths",
  );
  const answer = paths === undefined ? chosen : { ...chosen, activityPaths: paths.split(',') };
  return {
    periodMs: parameters.integer('promotionPeriodMs', 1, gamificationPeriodMs),
    answers: { banner: answer, icon: previewIcon },
    serverOrigin: parameters.optionalText(
      'promotionServer',
      isOrigin,
      'an http or https origin such as http://localhost:8080',
      'the sample responder',
    ),
  };
}
