/*
 * Checks start-up through a journal that fake collaborators write to, so that the order of steps
 * can be compared as a list of strings. The harness holds back two things until a test lets them
 * go: the work handed to runSoon, and the end of the ads start-up. startUp can resolve before the
 * ads start-up ends, so the tests wait with until for what comes afterwards. Some cases swap in
 * failing steps and check that the root app is still reached, or where the error ends up.
 */
import { createOutlet } from '../platform/diagnostics/outlet';
import type { CrashReportingPort } from '../platform/crashReporting/types';
import { assembleAppConfiguration } from '../config/generatedApp';
import { testGeneratedApp, testSettings } from '../testing/testGeneratedApp';
import { until } from '../testing/until';
import { createDiagnosticHook } from '../base/diagnosticHook';
import { type AppRunner, startUp, type StartUpCollaborators } from './startUp';

/** Collaborators that write what happens, in order, to one journal. */
function harness(
  overrides: Partial<StartUpCollaborators> = {},
  appOverrides: Partial<AppRunner> = {},
) {
  const journal: string[] = [];
  const developerLines: string[] = [];
  const developerLog = createOutlet((line) => developerLines.push(line));
  const printed: string[] = [];
  const diagnosticHook = createDiagnosticHook((text) => printed.push(text));
  // Does nothing until adsStartUp has run and put the resolver of its promise here.
  let finishAds: () => void = () => {};
  const queued: (() => void)[] = [];
  const crashReporting: CrashReportingPort = {
    async initialise(options, appRunner) {
      journal.push(`crash reporting initialised (${options.release})`);
      // A throw from the app runner is journalled here and goes no further, so it would show up as
      // a captured entry and not as a rejected startUp.
      try {
        appRunner();
      } catch (error) {
        journal.push(`captured ${String(error)}`);
      }
    },
    observeNavigation: () => {},
    setUser: (id) => journal.push(`user ${id}`),
    setTag: (key, value) => journal.push(`tag ${key}=${value}`),
    captureException: async (error) => {
      journal.push(`captured ${String(error)}`);
    },
  };
  const collaborators: StartUpCollaborators = {
    uiBinding: { ensureReady: () => journal.push('ui ready') },
    preferences: {
      load: async () => {
        journal.push('preferences loading');
        return new Map();
      },
    },
    generatedApp: testApp,
    diagnosticHook: {
      print: diagnosticHook.print,
      replace: (print) => {
        journal.push('diagnostic hook replaced');
        diagnosticHook.replace(print);
      },
    },
    crashReporting,
    firebaseCore: {
      initializeDefaultApp: async () => {
        journal.push('firebase');
      },
    },
    developerLog,
    appRunner: () => app,
    runSoon: (work) => queued.push(work),
    ...overrides,
  };
  const app: AppRunner = {
    listenForArrivals: () => journal.push('arrivals listened for'),
    startNotifications: () => journal.push('notifications started'),
    startReporting: () => journal.push('reporting started'),
    adsStartUp: () => {
      journal.push('ads start-up');
      // Stays pending, which holds back Firebase, the root app and analytics until a test calls
      // finishAds.
      return new Promise<void>((resolve) => {
        finishAds = () => {
          journal.push('ads start-up done');
          resolve();
        };
      });
    },
    prepareRootApp: () => journal.push('root app prepared'),
    addFirebaseAnalyticsListener: () => journal.push('analytics listener added'),
    runRootApp: () => journal.push('root app'),
    startAnalytics: () => journal.push('analytics started'),
    ...appOverrides,
  };
  return {
    collaborators,
    journal,
    developerLines,
    printed,
    // Looks the variable up at call time; handing out finishAds itself would fix the empty
    // function it starts with.
    finishAds: () => finishAds(),
    // Empties the queue before running it, so no work runs twice.
    runQueued: () => queued.splice(0).forEach((work) => work()),
  };
}

const testApp = testGeneratedApp();
const { packageName, builderVersion } = testSettings;
const release = `${packageName}+1.2+34@${builderVersion}`;

describe('start-up', () => {
  it('runs its steps in order and shows the root app only after the ads start-up', async () => {
    const run = harness();
    await startUp(run.collaborators);
    // Four entries up to crash reporting, four from the app runner and five for the user and tags
    // make 13; the preparation is queued and adds the fourteenth only when runQueued is called.
    await until(() => run.journal.length >= 13);
    run.runQueued();
    expect(run.journal).toEqual([
      'ui ready',
      'preferences loading',
      'diagnostic hook replaced',
      `crash reporting initialised (${release})`,
      'arrivals listened for',
      'notifications started',
      'reporting started',
      'ads start-up',
      'user 77',
      `tag builderVersion=${builderVersion}`,
      `tag appId=${packageName}`,
      'tag appVersion=1.2',
      'tag versionCode=34',
      'root app prepared',
    ]);

    run.finishAds();
    await until(() => run.journal.includes('analytics listener added'));
    // Firebase is begun before the root app is shown, but its listener is added in a promise
    // callback, hence last.
    expect(run.journal.slice(14)).toEqual([
      'ads start-up done',
      'firebase',
      'root app',
      'analytics started',
      'analytics listener added',
    ]);
  });

  it('discards debug prints once it has started', async () => {
    const run = harness();
    await startUp(run.collaborators);
    run.collaborators.diagnosticHook.print('a repeated error line');
    expect(run.printed).toEqual([]);
  });

  // Each of the three endings leads on to the root app: a throw or a rejection is reported and
  // then treated as finished.
  it.each([
    [
      'throws at once',
      () => {
        throw new Error('no consent channel');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no consent channel'))],
    ['skips its work', () => Promise.resolve()],
  ])('still reaches the root app when the ads start-up %s', async (_, adsStartUp) => {
    const run = harness({}, { adsStartUp });
    await startUp(run.collaborators);
    await until(() => run.journal.includes('analytics started'));
    expect(run.journal).toContain('root app');
    expect(run.journal.indexOf('root app')).toBeLessThan(run.journal.indexOf('analytics started'));
  });

  it('reports an ads start-up that fails to crash reporting', async () => {
    const run = harness({}, { adsStartUp: () => Promise.reject(new Error('no consent channel')) });
    await startUp(run.collaborators);
    // The wait is the assertion: it ends only when the rejection has reached captureException.
    await until(() => run.journal.includes('captured Error: no consent channel'));
  });

  it('notes a platform without Firebase in one line, not as a failure', async () => {
    const run = harness(
      {
        firebaseCore: {
          absence: 'Firebase is not part of the preview',
          // A call would add the two failure lines to the developer log and break the exact match
          // below.
          initializeDefaultApp: () => Promise.reject(new Error('not called')),
        },
      },
      { adsStartUp: async () => {} },
    );
    await startUp(run.collaborators);
    await until(() => run.journal.includes('analytics started'));
    expect(run.developerLines).toEqual(['Firebase is not part of the preview']);
    expect(run.journal).not.toContain('analytics listener added');
    expect(run.journal).toContain('root app');
  });

  it('writes the two Firebase lines and adds no analytics listener when Firebase fails', async () => {
    const run = harness(
      {
        firebaseCore: { initializeDefaultApp: () => Promise.reject(new Error('No Firebase App')) },
      },
      { adsStartUp: async () => {} },
    );
    await startUp(run.collaborators);
    // The failure lines are written in a promise callback, while analytics starts straight after
    // the root app, so neither alone shows that both are done.
    await until(() => run.developerLines.length >= 2 && run.journal.includes('analytics started'));
    expect(run.developerLines).toEqual([
      'Firebase init(analytics) failed',
      'Error: No Firebase App',
    ]);
    expect(run.journal).not.toContain('analytics listener added');
    expect(run.journal).toContain('root app');
    expect(run.journal).toContain('analytics started');
  });

  it('captures an error of the root app instead of losing it', async () => {
    const run = harness(
      {},
      {
        adsStartUp: async () => {},
        runRootApp: () => {
          throw new Error('root app failed');
        },
      },
    );
    await startUp(run.collaborators);
    // runRootApp throws inside the chain that follows the ads start-up, whose last catch reports
    // it; startAnalytics is skipped, so there is no analytics entry to wait for.
    await until(() => run.journal.includes('captured Error: root app failed'));
  });

  it('shows the root app after a preparation that failed, and reports only what showing it throws', async () => {
    const run = harness(
      {},
      {
        prepareRootApp: () => {
          throw new Error('not ready');
        },
      },
    );
    await startUp(run.collaborators);
    // The preparation fails while the ads start-up is still pending. Its error is swallowed, and
    // as runRootApp succeeds here no captured entry may appear.
    run.runQueued();
    run.finishAds();
    await until(() => run.journal.includes('analytics started'));
    expect(run.journal).toContain('root app');
    expect(run.journal.filter((entry) => entry.startsWith('captured'))).toEqual([]);
  });

  it('assembles the configuration once for the whole process', () => {
    // toBe compares identity: a second call must return the very same object, not an equal copy.
    expect(assembleAppConfiguration(testApp)).toBe(assembleAppConfiguration(testApp));
  });
});
