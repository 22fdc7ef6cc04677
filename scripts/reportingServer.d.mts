import type { IncomingMessage, ServerResponse } from 'node:http';

export interface ReportingServerOptions {
  reportingServer: { reportingAppId: string; reportingKey: string };
  /** The first ping answer; PUT /__reporting/settings replaces it. */
  settings?: unknown;
  log?: (line: string) => void;
  now?: () => number;
}

/** One request the reporting server saw, as GET /__reporting/log lists them. */
export interface ReportingLogEntry {
  request: 'ping' | 'event';
  query: Record<string, string>;
  /** The remote settings the ping's page carried, answered to that ping only. */
  pageSettings?: Record<string, unknown>;
  accepted?: boolean;
  reason?: string;
}

export function createReportingServer(options: ReportingServerOptions): {
  handle(request: IncomingMessage, response: ServerResponse, url: URL): boolean;
};
