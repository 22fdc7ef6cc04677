/*
 * Without a transport argument, Sentry's own network transport sends the reports.
 */
import { createSentryCrashReporting } from './sentryCrashReporting';
import type { CrashReportingPort } from './types';

export const crashReporting: CrashReportingPort = createSentryCrashReporting();
