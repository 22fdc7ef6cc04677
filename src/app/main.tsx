import { generatedApp } from '@generated-app';

import { crashReporting } from '../platform/crashReporting';
import { diagnostics } from '../platform/diagnostics';
import { firebaseCore } from '../platform/firebaseCore';
import { launchScreen } from '../platform/launchScreen';
import { locale } from '../platform/locale';
import { orientation } from '../platform/orientation';
import { preferences } from '../platform/preferences';
import { systemBars } from '../platform/systemBars';
import { urlLauncher } from '../platform/urlLauncher';
import { externalLaunch } from '../web/externalLaunch';
import { getDiagnosticHook } from './diagnosticHook';
import {
  getAnalyticsAgent,
  getFirebaseAnalyticsListener,
  getNavigationService,
  getSplashDelayChannel,
} from './processServices';
import { RootApp } from './RootApp';
import { SharedServiceScope } from './sharedServiceScope';
import { startUp } from './startUp';
import { getStoreSettingsHolder } from './storeSettingsHolder';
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
    adsStartUp: async () => {},
    addFirebaseAnalyticsListener: () =>
      getNavigationService().addInterceptor(getFirebaseAnalyticsListener()),
    runRootApp: (configuration) =>
      uiBinding.runApp(
        <SharedServiceScope service={configuration.optionalService}>
          <RootApp
            configuration={configuration}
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
            }}
          />
        </SharedServiceScope>,
      ),
    startAnalytics: (configuration) => getAnalyticsAgent().start(configuration),
  });
}
