import { previewAdSettings } from './previewAdSettings';
import { createSimulatedNetwork, type FullScreenLayer } from './simulatedNetwork';
import type { InterstitialEvent } from './types';

function simulated(query: string) {
  const layers: FullScreenLayer[] = [];
  const network = createSimulatedNetwork({
    settings: previewAdSettings(query),
    setTimeout: (run, ms) => void setTimeout(run, ms),
    present: (layer) => {
      layers.push(layer);
      return () => layers.splice(layers.indexOf(layer), 1);
    },
    log: () => {},
  });
  return { network, layers };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('preview ad settings', () => {
  it('keep the defaults for unknown values', () => {
    expect(previewAdSettings('?consent=maybe&adInitMs=x&bannerFill=lots')).toEqual({
      consent: 'notRequired',
      consentFormAvailable: true,
      initialiseMs: 500,
      bannerFill: 'fill',
      interstitialFill: 'fill',
      nativeFill: 'fill',
    });
  });
});

describe('simulated network', () => {
  it('shows an interstitial over the app, counts its impression and reports its close', async () => {
    const { network, layers } = simulated('');
    const ad = network.createInterstitial('unit');
    const events: InterstitialEvent['type'][] = [];
    ad.addListener((event) => events.push(event.type));
    ad.load();
    await jest.advanceTimersByTimeAsync(300);
    await ad.show();
    await jest.advanceTimersByTimeAsync(100);
    expect(layers.map((layer) => layer.kind)).toEqual(['interstitial']);
    const [layer] = layers;
    if (layer?.kind === 'interstitial') layer.close();
    expect(layers).toEqual([]);
    expect(events).toEqual(['loaded', 'impression', 'dismissed']);
  });

  it('with failShow, loads the interstitial and fails its show with phase "show"', async () => {
    const { network, layers } = simulated('?interstitialFill=failShow');
    const ad = network.createInterstitial('unit');
    const events: InterstitialEvent[] = [];
    ad.addListener((event) => events.push(event));
    ad.load();
    await jest.advanceTimersByTimeAsync(300);
    await ad.show();
    await jest.advanceTimersByTimeAsync(100);
    expect(layers).toEqual([]);
    expect(events.at(-1)).toMatchObject({ type: 'error', phase: 'show' });
  });

  it('records a decision of the consent form, whichever the answer', async () => {
    const { network, layers } = simulated('?consent=required');
    const formLoad = network.consent.loadForm();
    await jest.advanceTimersByTimeAsync(200);
    const shown = (await formLoad).show();
    const [layer] = layers;
    if (layer?.kind === 'consentForm') layer.choose();
    await shown;
    expect(await network.consent.getConsentStatus()).toBe('obtained');
  });

  it('has no consent form to load with consentForm=none', async () => {
    const { network } = simulated('?consentForm=none');
    const formLoad = network.consent.loadForm();
    jest.advanceTimersByTime(200);
    await expect(formLoad).rejects.toThrow();
  });
});
