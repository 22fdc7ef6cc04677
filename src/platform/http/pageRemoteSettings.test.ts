/*
 * Checks how settings written in the page's query become typed overrides, and how those overrides
 * then travel as one request header. The first two tests give the parser a query string; the last
 * two wrap a stub client that notes what it is handed, so no request leaves the test.
 */
import { pageRemoteSettings, withPageRemoteSettings } from './pageRemoteSettings';
import type { HttpClient } from './types';

describe('page remote settings', () => {
  it('reads the four remote settings of the query', () => {
    // The query also holds consent, which the parser does not ask for, so it must not turn up in
    // the result. A delay of 0 must: it is an allowed value and not the same as an absent one.
    expect(
      pageRemoteSettings(
        '?isEnabled=false&interstitialDelay=0&splashDelayMin=8000&splashDelayMax=8000&consent=required',
        () => {},
      ),
    ).toEqual({
      isEnabled: false,
      interstitialDelay: 0,
      splashDelayMin: 8000,
      splashDelayMax: 8000,
    });
  });

  it('leaves a value not allowed to the server, with one line naming it', () => {
    const lines: string[] = [];
    expect(
      pageRemoteSettings('?isEnabled=off&splashDelayMin=-5', (line) => lines.push(line)),
    ).toEqual({});
    // Lines come in the order the parser reads the keys: isEnabled first, then the three whole
    // numbers.
    expect(lines).toEqual([
      'The parameter isEnabled="off" is not allowed (allowed: true, false); the server\'s own setting applies',
      'The parameter splashDelayMin="-5" is not allowed (allowed: a whole number from 0); the server\'s own setting applies',
    ]);
  });

  it('carries the settings with the pings to its own origin only, their addresses untouched', async () => {
    const sent: [string, Readonly<Record<string, string>> | undefined][] = [];
    const client: HttpClient = {
      get: async (url, headers) => {
        sent.push([url, headers]);
        return { status: 200, reasonPhrase: 'OK', body: '{}' };
      },
    };
    const carrying = withPageRemoteSettings(client, 'http://127.0.0.1:8081', { isEnabled: false });
    await carrying.get('http://127.0.0.1:8081/v3/ping/?_v=3&a=app');
    await carrying.get('http://127.0.0.1:8081/v3/event/?_v=3', { accept: 'x' });
    await carrying.get('https://reporting.example/v3/ping/?_v=3');
    // The last request was made without headers and arrives with {}, because the wrapper fills in
    // an empty map before it looks at the address.
    expect(sent).toEqual([
      [
        'http://127.0.0.1:8081/v3/ping/?_v=3&a=app',
        { 'x-preview-remote-settings': '{"isEnabled":false}' },
      ],
      ['http://127.0.0.1:8081/v3/event/?_v=3', { accept: 'x' }],
      ['https://reporting.example/v3/ping/?_v=3', {}],
    ]);
  });

  it("hands on each request's abort signal, the ping's and any other's", async () => {
    const signals: (AbortSignal | undefined)[] = [];
    const client: HttpClient = {
      get: async (_url, _headers, signal) => {
        signals.push(signal);
        return { status: 200, reasonPhrase: 'OK', body: '{}' };
      },
    };
    const carrying = withPageRemoteSettings(client, 'http://127.0.0.1:8081', { isEnabled: false });
    const ping = new AbortController().signal;
    const event = new AbortController().signal;
    // Passing undefined as the headers brings in the default map, while the signal must still
    // arrive as the third argument.
    await carrying.get('http://127.0.0.1:8081/v3/ping/?_v=3', undefined, ping);
    await carrying.get('http://127.0.0.1:8081/v3/event/?_v=3', {}, event);
    expect(signals[0]).toBe(ping);
    expect(signals[1]).toBe(event);
  });
});
