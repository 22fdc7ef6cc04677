/*
 * Checks both forms of the analytics port: bound to a Flurry module and bound to null. A fake
 * module records the calls it gets and a real outlet collects the developer log's lines, so the
 * tests can compare what was forwarded with what was logged. Each test builds its own fakes, and
 * no state passes between them.
 */
import type {
  FlurryAnalyticsModule,
  FlurryEventRecordStatus,
} from '../../../modules/flurry-analytics';
import { createOutlet } from '../diagnostics/outlet';
import { bindAnalytics, unboundAnalyticsLine } from './boundAnalytics';

function fakeFlurry(status: FlurryEventRecordStatus = 'recorded') {
  // One list serves all the methods, so comparing it checks the order of the calls as well as
  // their arguments.
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const flurry: FlurryAnalyticsModule = {
    build: record('build'),
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    // Written apart from `record`, whose functions resolve to undefined, because the port has to
    // hand this status on.
    logEvent: async (name, parameters) => {
      calls.push(['logEvent', name, parameters]);
      return status;
    },
  };
  return { flurry, calls };
}

function recordingLog() {
  const lines: string[] = [];
  return { log: createOutlet((line) => lines.push(line)), lines };
}

describe('analytics bound to the Flurry module', () => {
  it('hands each call to the module, building the session with the Android key', async () => {
    const { flurry, calls } = fakeFlurry();
    const { log, lines } = recordingLog();
    const analytics = bindAnalytics(flurry, log);

    await analytics.buildSession({ androidApiKey: 'ANDROID', iosApiKey: 'IOS' });
    await analytics.setReportLocation(false);
    await analytics.setIncludeBackgroundSessionsInMetrics(false);
    await analytics.setDataSaleOptOut(true);
    await analytics.setUserId('project-1');
    await analytics.setVersionName('2.0.0');
    await analytics.logEvent('v3-navigation', { to: 'about' });

    // Only `ANDROID` reaches `build`; the iOS key is dropped on the way.
    expect(calls).toEqual([
      ['build', 'ANDROID'],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', 'project-1'],
      ['setVersionName', '2.0.0'],
      ['logEvent', 'v3-navigation', { to: 'about' }],
    ]);
    // The notice belongs to the missing module, so a bound port must leave the log empty.
    expect(lines).toEqual([]);
  });

  // The two unsuccessful statuses are answers, not errors: `logEvent` must resolve with them
  // unchanged.
  it.each<FlurryEventRecordStatus>(['recorded', 'logCountExceeded', 'failed'])(
    'answers the status the module gives (%s)',
    async (status) => {
      const analytics = bindAnalytics(fakeFlurry(status).flurry, recordingLog().log);
      await expect(analytics.logEvent('v3-app-launch', {})).resolves.toBe(status);
    },
  );

  it('passes a failing module call on to the caller', async () => {
    const { flurry } = fakeFlurry();
    // The rejection has to come back through the port's own promise; a binding that did not return
    // the module's promise would resolve here.
    flurry.setUserId = () => Promise.reject(new Error('not built'));
    const analytics = bindAnalytics(flurry, recordingLog().log);
    await expect(analytics.setUserId('p')).rejects.toThrow('not built');
  });
});

describe('analytics without the Flurry module', () => {
  it('says once in the developer log that no service is bound, however many calls come', async () => {
    const { log, lines } = recordingLog();
    const analytics = bindAnalytics(null, log);

    await analytics.buildSession({ androidApiKey: 'A', iosApiKey: 'I' });
    await analytics.setUserId('p');
    await analytics.logEvent('v3-app-launch', {});
    await analytics.logEvent('v3-navigation', { to: 'about' });

    // Four calls through three different methods leave one line, which shows that `logEvent`
    // shares the once-only flag with the settings calls.
    expect(lines).toEqual([unboundAnalyticsLine]);
  });

  it('never reports an event as recorded', async () => {
    const analytics = bindAnalytics(null, recordingLog().log);
    // The call resolves instead of rejecting, so callers need no special handling where the module
    // is absent.
    await expect(analytics.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe(
      'failed',
    );
  });
});
