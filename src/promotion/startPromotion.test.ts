import { createOutlet } from '../platform/diagnostics/outlet';
import type { HttpClient } from '../platform/http/types';
import { memoryPreferences } from '../testing/memoryPreferences';
import { promotionSettings } from './promotionSettings';
import { bannerSample } from './sampleResponder';
import { startPromotion } from './startPromotion';

jest.useFakeTimers();

function dependencies(httpClient: HttpClient, serverOrigin?: string) {
  const log: string[] = [];
  const { store, texts } = memoryPreferences();
  return {
    log,
    texts,
    value: {
      app: { packageName: 'com.example.app', projectId: '42' },
      // The build's own settings, whose period is five minutes.
      settings: { ...promotionSettings(undefined, () => {}), serverOrigin },
      httpClient,
      preferences: store,
      developerLog: createOutlet((line) => log.push(line)),
      reportCrash: jest.fn(),
      limits: { largestSize: 412 },
    },
  };
}

const unusedNetwork: HttpClient = {
  get: () => Promise.reject(new Error('The network was asked')),
};

describe('the promotion with the build data', () => {
  it('shows the sample banner after five minutes, excluding no activity', async () => {
    const { value, log, texts } = dependencies(unusedNetwork);
    const banner = startPromotion(value);
    await jest.advanceTimersByTimeAsync(300_000 - 1);
    expect(banner.state.value.kind).toBe('hidden');
    await jest.advanceTimersByTimeAsync(1);
    expect(banner.state.value.kind).toBe('shown');
    expect(banner.excludedPaths.value).toEqual([]);
    expect(texts.get('gamification_uuid')).toBeDefined();
    expect(log).toEqual([]);
  });

  it('asks the gamification server at a configured origin', async () => {
    const urls: string[] = [];
    const { value, log } = dependencies(
      {
        get: async (url) => {
          urls.push(url);
          return { status: 503, reasonPhrase: 'Service Unavailable', body: '' };
        },
      },
      'https://promotions.example/',
    );
    startPromotion(value);
    await jest.advanceTimersByTimeAsync(300_000);
    expect(urls).toEqual(['https://promotions.example/gamification_banner']);
    expect(log).toEqual(['GamificationRepository.getConfig() error: Error: Service Unavailable']);
  });

  it('names once in the developer log each font family the catalogue lacks', async () => {
    const answer = { ...bannerSample, titleFonts: 'Comic Neue', textFonts: 'Comic Neue' };
    const { value, log } = dependencies(
      {
        get: async () => ({ status: 200, reasonPhrase: 'OK', body: JSON.stringify(answer) }),
      },
      'https://promotions.example/',
    );
    const banner = startPromotion(value);
    await jest.advanceTimersByTimeAsync(2 * 300_000);
    expect(banner.state.value.kind).toBe('shown');
    expect(log).toEqual([
      'GamificationLayer: the font catalogue has no family "Comic Neue"; drawn in the default family',
    ]);
  });
});
