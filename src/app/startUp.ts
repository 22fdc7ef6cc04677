import type { CrashReportingPort } from '../platform/crashReporting/types';
import type { Outlet } from '../platform/diagnostics/outlet';
import type { FirebaseCorePort } from '../platform/firebaseCore/types';
import type { AppConfiguration } from '../config/appConfiguration';
import { attempt } from '../base/attempt';
import { assembleAppConfiguration, type GeneratedApp } from '../config/generatedApp';
import { crashReportingOptions, scopeTags } from './crashReportingOptions';
import { type DiagnosticHook, discardDebugPrint } from '../base/diagnosticHook';
import { errorText } from '../base/errorText';

export interface StartUpCollaborators {
  readonly uiBinding: { ensureReady(): void };
  readonly preferences: { load(): Promise<unknown> };
  readonly generatedApp: GeneratedApp;
  readonly diagnosticHook: DiagnosticHook;
  readonly crashReporting: CrashReportingPort;
  readonly firebaseCore: FirebaseCorePort;
  readonly developerLog: Outlet;
  /** Never fails to its caller; the rest of start-up waits for it. */
  readonly adsStartUp: (configuration: AppConfiguration) => Promise<void>;
  readonly addFirebaseAnalyticsListener: () => void;
  /** Shows the root app, inside the shared-service scope, as the app's single top-level view. */
  readonly runRootApp: (configuration: AppConfiguration) => void;
  readonly startAnalytics: (configuration: AppConfiguration) => void;
}

/**
 * The process's start-up. Completes once crash reporting is up and its scope is set; the ads
 * start-up and what follows it go on by themselves.
 */
export async function startUp(c: StartUpCollaborators): Promise<void> {
  c.uiBinding.ensureReady();
  void c.preferences.load();
  const configuration = assembleAppConfiguration(c.generatedApp);

  c.diagnosticHook.replace(discardDebugPrint);
  await c.crashReporting.initialise(crashReportingOptions(configuration), () =>
    runApp(configuration, c),
  );

  c.crashReporting.setUser(configuration.errorReporting.errorReportingUserId);
  for (const [key, value] of scopeTags(configuration)) c.crashReporting.setTag(key, value);
}

function runApp(configuration: AppConfiguration, c: StartUpCollaborators): void {
  const report = (error: unknown) => void c.crashReporting.captureException(error);
  // The first screen waits for the ads start-up, however it ends.
  void attempt(() => c.adsStartUp(configuration))
    .catch(report)
    .then(() => attempt(() => afterAdsStartUp(configuration, c, report)))
    .catch(report);
}

function afterAdsStartUp(
  configuration: AppConfiguration,
  c: StartUpCollaborators,
  report: (error: unknown) => void,
): void {
  void attempt(() => c.firebaseCore.initializeDefaultApp())
    .then(c.addFirebaseAnalyticsListener, (error: unknown) => {
      c.developerLog.write('Firebase init(analytics) failed');
      c.developerLog.write(errorText(error));
    })
    .catch(report);
  c.runRootApp(configuration);
  c.startAnalytics(configuration);
}
