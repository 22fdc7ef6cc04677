import { diagnostics } from '../diagnostics';
import { consoleTransport } from './consoleTransport';
import { createSentryCrashReporting } from './sentryCrashReporting';
import type { CrashReportingPort } from './types';

// The preview runs the real crash-reporting pipeline but sends nothing to an ingest host.
export const crashReporting: CrashReportingPort = createSentryCrashReporting(
  consoleTransport(diagnostics.console),
);
