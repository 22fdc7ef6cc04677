import { parseGamificationConfiguration } from './gamificationConfiguration';
import { previewPromotionSettings, sampleAnswers } from './previewPromotionSettings';
import { bannerSample, iconSample } from './sampleResponder';

/** A phone's screen, 412 logical pixels on its shorter side. */
const phone = { largestSize: 412 };
const origin = 'http://127.0.0.1:8081';
const settingsOf = (query: string, warn: (line: string) => void) =>
  previewPromotionSettings({ origin, query }, warn);
const packagedIcon = 'http://127.0.0.1:8081/promotion-sample-icon.svg';

const fail = (line: string) => {
  throw new Error(`Unexpected warning: ${line}`);
};

describe('preview promotion settings', () => {
  it("keeps the build data, the icon with the preview's own picture, and five minutes without parameters", () => {
    expect(settingsOf('', fail)).toEqual({
      periodMs: 300_000,
      answers: {
        banner: sampleAnswers.banner,
        icon: { ...sampleAnswers.icon, imageUrl: packagedIcon },
      },
      serverOrigin: undefined,
    });
  });

  it.each([
    ['?promotion=banner', bannerSample, true],
    ['?promotion=icon', iconSample, true],
    ['?promotion=off', bannerSample, false],
  ])('%s picks the answer to the fetch', (query, sample, isEnabled) => {
    // The answer is read from the `banner` entry even for ?promotion=icon, since that entry is the
    // one whose content the parameter switches. Parsing it proves that the altered answer is still
    // readable.
    const answer = parseGamificationConfiguration(
      settingsOf(query, () => {}).answers.banner,
      phone,
    );
    expect(answer.content.type).toBe(sample.type);
    if (answer.content.type === 'icon') {
      expect(answer.content.imageUrl).toBe(packagedIcon);
    }
    expect(answer.isEnabled).toBe(isEnabled);
  });

  it('replaces the activity paths and keeps the key order', () => {
    const { banner } = settingsOf('?promotion=icon&promotionPaths=/a,/b', fail).answers;
    expect(banner.activityPaths).toEqual(['/a', '/b']);
    // The icon sample's keys are expected under `banner`, in their original order: the new paths
    // take the old ones' place instead of moving to the end.
    expect(Object.keys(banner)).toEqual(Object.keys(iconSample));
  });

  it.each([
    ['?promotionPeriodMs=1000', 1000],
    ['?promotionPeriodMs=0', 300_000],
    ['?promotionPeriodMs=soon', 300_000],
  ])('%s sets the period to %d ms', (query, periodMs) => {
    expect(settingsOf(query, () => {}).periodMs).toBe(periodMs);
  });

  it('names a gamification server to ask', () => {
    expect(settingsOf('?promotionServer=http://localhost:8080', fail).serverOrigin).toBe(
      'http://localhost:8080',
    );
  });

  it.each([
    ['?promotion=Icon', 'promotion="Icon"', 'banner, icon, off'],
    ['?promotionPaths=a,b', 'promotionPaths="a,b"', 'activity paths such as /a,/b'],
    ['?promotionPeriodMs=0', 'promotionPeriodMs="0"', 'a whole number from 1'],
    ['?promotionServer=localhost:8080', 'promotionServer="localhost:8080"', 'an http or https'],
    ['?promotionPaths=/a,b', 'promotionPaths="/a,b"', 'activity paths such as /a,/b'],
    ['?promotionPaths=a,/b', 'promotionPaths="a,/b"', 'activity paths such as /a,/b'],
    [
      '?promotionServer=http://localhost:8080/api',
      'promotionServer="http://localhost:8080/api"',
      'an http or https',
    ],
    ['?promotionServer=file:///etc', 'promotionServer="file:///etc"', 'an http or https'],
  ])('%s is refused with one line and the default', (query, named, allowed) => {
    const lines: string[] = [];
    const settings = settingsOf(query, (line) => lines.push(line));
    expect(settings).toEqual(settingsOf('', fail));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`The parameter ${named} is not allowed (allowed: ${allowed}`);
  });
});
