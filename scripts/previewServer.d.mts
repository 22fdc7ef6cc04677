import type { ReportingServerOptions } from './reportingServer.mjs';

export function startPreviewServer(options: {
  root: string;
  port: number;
  reporting?: ReportingServerOptions;
}): Promise<{ url: string; close(): Promise<void> }>;
