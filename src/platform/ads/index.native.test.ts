/*
 * Runs the native ads adapter together with the real ads library on top of mocked native modules.
 * The mocks and the spy on getEnforcing have to be in place before the adapter loads, which is why
 * it is fetched with require after them and not imported at the top. Calls going down are read
 * from the mocks; events coming up are sent through DeviceEventEmitter under the request id the
 * library chose.
 */
import { DeviceEventEmitter, TurboModuleRegistry } from 'react-native';

import type { InterstitialEvent } from './types';

// The library reaches its native modules as it loads; these stand in for them.
const interstitialModule = {
  interstitialLoad: jest.fn(),
  interstitialShow: jest.fn(async () => {}),
  interstitialDestroy: jest.fn(),
};
/**
 * The two calls answer different statuses, so a test can tell which of them a result came from.
 */
const consentModule = {
  requestInfoUpdate: jest.fn(async () => ({ status: 'REQUIRED', isConsentFormAvailable: true })),
  getConsentInfo: jest.fn(async () => ({ status: 'OBTAINED', isConsentFormAvailable: true })),
  showForm: jest.fn(async () => ({ status: 'OBTAINED' })),
};
const mobileAdsModule = {
  getConstants: () => ({ sdkVersion: '24.0.0' }),
  initialize: jest.fn(async () => [
    { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', state: 1 },
  ]),
};
const appModule = {
  eventsNotifyReady: jest.fn(),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
/** A module of which the tests use nothing: every call answers nothing. */
function otherModule() {
  const calls: Record<string | symbol, jest.Mock> = {};
  // A function is made when its name is first read and then kept, so reading the same name again
  // gives the same mock.
  return new Proxy(calls, { get: (target, name) => (target[name] ??= jest.fn()) });
}
const modules: Record<string, object> = {
  RNGoogleMobileAdsInterstitialModule: interstitialModule,
  RNGoogleMobileAdsConsentModule: consentModule,
  RNGoogleMobileAdsModule: mobileAdsModule,
  RNAppModule: appModule,
};
// The real getEnforcing throws for a module that is not there, as in a test run. A name outside
// the table gets an answer-nothing module instead, so loading the library does not fail.
jest
  .spyOn(TurboModuleRegistry, 'getEnforcing')
  .mockImplementation((name: string) => (modules[name] ?? otherModule()) as never);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ads } = require('./index.native') as typeof import('./index.native');

const unitId = 'ca-app-pub-3940256099942544/1033173712';

/**
 * The request id must be the one the library passed to its load call; the event is matched to its
 * ad by it.
 */
function interstitialEvent(requestId: number, body: object) {
  DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
    adUnitId: unitId,
    requestId,
    body,
  });
}

describe('the mobile ads adapter', () => {
  it('reports the adapters of the network start', async () => {
    // The mocked state 1 has to come out as ready true, with name and description unchanged.
    expect(await ads.initialize()).toEqual([
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', ready: true },
    ]);
  });

  it('maps the consent statuses', async () => {
    expect(await ads.consent.requestInfoUpdate()).toEqual({
      status: 'required',
      isConsentFormAvailable: true,
    });
    expect(await ads.consent.getConsentStatus()).toBe('obtained');
  });

  it('turns the interstitial events into the port events, with the serving adapter', async () => {
    const ad = ads.createInterstitial(unitId);
    const events: InterstitialEvent[] = [];
    ad.addListener((event) => events.push(event));
    ad.load();
    // The library numbers its requests itself, so the id is taken from the first argument of the
    // load call. The cast is needed because a bare jest.fn() does not type its arguments.
    const [requestId] = interstitialModule.interstitialLoad.mock.calls[0] as unknown as [number];
    interstitialEvent(requestId, {
      type: 'loaded',
      data: {
        responseInfo: {
          adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
          adapterResponses: [],
          extras: {},
        },
      },
    });
    // The adapter name is read from the response info that came with the loaded event, so it can
    // be checked only after that event.
    expect(ad.servingAdapter()).toBe('com.google.ads.mediation.admob.AdMobAdapter');
    // Works only after the loaded event above; before it the library throws, as the last test
    // shows.
    await ad.show();
    interstitialEvent(requestId, { type: 'impression' });
    interstitialEvent(requestId, {
      type: 'error',
      error: { code: 'internal-error', message: 'failed', phase: 'show' },
    });
    // The library's 'closed' becomes the port's 'dismissed' in the list below, and the error keeps
    // its phase 'show'.
    interstitialEvent(requestId, { type: 'closed' });
    expect(
      events.map((event) => (event.type === 'error' ? `error ${event.phase}` : event.type)),
    ).toEqual(['loaded', 'impression', 'error show', 'dismissed']);
    ad.destroy();
    expect(interstitialModule.interstitialDestroy).toHaveBeenCalledWith(requestId);
  });

  it('throws from show() when the interstitial has not loaded', () => {
    // The error is thrown at once and not as a rejected promise, so the call is wrapped in a
    // function for toThrow.
    expect(() => ads.createInterstitial(unitId).show()).toThrow();
  });
});
