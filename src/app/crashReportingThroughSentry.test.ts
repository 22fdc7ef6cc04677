/*
 * Runs the real Sentry library behind the app's adapter, with a transport that collects events in
 * memory instead of sending them. The set-up initialises once with an app runner that throws and
 * keeps what that produced. The later tests then capture errors of their own, flush, and read the
 * shared list, which is emptied before each test.
 */
import type { CrashReportingPort } from '../platform/crashReporting/types';
import { tagActivityFromTextHint } from './crashReportingOptions';

type SentEvent = { exception?: { values?: { value?: string }[] }; tags?: Record<string, unknown> };

const firstValue = (event: SentEvent | undefined) => event?.exception?.values?.[0]?.value;

describe("crash reporting through Sentry, with the app's options", () => {
  const sent: SentEvent[] = [];
  let sentByRunner: SentEvent[] = [];
  let Sentry: typeof import('@sentry/react-native');
  let crashReporting: CrashReportingPort;

  beforeAll(async () => {
    // Sentry starts timers of its own when loaded; fake ones that still advance let the run end.
    jest.useFakeTimers({ advanceTimers: true });
    // requireActual goes past any Jest mock of these modules, so the events pass through the
    // library's own processing.
    Sentry = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
    const { createSentryCrashReporting } = jest.requireActual<
      typeof import('../platform/crashReporting/sentryCrashReporting')
    >('../platform/crashReporting/sentryCrashReporting');
    crashReporting = createSentryCrashReporting(() => ({
      // An envelope is a header followed by its items, each a pair of header and payload. Only
      // items of type event are kept, so sessions and the like don't disturb the counts.
      send: async (envelope) => {
        for (const [header, payload] of envelope[1]) {
          if ((header as { type?: string }).type === 'event') sent.push(payload as SentEvent);
        }
        return { statusCode: 200 };
      },
      flush: async () => true,
    }));
    // A sample rate of 1 lets each event through; with the app's 0.1 the outcome would depend on
    // chance.
    await crashReporting.initialise(
      {
        dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example/1',
        release: 'r',
        sampleRate: 1,
        beforeSend: tagActivityFromTextHint,
        navigationTransactionMs: 3000,
      },
      () => {
        throw new Error('thrown by the app runner');
      },
    );
    await Sentry.flush();
    // A copy is needed because beforeEach empties the original before the first test reads it.
    sentByRunner = [...sent];
  });

  afterAll(async () => {
    await Sentry.close();
    jest.useRealTimers();
  });

  beforeEach(() => {
    // Emptied in place: the transport holds on to this very array, so a new one would stay empty.
    sent.length = 0;
  });

  it('reports what the app runner throws', () => {
    expect(sentByRunner.map(firstValue)).toEqual(['thrown by the app runner']);
  });

  it.each([
    ['a text hint tags the activity', 'dashboard_activity', 'dashboard_activity'],
    ['a map hint adds no tag', { exception: 'Error when navigating to about_activity' }, undefined],
  ])('%s', async (_, hint, activityTag) => {
    await crashReporting.captureException(new Error('boom'), hint);
    // Sending is asynchronous, so the list is complete only after the flush.
    await Sentry.flush();
    expect(sent.map(firstValue)).toEqual(['boom']);
    expect(sent[0]?.tags?.activity).toBe(activityTag);
  });
});
