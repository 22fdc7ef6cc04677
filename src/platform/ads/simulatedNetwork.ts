/*
 * Answers the app's ad and consent calls from the preview's settings and timers, without asking a
 * real ad network. A load or consent request waits a delay through the injected `setTimeout`, then
 * reports its outcome as an event, a callback or a settled promise. The consent form and the
 * interstitial go on screen through `present`, and the remover it returns takes them away again.
 * The consent status belongs to the whole network object, while each interstitial and each banner
 * load keeps its own flags.
 */
import type { Fill, PreviewAdSettings } from './previewAdSettings';
import type {
  AdsPort,
  BannerViewProps,
  ConsentStatus,
  InterstitialAd,
  InterstitialEvent,
  NativeAd,
} from './types';

/** What the simulated network lays over the whole app: the consent form or an interstitial. */
export type FullScreenLayer =
  | { readonly kind: 'consentForm'; readonly choose: (decision: ConsentDecision) => void }
  | { readonly kind: 'interstitial'; readonly close: () => void };

/** The two answers of the consent form, as its buttons read. */
export type ConsentDecision = 'Consent' | 'Do not consent';

export interface SimulatedNetworkCollaborators {
  readonly settings: PreviewAdSettings;
  readonly setTimeout: (run: () => void, ms: number) => void;
  /** Shows the layer over the app until the returned remover is called. */
  readonly present: (layer: FullScreenLayer) => () => void;
  /** Where the network tells what it answered, as the SDK does in a phone's log. */
  readonly log: (line: string) => void;
}

export const requestLatencyMs = 300;
/** Longer than any splash of the sample, so that the first interstitial arrives after it. */
export const slowRequestLatencyMs = 8000;
export const consentLatencyMs = 200;
/** An impression is counted a moment after the creative is on screen, as on a phone. */
export const impressionDelayMs = 100;
export const simulatedAdapter = {
  name: 'com.google.android.gms.ads.MobileAds',
  description: 'Simulated network of the preview',
  ready: true,
} as const;

export const testNativeAd = {
  headline: 'Test native ad',
  advertiser: 'Preview advertiser',
  body: 'A native ad drawn by the preview.',
  store: 'Google Play',
  price: 'Free',
  callToAction: 'Install',
} as const;

/**
 * Only `slow` waits 8000 ms; the other fills, `none` and `failShow` included, are answered after
 * 300 ms.
 */
const latency = (fill: Fill) => (fill === 'slow' ? slowRequestLatencyMs : requestLatencyMs);
const servingAdapter = 'SimulatedAdapter';

export type SimulatedNetwork = Omit<AdsPort, 'BannerView' | 'NativeAdView' | 'NativeAsset'> & {
  /** Starts one banner's load; its callbacks are not called after the returned cancel. */
  loadBanner(props: BannerViewProps, onShown: () => void): () => void;
};

/** The preview's ad network: the same calls and callbacks as the phone's, with test creatives. */
export function createSimulatedNetwork(c: SimulatedNetworkCollaborators): SimulatedNetwork {
  const { settings } = c;
  const answered = (kind: string, unitId: string, filled: boolean) =>
    c.log(`Simulated ad network: ${kind} ${unitId} ${filled ? 'loaded' : 'not filled'}`);
  const failedToShow = (kind: string, unitId: string) =>
    c.log(`Simulated ad network: ${kind} ${unitId} failed to show`);
  // Read from the settings once, then changed only by an answered form, so a later
  // `requestInfoUpdate` reports `obtained` whatever the setting says.
  let consentStatus: ConsentStatus = settings.consent;
  // `settle` runs when the delay is over, not when the call is made, so it sees the settings and
  // the consent status of that later moment.
  const after = <T>(ms: number, settle: () => T) =>
    new Promise<T>((resolve, reject) =>
      c.setTimeout(() => {
        // A throw inside a timer callback would not reach the promise by itself. Catching it here
        // is what turns "No fill" and a missing consent form into rejections.
        try {
          resolve(settle());
        } catch (error) {
          reject(error);
        }
      }, ms),
    );

  function createInterstitial(unitId: string): InterstitialAd {
    const listeners = new Set<(event: InterstitialEvent) => void>();
    let destroyed = false;
    let loaded = false;
    let shown = false;
    // The set is copied first, so a listener that adds or removes listeners while handling an
    // event does not change who receives that event. Once the ad is destroyed, timers still
    // pending emit nothing.
    const emit = (event: InterstitialEvent) => {
      if (!destroyed) [...listeners].forEach((listener) => listener(event));
    };
    return {
      description: `InterstitialAd(${unitId})`,
      addListener(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      load() {
        // The fill is read at the call for the delay and again when the timer fires for the
        // outcome. `slow` and `failShow` both load; only `none` gives a load error.
        c.setTimeout(() => {
          answered('interstitial', unitId, settings.interstitialFill !== 'none');
          if (settings.interstitialFill === 'none') {
            emit({ type: 'error', phase: 'load', message: 'No fill' });
          } else {
            // Set before the event goes out, so that a listener can call `show()` straight from
            // `loaded`.
            loaded = true;
            emit({ type: 'loaded' });
          }
        }, latency(settings.interstitialFill));
      },
      async show() {
        // As the method is async, this reaches the caller as a rejection. `shown` is never reset,
        // so a second `show()` is refused even when the first one failed.
        if (!loaded || shown || destroyed) throw new Error('The interstitial is not ready');
        shown = true;
        if (settings.interstitialFill === 'failShow') {
          failedToShow('interstitial', unitId);
          // `show()` itself resolves here; the failure follows 100 ms later as an event with phase
          // "show", so awaiting `show()` alone does not reveal it.
          c.setTimeout(
            () => emit({ type: 'error', phase: 'show', message: 'The ad failed to show' }),
            impressionDelayMs,
          );
          return;
        }
        const remove = c.present({
          kind: 'interstitial',
          // `remove` has no value until `present` returns, so `present` must not call `close`
          // synchronously. The layer is taken away before listeners hear of the dismissal.
          close: () => {
            remove();
            emit({ type: 'dismissed' });
          },
        });
        // Runs independently of `close`: an ad closed within 100 ms reports `dismissed` first and
        // `impression` after it, unless it has been destroyed by then.
        c.setTimeout(() => emit({ type: 'impression' }), impressionDelayMs);
      },
      servingAdapter: () => (loaded ? servingAdapter : ''),
      destroy() {
        destroyed = true;
        listeners.clear();
      },
    };
  }

  return {
    initialize: () => after(settings.initialiseMs, () => [simulatedAdapter]),
    consent: {
      requestInfoUpdate: () =>
        after(consentLatencyMs, () => {
          c.log(
            `Simulated consent: status ${consentStatus}, ` +
              `${settings.consentFormAvailable ? 'a' : 'no'} consent form available`,
          );
          return {
            status: consentStatus,
            isConsentFormAvailable: settings.consentFormAvailable,
          };
        }),
      loadForm: () =>
        after(consentLatencyMs, () => {
          if (!settings.consentFormAvailable) throw new Error('No consent form is available');
          return {
            show: () =>
              new Promise<void>((resolve) => {
                const remove = c.present({
                  kind: 'consentForm',
                  // Either answer is a decision the form records.
                  choose: (decision) => {
                    // Both answers lead to the same status and the decision itself is only logged.
                    // The status changes before the promise resolves, so code awaiting `show()`
                    // reads the new one.
                    consentStatus = 'obtained';
                    c.log(`Simulated consent form: "${decision}" chosen, consent status obtained`);
                    remove();
                    resolve();
                  },
                });
              }),
          };
        }),
      getConsentStatus: async () => consentStatus,
    },
    createInterstitial,
    loadNativeAd: (unitId) =>
      after(latency(settings.nativeFill), (): NativeAd => {
        // Logged before the throw, so that an unfilled request leaves its line too.
        answered('native ad', unitId, settings.nativeFill !== 'none');
        if (settings.nativeFill === 'none') throw new Error('No fill');
        return { ...testNativeAd, destroy: () => {} };
      }),
    loadBanner(props, onShown) {
      let cancelled = false;
      c.setTimeout(() => {
        // A cancel before the load is answered suppresses the log line as well as the callbacks.
        if (cancelled) return;
        answered('banner', props.unitId, settings.bannerFill !== 'none');
        if (settings.bannerFill === 'none') {
          props.onFailedToLoad('No fill');
          return;
        }
        // A `failShow` banner still gets `onLoaded` and `onShown`; what it lacks is the
        // impression.
        props.onLoaded({ description: `BannerAd(${props.unitId})`, servingAdapter });
        onShown();
        if (settings.bannerFill === 'failShow') {
          failedToShow('banner', props.unitId);
          return;
        }
        // The cancel flag is checked again because the banner may go away between load and
        // impression. With an ordinary fill the impression comes 300 + 100 = 400 ms after the
        // call.
        c.setTimeout(() => {
          if (!cancelled) props.onImpression();
        }, impressionDelayMs);
      }, latency(settings.bannerFill));
      return () => {
        cancelled = true;
      };
    },
  };
}
