import type { IncomingMessage, ServerResponse } from 'node:http';

import { printable } from '../../src/base/printableText';

/**
 * Answers a request whose route failed: 500 with no detail (a stack would tell another site about
 * this machine), the fault on the server's console; the server goes on.
 */
export function answerFault(
  server: string,
  request: IncomingMessage,
  response: ServerResponse,
  error: unknown,
): void {
  console.error(printable(`${server}: ${request.method} ${request.url}: ${String(error)}`));
  if (response.headersSent) response.destroy();
  else
    response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' }).end('Internal error');
}
