import type { ReportingServerOptions } from './reportingServer.mjs';

export function startPreviewServer(options: {
  root: string;
  port: number;
  reporting?: ReportingServerOptions;
  /** "host:port" of loopback page servers that web views may load through the preview server. */
  remotePageHosts?: readonly string[];
}): Promise<{ url: string; close(): Promise<void> }>;
