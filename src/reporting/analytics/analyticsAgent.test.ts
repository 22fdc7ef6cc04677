import { testAppConfiguration } from '../../testing/testGeneratedApp';
import { until } from '../../testing/until';
import { createRecordingAnalytics } from '../../platform/analytics/recordingAnalytics';
import type { AnalyticsPort } from '../../platform/analytics/types';
import { createOutlet } from '../../platform/diagnostics/outlet';
import { createAnalyticsAgent } from './analyticsAgent';
import { FirebaseAnalyticsListener } from './firebaseAnalyticsListener';

const configuration = testAppConfiguration();

describe('analytics start-up', () => {
  it('builds the session, applies its settings and logs one launch event, in that order', async () => {
    const calls: string[] = [];
    const recording = createRecordingAnalytics();
    const journaled = Object.fromEntries(
      Object.entries(recording.analytics).map(([name, call]) => [
        name,
        (...args: unknown[]) => {
          calls.push(`${name} ${JSON.stringify(args)}`);
          return (call as (...a: unknown[]) => Promise<unknown>)(...args);
        },
      ]),
    ) as unknown as AnalyticsPort;
    createAnalyticsAgent(journaled, createOutlet()).start(configuration);
    await until(() => calls.some((call) => call.startsWith('logEvent')));
    expect(calls).toEqual([
      `buildSession [{"androidApiKey":"${configuration.androidAPIKey}","iosApiKey":"${configuration.iosAPIKey}"}]`,
      'setReportLocation [false]',
      'setIncludeBackgroundSessionsInMetrics [false]',
      'setDataSaleOptOut [true]',
      `setUserId ["${configuration.projectId}"]`,
      `setVersionName ["${configuration.builderVersion}"]`,
      `logEvent ["v3-app-launch",{"builderVersion":"${configuration.builderVersion}","packageName":"${configuration.packageName}","projectId":"${configuration.projectId}"}]`,
    ]);
    expect(recording.session.apiKey).toBe(configuration.androidAPIKey);
  });

  it('writes a failing call to the developer log and goes on', async () => {
    const lines: string[] = [];
    const recording = createRecordingAnalytics();
    const failing: AnalyticsPort = {
      ...recording.analytics,
      setUserId: () => Promise.reject(new Error('offline')),
    };
    createAnalyticsAgent(
      failing,
      createOutlet((line) => lines.push(line)),
    ).start(configuration);
    await until(() => recording.events.length > 0 && lines.length > 0);
    expect(lines).toEqual(['Analytics.setUserId() error: Error: offline']);
    expect(recording.events.map((event) => event.name)).toEqual(['v3-app-launch']);
  });
});

describe('Firebase analytics listener', () => {
  it.each([
    ['false', false, false],
    ['absent', undefined, true],
    ['not a boolean', 'no', true],
  ])('with the preference %s has collection %s', async (_, stored, enabled) => {
    const listener = new FirebaseAnalyticsListener({
      load: async () =>
        new Map(stored === undefined ? [] : [['FIREBASE_ANALYTICS_ENABLED', stored]]),
    });
    expect(listener.collectionEnabled).toBe(true);
    await listener.ready;
    expect(listener.collectionEnabled).toBe(enabled);
    expect(await listener.beforeNavigation()).toBe(false);
  });
});
