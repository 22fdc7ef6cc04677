import type { PreviewAddress } from '../platform/previewAddress/types';
import { gamificationPeriodMs } from './gamificationBanner';
import {
  type PromotionSettings,
  previewPromotionSettings,
  sampleAnswers,
} from './previewPromotionSettings';

/**
 * The build's own settings (the sample responder's answers, refreshed every five minutes), or in
 * the preview those that its address asks for.
 */
export function promotionSettings(
  previewAddress: PreviewAddress | undefined,
  warn: (line: string) => void,
): PromotionSettings {
  return previewAddress === undefined
    ? { periodMs: gamificationPeriodMs, answers: sampleAnswers }
    : previewPromotionSettings(previewAddress, warn);
}
