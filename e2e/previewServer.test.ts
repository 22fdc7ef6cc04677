/*
 * Talks to a preview server over raw sockets and checks which requests it refuses and which it
 * serves. The server starts on a port the system picks, and the request helper is bound to that
 * port afterwards, so cases are built inside the tests. Refusals and passes run against the same
 * server, whose settings must come through unchanged.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { startPreviewServer } from '../tools/previewServer/previewServer';
import {
  assertEachAnswered,
  type HostileRequest,
  hostileRequests,
  navigation,
  ownHost,
  rawHttp,
} from './rawHttp';

let preview: { url: string; close(): Promise<void> };
let port: number;
let request: ReturnType<typeof rawHttp>['request'];

before(async () => {
  // The app id is fixed because the ping among the hostile requests names `a=app-1`.
  preview = await startPreviewServer({
    root: join(import.meta.dirname, '..', 'dist', 'preview-sample'),
    port: 0,
    reporting: {
      reportingServer: { reportingAppId: 'app-1', reportingKey: 'a3f91c07' },
      log: () => {},
    },
  });
  port = Number(new URL(preview.url).port);
  ({ request } = rawHttp(port));
});
after(() => preview?.close());

test('every hostile request gets an answer, the server lives, and no answer may be framed', async () => {
  // The shared cases, plus methods that a known path does not take, which get 405 instead of 403
  // or 400.
  const cases: HostileRequest[] = [
    ...hostileRequests(port),
    ['a POST of the app page', () => request('POST / HTTP/1.1', [ownHost], 'x'), 405],
    ['a DELETE of a file', () => request('DELETE /index.html HTTP/1.1', [ownHost]), 405],
    ['a POST of a remote page', () => request('POST /__remote?url=x HTTP/1.1', [ownHost]), 405],
    ['a PUT of the log', () => request('PUT /__reporting/log HTTP/1.1', [ownHost], '[]'), 405],
  ];
  await assertEachAnswered(cases, port);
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
  // The `&` between the two parameters must arrive escaped as `&#38;` in the attribute; the link
  // keeps the whole query.
  assert.ok(
    body.includes(`<a href="http://127.0.0.1:${port}/?isEnabled=false&#38;consent=required">`),
    body,
  );
});

test("the preview's own requests, typed addresses and plain links from other sites pass", async () => {
  // Each row holds a name, the request line without its HTTP version, extra headers, the body and
  // the status. The PUT sends the value already in force, so it leaves the settings as they were.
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
    // HTTP/1.1 wants exactly one Host header, so the usual one is added only when the row brings
    // none, as the localhost row does.
    const hostGiven = headers.some((header) => header.startsWith('host:'));
    const answer = await request(
      `${line} HTTP/1.1`,
      hostGiven ? headers : [ownHost, ...headers],
      body,
    );
    assert.equal(answer.status, status, what);
  }
});
