/*
 * Runs the check of a prebuilt Android project against a small project on disk and compares the
 * findings as text. The unchanged project yields no finding, so a test can change one file, one
 * expectation or one build fact and attribute what is reported to that change. File changes are
 * made in temporary copies, which are deleted after the last test. The checks of the embedded
 * bundle and the launch-screen picture get plain values and need no project.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { metadataCheckSkipped } from '../../plugins/withKotlinMetadataCheckSkipped.js';
import { bundleCheck } from '../../plugins/withRecordedGeneratedApp.js';
import { releaseSigningCheck, releaseSigningSettings } from '../../plugins/withReleaseSigning.js';
import {
  type AndroidBuildFacts,
  type AndroidExpectations,
  checkAndroidProject,
  embeddedBundleFindings,
  launchScreenFindings,
} from './androidProjectCheck';

/**
 * Shared by the tests and only read; a test that needs another file content works on a copy from
 * `fixtureWith`.
 */
const fixture = join(__dirname, 'fixtures', 'prebuiltAndroid');

/**
 * These values have to agree with the project on disk: `versionCode` 7, for example, matches the
 * `versionCode 7` line that one test turns into 8. Change both together, or the test of the
 * complete project fails. The list of plain http pages is not empty, which is what justifies the
 * cleartext setting in the manifest.
 */
const expected: AndroidExpectations = {
  packageName: 'com.example.shell',
  versionName: '1.2',
  versionCode: 7,
  admobAppId: 'ca-app-pub-0000000000000000~0000000000',
  launchedSchemes: ['tel', 'mailto', 'sms', 'market'],
  plainHttpPages: ['downloaded_assets/htmlarchive_1/index.html'],
  assetKeys: [
    'assets/error_page.html',
    'assets/quillon_sys_corvexa_error_page.html',
    'downloaded_assets/htmlarchive_1/index.html',
  ],
  crashReportUpload: false,
  googleServices: false,
  linkHosts: [],
  notifications: false,
  generatedApp: 'sample',
};

/**
 * What the check needs to know from outside the project directory. The Gradle snippets come from
 * the plugins themselves, so the project on disk has to contain exactly their text; when a
 * plugin's snippet changes, `app/build.gradle` or `build.gradle` in the project must follow. Every
 * native import is also autolinked here, so that comparison yields nothing by default.
 */
const facts: AndroidBuildFacts = {
  sentryGradle:
    'def cliTask = tasks.register(name) {\n  onlyIf { shouldSentryAutoUploadGeneral() }\n}',
  uploadOffSwitch: 'project.ext.shouldSentryAutoUploadGeneral = { -> false }',
  autolinked: new Set(['expo', 'react-native-webview', 'flurry-analytics']),
  nativeImports: ['expo', 'flurry-analytics', 'react-native-webview'],
  recordedAppProperty: 'generatedApp',
  bundleCheck,
  releaseSigningSettings,
  releaseSigningCheck,
  kotlinMetadataCheckSkipped: metadataCheckSkipped,
};

/**
 * Directories to delete at the end, filled by `fixtureWith`.
 */
const copies: string[] = [];

/** A copy of the fixture with one file changed (or removed, when `edit` answers null). */
function fixtureWith(file: string, edit: (text: string) => string | null): string {
  const copy = mkdtempSync(join(tmpdir(), 'android-check-'));
  // Noted before the files are copied, so the directory is removed even when the copying or the
  // edit throws.
  copies.push(copy);
  cpSync(fixture, copy, { recursive: true });
  // The tests write paths with `/`; splitting and joining gives the separators of the platform the
  // tests run on.
  const path = join(copy, ...file.split('/'));
  // A picture is read as text too, which does no harm because the tests only remove it. A
  // replacement that matches nothing writes the same text back; the expected finding then stays
  // away and the test fails, which points to a project that no longer holds the text.
  const edited = edit(readFileSync(path, 'utf8'));
  if (edited === null) rmSync(path);
  else writeFileSync(path, edited);
  return copy;
}

afterAll(() => {
  // `force` lets a directory that is already gone pass without an error.
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
});

/**
 * Turns each finding into `where: message`, so a test checks the place as well as the wording. The
 * defaults describe the complete project; a test passes only what it changes.
 */
const messages = async (
  androidDir: string,
  expectations: AndroidExpectations = expected,
  buildFacts: AndroidBuildFacts = facts,
) =>
  (await checkAndroidProject(androidDir, expectations, buildFacts)).map(
    ({ where, message }) => `${where}: ${message}`,
  );

describe('the prebuilt Android project check', () => {
  it('finds nothing in a complete project', async () => {
    // The baseline for the other tests: a finding here would also turn up in those that compare
    // the whole list.
    await expect(messages(fixture)).resolves.toEqual([]);
  });

  it('names a drawable that the styles reference and nothing defines', async () => {
    // Removes the picture but leaves the style that refers to it.
    const project = fixtureWith('app/src/main/res/drawable-mdpi/splashscreen_logo.png', () => null);
    await expect(messages(project)).resolves.toEqual([
      'res/values/styles.xml: @drawable/splashscreen_logo is referenced but no resource of the app or a library defines it',
    ]);
  });

  it.each([
    [
      'a colour',
      'app/src/main/res/values/colors.xml',
      '<color name="colorPrimary">',
      '@color/colorPrimary',
    ],
    [
      'a string',
      'app/src/main/res/values/strings.xml',
      '<string name="app_name">',
      '@string/app_name',
    ],
    ['a style', 'app/src/main/res/values/styles.xml', '<style name="AppTheme"', '@style/AppTheme'],
  ])(
    'names %s that the manifest or styles reference and nothing defines',
    async (_, file, definition, reference) => {
      // Renames the definition and keeps the reference: `name="colorPrimary"` becomes
      // `name="other_colorPrimary"`. The XML stays well formed, so what is reported is the
      // dangling name and not a broken file.
      const project = fixtureWith(file, (text) =>
        text.replace(definition, definition.replace('name="', 'name="other_')),
      );
      const found = await messages(project);
      // Looks for the reference in any finding instead of comparing the list, so other findings
      // caused by the same rename do not matter.
      expect(found.some((line) => line.includes(reference))).toBe(true);
    },
  );

  it('takes library themes as parents but not an unknown one', async () => {
    const project = fixtureWith('app/src/main/res/values/styles.xml', (text) =>
      text.replace('parent="Theme.SplashScreen"', 'parent="Theme.Unknown"'),
    );
    await expect(messages(project)).resolves.toEqual([
      'res/values/styles.xml: @style/Theme.Unknown is referenced but no resource of the app or a library defines it',
    ]);
  });

  // Each row names the part that is lost, the file, the edit and the one finding it must cause.
  // Most edits delete or alter a value, but the `VIBRATE` row adds a permission, because the check
  // also reports permissions the shell does not use. In the scheme row `market` becomes `geo`: the
  // lost scheme is reported, the extra one is not. The pattern for the signing config removes the
  // first `release` block indented by eight spaces, up to the closing brace at the same
  // indentation; reformatting `app/build.gradle` would stop it from matching.
  it.each([
    [
      'the AdMob application id',
      'app/src/main/AndroidManifest.xml',
      (text: string) => text.replace(/<meta-data[^>]*>/, ''),
      'AndroidManifest.xml: AdMob application id meta-data is missing, expected ca-app-pub-0000000000000000~0000000000',
    ],
    [
      'the INTERNET permission',
      'app/src/main/AndroidManifest.xml',
      (text: string) =>
        text.replace(/<uses-permission android:name="android.permission.INTERNET"\/>/, ''),
      'AndroidManifest.xml: the INTERNET permission is not declared',
    ],
    [
      'the cleartext setting',
      'app/src/main/AndroidManifest.xml',
      (text: string) => text.replace(' android:usesCleartextTraffic="true"', ''),
      'AndroidManifest.xml: android:usesCleartextTraffic="true" is missing: release builds would refuse http:// pages',
    ],
    [
      'the Kotlin metadata check skipped for every module',
      'build.gradle',
      (text: string) => text.replace('-Xskip-metadata-version-check', ''),
      "build.gradle: the metadata version check is not skipped for every module: the Kotlin 2.1 compile of a module that sees the ads SDK's classes would refuse their Kotlin 2.3 metadata",
    ],
    [
      'the backup setting',
      'app/src/main/AndroidManifest.xml',
      (text: string) => text.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
      'AndroidManifest.xml: android:allowBackup is not "false": backups would carry the consent string and the generated identifier (set android.allowBackup to false in app.config.ts)',
    ],
    [
      'a launched scheme',
      'app/src/main/AndroidManifest.xml',
      (text: string) => text.replace('android:scheme="market"', 'android:scheme="geo"'),
      'AndroidManifest.xml: <queries> declares no intent for the scheme "market"',
    ],
    [
      'the version code',
      'app/build.gradle',
      (text: string) => text.replace('versionCode 7', 'versionCode 8'),
      "app/build.gradle: versionCode is 8, the generated app's manifest.json says 7",
    ],
    [
      'the package',
      'app/build.gradle',
      (text: string) =>
        text.replace("applicationId 'com.example.shell'", "applicationId 'com.example.other'"),
      "app/build.gradle: applicationId is com.example.other, the generated app's manifest.json says com.example.shell",
    ],
    [
      'an error page',
      'app/src/main/assets/assets/error_page.html',
      () => null,
      'assets: assets/error_page.html is not packaged',
    ],
    [
      'the generated app it was prebuilt for',
      'gradle.properties',
      (text: string) => text.replace('generatedApp=sample', 'generatedApp=showcase'),
      'gradle.properties: generatedApp is showcase, the app prebuilt is sample: Gradle would bundle another app',
    ],
    [
      'the bundled app check',
      'app/build.gradle',
      (text: string) => text.replace(bundleCheck, ''),
      "app/build.gradle: the bundling does not check that the bundled app is the package's",
    ],
    [
      'a release signing config',
      'app/build.gradle',
      (text: string) => text.replace(/^ {8}release \{[\s\S]*?^ {8}\}\n/m, ''),
      'app/build.gradle: signingConfigs.release is missing',
    ],
    [
      'one setting of the upload key',
      'app/build.gradle',
      (text: string) => text.replace(/^.*if \(uploadKey\.keyAlias\).*\n/m, ''),
      'app/build.gradle: signingConfigs.release does not take keyAlias from ANDROID_UPLOAD_KEY_ALIAS or keystore.properties',
    ],
    [
      'release builds signed with the upload key',
      'app/build.gradle',
      (text: string) =>
        text.replace(
          /(release \{\s*signingConfig signingConfigs\.)release/,
          (_, head: string) => `${head}debug`,
        ),
      'app/build.gradle: the release build type is signed with signingConfigs.debug, expected signingConfigs.release',
    ],
    [
      'the stop of a release build without the upload key',
      'app/build.gradle',
      (text: string) => text.replace(releaseSigningCheck, ''),
      'app/build.gradle: a release build without the upload key would not fail before it compiles',
    ],
    [
      'the template permissions removed',
      'app/src/main/AndroidManifest.xml',
      (text: string) =>
        text.replace(
          '<uses-permission android:name="android.permission.INTERNET"/>',
          '<uses-permission android:name="android.permission.INTERNET"/><uses-permission android:name="android.permission.VIBRATE"/>',
        ),
      'AndroidManifest.xml: android.permission.VIBRATE is declared, and the shell does not use it',
    ],
    [
      'the crash-report upload switch-off',
      'app/build.gradle',
      (text: string) => text.replace(facts.uploadOffSwitch, ''),
      'app/build.gradle: crash-report upload is on without Sentry credentials: release builds would fail in sentry-cli',
    ],
  ])('names a project without %s', async (_, file, edit, finding) => {
    // Compares the whole list, so an edit that sets off a second finding fails as well.
    await expect(messages(fixtureWith(file, edit))).resolves.toEqual([finding]);
  });

  describe('the verified links and the notification permission', () => {
    // The main activity is a self-closing element in the manifest. This opens it, keeps its
    // attributes and puts the filters inside; if the element already had children, the pattern
    // would not match and nothing would be inserted.
    const withMainActivity = (inner: string) =>
      fixtureWith('app/src/main/AndroidManifest.xml', (text) =>
        text.replace(
          /<activity android:name=".MainActivity"([^>]*)\/>/,
          (_, attributes: string) =>
            `<activity android:name=".MainActivity"${attributes}>${inner}</activity>`,
        ),
      );
    // Builds an https filter for one host. The second parameter stands in place of the
    // `autoVerify` attribute, so a test can write a filter that is otherwise complete but not
    // verified by Android.
    const linkFilter = (host: string, verify = 'android:autoVerify="true"') =>
      `<intent-filter ${verify}><action android:name="android.intent.action.VIEW"/>` +
      '<category android:name="android.intent.category.DEFAULT"/>' +
      '<category android:name="android.intent.category.BROWSABLE"/>' +
      `<data android:scheme="https" android:host="${host}"/></intent-filter>`;
    const withHosts = { ...expected, linkHosts: ['guide.example', 'www.guide.example'] };

    it('finds nothing when every host has its verified filter', async () => {
      const project = withMainActivity(
        linkFilter('guide.example') + linkFilter('www.guide.example'),
      );
      await expect(messages(project, withHosts)).resolves.toEqual([]);
    });

    // Both rows lead to the same finding: a filter without verification counts as no filter for
    // that host.
    it.each([
      [
        'a host without a filter',
        linkFilter('guide.example'),
        'AndroidManifest.xml: the main activity has no verified https intent filter for www.guide.example: its links would open the browser',
      ],
      [
        'a filter Android does not verify',
        linkFilter('guide.example') + linkFilter('www.guide.example', ''),
        'AndroidManifest.xml: the main activity has no verified https intent filter for www.guide.example: its links would open the browser',
      ],
    ])('names %s', async (_, filters, finding) => {
      await expect(messages(withMainActivity(filters), withHosts)).resolves.toEqual([finding]);
    });

    it('names a verified host that the app does not name', async () => {
      // Uses the default expectations, whose host list is empty, so the check also works in the
      // other direction, from the manifest to the app's list.
      await expect(messages(withMainActivity(linkFilter('old.example')))).resolves.toEqual([
        "AndroidManifest.xml: the main activity verifies links of old.example, which the app's manifest.json does not name",
      ]);
    });

    it('wants the notification permission exactly when the app has notifications', async () => {
      const permission = '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>';
      // Puts the permission directly before the `<application` tag, beside the other permissions.
      const granting = fixtureWith('app/src/main/AndroidManifest.xml', (text) =>
        text.replace('<application', `${permission}<application`),
      );
      // Together with the complete project, which has neither the permission nor notifications,
      // these three calls cover the four combinations; only the two where manifest and app
      // disagree yield a finding.
      await expect(messages(fixture, { ...expected, notifications: true })).resolves.toEqual([
        'AndroidManifest.xml: the POST_NOTIFICATIONS permission is not declared',
      ]);
      await expect(messages(granting, { ...expected, notifications: true })).resolves.toEqual([]);
      await expect(messages(granting)).resolves.toEqual([
        'AndroidManifest.xml: android.permission.POST_NOTIFICATIONS is declared, and the shell does not use it',
      ]);
    });
  });

  // The switch-off is still in `app/build.gradle`, but the upload task's condition no longer calls
  // the function it overrides, so having the switch is not enough.
  it('names a switch-off that sentry.gradle no longer honours', async () => {
    await expect(
      messages(fixture, expected, { ...facts, sentryGradle: 'onlyIf { true }' }),
    ).resolves.toEqual([
      '@sentry/react-native/sentry.gradle: the upload task is no longer gated by shouldSentryAutoUploadGeneral(): the switch-off does not hold',
    ]);
  });

  it('with credentials wants the upload on and its organisation and project', async () => {
    // The project on disk is set up for a build without credentials. Expecting the upload
    // therefore turns its switch-off into a finding, and the organisation and project become
    // required as well.
    await expect(messages(fixture, { ...expected, crashReportUpload: true })).resolves.toEqual([
      'app/build.gradle: crash-report upload is off though credentials are set',
      'sentry.properties: defaults.org is missing: sentry-cli would fail',
      'sentry.properties: defaults.project is missing: sentry-cli would fail',
    ]);
  });

  // The counterpart of the cleartext row above: the same attribute is required while a packaged
  // page names an http address and reported once none does. Only the expectation changes here, not
  // the manifest.
  it('names plain http allowed where no packaged page names an http:// address', async () => {
    await expect(messages(fixture, { ...expected, plainHttpPages: [] })).resolves.toEqual([
      'AndroidManifest.xml: android:usesCleartextTraffic="true", and no packaged page names an http:// address: the app does not need plain http, and the store\'s "encrypted in transit" could not be declared',
    ]);
  });

  it('names a Firebase file the build leaves out', async () => {
    // The expectation says that the app brings a Firebase file, while the project was prebuilt
    // without one.
    await expect(messages(fixture, { ...expected, googleServices: true })).resolves.toEqual([
      'app/google-services.json: the app has a google-services.json that the build does not use',
    ]);
  });

  it('names an imported native module that is not autolinked', async () => {
    // `flurry-analytics` stays among the native imports and is taken out of the autolinked set
    // only, so the finding comes from comparing the two.
    const unlinked = { ...facts, autolinked: new Set(['expo', 'react-native-webview']) };
    await expect(messages(fixture, expected, unlinked)).resolves.toEqual([
      'autolinking: flurry-analytics is imported by the JavaScript but not autolinked into the app',
    ]);
  });
});

describe('the bundle Gradle would embed', () => {
  // The two apps differ in name and package; the package name is what tells their configurations
  // apart in the bundle text.
  const sample = { name: 'sample', packageName: 'com.example.sample' };
  const showcase = { name: 'showcase', packageName: 'com.example.showcase' };

  // A bundle with the wrong app gives two findings, one for the configuration that is absent and
  // one for the foreign one that is present. The second names the app whose package was found,
  // `com.example.sample` being that of `sample`.
  it.each([
    ['its own app', '{packageName:"com.example.showcase"}', []],
    [
      'another app',
      '{packageName:"com.example.sample"}',
      [
        "the embedded bundle does not hold showcase's configuration",
        "the embedded bundle holds sample's configuration (com.example.sample) in showcase's package",
      ],
    ],
  ])('holding %s', (_, bundle, found) => {
    // The second argument is the app being packaged, the third the other apps whose configuration
    // must not appear.
    expect(
      embeddedBundleFindings(bundle, showcase, [sample]).map((finding) => finding.message),
    ).toEqual(found);
  });
});

describe('the launch-screen picture', () => {
  // The picture's path is given relative to `assets/`, which the finding puts in front of it. When
  // no picture is named, only the absent setting is reported and not a file that does not exist as
  // well.
  it.each([
    ['downloaded_assets/file_1.jpg', true, []],
    [
      'downloaded_assets/file_1.jpg',
      false,
      ['"launchScreenImage" names assets/downloaded_assets/file_1.jpg, which does not exist'],
    ],
    [undefined, false, ['"launchScreenImage" is missing: the launch screen has no picture']],
  ])('named %s, present %s', (image, exists, found) => {
    expect(launchScreenFindings(image, exists).map((finding) => finding.message)).toEqual(found);
  });
});
