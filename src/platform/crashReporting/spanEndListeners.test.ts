// The crash-reporting SDK's one-shot span-end listeners remove themselves once their span has
// ended, and a span that records nothing gets none, nor an app-state listener
// (patches/@sentry+react-native+7.11.0.patch): before, every navigation left its listeners, and
// the spans they hold, in the client for good.
type SpanEndUtils = typeof import('@sentry/react-native/dist/js/tracing/onSpanEndUtils');

describe('span-end listeners of navigation spans', () => {
  let Sentry: typeof import('@sentry/react-native');
  let utils: SpanEndUtils;

  beforeAll(() => {
    // Sentry starts timers of its own when loaded; fake ones that still advance let the run end.
    jest.useFakeTimers({ advanceTimers: true });
    Sentry = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
    utils = jest.requireActual<SpanEndUtils>('@sentry/react-native/dist/js/tracing/onSpanEndUtils');
    Sentry.init({
      dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example/1',
      tracesSampleRate: 1,
      transport: () => ({ send: async () => ({ statusCode: 200 }), flush: async () => true }),
    });
  });
  afterAll(async () => {
    await Sentry.close();
    jest.useRealTimers();
  });

  it('are gone once their span has ended, however many navigations there were', () => {
    const client = Sentry.getClient()!;
    const listeners = () => (Reflect.get(client, '_hooks') as Record<string, Set<unknown>>).spanEnd;
    const navigate = () => {
      const span = Sentry.startInactiveSpan({ name: 'navigation', forceTransaction: true });
      utils.cancelInBackground(client, span);
      utils.adjustTransactionDuration(client, span, 3000);
      utils.ignoreEmptyBackNavigation(client, span);
      utils.onlySampleIfChildSpans(client, span);
      return span;
    };
    navigate().end();
    const afterOne = listeners()?.size ?? 0;
    const open = navigate();
    expect(listeners()!.size).toBe(afterOne + 4);
    open.end();
    for (let i = 0; i < 10; i++) navigate().end();
    expect(listeners()?.size ?? 0).toBe(afterOne);
  });

  it('leave no listener for a span that records nothing, whose end is never told', () => {
    const client = Sentry.getClient()!;
    const listeners = () =>
      (Reflect.get(client, '_hooks') as Record<string, Set<unknown> | undefined>).spanEnd?.size ??
      0;
    const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
    const subscribe = jest.spyOn(AppState, 'addEventListener');
    subscribe.mockClear();
    const before = listeners();
    // Without a parent, this is the span the SDK starts when tracing is off: it never tells its end.
    const span = Sentry.startInactiveSpan({ name: 'navigation', onlyIfParent: true });
    expect(span.isRecording()).toBe(false);
    utils.cancelInBackground(client, span);
    utils.adjustTransactionDuration(client, span, 3000);
    utils.ignoreEmptyBackNavigation(client, span);
    utils.onlySampleIfChildSpans(client, span);
    span.end();
    expect(subscribe).not.toHaveBeenCalled();
    expect(listeners()).toBe(before);
    subscribe.mockRestore();
  });
});
