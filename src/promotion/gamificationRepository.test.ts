/*
 * Exercises GamificationRepository with HTTP clients made up on the spot, and first the sample
 * responder that several of those clients pass requests on to. The `repository` helper returns the
 * instance together with the lines it logs, since a failed fetch shows only as an undefined result
 * and a log line. Failures of the request, its status or its body are expected to end that way. A
 * failure to get the uuid is the exception: it rejects and logs nothing.
 */
import { createOutlet } from '../platform/diagnostics/outlet';
import type { HttpClient } from '../platform/http/types';
import { GamificationRepository } from './gamificationRepository';
import { bannerSample, iconSample, sampleResponder } from './sampleResponder';

const app = { packageName: 'com.example.app', projectId: '42' };

/**
 * The returned `log` is the very array the outlet pushes to, so lines written after this call show
 * up in it.
 */
function repository(httpClient: HttpClient, gamificationUuid = async () => 'the-uuid') {
  const log: string[] = [];
  const instance = new GamificationRepository(
    { ...app, httpClient },
    {
      gamificationUuid,
      developerLog: createOutlet((line) => log.push(line)),
      limits: { largestSize: 412 },
    },
  );
  return { repository: instance, log };
}

describe('sample responder', () => {
  const headers = { uuid: 'u', projectId: 'p', packageName: 'n' };

  // One header is left out per case, so none of the three can become optional unnoticed.
  it.each([['uuid'], ['projectId'], ['packageName']])('answers 400 without "%s"', async (name) => {
    const rest = Object.fromEntries(Object.entries(headers).filter(([key]) => key !== name));
    expect(await sampleResponder().get('/gamification_banner', rest)).toEqual({
      status: 400,
      reasonPhrase: 'Bad Request',
      body: 'Headers are not found',
    });
  });

  // The second row has a full address and a query, so an answer must not depend on the url being
  // the bare path.
  it.each([
    ['/gamification_banner', bannerSample],
    ['https://server.example/gamification_icon?x=1', iconSample],
  ])('answers %s with its sample, keys in order', async (url, sample) => {
    const response = await sampleResponder().get(url, headers);
    expect(response.status).toBe(200);
    // Comparing the text makes the key order count, which toEqual on parsed objects would ignore.
    expect(response.body).toBe(JSON.stringify(sample));
    expect(Object.keys(JSON.parse(response.body))).toEqual(Object.keys(sample));
  });

  it('answers 404 elsewhere', async () => {
    expect(await sampleResponder().get('/other', headers)).toEqual({
      status: 404,
      reasonPhrase: 'Not Found',
      body: 'Not found',
    });
  });
});

describe('gamification repository', () => {
  // The client records the request and then lets the sample responder answer. The exact comparison
  // also shows that one call to getConfig makes one request.
  it('asks for the banner path with exactly the three headers', async () => {
    const requests: unknown[] = [];
    const { repository: subject } = repository({
      async get(url, headers) {
        requests.push([url, headers]);
        return sampleResponder().get(url, headers);
      },
    });
    expect((await subject.getConfig())?.content.type).toBe('banner');
    expect(requests).toEqual([
      [
        '/gamification_banner',
        { packageName: 'com.example.app', projectId: '42', uuid: 'the-uuid' },
      ],
    ]);
  });

  // The responder's 400 becomes an Error carrying the reason phrase, so the log shows "Bad
  // Request" and not the body's text.
  it('logs the sample responder refusing a request without "uuid" and yields nothing', async () => {
    const responder = sampleResponder();
    const { repository: subject, log } = repository({
      get: (url, headers = {}) =>
        responder.get(
          url,
          Object.fromEntries(Object.entries(headers).filter(([k]) => k !== 'uuid')),
        ),
    });
    expect(await subject.getConfig()).toBeUndefined();
    expect(log).toEqual(['GamificationRepository.getConfig() error: Error: Bad Request']);
  });

  // The responses fail at successive steps: the status check, which refuses even a 204, then
  // JSON.parse, then the configuration parser. The parser's errors are logged as plain "Error"
  // because their class sets no name of its own.
  it.each([
    [
      'a status other than 200',
      { status: 204, reasonPhrase: 'No Content', body: '{}' },
      'Error: No Content',
    ],
    ['a body that is no JSON', { status: 200, reasonPhrase: 'OK', body: '<html>' }, 'SyntaxError'],
    [
      'a configuration that does not parse',
      { status: 200, reasonPhrase: 'OK', body: '{"isEnabled":true,"type":"video"}' },
      'Error: video is not a valid type',
    ],
    [
      'an icon at an unknown location',
      { status: 200, reasonPhrase: 'OK', body: JSON.stringify({ ...iconSample, location: 'up' }) },
      'Error: up is not a valid Location',
    ],
  ])('logs one line for %s and yields nothing', async (_case, response, text) => {
    const { repository: subject, log } = repository({ get: async () => response });
    expect(await subject.getConfig()).toBeUndefined();
    expect(log).toHaveLength(1);
    // Anchored only at the start, because the wording of a SyntaxError depends on the JavaScript
    // engine. `text` enters the pattern unescaped, so special characters in a new row would need
    // escaping.
    expect(log[0]).toMatch(new RegExp(`^GamificationRepository\\.getConfig\\(\\) error: ${text}`));
  });

  it('logs a request that could not be made', async () => {
    const { repository: subject, log } = repository({
      get: async () => {
        throw new TypeError('Network request failed');
      },
    });
    expect(await subject.getConfig()).toBeUndefined();
    expect(log).toEqual([
      'GamificationRepository.getConfig() error: TypeError: Network request failed',
    ]);
  });

  // getConfig awaits the uuid before its try block. Moving that call inside would turn this
  // rejection into an undefined result with a log line.
  it('leaves a failure of the gamification uuid to its caller', async () => {
    const { repository: subject, log } = repository(sampleResponder(), async () => {
      throw new Error('storage is gone');
    });
    await expect(subject.getConfig()).rejects.toThrow('storage is gone');
    expect(log).toEqual([]);
  });
});
