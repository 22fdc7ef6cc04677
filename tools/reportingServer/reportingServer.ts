// The preview's stand-in for the builder's reporting server: answers pings with remote settings and
// checks the signatures of event reports. It keeps what it saw for the browser tests.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { checkRemoteSettings } from '../../src/config/remoteSettingValues';
import type { ReportingServerSettings } from '../../src/config/reportingServerSettings';
import { printable } from '../../src/base/printableText';

export interface ReportingServerOptions {
  readonly reportingServer: Pick<ReportingServerSettings, 'reportingAppId' | 'reportingKey'>;
  /** The first ping answer; PUT /__reporting/settings replaces it. */
  readonly settings?: unknown;
  readonly log?: (line: string) => void;
  readonly now?: () => number;
}

/** One request the reporting server saw, as GET /__reporting/log lists them. */
export interface ReportingLogEntry {
  readonly request: 'ping' | 'event';
  readonly query: Readonly<Record<string, string>>;
  /** The remote settings the ping's page carried, answered to that ping only. */
  readonly pageSettings?: Readonly<Record<string, unknown>>;
  readonly accepted?: boolean;
  readonly reason?: string;
}

/** How far an event's time may be from the server's clock, either way. */
const eventTimeWindowMs = 5 * 60 * 1000;
/** The settings are a few keys; a larger body is refused before it is read. */
const maxBodyBytes = 64 * 1024;
/** The log keeps the most recent requests, so a flood of them costs no more memory. */
const maxLogEntries = 1000;

function sendJsonText(
  response: ServerResponse,
  status: number,
  text: string,
  headers: OutgoingHttpHeaders = {},
): void {
  response
    .writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
      ...headers,
    })
    .end(text);
}

const sendJson = (
  response: ServerResponse,
  status: number,
  value: unknown,
  headers?: OutgoingHttpHeaders,
) => sendJsonText(response, status, JSON.stringify(value), headers);

/** A refused request, with the status it is answered with. */
type Refusal = Error & { status?: number };

const failure = (status: number, message: string): Refusal =>
  Object.assign(new Error(message), { status });

/**
 * A body past `maxBodyBytes` is refused once it has been read to its end, up to this much, so that
 * the client, still sending, gets the answer; a longer one ends the connection.
 */
const maxDrainedBytes = 16 * 1024 * 1024;

/** The request's body as text; past `maxBodyBytes` it rejects with status 413 and keeps nothing. */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => failure(413, `The body is larger than ${maxBodyBytes} bytes`);
    if (Number(request.headers['content-length']) > maxDrainedBytes) {
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBodyBytes) chunks.push(chunk);
      else if (size > maxDrainedBytes) {
        reject(tooLarge());
        request.destroy();
      }
    });
    request.on('end', () =>
      size > maxBodyBytes ? reject(tooLarge()) : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    request.on('error', reject);
  });
}

/**
 * Settings as the pings are answered: JSON text, written once. A value that cannot be written
 * back (nested too deep for the serializer) is refused here rather than failing every ping.
 */
function answerOf(settings: unknown): string {
  try {
    return JSON.stringify(settings);
  } catch (error) {
    throw failure(400, `The settings cannot be answered: ${error}`);
  }
}

/**
 * The remote settings a page of the preview carries with its ping (the app's preview adapter sets
 * this header from the page's address). They are answered to that ping only, so that nothing one
 * page tries stays behind for the next page.
 */
const pageSettingsHeader = 'x-preview-remote-settings';

/** A page sets a few keys; a longer header is refused before it is read. */
const maxPageSettingsLength = 1024;

/**
 * The page's settings of a ping, if it carried any, and how the server's log line names them:
 * settings the app would refuse are refused here, so that no answer holds them.
 */
function pageSettingsOf(request: IncomingMessage): {
  settings?: Readonly<Record<string, unknown>>;
  note: string;
} {
  const header = request.headers[pageSettingsHeader];
  if (header === undefined) return { note: '' };
  const refused = (why: string) => ({ note: ` (refused the page's settings: ${why})` });
  if (typeof header !== 'string' || header.length > maxPageSettingsLength) {
    return refused(`not one header of at most ${maxPageSettingsLength} characters`);
  }
  let settings: unknown;
  try {
    settings = JSON.parse(header);
  } catch {
    return refused(`${JSON.stringify(header)} is not JSON`);
  }
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    return refused(`${header} is not a JSON object`);
  }
  try {
    checkRemoteSettings(settings as Record<string, unknown>);
  } catch (error) {
    return refused(String(error instanceof Error ? error.message : error));
  }
  return { settings: settings as Record<string, unknown>, note: " (the page's settings)" };
}

function signatureMatches(reportingKey: string, message: string, signature: string): boolean {
  const expected = Buffer.from(
    createHmac('sha1', Buffer.from(reportingKey, 'utf8'))
      .update(Buffer.from(message, 'utf8'))
      .digest('base64url'),
  );
  const given = Buffer.from(signature, 'utf8');
  // The length of a signature is fixed, so comparing it first gives nothing away.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * Checks one event report; yields undefined when it is accepted, else the reason it is not. The
 * time window keeps a captured report from being replayed later.
 */
function eventRejection(
  { reportingAppId, reportingKey }: ReportingServerOptions['reportingServer'],
  query: Readonly<Record<string, string | undefined>>,
  now: () => number,
): string | undefined {
  const { _v: version, a: appId, n: network, e: event, t: time, _s: signature } = query;
  if (version !== '3') return `unknown version "${version}"`;
  if (appId !== reportingAppId) return `unknown app "${appId}"`;
  if (!network || !event) return 'no network or event';
  if (!/^\d{1,16}$/.test(time ?? '')) return `time "${time}" is not milliseconds`;
  if (Math.abs(now() - Number(time)) > eventTimeWindowMs)
    return `time ${time} is outside the window`;
  if (!signatureMatches(reportingKey, `${appId}:${time}:${network}:${event}`, signature ?? '')) {
    return 'bad signature';
  }
  return undefined;
}

/**
 * A reporting server for the app whose `reportingServer` settings are given. `settings` is the
 * first ping answer; `log` receives one line per request.
 */
export function createReportingServer({
  reportingServer,
  settings = { isEnabled: true },
  log = (line) => console.log(line),
  now = Date.now,
}: ReportingServerOptions) {
  let answer = answerOf(settings);
  const seen: ReportingLogEntry[] = [];
  const remember = (entry: ReportingLogEntry) => {
    seen.push(entry);
    if (seen.length > maxLogEntries) seen.shift();
  };
  const write = (line: string) => log(printable(line));
  const takeSettings = async (request: IncomingMessage) => {
    const text = await readBody(request);
    let settings: unknown;
    try {
      settings = JSON.parse(text);
    } catch (error) {
      throw failure(400, String(error));
    }
    answer = answerOf(settings);
    write(`Reporting server: pings are answered ${answer}`);
  };
  return {
    /** Answers the request if it is one of the reporting server's; yields whether it was. */
    handle(request: IncomingMessage, response: ServerResponse, url: URL): boolean {
      const query: Record<string, string> = Object.fromEntries(url.searchParams);
      switch (`${request.method} ${url.pathname}`) {
        case 'GET /v3/ping/': {
          const page = pageSettingsOf(request);
          const answered =
            page.settings === undefined
              ? answer
              : answerOf({ ...(JSON.parse(answer) as object), ...page.settings });
          remember({
            request: 'ping',
            query,
            ...(page.settings && { pageSettings: page.settings }),
          });
          write(
            `Reporting server: ping l=${query.l} f=${query.f}, answered ${answered}${page.note}`,
          );
          sendJsonText(response, 200, answered);
          return true;
        }
        case 'GET /v3/event/': {
          const reason = eventRejection(reportingServer, query, now);
          remember({
            request: 'event',
            query,
            accepted: reason === undefined,
            ...(reason === undefined ? {} : { reason }),
          });
          write(
            `Reporting server: event ${reason === undefined ? 'accepted' : `rejected: ${reason}`}`,
          );
          sendJson(response, reason === undefined ? 200 : 403, { accepted: reason === undefined });
          return true;
        }
        case 'GET /__reporting/log':
          sendJson(response, 200, seen);
          return true;
        case 'GET /__reporting/settings':
          sendJsonText(response, 200, answer);
          return true;
        case 'PUT /__reporting/settings':
          takeSettings(request).then(
            () => sendJsonText(response, 200, answer),
            // The client may still be sending a body that is too large: the connection ends.
            (error: Refusal) =>
              sendJson(
                response,
                error.status ?? 400,
                { error: error.message },
                error.status === 413 ? { connection: 'close' } : {},
              ),
          );
          return true;
        default:
          return false;
      }
    },
  };
}
