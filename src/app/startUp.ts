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
  /** Builds the steps that run inside crash reporting's capture, with the process's services. */
  readonly appRunner: (configuration: AppConfiguration) => AppRunner;
  /** Runs `work` once the work already queued has run: the ads start-up's first steps. */
  readonly runSoon: (work: () => void) => void;
}

/** What start-up runs once crash reporting is up, in this order. */
export interface AppRunner {
  /** Listens for links and notification taps first, so that none that comes during start-up is lost. */
  listenForArrivals(): void;
  /** For an app with notifications; asks for their permission only once the consent flow has ended. */
  startNotifications(): void;
  /** Sends the first ping without waiting for it, so that it goes out as the ads start-up begins. */
  startReporting(): void;
  /** Never fails to its caller; the rest of start-up waits for it. */
  adsStartUp(): Promise<void>;
  /**
   * Evaluates the root app's code, reads what its first render needs and builds its first screen
   * out of sight, showing nothing; a failure here comes again, and is reported, when the root app
   * runs.
   */
  prepareRootApp(): void;
  addFirebaseAnalyticsListener(): void;
  /** Shows the root app as the app's single top-level view. */
  runRootApp(): void;
  startAnalytics(): void;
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
  const app = c.appRunner(configuration);
  // The first screen waits for the ads start-up, however it ends.
  const adsStarted = attempt(() => {
    app.listenForArrivals();
    app.startNotifications();
    app.startReporting();
    return app.adsStartUp();
  }).catch(report);
  // What the first screen needs is made ready while the ads start-up waits, not after it.
  c.runSoon(() => void attempt(() => app.prepareRootApp()).catch(() => undefined));
  void adsStarted.then(() => attempt(() => afterAdsStartUp(app, c, report))).catch(report);
}

function afterAdsStartUp(
  app: AppRunner,
  c: StartUpCollaborators,
  report: (error: unknown) => void,
): void {
  if (c.firebaseCore.absence !== undefined) c.developerLog.write(c.firebaseCore.absence);
  else startFirebase(app, c, report);
  app.runRootApp();
  app.startAnalytics();
}

function startFirebase(
  app: AppRunner,
  c: StartUpCollaborators,
  report: (error: unknown) => void,
): void {
  void attempt(() => c.firebaseCore.initializeDefaultApp())
    .then(
      () => app.addFirebaseAnalyticsListener(),
      (error: unknown) => {
        c.developerLog.write('Firebase init(analytics) failed');
        c.developerLog.write(errorText(error));
      },
    )
    .catch(report);
}
