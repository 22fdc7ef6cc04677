/*
 * Tests the release refusals on apps held in memory, starting from two: the untouched starter,
 * which has many placeholders, and a ready app built over it, which has none. Most cases copy the
 * ready app with one thing spoilt and expect exactly that refusal. The last ones look at a
 * disabled reporting server and at apps that share an identity.
 */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../src/config/adUnits';
import { generatedAppFromDescription } from '../../src/config/appDescription';
import { assembleAppConfiguration } from '../../src/config/generatedApp';
import { starterDescription } from '../appAuthoring/starterDescription';
import { type ReleaseCandidate, releaseRefusals } from './releaseRefusals';

/**
 * The manifest and the configuration below both come from this one description, so they agree with
 * each other.
 */
const starterDescribed = starterDescription('Radio');

/** The app `new-app radio` starts from, as preflight reads it. */
const starter: ReleaseCandidate = {
  name: 'radio',
  manifest: starterDescribed.manifest,
  configuration: assembleAppConfiguration(generatedAppFromDescription(starterDescribed)),
  entry: {},
};

/**
 * Pictures are compared by name and never opened, so a name that is not one of the starter's
 * placeholders is enough.
 */
const ownPicture = 'downloaded_assets/file_1650090571226.jpg';

/** The starter with the app's own ids, keys, addresses and pictures: nothing to refuse. */
const ready: ReleaseCandidate = {
  name: 'radio',
  manifest: {
    ...starter.manifest,
    packageName: 'com.radiowaves.player',
    slug: 'radio-waves',
    versionCode: 4,
    admobAndroidAppId: 'ca-app-pub-1234567890123456~1234567890',
    launchScreenImage: ownPicture,
    launcherIcon: { foregroundImage: 'launcher/sample_foreground.png', backgroundColor: '#3F51B5' },
  },
  configuration: {
    ...starter.configuration,
    packageName: 'com.radiowaves.player',
    versionCode: 4,
    androidAPIKey: 'K7QW2M9XTB4HZR6PNJ3C',
    errorReporting: {
      errorReportingUserId: '17',
      dsn: 'https://5d8c1f0a9b3e4c27a6f1d0e8b2c47a93@o17.ingest.sentry.io/4507123',
    },
    reportingServer: {
      baseUrl: 'https://reports.radiowaves.app',
      reportingAppId: '3f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57',
      reportingKey: 'a3f91c07',
      enabled: true,
    },
    splash: { ...starter.configuration.splash, image: ownPicture },
    drawerMenu: { ...starter.configuration.drawerMenu, headerImage: ownPicture },
    bannerAdUnits: [new BannerAdUnit('ca-app-pub-1234567890123456/1111111111')],
    interstitialAdUnits: [new InterstitialAdUnit('ca-app-pub-1234567890123456/2222222222')],
    nativeAdUnits: [new NativeAdUnit('ca-app-pub-1234567890123456/3333333333')],
  },
  entry: { privacyPolicyUrl: 'https://radiowaves.app/privacy', lastVersionCode: 3 },
};

/**
 * Turns refusals into "where: message" lines and leaves the fix out. By default the fleet holds
 * only the candidate, so no shared package or slug can be found unless a test passes other apps.
 */
const refused = (candidate: ReleaseCandidate, fleet: readonly ReleaseCandidate[] = [candidate]) =>
  releaseRefusals(candidate, fleet).map(({ where, message }) => `${where}: ${message}`);

describe('the release pre-flight', () => {
  // The single-edit cases below rest on this one: if the ready app had a refusal of its own, each
  // of them would get an extra line and fail. Its version code 4 passes because the last release
  // was 3.
  it('refuses nothing of an app with its own ids, keys, addresses and pictures', () => {
    expect(refused(ready)).toEqual([]);
  });

  // The list follows the order in which releaseRefusals joins its checks, so moving a check there
  // changes it here. The DSN stands twice because its host and its key are judged separately. No
  // version code is named, since the starter's entry is empty and there is no earlier release to
  // compare with.
  it('names every placeholder of the starter, each with its fix', () => {
    const refusals = releaseRefusals(starter, [starter]);
    expect(refusals.map(({ where }) => where)).toEqual([
      'manifest.admobAndroidAppId',
      'bannerAdUnits[0]',
      'interstitialAdUnits[0]',
      'nativeAdUnits[0]',
      'errorReporting.dsn',
      'androidAPIKey',
      'errorReporting.dsn',
      'manifest.launchScreenImage',
      'manifest.launcherIcon.foregroundImage',
      'splash.image',
      'drawerMenu.headerImage',
      'manifest.packageName',
      'release/apps.json privacyPolicyUrl',
    ]);
    // The fix is left out of the other expectations, so this is where an empty one would show.
    for (const { fix } of refusals) expect(fix).not.toBe('');
  });

  // Each row gives a title, an edit and the one refusal it must cause. An edit returns a copy and
  // leaves the ready app as it was for the next row. The banner row appends its unit after the
  // existing one, hence index 1. The package row changes only the configuration, because that is
  // where the package is read, although the refusal points at the manifest. The version code row
  // sets the last release to 4, equal to the app's own 4, to show that equal is refused too.
  it.each<[string, (app: ReleaseCandidate) => ReleaseCandidate, string]>([
    [
      "Google's test app id",
      (app) => ({
        ...app,
        manifest: { ...app.manifest, admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713' },
      }),
      "manifest.admobAndroidAppId: ca-app-pub-3940256099942544~3347511713 is one of Google's test ad ids: a release would serve test ads only",
    ],
    [
      "Google's test banner unit",
      (app) => ({
        ...app,
        configuration: {
          ...app.configuration,
          bannerAdUnits: [
            ...app.configuration.bannerAdUnits,
            new BannerAdUnit('ca-app-pub-3940256099942544/6300978111'),
          ],
        },
      }),
      "bannerAdUnits[1]: ca-app-pub-3940256099942544/6300978111 is one of Google's test ad ids: a release would serve test ads only",
    ],
    [
      'a reporting server at example.com',
      (app) => ({
        ...app,
        configuration: {
          ...app.configuration,
          reportingServer: {
            ...app.configuration.reportingServer,
            baseUrl: 'https://reporting.example.com',
          },
        },
      }),
      'reportingServer.baseUrl: https://reporting.example.com is a placeholder: reporting.example.com is a reserved name that no server answers',
    ],
    [
      'a DSN of a reserved top-level name',
      (app) => ({
        ...app,
        configuration: {
          ...app.configuration,
          errorReporting: {
            ...app.configuration.errorReporting,
            dsn: 'https://5d8c1f0a9b3e4c27a6f1d0e8b2c47a93@ingest.radio.example/1',
          },
        },
      }),
      'errorReporting.dsn: https://5d8c1f0a9b3e4c27a6f1d0e8b2c47a93@ingest.radio.example/1 is a placeholder: ingest.radio.example is a reserved name that no server answers',
    ],
    [
      'an analytics key of AAAA…',
      (app) => ({
        ...app,
        configuration: { ...app.configuration, androidAPIKey: 'AAAAAAAAAAAAAAAAAAAA' },
      }),
      'androidAPIKey: AAAAAAAAAAAAAAAAAAAA is a placeholder key',
    ],
    [
      'a reporting id of zeros',
      (app) => ({
        ...app,
        configuration: {
          ...app.configuration,
          reportingServer: {
            ...app.configuration.reportingServer,
            reportingAppId: '00000000-0000-0000-0000-000000000000',
          },
        },
      }),
      'reportingServer.reportingAppId: 00000000-0000-0000-0000-000000000000 is a placeholder key',
    ],
    [
      "the starter's splash picture",
      (app) => ({
        ...app,
        configuration: {
          ...app.configuration,
          splash: { ...app.configuration.splash, image: 'starter/placeholder.png' },
        },
      }),
      "splash.image: starter/placeholder.png is the starter's placeholder picture",
    ],
    [
      "the template's launcher icon",
      (app) => ({ ...app, manifest: { ...app.manifest, launcherIcon: undefined } }),
      'manifest.launcherIcon: the app has the placeholder icon of the Expo template',
    ],
    [
      'a package under com.example',
      (app) => ({
        ...app,
        configuration: { ...app.configuration, packageName: 'com.example.radio' },
      }),
      'manifest.packageName: com.example.radio is under com.example, which the store refuses',
    ],
    [
      'the version code of the last release',
      (app) => ({ ...app, entry: { ...app.entry, lastVersionCode: 4 } }),
      'manifest.versionCode: 4 is not above 4, the version code of the last release: the store refuses the upload',
    ],
    [
      'no privacy policy',
      (app) => ({ ...app, entry: { lastVersionCode: 3 } }),
      'release/apps.json privacyPolicyUrl: the app has no privacy policy address, which the store asks of every app that collects data',
    ],
    [
      'a privacy policy over plain http',
      (app) => ({
        ...app,
        entry: { ...app.entry, privacyPolicyUrl: 'http://radiowaves.app/privacy' },
      }),
      'release/apps.json privacyPolicyUrl: http://radiowaves.app/privacy is not an https address',
    ],
  ])('refuses %s', (_, edit, refusal) => {
    // The whole list is compared, so an edit that also trips a second check fails the row. This is
    // why the DSN row keeps a real-looking key and changes only the host.
    expect(refused(edit(ready))).toEqual([refusal]);
  });

  // The starter's server settings are put in with enabled set to false, so both the address check
  // and the key check must pass over them.
  it('lets a disabled reporting server keep its placeholders', () => {
    const unreported = {
      ...ready,
      configuration: {
        ...ready.configuration,
        reportingServer: { ...starter.configuration.reportingServer, enabled: false },
      },
    };
    expect(refused(unreported)).toEqual([]);
  });

  it('refuses apps that share a package or a slug, naming the other', () => {
    // Another app is told apart by its name alone, so the twin needs a new name to count as one;
    // its package and slug stay the same.
    const twin: ReleaseCandidate = { ...ready, name: 'radio-json' };
    // The package is changed in both the manifest and the configuration, which leaves the slug as
    // the only thing shared.
    const slugTwin: ReleaseCandidate = {
      ...ready,
      name: 'radio-two',
      manifest: { ...ready.manifest, packageName: 'com.radiowaves.two' },
      configuration: { ...ready.configuration, packageName: 'com.radiowaves.two' },
    };
    // The package comes before the slug, and each gets its own refusal.
    expect(refused(ready, [ready, twin])).toEqual([
      'manifest.packageName: com.radiowaves.player is also the package of radio-json: the store and the build service hold one app per package',
      'manifest.slug: radio-waves is also the slug of radio-json: the store and the build service hold one app per slug',
    ]);
    // Here the app with the new package is the candidate and the refusal names radio: sharing is
    // reported from whichever side is asked about.
    expect(refused(slugTwin, [ready, slugTwin])).toEqual([
      'manifest.slug: radio-waves is also the slug of radio: the store and the build service hold one app per slug',
    ]);
  });
});
