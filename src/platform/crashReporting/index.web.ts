import { diagnostics } from '../diagnostics';
import { previewBridge } from '../previewBridge';
import { consoleTransport } from './consoleTransport';
import { createSentryCrashReporting } from './sentryCrashReporting';
import type { CrashReportingPort } from './types';

// The preview runs the real crash-reporting pipeline but sends nothing to an ingest host. It
// keeps every event, so that the workbench shows each: the sample rate applies on phones.
const sentry = createSentryCrashReporting(
  consoleTransport(diagnostics.console, (event) =>
    previewBridge.post({ kind: 'crashReport', ...event }),
  ),
);

export const crashReporting: CrashReportingPort = {
  ...sentry,
  initialise: (options, appRunner) => sentry.initialise({ ...options, sampleRate: 1 }, appRunner),
};
