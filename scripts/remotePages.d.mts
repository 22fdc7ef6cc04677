import type { IncomingMessage, ServerResponse } from 'node:http';

export function createRemotePages(options?: {
  /** "host:port" of loopback page servers that may be fetched. */
  allowedHosts?: readonly string[];
  /** How long one fetch may take as a whole. */
  timeLimitMs?: number;
}): {
  handle(request: IncomingMessage, response: ServerResponse, url: URL): boolean;
};
