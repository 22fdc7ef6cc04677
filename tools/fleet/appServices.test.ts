/*
 * Checks which services appServices derives from an app's configuration, manifest and Firebase
 * file, by comparing the labels serviceLabel gives them. The cases start from one assembled sample
 * and replace just the fields they are about, so what the sample itself enables is the baseline
 * for them all. Some cases then read the unchanged sample again, to show that the service they
 * added really came from the override.
 */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../src/config/adUnits';
import type { AppConfiguration } from '../../src/config/appConfiguration';
import { assembleAppConfiguration } from '../../src/config/generatedApp';
import { generatedApp } from '../../src/generated/sample';
import manifest from '../../src/generated/sample/manifest.json';
import { appServices, serviceLabel } from './appServices';

const sample = assembleAppConfiguration(generatedApp);
/**
 * The ids are told apart by their publisher prefix alone. This one starts with
 * googleTestAdPublisher and the two below do not; what follows the prefix, after "/" or "~", plays
 * no part.
 */
const testUnit = 'ca-app-pub-3940256099942544/6300978111';
const ownUnit = 'ca-app-pub-1234567890123456/1234567890';
const ownAppId = 'ca-app-pub-1234567890123456~1234567890';

/**
 * Both merges are shallow: an override replaces a whole top-level field. A case that changes one
 * value inside errorReporting or reportingServer must therefore spread the sample's record into
 * it, or the other values are lost.
 */
const labels = (
  configuration: Partial<AppConfiguration>,
  manifestChanges: Partial<
    typeof manifest & {
      /**
       * The type of the imported JSON knows just the keys written in that file, so these are
       * spelled out to let a case set them whatever the sample holds.
       */
      easProjectId: string;
      linkHosts: string[];
      notifications: { channelName: string };
    }
  > = {},
  hasFirebaseFile = false,
) =>
  appServices({
    configuration: { ...sample, ...configuration },
    manifest: { ...manifest, ...manifestChanges },
    hasFirebaseFile,
  }).map(serviceLabel);

describe('the services an app enables', () => {
  it('are, for the sample, crash reporting, ads on test ids with consent, reporting, Flurry and the promotion', () => {
    // toEqual compares the order too, so moving a push in appServices fails here: ads come before
    // consent, and the promotion after analytics.
    expect(labels({})).toEqual([
      'crash reporting',
      'ads (test ids)',
      'consent',
      'reporting',
      'analytics (Flurry)',
      'promotion',
    ]);
  });

  // The app id is judged together with the three units, so four ids are counted. Own units under
  // the test app id give 1 test id of 4, and test units under an own app id give 3 of 4; both are
  // "mixed", while 4 of 4 is "test" and 0 of 4 is "real".
  it.each([
    ['every id is Google’s', testUnit, manifest.admobAndroidAppId, 'ads (test ids)'],
    ['every id is the app’s own', ownUnit, ownAppId, 'ads (real ids)'],
    ['own units under the test app id', ownUnit, manifest.admobAndroidAppId, 'ads (mixed ids)'],
    ['test units under an own app id', testUnit, ownAppId, 'ads (mixed ids)'],
  ])('name the ads by their ids when %s', (_, unitId, admobAndroidAppId, expected) => {
    // All three unit lists are replaced, since a unit left over from the sample would turn the
    // "real" row into "mixed".
    const services = labels(
      {
        bannerAdUnits: [new BannerAdUnit(unitId)],
        interstitialAdUnits: [new InterstitialAdUnit(unitId)],
        nativeAdUnits: [new NativeAdUnit(unitId)],
      },
      { admobAndroidAppId },
    );
    expect(services).toContain(expected);
  });

  it('leave out the ads and the consent flow of an app without ad units', () => {
    const services = labels({ bannerAdUnits: [], interstitialAdUnits: [], nativeAdUnits: [] });
    // toContainEqual is needed for a pattern: toContain compares by identity and would not apply
    // the matcher, so the negated check would pass whatever the list held.
    expect(services).not.toContainEqual(expect.stringMatching(/^ads|^consent/));
  });

  // The Flurry key is a single space, not an empty string: a key is trimmed before it is judged,
  // so blank text counts as none.
  it.each<[string, Partial<AppConfiguration>, string]>([
    ['an empty DSN', { errorReporting: { ...sample.errorReporting, dsn: '' } }, 'crash reporting'],
    [
      'a reporting server switched off',
      { reportingServer: { ...sample.reportingServer, enabled: false } },
      'reporting',
    ],
    ['no Flurry key', { androidAPIKey: ' ' }, 'analytics (Flurry)'],
    ['no project id', { projectId: '' }, 'promotion'],
  ])('leave out a service switched off by %s', (_, configuration, service) => {
    // On an array, toContain compares whole elements. That matters for "reporting", because "crash
    // reporting" is still in the list when the reporting server is off.
    expect(labels(configuration)).not.toContain(service);
  });

  it('add Firebase analytics with its file, and updates with a build-service project', () => {
    // arrayContaining accepts further labels, so the sample's own services, Flurry among them, may
    // stay in the list.
    expect(labels({}, { easProjectId: '0f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57' }, true)).toEqual(
      expect.arrayContaining(['analytics (Firebase)', 'updates']),
    );
    expect(labels({})).not.toContainEqual(expect.stringMatching(/Firebase|updates/));
  });

  it('add the verified link hosts and notifications the manifest names', () => {
    expect(
      labels(
        {},
        {
          linkHosts: ['guide.example.org', 'www.example.org'],
          notifications: { channelName: 'News' },
        },
      ),
    ).toEqual(
      expect.arrayContaining(['app links (guide.example.org, www.example.org)', 'notifications']),
    );
    expect(labels({})).not.toContainEqual(expect.stringMatching(/links|notifications/));
  });
});
