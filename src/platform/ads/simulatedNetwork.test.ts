/*
 * Checks how the page's query becomes ad settings and how the simulated network behaves under
 * them. The helper builds a fresh network for a test, with a list that records the layers now up
 * and another for the log lines. The network answers after delays, so under fake timers a test
 * starts a request, moves the clock, and then looks at the events, layers or lines.
 */
import { previewAdSettings } from './previewAdSettings';
import { createSimulatedNetwork, type FullScreenLayer } from './simulatedNetwork';
import type { InterstitialEvent } from './types';

/**
 * The query goes through the real previewAdSettings, so a case is written just as it would stand
 * in the address. Warnings are dropped here; the settings test covers them.
 */
function simulated(query: string) {
  const layers: FullScreenLayer[] = [];
  const lines: string[] = [];
  const network = createSimulatedNetwork({
    settings: previewAdSettings(query, () => {}),
    setTimeout: (run, ms) => void setTimeout(run, ms),
    present: (layer) => {
      // The list is changed in place, so the array a test took from the helper shows the present
      // state at any moment.
      layers.push(layer);
      return () => layers.splice(layers.indexOf(layer), 1);
    },
    log: (line) => lines.push(line),
  });
  return { network, layers, lines };
}

// Installed before the test body creates its network, so the delays of that network run on the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('preview ad settings', () => {
  it('keep the defaults for values not allowed, each named in one line', () => {
    const lines: string[] = [];
    // Five values are wrong on purpose; "Required" fails because the match minds upper and lower
    // case. The query leaves out nativeFill, which takes its default without a line, so six
    // settings give five warnings.
    const settings = previewAdSettings(
      '?consent=Required&consentForm=no&adInitMs=x&bannerFill=lots&interstitialFill=fail',
      (line) => lines.push(line),
    );
    // The lines come in the order previewAdSettings reads its parameters, not in the order of the
    // query.
    expect(lines).toEqual([
      'The parameter consent="Required" is not allowed (allowed: notRequired, required, unknown, obtained); the default notRequired applies',
      'The parameter consentForm="no" is not allowed (allowed: available, none); the default available applies',
      'The parameter adInitMs="x" is not allowed (allowed: a whole number from 0); the default 500 applies',
      'The parameter bannerFill="lots" is not allowed (allowed: fill, none, slow, failShow); the default fill applies',
      'The parameter interstitialFill="fail" is not allowed (allowed: fill, none, slow, failShow); the default fill applies',
    ]);
    expect(settings).toEqual({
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
    // Enough time for the simulated load to finish; show is called only after that.
    await jest.advanceTimersByTimeAsync(300);
    await ad.show();
    await jest.advanceTimersByTimeAsync(100);
    expect(layers.map((layer) => layer.kind)).toEqual(['interstitial']);
    const [layer] = layers;
    // The kind check narrows the type, as only an interstitial has close. The layer is gone as
    // soon as close returns, so the next line needs no clock step.
    if (layer?.kind === 'interstitial') layer.close();
    expect(layers).toEqual([]);
    expect(events).toEqual(['loaded', 'impression', 'dismissed']);
  });

  // The 'unit' in the expected lines is the unit id given to createInterstitial. Each case looks
  // at the last line only, which for failShow is written by the show and not by the load.
  it.each([
    ['', 'Simulated ad network: interstitial unit loaded'],
    ['?interstitialFill=none', 'Simulated ad network: interstitial unit not filled'],
    ['?interstitialFill=failShow', 'Simulated ad network: interstitial unit failed to show'],
  ])('tells what it answered with %p', async (query, line) => {
    const { network, lines } = simulated(query);
    const ad = network.createInterstitial('unit');
    ad.load();
    await jest.advanceTimersByTimeAsync(300);
    // The catch lets a case go on when the show is refused, so the log line can still be checked.
    await ad.show().catch(() => {});
    expect(lines.at(-1)).toBe(line);
  });

  it('with failShow, loads the interstitial and fails its show with phase "show"', async () => {
    const { network, layers } = simulated('?interstitialFill=failShow');
    const ad = network.createInterstitial('unit');
    const events: InterstitialEvent[] = [];
    ad.addListener((event) => events.push(event));
    ad.load();
    await jest.advanceTimersByTimeAsync(300);
    // Resolves even though the show fails: the failure arrives only as an error event, and no
    // layer goes up.
    await ad.show();
    await jest.advanceTimersByTimeAsync(100);
    expect(layers).toEqual([]);
    expect(events.at(-1)).toMatchObject({ type: 'error', phase: 'show' });
  });

  // Both decisions end in 'obtained': the status says that the form was answered, not that consent
  // was given.
  it.each(['Consent', 'Do not consent'] as const)(
    'records the decision "%s" of the consent form and tells it',
    async (decision) => {
      const { network, layers, lines } = simulated('?consent=required');
      // The promise is kept and awaited only after the clock has moved. Awaiting it at once would
      // hang, since the fake clock stands still meanwhile.
      const update = network.consent.requestInfoUpdate();
      await jest.advanceTimersByTimeAsync(200);
      await update;
      const formLoad = network.consent.loadForm();
      await jest.advanceTimersByTimeAsync(200);
      // Not awaited yet, because it settles only once a decision is chosen on the layer below.
      const shown = (await formLoad).show();
      const [layer] = layers;
      if (layer?.kind === 'consentForm') layer.choose(decision);
      await shown;
      expect(await network.consent.getConsentStatus()).toBe('obtained');
      expect(lines).toEqual([
        'Simulated consent: status required, a consent form available',
        `Simulated consent form: "${decision}" chosen, consent status obtained`,
      ]);
    },
  );

  it('has no consent form to load with consentForm=none', async () => {
    const { network } = simulated('?consentForm=none');
    const formLoad = network.consent.loadForm();
    // The plain advance, not the async one, keeps the rejection from being processed before the
    // next line attaches its handler; otherwise it could count as unhandled.
    jest.advanceTimersByTime(200);
    await expect(formLoad).rejects.toThrow();
  });
});
