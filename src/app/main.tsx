import { generatedApp } from '@generated-app';

import { crashReporting } from '../platform/crashReporting';
import { diagnostics } from '../platform/diagnostics';
import { firebaseCore } from '../platform/firebaseCore';
import { launchScreen } from '../platform/launchScreen';
import { preferences } from '../platform/preferences';
import { getDiagnosticHook } from './diagnosticHook';
import { RootApp } from './RootApp';
import { SharedServiceScope } from './sharedServiceScope';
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
    adsStartUp: async () => {},
    addFirebaseAnalyticsListener: () => {},
    runRootApp: (configuration) =>
      uiBinding.runApp(
        <SharedServiceScope service={configuration.optionalService}>
          <RootApp configuration={configuration} />
        </SharedServiceScope>,
      ),
    startAnalytics: () => {},
  });
}
