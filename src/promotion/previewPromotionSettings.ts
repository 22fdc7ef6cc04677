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

const previewAnswers: Readonly<Record<string, SampleAnswer>> = {
  banner: bannerSample,
  icon: iconSample,
  off: { ...bannerSample, isEnabled: false },
};

/**
 * The promotion as the preview's query asks for it, so it can be tried without waiting five
 * minutes: "promotion" (banner, icon or off) picks the answer to the fetch, "promotionPaths"
 * (comma-separated) replaces its activity paths, "promotionPeriodMs" sets the refresh period and
 * "promotionServer" names a gamification server's origin to ask instead.
 */
export function previewPromotionSettings(query: string): PromotionSettings {
  const parameters = new URLSearchParams(query);
  const chosen = previewAnswers[parameters.get('promotion') ?? ''] ?? bannerSample;
  const paths = parameters.get('promotionPaths');
  const answer =
    paths === null ? chosen : { ...chosen, activityPaths: paths.split(',').filter(Boolean) };
  const period = Number(parameters.get('promotionPeriodMs') ?? Number.NaN);
  return {
    periodMs: Number.isInteger(period) && period > 0 ? period : gamificationPeriodMs,
    answers: { ...sampleAnswers, banner: answer },
    serverOrigin: parameters.get('promotionServer') ?? undefined,
  };
}
