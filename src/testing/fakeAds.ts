/*
 * Hand-driven doubles for interstitial ads and the consent SDK. An ad does nothing by itself:
 * `load` and `show` count their calls, and a test delivers the outcome with `emit`, which reaches
 * the listeners registered at that moment. The network double keeps each ad it creates, so a test
 * can pick up the one the tested code asked for. The consent double writes its steps to the
 * caller's journal, where they can be interleaved with other records.
 */
import type {
  AdsPort,
  ConsentInfo,
  ConsentStatus,
  InterstitialAd,
  InterstitialEvent,
} from '../platform/ads/types';

/** A fake interstitial that tests drive by hand. */
export interface FakeInterstitial extends InterstitialAd {
  readonly unitId: string;
  loadCalls: number;
  showCalls: number;
  destroyed: boolean;
  emit(event: InterstitialEvent): void;
  /** How the next `show()` answers. */
  showOutcome: 'resolve' | 'reject' | 'throw';
}

export function fakeInterstitial(unitId: string): FakeInterstitial {
  const listeners = new Set<(event: InterstitialEvent) => void>();
  const ad: FakeInterstitial = {
    unitId,
    description: `InterstitialAd(${unitId})`,
    loadCalls: 0,
    showCalls: 0,
    destroyed: false,
    showOutcome: 'resolve',
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Loading stays pending until the test emits an event for it.
    load() {
      ad.loadCalls++;
    },
    // A thrown show is synchronous, as the library's is.
    show() {
      ad.showCalls++;
      if (ad.showOutcome === 'throw') throw new Error('not ready');
      return ad.showOutcome === 'reject'
        ? Promise.reject(new Error('show failed'))
        : Promise.resolve();
    },
    servingAdapter: () => 'com.example.Adapter',
    destroy() {
      ad.destroyed = true;
      listeners.clear();
    },
    emit(event) {
      // Iterates over a copy, so a listener that unsubscribes, subscribes or destroys the ad
      // during delivery does not change who receives this event.
      [...listeners].forEach((listener) => listener(event));
    },
  };
  return ad;
}

/** The interstitials a fake network created, in order. */
export function fakeInterstitialNetwork() {
  const created: FakeInterstitial[] = [];
  const ads: Pick<AdsPort, 'createInterstitial'> = {
    createInterstitial(unitId) {
      const ad = fakeInterstitial(unitId);
      created.push(ad);
      return ad;
    },
  };
  // `latest` needs at least one created ad; before that it yields undefined despite its type.
  return { ads, created, latest: () => created[created.length - 1]! };
}

/** A consent SDK that answers as told and records what it was asked. */
export function fakeConsent(
  journal: string[],
  answers: { info?: ConsentInfo | 'fail'; status?: ConsentStatus; formLoad?: 'fail' } = {},
): AdsPort['consent'] {
  return {
    async requestInfoUpdate() {
      // Journalled before the answer is chosen, so a failing update is recorded too.
      journal.push('consent info update');
      const info = answers.info ?? { status: 'notRequired', isConsentFormAvailable: true };
      if (info === 'fail') throw new Error('consent-update-failed');
      return info;
    },
    async loadForm() {
      journal.push('consent form load');
      if (answers.formLoad === 'fail') throw new Error('form load failed');
      return {
        async show() {
          journal.push('consent form shown');
        },
      };
    },
    async getConsentStatus() {
      // Independent of `info`: a test that wants both to agree must set both.
      return answers.status ?? 'notRequired';
    },
  };
}
