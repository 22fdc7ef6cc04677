import type { Outlet } from '../diagnostics/outlet';

type Envelope = [unknown, [{ type?: string }, unknown][]];

interface Breadcrumb {
  category?: string;
  message?: string;
}

interface EventPayload {
  exception?: { values?: { type?: string; value?: string }[] };
  message?: string;
  release?: string;
  tags?: Record<string, unknown>;
  breadcrumbs?: Breadcrumb[];
}

/** What the preview shows of a crash event. */
export interface CrashEventSummary {
  readonly message: string;
  readonly release: string;
  readonly tags: Readonly<Record<string, string>>;
  readonly breadcrumbs: readonly string[];
}

function summaryOf(event: EventPayload): CrashEventSummary {
  const exception = event.exception?.values?.[0];
  return {
    message: (exception ? `${exception.type}: ${exception.value}` : event.message) ?? '',
    release: event.release ?? '',
    tags: Object.fromEntries(
      Object.entries(event.tags ?? {}).map(([key, value]) => [key, String(value)]),
    ),
    breadcrumbs: (event.breadcrumbs ?? []).map(({ category, message }) =>
      [category, message].filter((part) => part !== undefined).join(': '),
    ),
  };
}

/**
 * A Sentry transport that writes each event as one console line instead of sending it, and
 * hands its summary to `onEvent`.
 */
export function consoleTransport(
  outlet: Outlet,
  onEvent: (event: CrashEventSummary) => void = () => {},
) {
  return () => ({
    send: async (envelope: unknown) => {
      for (const [header, payload] of (envelope as Envelope)[1]) {
        if (header.type !== 'event') continue;
        const summary = summaryOf(payload as EventPayload);
        outlet.write(`Crash report: ${summary.message} tags=${JSON.stringify(summary.tags)}`);
        onEvent(summary);
      }
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
}
