import type { Outlet } from '../diagnostics/outlet';

type Envelope = [unknown, [{ type?: string }, unknown][]];

interface Breadcrumb {
  category?: string;
  message?: string;
}

interface StackFrame {
  filename?: string;
  function?: string;
  lineno?: number;
  colno?: number;
}

interface EventPayload {
  exception?: {
    values?: { type?: string; value?: string; stacktrace?: { frames?: StackFrame[] } }[];
  };
  message?: string;
  release?: string;
  tags?: Record<string, unknown>;
  breadcrumbs?: Breadcrumb[];
}

/** A place in the running code, as the bundle has it; the workbench maps it to the source. */
export interface CrashStackFrame {
  readonly file: string;
  readonly function: string;
  /** From 1, as a stack trace counts lines and columns. */
  readonly line: number;
  readonly column: number;
}

/** What the preview shows of a crash event. */
export interface CrashEventSummary {
  readonly message: string;
  /** Innermost call first. */
  readonly stack: readonly CrashStackFrame[];
  readonly release: string;
  readonly tags: Readonly<Record<string, string>>;
  readonly breadcrumbs: readonly string[];
}

function summaryOf(event: EventPayload): CrashEventSummary {
  const exception = event.exception?.values?.[0];
  return {
    message: (exception ? `${exception.type}: ${exception.value}` : event.message) ?? '',
    // Sentry lists the outermost call first.
    stack: (exception?.stacktrace?.frames ?? [])
      .map((frame) => ({
        file: frame.filename ?? '',
        function: frame.function ?? '?',
        line: frame.lineno ?? 0,
        column: frame.colno ?? 0,
      }))
      .reverse(),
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
