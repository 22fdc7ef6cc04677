import { parseGamificationConfiguration } from './gamificationConfiguration';
import { previewPromotionSettings, sampleAnswers } from './previewPromotionSettings';
import { bannerSample, iconSample } from './sampleResponder';

/** A phone's screen, 412 logical pixels on its shorter side. */
const phone = { largestSize: 412 };

describe('preview promotion settings', () => {
  it('keeps the build data and five minutes without parameters', () => {
    expect(previewPromotionSettings('')).toEqual({
      periodMs: 300_000,
      answers: sampleAnswers,
      serverOrigin: undefined,
    });
  });

  it.each([
    ['?promotion=banner', bannerSample, true],
    ['?promotion=icon', iconSample, true],
    ['?promotion=off', bannerSample, false],
  ])('%s picks the answer to the fetch', (query, sample, isEnabled) => {
    const answer = parseGamificationConfiguration(
      previewPromotionSettings(query).answers.banner,
      phone,
    );
    expect(answer.content.type).toBe(sample.type);
    expect(answer.isEnabled).toBe(isEnabled);
  });

  it('replaces the activity paths and keeps the key order', () => {
    const { banner } = previewPromotionSettings('?promotion=icon&promotionPaths=/a,/b').answers;
    expect(banner.activityPaths).toEqual(['/a', '/b']);
    expect(Object.keys(banner)).toEqual(Object.keys(iconSample));
  });

  it.each([
    ['?promotionPeriodMs=1000', 1000],
    ['?promotionPeriodMs=0', 300_000],
    ['?promotionPeriodMs=soon', 300_000],
  ])('%s sets the period to %d ms', (query, periodMs) => {
    expect(previewPromotionSettings(query).periodMs).toBe(periodMs);
  });

  it('names a gamification server to ask', () => {
    expect(previewPromotionSettings('?promotionServer=http://localhost:8080').serverOrigin).toBe(
      'http://localhost:8080',
    );
  });
});
