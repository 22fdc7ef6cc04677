import { generatedApp } from '@generated-app';

import { NavigationService } from '../activities/navigation/navigationService';
import { BannerManager } from '../ads/bannerManager';
import { InterstitialManager } from '../ads/interstitialManager';
import { NativeAdManager } from '../ads/nativeAdManager';
import { ads } from '../platform/ads';
import { analytics } from '../platform/analytics';
import { appLifecycle } from '../platform/appLifecycle';
import { crashReporting } from '../platform/crashReporting';
import { diagnostics } from '../platform/diagnostics';
import { httpClient } from '../platform/http';
import { preferences } from '../platform/preferences';
import type { GamificationBanner } from '../promotion/gamificationBanner';
import { promotionSettings } from '../promotion/promotionSettings';
import { startPromotion } from '../promotion/startPromotion';
import { type AnalyticsAgent, createAnalyticsAgent } from '../reporting/analytics/analyticsAgent';
import { analyticsEvents } from '../reporting/analytics/analyticsEvents';
import { FirebaseAnalyticsListener } from '../reporting/analytics/firebaseAnalyticsListener';
import { ReportingClient } from '../reporting/reportingClient';
import {
  createSingleSubscriptionChannel,
  type SingleSubscriptionChannel,
} from '../base/singleSubscriptionChannel';
import { createDiagnosticHook, type DiagnosticHook } from '../base/diagnosticHook';
import { assembleAppConfiguration } from '../config/generatedApp';
import { reportingOriginOverride } from './reportingOriginOverride';
import { systemTimers } from '../base/timers';
import {
  type AppConfiguration,
  createStoreSettingsHolder,
  type StoreSettingsHolder,
} from '../config/appConfiguration';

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

let reportingClient: ReportingClient | undefined;
/** Created by the ads start-up, which also starts it. */
export function getReportingClient(): ReportingClient {
  reportingClient ??= new ReportingClient({
    settings: assembleAppConfiguration(generatedApp).reportingServer,
    origin: reportingOriginOverride(),
    http: httpClient,
    appLifecycle,
    splashDelays: getSplashDelayChannel(),
    console: diagnostics.console,
    now: Date.now,
    timers: systemTimers,
    random: Math.random,
  });
  return reportingClient;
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

let gamificationBanner: GamificationBanner | undefined;
/** The promotion, created with its ticker running when the root app is first built. */
export function getGamificationBanner(configuration: AppConfiguration): GamificationBanner {
  if (gamificationBanner !== undefined) return gamificationBanner;
  const banner = startPromotion({
    app: configuration,
    settings: promotionSettings(),
    httpClient,
    preferences,
    developerLog: diagnostics.developerLog,
    reportCrash: (error) => void crashReporting.captureException(error),
  });
  // No interstitial is shown before an activity that the promotion is drawn over.
  banner.excludedPaths.subscribe(() =>
    getInterstitialManager().setInterstitialExclusionList(banner.excludedPaths.value),
  );
  gamificationBanner = banner;
  return banner;
}

let interstitialManager: InterstitialManager | undefined;
export function getInterstitialManager(): InterstitialManager {
  interstitialManager ??= new InterstitialManager({
    ads,
    now: () => Date.now(),
    logImpression: () => getAnalyticsAgent().logEvent(analyticsEvents.interstitialImpression()),
    reportImpression: () => getReportingClient().reportInterstitialImpression(),
    developerLog: diagnostics.developerLog,
    isNetworkEnabled: (network) => getReportingClient().isNetworkEnabled(network),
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
