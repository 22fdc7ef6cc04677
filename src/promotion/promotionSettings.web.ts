import { type PromotionSettings, previewPromotionSettings } from './previewPromotionSettings';

/** The preview's, tunable by query parameters of the page's address. */
export function promotionSettings(): PromotionSettings {
  return previewPromotionSettings(window.location.search);
}
