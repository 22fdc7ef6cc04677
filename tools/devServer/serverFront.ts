// The development server's front. Expo's and Metro's own routes (the bundle with every module's
// source, its source maps, symbolication, the debugger's targets, the editor launcher, the file
// touch, and the sockets for reloads, edits, logs and the inspector) are mounted by Expo's CLI
// beside the configuration's middleware, and sockets never pass a middleware at all. So the
// request guard stands in front of the server itself: every request and every upgrade passes
// it before a listener of Expo's or Metro's sees it, as under `npm start`, with pages of other
// sites allowed no more than to navigate to a page. A fault of a route answers that one request.
import http, {
  type IncomingMessage,
  type Server,
  type ServerResponse,
  STATUS_CODES,
} from 'node:http';
import type { Duplex } from 'node:stream';

import { answerFault } from '../previewServer/faultAnswer';
import { judgeRequest, guardRequest, type Refusal } from '../previewServer/requestGuard';
import { printable } from '../../src/base/printableText';

const loopbackPeers = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const notLoopback: Refusal = {
  status: 403,
  contentType: 'text/plain; charset=utf-8',
  body: 'Refused: this server answers this machine only',
};

const isLoopbackPeer = (request: IncomingMessage) =>
  loopbackPeers.has(request.socket.remoteAddress ?? '');

/** Ends an upgrade's connection with the refusal as a plain HTTP answer. */
function refuseUpgrade(socket: Duplex, { status, contentType, body }: Refusal): void {
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      `content-type: ${contentType}\r\ncontent-length: ${Buffer.byteLength(body)}\r\n` +
      `connection: close\r\n\r\n${body}`,
  );
}

/** Passes a request to the server's own listeners once the guard admits it. */
function frontRequest(
  request: IncomingMessage,
  response: ServerResponse,
  pass: () => boolean,
): boolean {
  if (!isLoopbackPeer(request)) {
    response.writeHead(notLoopback.status, { 'content-type': notLoopback.contentType });
    response.end(notLoopback.body);
    return true;
  }
  if (guardRequest(request, response, 'mayOnlyNavigate') === undefined) return true;
  try {
    return pass();
  } catch (error) {
    answerFault('Development server', request, response, error);
    return true;
  }
}

/** Passes an upgrade to the server's own sockets once the guard admits it. */
function frontUpgrade(request: IncomingMessage, socket: Duplex, pass: () => boolean): boolean {
  const verdict = isLoopbackPeer(request)
    ? judgeRequest(request, 'mayOnlyNavigate')
    : { refusal: notLoopback };
  if ('refusal' in verdict) {
    refuseUpgrade(socket, verdict.refusal);
    return true;
  }
  try {
    return pass();
  } catch (error) {
    console.error(printable(`Development server: upgrade ${request.url}: ${String(error)}`));
    socket.destroy();
    return true;
  }
}

/** Puts the front before the listeners of `server`'s requests and upgrades. */
export function putFrontBefore(server: Server): void {
  const emit = server.emit.bind(server) as (event: string | symbol, ...args: unknown[]) => boolean;
  server.emit = ((event: string | symbol, ...args: unknown[]): boolean => {
    const pass = () => emit(event, ...args);
    if (event === 'request') {
      return frontRequest(args[0] as IncomingMessage, args[1] as ServerResponse, pass);
    }
    if (event === 'upgrade')
      return frontUpgrade(args[0] as IncomingMessage, args[1] as Duplex, pass);
    return pass();
  }) as Server['emit'];
}

/** Puts the front before every HTTP server this process creates from now on. */
export function putFrontBeforeEveryServer(): void {
  const createServer = http.createServer;
  const guardedCreateServer = (...args: unknown[]): Server => {
    const server = Reflect.apply(createServer, http, args) as Server;
    putFrontBefore(server);
    return server;
  };
  Object.assign(http, { createServer: guardedCreateServer });
}
