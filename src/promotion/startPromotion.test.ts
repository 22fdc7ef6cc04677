import { createOutlet } from '../platform/diagnostics/outlet';
import type { HttpClient } from '../platform/http/types';
import { memoryPreferences } from '../testing/memoryPreferences';
import { gamificationPeriodMs } from './gamificationBanner';
import { sampleAnswers } from './previewPromotionSettings';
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
      settings: { periodMs: gamificationPeriodMs, answers: sampleAnswers, serverOrigin },
      httpClient,
      preferences: store,
      developerLog: createOutlet((line) => log.push(line)),
      reportCrash: jest.fn(),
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
    await jest.advanceTimersByTimeAsync(gamificationPeriodMs);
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
    await jest.advanceTimersByTimeAsync(gamificationPeriodMs);
    expect(urls).toEqual(['https://promotions.example/gamification_banner']);
    expect(log).toEqual(['GamificationRepository.getConfig() error: Error: Service Unavailable']);
  });
});
