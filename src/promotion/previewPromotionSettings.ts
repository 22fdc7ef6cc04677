import { queryParameters } from '../base/queryParameters';
import type { PreviewAddress } from '../platform/previewAddress/types';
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

/**
 * The icon sample with its picture packaged with the preview (public/), so it shows offline too;
 * a full address, as a promotion's picture must be.
 */
const previewIcon = (origin: string): SampleAnswer => ({
  ...iconSample,
  imageUrl: new URL('/promotion-sample-icon.svg', origin).href,
});

const previewAnswers = (icon: SampleAnswer) =>
  ({
    banner: bannerSample,
    icon,
    off: { ...bannerSample, isEnabled: false },
  }) as const satisfies Readonly<Record<string, SampleAnswer>>;
const answerNames = ['banner', 'icon', 'off'] as const satisfies readonly (keyof ReturnType<
  typeof previewAnswers
>)[];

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
  { origin, query }: PreviewAddress,
  warn: (line: string) => void,
): PromotionSettings {
  const parameters = queryParameters(query, warn);
  const icon = previewIcon(origin);
  const chosen = previewAnswers(icon)[parameters.choice('promotion', answerNames, 'banner')];
  const paths = parameters.optionalText(
    'promotionPaths',
    (value) => pathListPattern.test(value),
    'activity paths such as /a,/b',
    "the answer's own paths",
  );
  const answer = paths === undefined ? chosen : { ...chosen, activityPaths: paths.split(',') };
  return {
    periodMs: parameters.integer('promotionPeriodMs', 1, gamificationPeriodMs),
    answers: { banner: answer, icon },
    serverOrigin: parameters.optionalText(
      'promotionServer',
      isOrigin,
      'an http or https origin such as http://localhost:8080',
      'the sample responder',
    ),
  };
}
