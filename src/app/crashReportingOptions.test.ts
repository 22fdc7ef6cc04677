/*
 * Checks the values the app hands to crash reporting: the release string, the options built from a
 * configuration, the scope tags and the hook run on each event before sending. All are plain
 * functions, so the tests compare return values with no reporting library involved. One shared
 * test configuration feeds the first three tests; the release test overrides its four parts to get
 * a fixed string.
 */
import { testAppConfiguration } from '../testing/testGeneratedApp';
import { crashReportRelease } from '../config/crashReportRelease';
import { crashReportingOptions, scopeTags, tagActivityFromTextHint } from './crashReportingOptions';

const configuration = testAppConfiguration();

describe('crash-reporting options', () => {
  it('joins the release from package, version name, version code and builder version', () => {
    expect(
      crashReportRelease({
        ...configuration,
        packageName: 'com.example.app',
        appVersion: '3.1',
        versionCode: 2025,
        builderVersion: '2.65.5',
      }),
    ).toBe('com.example.app+3.1+2025@2.65.5');
  });

  it('samples one event in ten and reports to the configured endpoint', () => {
    const options = crashReportingOptions(configuration);
    expect(options.sampleRate).toBe(0.1);
    expect(options.dsn).toBe(configuration.errorReporting.dsn);
  });

  it('sets the four scope tags in order, the version code as decimal text', () => {
    expect(scopeTags(configuration)).toEqual([
      ['builderVersion', configuration.builderVersion],
      ['appId', configuration.packageName],
      ['appVersion', configuration.appVersion],
      ['versionCode', String(configuration.versionCode)],
    ]);
  });

  // Only a string hint adds an activity tag, merged after the existing ones. A map hint or none
  // leaves the event as it came, so an event without tags keeps them undefined rather than gaining
  // an empty object.
  it.each([
    ['a text hint, no tags yet', {}, 'dashboard_activity', { activity: 'dashboard_activity' }],
    [
      'a text hint beside other tags',
      { tags: { a: 'b' } },
      'about_activity',
      { a: 'b', activity: 'about_activity' },
    ],
    ['a map hint', { tags: { a: 'b' } }, { exception: 'Error when navigating to x' }, { a: 'b' }],
    ['no hint', {}, undefined, undefined],
  ])(
    'before send with %s passes the event on',
    (_, event: { tags?: Record<string, unknown> }, hint, tags) => {
      // The hook assigns to the event it receives, so a shallow copy keeps the table's own object
      // unchanged.
      const sent = tagActivityFromTextHint({ ...event }, hint);
      expect(sent.tags).toEqual(tags);
    },
  );
});
