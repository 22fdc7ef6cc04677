import { gamificationPeriodMs } from './gamificationBanner';
import {
  type PromotionSettings,
  previewPromotionSettings,
  sampleAnswers,
} from './previewPromotionSettings';

/**
 * The build's own settings (the sample responder's answers, refreshed every five minutes), or in
 * the preview those that the query of its address asks for.
 */
export function promotionSettings(
  previewQuery: string | undefined,
  warn: (line: string) => void,
): PromotionSettings {
  return previewQuery === undefined
    ? { periodMs: gamificationPeriodMs, answers: sampleAnswers }
    : previewPromotionSettings(previewQuery, warn);
}
