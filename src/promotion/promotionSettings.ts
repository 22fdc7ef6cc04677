import { gamificationPeriodMs } from './gamificationBanner';
import { type PromotionSettings, sampleAnswers } from './previewPromotionSettings';

/** The build's own: the sample responder's answers, refreshed every five minutes. */
export function promotionSettings(): PromotionSettings {
  return { periodMs: gamificationPeriodMs, answers: sampleAnswers };
}
