import { generatedApp } from '@generated-app';
import { images } from '@generated-app/images';

import { type AdServices, AdServicesContext } from '../ads/adServices';
import { adsStartUp } from '../ads/adsStartUp';
import { ads } from '../platform/ads';
import { assetReader } from '../platform/assetReader';
import { consentReset } from '../platform/consentReset';
import { crashReporting } from '../platform/crashReporting';
import { deviceInfo } from '../platform/deviceInfo';
import { diagnostics } from '../platform/diagnostics';
import { firebaseCore } from '../platform/firebaseCore';
import { launchScreen } from '../platform/launchScreen';
import { locale } from '../platform/locale';
import { orientation } from '../platform/orientation';
import { preferences } from '../platform/preferences';
import { systemBack } from '../platform/systemBack';
import { systemBars } from '../platform/systemBars';
import { urlLauncher } from '../platform/urlLauncher';
import { GamificationBannerProvider } from '../promotion/gamificationBannerContext';
import { externalLaunch } from '../web/externalLaunch';
import {
  getAnalyticsAgent,
  getBannerManager,
  getDiagnosticHook,
  getFirebaseAnalyticsListener,
  getGamificationBanner,
  getInterstitialManager,
  getNativeAdManager,
  getNavigationService,
  getReportingClient,
  getSplashDelayChannel,
  getStoreSettingsHolder,
} from './processServices';
import { analyticsEvents } from '../reporting/analytics/analyticsEvents';
import { RootApp } from './RootApp';
import { SharedServiceScope } from '../ui/sharedServiceScope';
import { startUp } from './startUp';
import { createUiBinding } from './uiBinding';
import { systemTimers } from '../base/timers';

const adServices: AdServices = {
  banner: {
    manager: getBannerManager(),
    BannerView: ads.BannerView,
    random: Math.random,
    logImpression: () => getAnalyticsAgent().logEvent(analyticsEvents.bannerImpression()),
    developerLog: diagnostics.developerLog,
  },
  native: {
    manager: getNativeAdManager(),
    ads,
    random: Math.random,
    logLoaded: () => getAnalyticsAgent().logEvent(analyticsEvents.nativeImpression()),
  },
};

/** The process entry point. */
export function main(): Promise<void> {
  const uiBinding = createUiBinding(launchScreen);
  return startUp({
    uiBinding,
    preferences,
    generatedApp,
    diagnosticHook: getDiagnosticHook(),
    crashReporting,
    firebaseCore,
    developerLog: diagnostics.developerLog,
    adsStartUp: (configuration) =>
      adsStartUp(configuration, {
        ads,
        deviceInfo,
        resetConsentString: () => consentReset.deleteTCString(),
        interstitialManager: getInterstitialManager,
        reporting: getReportingClient,
        bannerManager: getBannerManager,
        nativeAdManager: getNativeAdManager,
        addInterceptor: (interceptor) => getNavigationService().addInterceptor(interceptor),
        console: diagnostics.console,
        reportCrash: (error, hint) => crashReporting.captureException(error, hint),
        diagnosticHook: getDiagnosticHook(),
        timers: systemTimers,
      }),
    addFirebaseAnalyticsListener: () =>
      getNavigationService().addInterceptor(getFirebaseAnalyticsListener()),
    runRootApp: (configuration) =>
      uiBinding.runApp(
        <SharedServiceScope service={configuration.optionalService}>
          <GamificationBannerProvider value={getGamificationBanner(configuration)}>
            <AdServicesContext.Provider value={adServices}>
              <RootApp
                configuration={configuration}
                images={images}
                services={{
                  navigationService: getNavigationService(),
                  splashDelays: getSplashDelayChannel(),
                  storeSettings: getStoreSettingsHolder(),
                  crashReporting,
                  reportError: (error) => void crashReporting.captureException(error),
                  launchExternally: (url) => externalLaunch(url, urlLauncher),
                  orientation,
                  systemBars,
                  locale,
                  systemBack,
                  assetReader,
                  developerLog: diagnostics.developerLog,
                }}
              />
            </AdServicesContext.Provider>
          </GamificationBannerProvider>
        </SharedServiceScope>,
      ),
    startAnalytics: (configuration) => getAnalyticsAgent().start(configuration),
  });
}
