import { generatedApp } from '@generated-app';
import { images } from '@generated-app/images';

import { assetReader } from '../platform/assetReader';
import { crashReporting } from '../platform/crashReporting';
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
  getDiagnosticHook,
  getFirebaseAnalyticsListener,
  getGamificationBanner,
  getNavigationService,
  getReportingClient,
  getSplashDelayChannel,
  getStoreSettingsHolder,
} from './processServices';
import { RootApp } from './RootApp';
import { SharedServiceScope } from '../ui/sharedServiceScope';
import { startUp } from './startUp';
import { createUiBinding } from './uiBinding';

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
    adsStartUp: async () => getReportingClient().start(),
    addFirebaseAnalyticsListener: () =>
      getNavigationService().addInterceptor(getFirebaseAnalyticsListener()),
    runRootApp: (configuration) =>
      uiBinding.runApp(
        <SharedServiceScope service={configuration.optionalService}>
          <GamificationBannerProvider value={getGamificationBanner(configuration)}>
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
          </GamificationBannerProvider>
        </SharedServiceScope>,
      ),
    startAnalytics: (configuration) => getAnalyticsAgent().start(configuration),
  });
}
