/*
 * Checks which answers `parseGamificationConfiguration` accepts, what it builds from them and
 * which message it fails with. The accepted cases parse the two shared samples or altered copies
 * of them and compare the result. The rejected cases go mostly through `failure`, which hands back
 * the thrown error so that its text can be compared, often after `without` has taken a key out. A
 * closing property test feeds generated JSON to the parser and accepts either a result or a
 * `GamificationParseError`. The cases share the `phone` limits, so the upper bound for text sizes
 * is 412 throughout.
 */
import * as fc from 'fast-check';

import {
  GamificationParseError,
  parseGamificationConfiguration,
} from './gamificationConfiguration';
import { bannerSample, iconSample } from './sampleResponder';

/** A phone's screen, 412 logical pixels on its shorter side. */
const phone = { largestSize: 412 };

/**
 * The key is left out of a shallow copy, not set to undefined: the parser tests for an own
 * property, so an undefined title would fail as "not a text" instead of "missing". The shared
 * sample stays unchanged for the other cases.
 */
const without = (json: Readonly<Record<string, unknown>>, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

function failure(json: unknown): unknown {
  try {
    parseGamificationConfiguration(json, phone);
  } catch (error) {
    // The callers compare with `toEqual`, which looks at an error's message and not its class, so
    // the class has to be checked here.
    expect(error).toBeInstanceOf(GamificationParseError);
    return error;
  }
  // Stands outside the `try`, so the `catch` above cannot take it for a parser failure: an input
  // that parses unexpectedly fails the test with this text.
  throw new Error('The configuration parsed');
}

describe('gamification configuration parser', () => {
  it('reads the banner sample', () => {
    // The whole result is compared, so an extra field with a value would fail too. The URL is
    // taken from the sample because the parser passes it on unchanged.
    expect(parseGamificationConfiguration(bannerSample, phone)).toEqual({
      isEnabled: true,
      activityPaths: [],
      content: {
        type: 'banner',
        title: 'Title',
        text: 'Some text',
        url: bannerSample.url,
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      },
    });
  });

  it('reads the icon sample', () => {
    expect(parseGamificationConfiguration(iconSample, phone)).toEqual({
      isEnabled: true,
      activityPaths: ['/audioPlayer'],
      content: {
        type: 'icon',
        title: 'Title',
        url: iconSample.url,
        imageUrl: iconSample.imageUrl,
        location: 'left',
        titleColor: 0xff000000,
        iconColor: 0xffffffff,
        themeColor: 0xff2773ff,
        titleFonts: 'Roboto',
        titleSize: 16,
      },
    });
  });

  // The samples give several fields one value; each field here has its own.
  it.each([
    [
      'banner',
      {
        ...bannerSample,
        titleColor: '111111',
        textColor: '222222',
        themeColor: '333333',
        buttonColor: '444444',
        buttonTextColor: '555555',
        titleFonts: 'Lora',
        titleSize: 19,
        textFonts: 'Inter',
        textSize: 13,
      },
      {
        titleColor: 0xff111111,
        textColor: 0xff222222,
        themeColor: 0xff333333,
        buttonColor: 0xff444444,
        buttonTextColor: 0xff555555,
        titleFonts: 'Lora',
        titleSize: 19,
        textFonts: 'Inter',
        textSize: 13,
      },
    ],
    [
      'icon',
      { ...iconSample, titleColor: '111111', iconColor: '222222', themeColor: '333333' },
      { titleColor: 0xff111111, iconColor: 0xff222222, themeColor: 0xff333333 },
    ],
  ])('reads each field of the %s from its own key', (_, json, content) => {
    // Two keys mixed up in the parser show here: a banner `titleColor` read from `textColor` would
    // give 0xff222222 instead of 0xff111111. Fields not listed in the row are ignored.
    expect(parseGamificationConfiguration(json, phone).content).toMatchObject(content);
  });

  it('turns every activity path element into text', () => {
    const json = { ...iconSample, activityPaths: ['/a', 7, null, { b: 1 }] };
    // Text is kept as it is, so '/a' gains no quotes; other elements become their JSON text, so 7
    // gives '7' and null gives 'null' without failing the parse.
    expect(parseGamificationConfiguration(json, phone).activityPaths).toEqual([
      '/a',
      '7',
      'null',
      '{"b":1}',
    ]);
  });

  it.each([
    ['buttonText', bannerSample],
    ['textSize', bannerSample],
    ['isEnabled', bannerSample],
    ['activityPaths', bannerSample],
    ['imageUrl', iconSample],
    ['location', iconSample],
    ['type', iconSample],
  ])('fails without "%s"', (key, sample) => {
    expect(failure(without(sample, key))).toEqual(
      new GamificationParseError(`"${key}" is missing`),
    );
  });

  // A key that is present with null counts as a wrong type, not as missing. Sizes must be above 0
  // and at most 412, so 0 and 413 are the nearest whole numbers refused. For colours, the key is
  // put before the colour parser's own message.
  it.each([
    ['"isEnabled" is not a boolean', { ...bannerSample, isEnabled: 'true' }],
    ['"title" is not a text', { ...bannerSample, title: 5 }],
    ['"titleSize" is not a number', { ...bannerSample, titleSize: '18' }],
    ['"textColor" is not a text', { ...bannerSample, textColor: null }],
    ['"activityPaths" is not a list', { ...bannerSample, activityPaths: '/about' }],
    ['"themeColor": "FFFFF" is not a hex colour', { ...bannerSample, themeColor: 'FFFFF' }],
    ['video is not a valid type', { ...bannerSample, type: 'video' }],
    ['top is not a valid Location', { ...iconSample, location: 'top' }],
    ['"iconColor": "white" is not a hex colour', { ...iconSample, iconColor: 'white' }],
    ['"titleSize" is out of range (above 0, at most 412): 0', { ...bannerSample, titleSize: 0 }],
    ['"textSize" is out of range (above 0, at most 412): -14', { ...bannerSample, textSize: -14 }],
    ['"titleSize" is out of range (above 0, at most 412): 413', { ...iconSample, titleSize: 413 }],
    [
      '"imageUrl" is not an http(s) address: file:///android_asset/secret.png',
      { ...iconSample, imageUrl: 'file:///android_asset/secret.png' },
    ],
    [
      '"imageUrl" is not an http(s) address: javascript:alert(1)',
      { ...iconSample, imageUrl: 'javascript:alert(1)' },
    ],
    [
      '"imageUrl" is not an http(s) address: javascript:fetch("https://example.com/")',
      { ...iconSample, imageUrl: 'javascript:fetch("https://example.com/")' },
    ],
  ])('fails with %s', (message, json) => {
    expect(failure(json)).toEqual(new GamificationParseError(message));
  });

  it('takes sizes up to the screen and pictures of the web', () => {
    // The upper bound is inclusive. The scheme is matched without regard to case, and the address
    // is returned as written, not in lower case.
    const icon = { ...iconSample, titleSize: 412, imageUrl: 'HTTP://example.com/a.png' };
    expect(parseGamificationConfiguration(icon, phone).content).toMatchObject({
      titleSize: 412,
      imageUrl: 'HTTP://example.com/a.png',
    });
    const banner = { ...bannerSample, titleSize: 0.5, textSize: 411.5 };
    expect(parseGamificationConfiguration(banner, phone).content).toMatchObject({
      titleSize: 0.5,
      textSize: 411.5,
    });
  });

  it('reads "isEnabled" before "type" and the content before "activityPaths"', () => {
    expect(() =>
      parseGamificationConfiguration({ type: 'video', activityPaths: 1 }, phone),
    ).toThrow('"isEnabled" is missing');
    // Both the title and the paths are bad here; the title is reported because the content is
    // built before the list is read.
    expect(() =>
      parseGamificationConfiguration(
        { ...without(bannerSample, 'title'), activityPaths: 1 },
        phone,
      ),
    ).toThrow('"title" is missing');
  });

  // Each row is a list of arguments, so `[[]]` passes one empty array. Null and arrays are objects
  // to `typeof`, which is why the parser has to exclude them explicitly.
  it.each([[null], [[]], ['banner'], [3]])('fails an answer that is not an object: %j', (json) => {
    expect(() => parseGamificationConfiguration(json, phone)).toThrow(GamificationParseError);
  });

  it('throws nothing but its own failure, whatever the JSON', () => {
    const sampleKeys = Object.keys({ ...bannerSample, ...iconSample });
    // Keys of the samples and of every object's prototype, so that near misses come up often.
    const key = fc.oneof(
      fc.constantFrom(...sampleKeys),
      fc.constantFrom('__proto__', 'toString', 'valueOf', 'hasOwnProperty'),
      fc.string(),
    );
    // `tie` lets lists and dictionaries hold further JSON, and the small depth size keeps that
    // nesting shallow.
    const { json } = fc.letrec((tie) => ({
      json: fc.oneof(
        { depthSize: 'small' },
        fc.constant(null),
        fc.boolean(),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.constantFrom('banner', 'icon', 'left', 'right', '#abc', 'FFFFF'),
        fc.string(),
        fc.array(tie('json')),
        fc.dictionary(key, tie('json')),
      ),
    }));
    // Purely random JSON would rarely get past the first required key. Starting from a sample with
    // at most two changed and two dropped keys reaches the later checks; `changes` is spread last,
    // so it can also replace `activityPaths`.
    const nearlyValid = fc
      .record({
        base: fc.constantFrom(bannerSample, iconSample),
        changes: fc.dictionary(key, json, { maxKeys: 2 }),
        dropped: fc.oneof(fc.constant<string[]>([]), fc.subarray(sampleKeys, { maxLength: 2 })),
        activityPaths: fc.array(json, { maxLength: 3 }),
      })
      .map(({ base, changes, dropped, activityPaths }) =>
        Object.fromEntries(
          Object.entries({ ...base, activityPaths, ...changes }).filter(
            ([name]) => !dropped.includes(name),
          ),
        ),
      );
    fc.assert(
      fc.property(fc.oneof(json, nearlyValid), (value) => {
        try {
          // The round trip gives the parser values as `JSON.parse` produces them, as the
          // repository does with a response body; -0, for instance, arrives as 0.
          parseGamificationConfiguration(JSON.parse(JSON.stringify(value)), phone);
        } catch (error) {
          // A parse failure is a valid outcome; anything else, such as a `TypeError`, is rethrown
          // so that fast-check reports the input that caused it.
          if (!(error instanceof GamificationParseError)) throw error;
        }
      }),
      { numRuns: 500 },
    );
  });
});
