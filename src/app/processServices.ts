import { NavigationService } from '../activities/navigation/navigationService';
import { BannerManager } from '../ads/bannerManager';
import { InterstitialManager } from '../ads/interstitialManager';
import { NativeAdManager } from '../ads/nativeAdManager';
import type { ReportingLink } from '../ads/reportingLink';
import { ads } from '../platform/ads';
import { analytics } from '../platform/analytics';
import { crashReporting } from '../platform/crashReporting';
import { diagnostics } from '../platform/diagnostics';
import { preferences } from '../platform/preferences';
import { type AnalyticsAgent, createAnalyticsAgent } from '../reporting/analytics/analyticsAgent';
import { analyticsEvents } from '../reporting/analytics/analyticsEvents';
import { FirebaseAnalyticsListener } from '../reporting/analytics/firebaseAnalyticsListener';
import {
  createSingleSubscriptionChannel,
  type SingleSubscriptionChannel,
} from './config/base/singleSubscriptionChannel';
import { createStateHolder } from './config/base/stateHolder';
import { createDiagnosticHook, type DiagnosticHook } from './config/base/diagnosticHook';
import { createStoreSettingsHolder, type StoreSettingsHolder } from './config/appConfiguration';

// The app-wide single objects, each created on first use and kept for the process.

let analyticsAgent: AnalyticsAgent | undefined;
export function getAnalyticsAgent(): AnalyticsAgent {
  analyticsAgent ??= createAnalyticsAgent(analytics, diagnostics.developerLog);
  return analyticsAgent;
}

let navigationService: NavigationService | undefined;
export function getNavigationService(): NavigationService {
  navigationService ??= new NavigationService({
    logNavigation: (destination) =>
      getAnalyticsAgent().logEvent(analyticsEvents.navigation(destination)),
    reportCrash: (error, hint) => crashReporting.captureException(error, hint),
  });
  return navigationService;
}

let firebaseAnalyticsListener: FirebaseAnalyticsListener | undefined;
export function getFirebaseAnalyticsListener(): FirebaseAnalyticsListener {
  firebaseAnalyticsListener ??= new FirebaseAnalyticsListener(preferences);
  return firebaseAnalyticsListener;
}

let splashDelays: SingleSubscriptionChannel<number> | undefined;
/** Splash delays that the reporting server's answers carry to the splash screen. */
export function getSplashDelayChannel(): SingleSubscriptionChannel<number> {
  splashDelays ??= createSingleSubscriptionChannel<number>();
  return splashDelays;
}

let diagnosticHook: DiagnosticHook | undefined;
/** The process's debug-print slot; start-up replaces what it prints to. */
export function getDiagnosticHook(): DiagnosticHook {
  diagnosticHook ??= createDiagnosticHook((text) => console.log(text));
  return diagnosticHook;
}

let storeSettingsHolder: StoreSettingsHolder | undefined;
export function getStoreSettingsHolder(): StoreSettingsHolder {
  storeSettingsHolder ??= createStoreSettingsHolder();
  return storeSettingsHolder;
}

let reportingLink: ReportingLink | undefined;
/** What the ads see of the reporting server: nothing is sent yet, every network may show. */
export function getReportingLink(): ReportingLink {
  reportingLink ??= {
    start: () => {},
    interstitialDelay: createStateHolder<number | undefined>(undefined),
    isNetworkEnabled: () => true,
    reportInterstitialImpression: async () => {},
  };
  return reportingLink;
}

let interstitialManager: InterstitialManager | undefined;
export function getInterstitialManager(): InterstitialManager {
  interstitialManager ??= new InterstitialManager({
    ads,
    now: () => Date.now(),
    logImpression: () => getAnalyticsAgent().logEvent(analyticsEvents.interstitialImpression()),
    reportImpression: () => getReportingLink().reportInterstitialImpression(),
    developerLog: diagnostics.developerLog,
    isNetworkEnabled: (network) => getReportingLink().isNetworkEnabled(network),
  });
  return interstitialManager;
}

let bannerManager: BannerManager | undefined;
export function getBannerManager(): BannerManager {
  bannerManager ??= new BannerManager();
  return bannerManager;
}

let nativeAdManager: NativeAdManager | undefined;
export function getNativeAdManager(): NativeAdManager {
  nativeAdManager ??= new NativeAdManager();
  return nativeAdManager;
}
