import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { startPreviewServer } from '../tools/previewServer/previewServer';

let preview: { url: string; close(): Promise<void> };
let port: number;

before(async () => {
  preview = await startPreviewServer({
    root: join(import.meta.dirname, '..', 'dist', 'preview-sample'),
    port: 0,
    reporting: {
      reportingServer: { reportingAppId: 'app-1', reportingKey: 'a3f91c07' },
      log: () => {},
    },
  });
  port = Number(new URL(preview.url).port);
});
after(() => preview?.close());

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends `head` and `body` as they are, bytes a browser would never send, and reads the answer up
 * to the end of the connection (every request here asks for that end).
 */
function send(head: string, body: string | Buffer = ''): Promise<Answer> {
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

const request = (line: string, headers: string[] = [], body = '') =>
  send(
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
const ownHost = 'host: {host}';
const navigation = ['sec-fetch-mode: navigate', 'sec-fetch-dest: document'];

const deeplyNested = '['.repeat(5000) + ']'.repeat(5000);

test('every hostile request gets an answer, the server lives, and no answer may be framed', async () => {
  const cases: [string, () => Promise<Answer>, number][] = [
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
    ['a POST of the app page', () => request('POST / HTTP/1.1', [ownHost], 'x'), 405],
    ['a DELETE of a file', () => request('DELETE /index.html HTTP/1.1', [ownHost]), 405],
    ['a POST of a remote page', () => request('POST /__remote?url=x HTTP/1.1', [ownHost]), 405],
    ['a PUT of the log', () => request('PUT /__reporting/log HTTP/1.1', [ownHost], '[]'), 405],
  ];
  for (const [what, answer, status] of cases) {
    const { status: answered, headers } = await answer();
    assert.equal(answered, status, what);
    assert.equal(headers['content-security-policy'], "frame-ancestors 'self'", what);
    assert.equal(headers['x-frame-options'], 'SAMEORIGIN', what);
    assert.equal(headers['x-content-type-options'], 'nosniff', what);
    assert.equal((await request('GET / HTTP/1.1', [ownHost])).status, 200, `alive after ${what}`);
  }
  // None of them changed the settings the pings are answered.
  assert.deepEqual(await (await fetch(`${preview.url}__reporting/settings`)).json(), {
    isEnabled: true,
  });
});

test('a page of another site that opens an address with settings gets a link to open it', async () => {
  const { body } = await request('GET /?isEnabled=false&consent=required HTTP/1.1', [
    ownHost,
    'sec-fetch-site: cross-site',
    ...navigation,
  ]);
  assert.ok(
    body.includes(`<a href="http://127.0.0.1:${port}/?isEnabled=false&#38;consent=required">`),
    body,
  );
});

test("the preview's own requests, typed addresses and plain links from other sites pass", async () => {
  const cases: [string, string, string[], string, number][] = [
    ['the log, from the preview', 'GET /__reporting/log', ['sec-fetch-site: same-origin'], '', 200],
    ['the log, typed', 'GET /__reporting/log', ['sec-fetch-site: none'], '', 200],
    ['the log, by localhost', 'GET /__reporting/log', [`host: localhost:${port}`], '', 200],
    [
      'the workbench with settings, typed',
      'GET /workbench/index.html?isEnabled=false',
      ['sec-fetch-site: none', ...navigation],
      '',
      200,
    ],
    [
      'the app page, linked from another site',
      'GET /',
      ['sec-fetch-site: cross-site', ...navigation],
      '',
      200,
    ],
    [
      'settings, from the workbench',
      'PUT /__reporting/settings',
      ['sec-fetch-site: same-origin', `origin: http://127.0.0.1:${port}`],
      '{"isEnabled":true}',
      200,
    ],
    ['a HEAD of the app page', 'HEAD /', [], '', 200],
  ];
  for (const [what, line, headers, body, status] of cases) {
    const hostGiven = headers.some((header) => header.startsWith('host:'));
    const answer = await request(
      `${line} HTTP/1.1`,
      hostGiven ? headers : [ownHost, ...headers],
      body,
    );
    assert.equal(answer.status, status, what);
  }
});
