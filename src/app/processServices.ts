import { Dimensions } from 'react-native';

import type { ArrivalSources } from '../activities/navigation/arrivalSources';
import { ArrivalRouter } from '../activities/navigation/arrivals';
import { NavigationService } from '../activities/navigation/navigationService';
import type { AdServices } from '../ads/adServices';
import type { AdsStartUpCollaborators } from '../ads/adsStartUp';
import { BannerManager } from '../ads/bannerManager';
import { InterstitialManager } from '../ads/interstitialManager';
import { NativeAdManager } from '../ads/nativeAdManager';
import type { DiagnosticHook } from '../base/diagnosticHook';
import { createOneTimeSignal, type OneTimeSignal } from '../base/oneTimeSignal';
import { lazyRecord } from '../base/lazy';
import {
  createSingleSubscriptionChannel,
  type SingleSubscriptionChannel,
} from '../base/singleSubscriptionChannel';
import { systemTimers } from '../base/timers';
import {
  type AppConfiguration,
  createStoreSettingsHolder,
  type StoreSettingsHolder,
} from '../config/appConfiguration';
import type { AdsPort } from '../platform/ads/types';
import type { AnalyticsPort } from '../platform/analytics/types';
import type { AppLifecyclePort } from '../platform/appLifecycle/types';
import type { AssetReader } from '../platform/assetReader/types';
import type { ConsentResetPort } from '../platform/consentReset/types';
import type { CrashReportingPort } from '../platform/crashReporting/types';
import type { DeviceInfoPort } from '../platform/deviceInfo/types';
import type { Diagnostics } from '../platform/diagnostics/types';
import type { HttpClient } from '../platform/http/types';
import type { IncomingLinksPort } from '../platform/incomingLinks/types';
import type { NotificationsPort } from '../platform/notifications/types';
import type { LocalePort } from '../platform/locale/types';
import type { OrientationPort } from '../platform/orientation/types';
import type { PreferenceStore } from '../platform/preferences/types';
import type { PreviewAddressPort } from '../platform/previewAddress/types';
import type { SystemBackPort } from '../platform/systemBack/types';
import type { SystemBarsPort } from '../platform/systemBars/types';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import type { NotificationsStartUpCollaborators } from '../notifications/notificationsStartUp';
import type { GamificationBanner } from '../promotion/gamificationBanner';
import { promotionSettings } from '../promotion/promotionSettings';
import { startPromotion } from '../promotion/startPromotion';
import { type AnalyticsAgent, createAnalyticsAgent } from '../reporting/analytics/analyticsAgent';
import { type AnalyticsEvent, analyticsEvents } from '../reporting/analytics/analyticsEvents';
import { FirebaseAnalyticsListener } from '../reporting/analytics/firebaseAnalyticsListener';
import { ReportingClient } from '../reporting/reportingClient';
import type { ShellServices } from '../ui/shellServices';
import { startActivity } from './splash/startActivity';
import { externalLaunch } from '../web/externalLaunch';
import { receivePushTokens } from './pushTokenReceiver';

/** The limit of the promotion's sizes: it turns with the phone, so its shorter side. */
function screenShorterSide(): number {
  // Taking the smaller side makes the result independent of how the phone is held: 400 by 800 and
  // 800 by 400 both give 400.
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height);
}

/** The platform services the process is built on, one adapter each. */
export interface ProcessPorts {
  readonly ads: AdsPort;
  readonly analytics: AnalyticsPort;
  readonly appLifecycle: AppLifecyclePort;
  readonly assetReader: AssetReader;
  readonly consentReset: ConsentResetPort;
  readonly crashReporting: CrashReportingPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly diagnostics: Diagnostics;
  readonly httpClient: HttpClient;
  readonly incomingLinks: IncomingLinksPort;
  readonly locale: LocalePort;
  readonly notifications: NotificationsPort;
  readonly orientation: OrientationPort;
  readonly preferences: PreferenceStore;
  readonly previewAddress: PreviewAddressPort;
  readonly systemBack: SystemBackPort;
  readonly systemBars: SystemBarsPort;
  readonly urlLauncher: UrlLauncher;
}

/** The app-wide single objects and what each screen and start-up step is handed of them. */
export interface ProcessServices {
  readonly analyticsAgent: AnalyticsAgent;
  readonly navigationService: NavigationService;
  readonly firebaseAnalyticsListener: FirebaseAnalyticsListener;
  /** Splash delays that the reporting server's answers carry to the splash screen. */
  readonly splashDelays: SingleSubscriptionChannel<number>;
  /** Started by start-up right before the ads start-up. */
  readonly reportingClient: ReportingClient;
  readonly storeSettings: StoreSettingsHolder;
  /** The promotion, created with its ticker running when the root app is first built. */
  readonly gamificationBanner: GamificationBanner;
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly adsStartUp: AdsStartUpCollaborators;
  readonly adServices: AdServices;
  /** Fired once the ads start-up's consent flow has ended, or when it has none. */
  readonly consentFlow: OneTimeSignal;
  /** Opens the activity a link or a tapped notification names. */
  readonly arrivalRouter: ArrivalRouter;
  /** The links, and for an app with notifications their taps. */
  readonly arrivalSources: ArrivalSources;
  readonly notificationsStartUp: NotificationsStartUpCollaborators;
  readonly shellServices: ShellServices;
}

/**
 * Builds the process's services from the configuration that start-up assembled. Each is created on
 * first use and kept for the process, so that nothing starts (a ticker, a ping) before its step.
 */
export function createProcessServices(
  configuration: AppConfiguration,
  ports: ProcessPorts,
  diagnosticHook: DiagnosticHook,
): ProcessServices {
  const { ads, crashReporting, diagnostics } = ports;
  const reportCrash: CrashReportingPort['captureException'] = (error, hint) =>
    crashReporting.captureException(error, hint);
  const logEvent = (event: AnalyticsEvent) => services.analyticsAgent.logEvent(event);

  const services: ProcessServices = lazyRecord<ProcessServices>({
    analyticsAgent: () => createAnalyticsAgent(ports.analytics, diagnostics.developerLog),
    navigationService: () =>
      new NavigationService({
        logNavigation: (destination) => logEvent(analyticsEvents.navigation(destination)),
        reportCrash,
      }),
    firebaseAnalyticsListener: () => new FirebaseAnalyticsListener(ports.preferences),
    splashDelays: () => createSingleSubscriptionChannel<number>(),
    reportingClient: () =>
      new ReportingClient({
        settings: configuration.reportingServer,
        // The preview reports to its own server, never to the app's real host.
        origin: ports.previewAddress()?.origin,
        http: ports.httpClient,
        appLifecycle: ports.appLifecycle,
        splashDelays: services.splashDelays,
        console: diagnostics.console,
        now: Date.now,
        timers: systemTimers,
        random: Math.random,
      }),
    storeSettings: () => createStoreSettingsHolder(),
    gamificationBanner: () => {
      const banner = startPromotion({
        app: configuration,
        settings: promotionSettings(ports.previewAddress(), (line) =>
          diagnostics.console.write(line),
        ),
        httpClient: ports.httpClient,
        preferences: ports.preferences,
        developerLog: diagnostics.developerLog,
        reportCrash: (error) => void reportCrash(error),
        limits: { largestSize: screenShorterSide() },
      });
      // No interstitial is shown before an activity that the promotion is drawn over.
      banner.excludedPaths.subscribe(() =>
        services.interstitialManager.setInterstitialExclusionList(banner.excludedPaths.value),
      );
      return banner;
    },
    interstitialManager: () =>
      new InterstitialManager({
        ads,
        now: () => Date.now(),
        logImpression: () => logEvent(analyticsEvents.interstitialImpression()),
        reportImpression: () => services.reportingClient.reportInterstitialImpression(),
        developerLog: diagnostics.developerLog,
        isNetworkEnabled: (network) => services.reportingClient.isNetworkEnabled(network),
        // Reading the client creates it without starting it: start-up does that.
        interstitialDelay: services.reportingClient.interstitialDelay,
      }),
    bannerManager: () => new BannerManager(),
    nativeAdManager: () => new NativeAdManager(),
    adsStartUp: () => ({
      ads,
      deviceInfo: ports.deviceInfo,
      resetConsentString: () => ports.consentReset.deleteTCString(),
      interstitialManager: () => services.interstitialManager,
      bannerManager: () => services.bannerManager,
      nativeAdManager: () => services.nativeAdManager,
      addInterceptor: (interceptor) => services.navigationService.addInterceptor(interceptor),
      console: diagnostics.console,
      reportCrash,
      diagnosticHook,
      timers: systemTimers,
      consentFlowEnded: () => services.consentFlow.fire(),
    }),
    adServices: () => ({
      banner: {
        manager: services.bannerManager,
        BannerView: ads.BannerView,
        random: Math.random,
        logImpression: () => logEvent(analyticsEvents.bannerImpression()),
        developerLog: diagnostics.developerLog,
      },
      native: {
        manager: services.nativeAdManager,
        ads,
        random: Math.random,
        logLoaded: () => logEvent(analyticsEvents.nativeImpression()),
      },
    }),
    consentFlow: () => createOneTimeSignal(),
    arrivalRouter: () =>
      new ArrivalRouter({
        configuration,
        navigationService: services.navigationService,
        developerLog: diagnostics.developerLog,
      }),
    arrivalSources: () => ({
      links: ports.incomingLinks,
      ...(configuration.notifications === undefined
        ? {}
        : { notificationTaps: ports.notifications }),
    }),
    notificationsStartUp: () => ({
      notifications: ports.notifications,
      consentFlowEnded: services.consentFlow.fired,
      developerLog: diagnostics.developerLog,
      receivePushTokens,
    }),
    shellServices: () => ({
      navigationService: services.navigationService,
      splashDelays: services.splashDelays,
      storeSettings: services.storeSettings,
      crashReporting,
      reportError: (error) => void reportCrash(error),
      launchExternally: (url) => externalLaunch(url, ports.urlLauncher),
      orientation: ports.orientation,
      systemBars: ports.systemBars,
      locale: localeReadOnce(ports.locale),
      systemBack: ports.systemBack,
      assetReader: ports.assetReader,
      developerLog: diagnostics.developerLog,
      arrivals: services.arrivalRouter,
      startActivity: startActivity(ports.previewAddress()?.query, configuration.pages, (line) =>
        diagnostics.console.write(line),
      ),
    }),
  });
  return services;
}

/**
 * The device's locales as the process started: the root app lays itself out by them once, and
 * start-up reads them while the ads start-up waits rather than during the first screen's render.
 */
function localeReadOnce(locale: LocalePort): LocalePort {
  let read: ReturnType<LocalePort['deviceLocales']> | undefined;
  return { deviceLocales: () => (read ??= locale.deviceLocales()) };
}
