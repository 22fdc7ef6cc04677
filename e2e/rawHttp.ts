// Requests to a preview server on 127.0.0.1 as raw bytes, which a browser would never send, and
// the hostile requests that every preview server refuses or answers without effect.
import assert from 'node:assert/strict';
import { connect } from 'node:net';

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends `head` and `body` as they are, bytes a browser would never send, and reads the answer up
 * to the end of the connection (every request here asks for that end).
 */
function sendTo(port: number, head: string, body: string | Buffer = ''): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // The server may end the connection while a body too large is still being sent.
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') reject(error);
    });
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      const [headText = '', ...rest] = text.split('\r\n\r\n');
      const [statusLine = '', ...headerLines] = headText.split('\r\n');
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers: Object.fromEntries(
          headerLines.map((line) => {
            const colon = line.indexOf(':');
            return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
          }),
        ),
        body: rest.join('\r\n\r\n'),
      });
    });
    socket.write(head.replaceAll('\n', '\r\n').replaceAll('{host}', `127.0.0.1:${port}`));
    // Not ended: the server ends a connection whose other side has ended before its answer.
    socket.write(body);
  });
}

const requestOf = (port: number, line: string, headers: string[] = [], body = '') =>
  sendTo(
    port,
    [
      line,
      ...headers,
      `content-length: ${Buffer.byteLength(body)}`,
      'connection: close',
      '',
      '',
    ].join('\n'),
    body,
  );

export const ownHost = 'host: {host}';
export const navigation = ['sec-fetch-mode: navigate', 'sec-fetch-dest: document'];

/**
 * The status a WebSocket upgrade of `target` gets (101 when it is taken), read from the first
 * line of the answer; the connection is ended then.
 */
export function upgradeStatus(port: number, target: string, headers: string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString('latin1');
      if (!text.includes('\r\n')) return;
      resolve(Number(text.split(' ')[1]));
      socket.destroy();
    });
    socket.on('error', reject);
    socket.on('close', () => resolve(Number(text.split(' ')[1])));
    const head = [
      `GET ${target} HTTP/1.1`,
      `host: 127.0.0.1:${port}`,
      'connection: Upgrade',
      'upgrade: websocket',
      'sec-websocket-version: 13',
      'sec-websocket-key: dGhlIHNhbXBsZSBub25jZQ==',
      ...headers,
    ];
    socket.write(`${head.join('\r\n')}\r\n\r\n`);
  });
}

/** The raw requests of the server on `port`. */
export function rawHttp(port: number) {
  return {
    send: (head: string, body?: string | Buffer) => sendTo(port, head, body),
    request: (line: string, headers?: string[], body?: string) =>
      requestOf(port, line, headers, body),
  };
}

/** A hostile request, how it is sent and the status it must get. */
export type HostileRequest = [what: string, sent: () => Promise<Answer>, status: number];

const deeplyNested = '['.repeat(5000) + ']'.repeat(5000);

/** What both servers (`npm start`'s and `npm run dev`'s) refuse, or answer without effect. */
export function hostileRequests(port: number): HostileRequest[] {
  const { send, request } = rawHttp(port);
  return [
    ['a target "//"', () => request('GET // HTTP/1.1', [ownHost]), 400],
    ['a target "/\\"', () => request('GET /\\ HTTP/1.1', [ownHost]), 400],
    ['an absolute target', () => request('GET http://evil.example/ HTTP/1.1', [ownHost]), 400],
    ['a Host "["', () => request('GET / HTTP/1.1', ['host: [']), 400],
    ['a Host with a user', () => request('GET / HTTP/1.1', ['host: a@127.0.0.1']), 400],
    ['no Host over HTTP/1.0', () => request('GET / HTTP/1.0'), 400],
    // DNS rebinding: a foreign name that resolves to loopback.
    ['a foreign Host', () => request('GET / HTTP/1.1', ['host: evil.example']), 403],
    [
      'the log, by a foreign Host',
      () => request('GET /__reporting/log HTTP/1.1', [`host: evil.example:${port}`]),
      403,
    ],
    [
      'settings, by a foreign Host',
      () => request('PUT /__reporting/settings HTTP/1.1', [`host: evil.example:${port}`], '{}'),
      403,
    ],
    ...(['cross-site', 'same-site'] as const).flatMap(
      (site): [string, () => Promise<Answer>, number][] => [
        [
          `the log, from a ${site} page`,
          () => request('GET /__reporting/log HTTP/1.1', [ownHost, `sec-fetch-site: ${site}`]),
          403,
        ],
        [
          `a remote page, framed by a ${site} page`,
          () =>
            request('GET /__remote?url=http%3A%2F%2Fexample.com%2F HTTP/1.1', [
              ownHost,
              `sec-fetch-site: ${site}`,
              'sec-fetch-dest: iframe',
            ]),
          403,
        ],
        [
          `the workbench with settings, opened by a ${site} page`,
          () =>
            request('GET /workbench/index.html?isEnabled=false HTTP/1.1', [
              ownHost,
              `sec-fetch-site: ${site}`,
              ...navigation,
            ]),
          403,
        ],
      ],
    ),
    [
      'settings, from a foreign Origin',
      () =>
        request(
          'PUT /__reporting/settings HTTP/1.1',
          [ownHost, 'origin: http://evil.example'],
          '{}',
        ),
      403,
    ],
    [
      'settings, from an opaque Origin',
      () => request('PUT /__reporting/settings HTTP/1.1', [ownHost, 'origin: null'], '{}'),
      403,
    ],
    [
      'settings nested 5,000 deep',
      () => request('PUT /__reporting/settings HTTP/1.1', [ownHost], deeplyNested),
      400,
    ],
    [
      'settings of 1 MB',
      () => request('PUT /__reporting/settings HTTP/1.1', [ownHost], `"${'x'.repeat(1 << 20)}"`),
      413,
    ],
    [
      'settings of 1 MB in chunks',
      () =>
        send(
          'PUT /__reporting/settings HTTP/1.1\nhost: {host}\ntransfer-encoding: chunked\nconnection: close\n\n',
          `100000\r\n${'x'.repeat(0x100000)}\r\n0\r\n\r\n`,
        ),
      413,
    ],
    [
      'a target naming a host after "//"',
      () => request('GET //evil.example/__reporting/log HTTP/1.1', [ownHost]),
      400,
    ],
    [
      'a target naming a host after "/\\"',
      () => request('GET /\\evil.example/__reporting/log HTTP/1.1', [ownHost]),
      400,
    ],
    [
      'a ping with page settings nested 7,000 deep',
      () =>
        request('GET /v3/ping/?_v=3&a=app-1&l=1&f=0 HTTP/1.1', [
          ownHost,
          `x-preview-remote-settings: {"a":${'['.repeat(7000)}${']'.repeat(7000)}}`,
        ]),
      200,
    ],
  ];
}

/**
 * Sends each request; each must get its status and the headers of every answer, and the server
 * must still answer the app page after it.
 */
export async function assertEachAnswered(cases: HostileRequest[], port: number): Promise<void> {
  const { request } = rawHttp(port);
  for (const [what, sent, status] of cases) {
    const { status: answered, headers } = await sent();
    assert.equal(answered, status, what);
    assert.equal(headers['content-security-policy'], "frame-ancestors 'self'", what);
    assert.equal(headers['x-frame-options'], 'SAMEORIGIN', what);
    assert.equal(headers['x-content-type-options'], 'nosniff', what);
    assert.equal((await request('GET / HTTP/1.1', [ownHost])).status, 200, `alive after ${what}`);
  }
}
