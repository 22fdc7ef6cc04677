import type { Outlet } from '../diagnostics/outlet';

type Envelope = [unknown, [{ type?: string }, unknown][]];

interface EventPayload {
  exception?: { values?: { type?: string; value?: string }[] };
  message?: string;
  tags?: Record<string, unknown>;
}

/** A Sentry transport that writes each event as one console line instead of sending it. */
export function consoleTransport(outlet: Outlet) {
  return () => ({
    send: async (envelope: unknown) => {
      for (const [header, payload] of (envelope as Envelope)[1]) {
        if (header.type !== 'event') continue;
        const event = payload as EventPayload;
        const exception = event.exception?.values?.[0];
        const summary = exception ? `${exception.type}: ${exception.value}` : event.message;
        outlet.write(`Crash report: ${summary} tags=${JSON.stringify(event.tags ?? {})}`);
      }
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
}
