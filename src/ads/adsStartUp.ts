import type { Timers } from '../base/timers';
import type { AppConfiguration } from '../config/appConfiguration';
import { errorText } from '../base/errorText';
import type { NavigationInterceptor } from '../config/navigationContracts';
import type { AdsPort, ConsentInfo } from '../platform/ads/types';
import type { CrashHint } from '../platform/crashReporting/types';
import type { DeviceInfoPort } from '../platform/deviceInfo/types';
import type { Outlet } from '../platform/diagnostics/outlet';
import type { BannerManager } from './bannerManager';
import type { InterstitialManager } from './interstitialManager';
import type { NativeAdManager } from './nativeAdManager';

/** Older versions get no consent flow and no ads. */
export const minimumAndroidApiLevel = 20;
/** The start-up waits no longer than this for the ad network. */
export const adMobInitialiseTimeoutMs = 3000;
export const exceptionHintKey = 'Exception in ads initialization: ';

export interface AdsStartUpCollaborators {
  readonly ads: Pick<AdsPort, 'initialize' | 'consent'>;
  readonly deviceInfo: DeviceInfoPort;
  /** The host call that deletes the stored consent string. */
  readonly resetConsentString: () => Promise<void>;
  /** Created on first use: the first call creates it. */
  readonly interstitialManager: () => InterstitialManager;
  readonly bannerManager: () => BannerManager;
  readonly nativeAdManager: () => NativeAdManager;
  readonly addInterceptor: (interceptor: NavigationInterceptor) => void;
  readonly console: Outlet;
  readonly reportCrash: (error: unknown, hint: CrashHint) => Promise<void>;
  readonly diagnosticHook: { print(text: string): void };
  readonly timers: Timers;
  /** Told once the consent flow has ended (its form dismissed, or none to show), or never ran. */
  readonly consentFlowEnded: () => void;
}

/**
 * Brings up the consent flow and the ad network, then fills the ad managers; start-up starts the
 * reporting client just before.
 * Never fails: whatever went wrong is reported and the app starts with what was done.
 */
export async function adsStartUp(
  configuration: Pick<AppConfiguration, 'nativeAdUnits' | 'bannerAdUnits' | 'interstitialAdUnits'>,
  c: AdsStartUpCollaborators,
): Promise<void> {
  let consentFlowStarted = false;
  try {
    if ((await c.deviceInfo.androidApiLevel()) < minimumAndroidApiLevel) return;

    const units = [
      ...configuration.nativeAdUnits,
      ...configuration.bannerAdUnits,
      ...configuration.interstitialAdUnits,
    ];
    consentFlowStarted = units.length > 0;
    if (consentFlowStarted) await startConsentFlow(c);
    // Every unit is an AdMob unit, whose network start always counts as ready: the first unit
    // brings the network up for all.
    if (units.length > 0) await initialiseAdMob(c);

    if (configuration.nativeAdUnits.length > 0) {
      c.nativeAdManager().appendUnits(configuration.nativeAdUnits);
    }
    if (configuration.interstitialAdUnits.length > 0) {
      const interstitialManager = c.interstitialManager();
      interstitialManager.appendSlots(configuration.interstitialAdUnits);
      c.addInterceptor(interstitialManager);
      for (const slot of interstitialManager.slots) slot.load();
    }
    if (configuration.bannerAdUnits.length > 0) {
      const bannerManager = c.bannerManager();
      bannerManager.appendUnits(configuration.bannerAdUnits);
      c.addInterceptor(bannerManager);
    }
  } catch (error) {
    void c.reportCrash(error, { [exceptionHintKey]: errorText(error) }).catch(() => {});
    c.diagnosticHook.print(errorText(error));
  } finally {
    if (!consentFlowStarted) c.consentFlowEnded();
  }
}

/**
 * Resolves once the consent reset is done and the information request is on its way; the rest
 * goes on by itself, and its failures change nothing.
 */
async function startConsentFlow(c: AdsStartUpCollaborators): Promise<void> {
  let update: Promise<ConsentInfo> | undefined;
  try {
    await c.resetConsentString();
    update = c.ads.consent.requestInfoUpdate();
  } finally {
    if (update === undefined) c.consentFlowEnded();
  }
  const { consent } = c.ads;
  void update
    .then(async (info) => {
      if (!info.isConsentFormAvailable) return;
      const form = await consent.loadForm();
      const status = await consent.getConsentStatus();
      if (status === 'required' || status === 'unknown') await form.show();
    })
    .catch(() => {})
    .finally(() => c.consentFlowEnded());
}

/** Brings the network up, waiting at most the time-out; yields true either way. */
async function initialiseAdMob(c: AdsStartUpCollaborators): Promise<boolean> {
  let timer: unknown;
  const timeout = new Promise<never>((_, reject) => {
    timer = c.timers.setTimeout(
      () => reject(new Error('AdMob initialisation timed out')),
      adMobInitialiseTimeoutMs,
    );
  });
  try {
    const adapters = await Promise.race([c.ads.initialize(), timeout]);
    for (const adapter of adapters) {
      c.console.write(':::Admob adapters:::');
      c.console.write(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    c.console.write(':::Admob initialize timeout:::');
  } finally {
    c.timers.clearTimeout(timer);
  }
  return true;
}
