// What a Gradle build of a prebuilt Android project would trip on, read from the generated files:
// resources that are referenced and exist nowhere, the manifest entries the shell relies on, the
// app's identity and the generated app it records, the release signing, the packaged web pages, the
// crash-report upload and the autolinked modules.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

export interface AndroidFinding {
  readonly where: string;
  readonly message: string;
}

/** What the project must hold, from the generated app and the environment of the build. */
export interface AndroidExpectations {
  readonly packageName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly admobAppId: string;
  /** Schemes of the links handed to other apps, which need `<queries>` entries. */
  readonly launchedSchemes: readonly string[];
  /** Packaged web files that name an http:// address: plain http is allowed only for them. */
  readonly plainHttpPages: readonly string[];
  /** Asset keys that must be packaged under app/src/main/assets/. */
  readonly assetKeys: readonly string[];
  /** Whether crash-report upload should run (credentials present) or be off. */
  readonly crashReportUpload: boolean;
  readonly googleServices: boolean;
  /** The https hosts whose links the main activity must verify and open. */
  readonly linkHosts: readonly string[];
  /** Whether the app has push notifications, and so asks for their permission. */
  readonly notifications: boolean;
  /** The generated app the project was prebuilt for. */
  readonly generatedApp: string;
}

/** The facts about the build tooling and the JavaScript that the project is checked against. */
export interface AndroidBuildFacts {
  /** The text of @sentry/react-native's sentry.gradle, whose upload gate the switch-off replaces. */
  readonly sentryGradle: string;
  /** The line the build script carries when crash-report upload is off. */
  readonly uploadOffSwitch: string;
  /** Names of the packages and local modules that autolinking links into the app. */
  readonly autolinked: ReadonlySet<string>;
  /** Names of the native packages and local modules the app's JavaScript imports. */
  readonly nativeImports: readonly string[];
  /** The gradle.properties entry that records the generated app. */
  readonly recordedAppProperty: string;
  /** The build script's check, before bundling, that the bundled app is the package's. */
  readonly bundleCheck: string;
  /** The settings of signingConfigs.release: keystore.properties key and environment variable. */
  readonly releaseSigningSettings: readonly { readonly key: string; readonly variable: string }[];
  /** The build script's check that fails a release build without the upload key. */
  readonly releaseSigningCheck: string;
  /** The root build script's switch that lets every module read the ads SDK's Kotlin metadata. */
  readonly kotlinMetadataCheckSkipped: string;
}

type ResourceType = 'drawable' | 'mipmap' | 'color' | 'string' | 'style';
const checkedTypes: readonly ResourceType[] = ['drawable', 'mipmap', 'color', 'string', 'style'];

// Styles the app theme may inherit that come from libraries (AppCompat, Material, the splash-screen
// and edge-to-edge libraries), not from the app's own res/.
const libraryStyles: readonly RegExp[] = [
  /^Theme\.AppCompat(\.|$)/,
  /^Theme\.MaterialComponents(\.|$)/,
  /^Theme\.EdgeToEdge(\.|$)/,
  /^Theme\.SplashScreen(\.|$)/,
];

const referencePattern = /@\+?(?:([\w.]+):)?(drawable|mipmap|color|string|style)\/([\w.]+)/g;
const valuesPattern = /<(color|string|style|drawable|item)\b([^>]*)>/g;

function attribute(attributes: string, name: string): string | undefined {
  return new RegExp(`\\b${name}="([^"]*)"`).exec(attributes)?.[1];
}

function listDir(dir: string): string[] {
  return existsSync(dir) ? readdirSync(dir).sort() : [];
}

/** Every resource the app's res/ defines, as "type/name", from files and from values XML. */
function definedResources(resDir: string): Set<string> {
  const defined = new Set<string>();
  for (const folder of listDir(resDir)) {
    const type = folder.split('-')[0];
    for (const file of listDir(join(resDir, folder))) {
      if (type !== 'values') {
        defined.add(`${type}/${file.split('.')[0]}`);
        continue;
      }
      if (!file.endsWith('.xml')) continue;
      for (const [, element, attributes] of readFileSync(
        join(resDir, folder, file),
        'utf8',
      ).matchAll(valuesPattern)) {
        const name = attribute(attributes ?? '', 'name');
        const itemType = element === 'item' ? attribute(attributes ?? '', 'type') : element;
        if (name !== undefined && itemType !== undefined) defined.add(`${itemType}/${name}`);
      }
    }
  }
  return defined;
}

/** The resources a text references, as "type/name", leaving out the platform's (`@android:`). */
function referencedResources(text: string): string[] {
  const references: string[] = [];
  for (const [, resourcePackage, type, name] of text.matchAll(referencePattern)) {
    if (resourcePackage !== 'android') references.push(`${type}/${name}`);
  }
  for (const [, parent] of text.matchAll(/<style\b[^>]*\bparent="([^"@][^"]*)"/g)) {
    references.push(`style/${parent}`);
  }
  return references;
}

function isLibraryResource(reference: string): boolean {
  const [type, name = ''] = reference.split('/');
  return type === 'style' && libraryStyles.some((pattern) => pattern.test(name));
}

/** Resource references of the manifest and res/values*.xml that nothing defines. */
export function resourceFindings(mainDir: string): AndroidFinding[] {
  const resDir = join(mainDir, 'res');
  const defined = definedResources(resDir);
  const sources = [
    'AndroidManifest.xml',
    ...listDir(resDir)
      .filter((folder) => folder === 'values' || folder.startsWith('values-'))
      .flatMap((folder) =>
        listDir(join(resDir, folder))
          .filter((file) => file.endsWith('.xml'))
          .map((file) => join('res', folder, file)),
      ),
  ];
  const findings: AndroidFinding[] = [];
  for (const source of sources) {
    const file = join(mainDir, source);
    if (!existsSync(file)) continue;
    const missing = new Set(
      referencedResources(readFileSync(file, 'utf8')).filter(
        (reference) =>
          checkedTypes.includes(reference.split('/')[0] as ResourceType) &&
          !defined.has(reference) &&
          !isLibraryResource(reference),
      ),
    );
    for (const reference of missing) {
      findings.push({
        where: source,
        message: `@${reference} is referenced but no resource of the app or a library defines it`,
      });
    }
  }
  return findings;
}

// The one permission the app's own manifest grants; the libraries' manifests add theirs (the
// network state and advertising id of the ads SDK) when Gradle merges them.
const internet = 'android.permission.INTERNET';

/** The manifest entries the shell relies on at run time, and no permission it does not use. */
const postNotifications = 'android.permission.POST_NOTIFICATIONS';
const shortPermissionName = (name: string) => name.replace('android.permission.', '');

type ManifestApplication = NonNullable<
  AndroidConfig.Manifest.AndroidManifest['manifest']['application']
>[number];

/** The hosts of the main activity's (.MainActivity, as Expo names it) intent filters that Android verifies: VIEW, browsable, https. */
function verifiedHosts(application: ManifestApplication | undefined): string[] {
  const main = application?.activity?.find(
    (activity) => activity.$['android:name'] === '.MainActivity',
  );
  return (main?.['intent-filter'] ?? [])
    .filter(
      (filter) =>
        filter.$?.['android:autoVerify'] === 'true' &&
        filter.action?.some((item) => item.$['android:name'] === 'android.intent.action.VIEW') ===
          true &&
        ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((category) =>
          filter.category?.some((item) => item.$['android:name'] === category),
        ),
    )
    .flatMap((filter) =>
      (filter.data ?? [])
        .filter((data) => data.$['android:scheme'] === 'https')
        .map((data) => data.$['android:host'] ?? '(no host)'),
    );
}

function verifiedLinkFindings(
  application: ManifestApplication | undefined,
  hosts: readonly string[],
): AndroidFinding[] {
  const where = 'AndroidManifest.xml';
  const verified = verifiedHosts(application);
  return [
    ...hosts
      .filter((host) => !verified.includes(host))
      .map((host) => ({
        where,
        message: `the main activity has no verified https intent filter for ${host}: its links would open the browser`,
      })),
    ...verified
      .filter((host) => !hosts.includes(host))
      .map((host) => ({
        where,
        message: `the main activity verifies links of ${host}, which the app's manifest.json does not name`,
      })),
  ];
}

export async function manifestFindings(
  mainDir: string,
  expected: AndroidExpectations,
): Promise<AndroidFinding[]> {
  const where = 'AndroidManifest.xml';
  const file = join(mainDir, where);
  if (!existsSync(file)) return [{ where, message: 'the manifest is missing' }];
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const findings: AndroidFinding[] = [];
  const application = manifest.application?.[0];
  const admobAppId = application?.['meta-data']?.find(
    (item) => item.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
  )?.$['android:value'];
  if (admobAppId !== expected.admobAppId) {
    findings.push({
      where,
      message: `AdMob application id meta-data is ${admobAppId ?? 'missing'}, expected ${expected.admobAppId}`,
    });
  }
  const granted = (manifest['uses-permission'] ?? []).filter(
    (permission) => permission.$['tools:node'] !== 'remove',
  );
  const grantedNames = granted.map((permission) => permission.$['android:name']);
  const wanted = expected.notifications ? [internet, postNotifications] : [internet];
  for (const name of wanted.filter((name) => !grantedNames.includes(name))) {
    findings.push({
      where,
      message: `the ${shortPermissionName(name)} permission is not declared`,
    });
  }
  for (const name of grantedNames.filter((name) => !wanted.includes(name))) {
    findings.push({ where, message: `${name} is declared, and the shell does not use it` });
  }
  findings.push(...verifiedLinkFindings(application, expected.linkHosts));
  const cleartext = application?.$['android:usesCleartextTraffic'] === 'true';
  if (expected.plainHttpPages.length > 0 && !cleartext) {
    findings.push({
      where,
      message:
        'android:usesCleartextTraffic="true" is missing: release builds would refuse http:// pages',
    });
  }
  if (expected.plainHttpPages.length === 0 && cleartext) {
    findings.push({
      where,
      message:
        'android:usesCleartextTraffic="true", and no packaged page names an http:// address: the app does not need plain http, and the store\'s "encrypted in transit" could not be declared',
    });
  }
  // Backups would carry the consent string and the generated identifier to another device.
  if (application?.$['android:allowBackup'] !== 'false') {
    findings.push({
      where,
      message:
        'android:allowBackup is not "false": backups would carry the consent string and the generated identifier (set android.allowBackup to false in app.config.ts)',
    });
  }
  const queried = new Set(
    (manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$['android:scheme']),
      ),
    ),
  );
  for (const scheme of expected.launchedSchemes) {
    if (!queried.has(scheme)) {
      findings.push({ where, message: `<queries> declares no intent for the scheme "${scheme}"` });
    }
  }
  return findings;
}

/** Package name, version name and version code of app/build.gradle against the app's manifest. */
export function identityFindings(
  appBuildGradle: string,
  expected: AndroidExpectations,
): AndroidFinding[] {
  const where = 'app/build.gradle';
  const actual = {
    applicationId: /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(appBuildGradle)?.[1],
    versionName: /^\s*versionName\s+['"]([^'"]+)['"]/m.exec(appBuildGradle)?.[1],
    versionCode: /^\s*versionCode\s+(\d+)/m.exec(appBuildGradle)?.[1],
  };
  const wanted = {
    applicationId: expected.packageName,
    versionName: expected.versionName,
    versionCode: String(expected.versionCode),
  };
  return (Object.keys(wanted) as (keyof typeof wanted)[])
    .filter((key) => actual[key] !== wanted[key])
    .map((key) => ({
      where,
      message: `${key} is ${actual[key] ?? 'missing'}, the generated app's manifest.json says ${wanted[key]}`,
    }));
}

export function assetFindings(mainDir: string, expected: AndroidExpectations): AndroidFinding[] {
  return expected.assetKeys
    .filter((key) => !existsSync(join(mainDir, 'assets', ...key.split('/'))))
    .map((key) => ({ where: 'assets', message: `${key} is not packaged` }));
}

export function crashReportFindings(
  androidDir: string,
  expected: AndroidExpectations,
  facts: AndroidBuildFacts,
): AndroidFinding[] {
  const appBuildGradle = readFileSync(join(androidDir, 'app', 'build.gradle'), 'utf8');
  const applied = /^apply from: .*"sentry\.gradle"\)/m.exec(appBuildGradle);
  if (applied === null) return [];
  const switchedOff = appBuildGradle.includes(facts.uploadOffSwitch, applied.index);
  if (!expected.crashReportUpload) {
    if (!switchedOff) {
      return [
        {
          where: 'app/build.gradle',
          message:
            'crash-report upload is on without Sentry credentials: release builds would fail in sentry-cli',
        },
      ];
    }
    // The switch replaces the gate sentry.gradle checks before each upload; make sure it still does.
    return /onlyIf\s*\{\s*shouldSentryAutoUploadGeneral\(\)\s*\}/.test(facts.sentryGradle)
      ? []
      : [
          {
            where: '@sentry/react-native/sentry.gradle',
            message:
              'the upload task is no longer gated by shouldSentryAutoUploadGeneral(): the switch-off does not hold',
          },
        ];
  }
  const properties = existsSync(join(androidDir, 'sentry.properties'))
    ? readFileSync(join(androidDir, 'sentry.properties'), 'utf8')
    : '';
  return [
    ...(switchedOff
      ? [
          {
            where: 'app/build.gradle',
            message: 'crash-report upload is off though credentials are set',
          },
        ]
      : []),
    ...['defaults.org', 'defaults.project']
      .filter((key) => !new RegExp(`^${key.replace('.', '\\.')}=\\S`, 'm').test(properties))
      .map((key) => ({
        where: 'sentry.properties',
        message: `${key} is missing: sentry-cli would fail`,
      })),
  ];
}

export function googleServicesFindings(
  androidDir: string,
  expected: AndroidExpectations,
): AndroidFinding[] {
  const where = 'app/google-services.json';
  const present = existsSync(join(androidDir, 'app', 'google-services.json'));
  const applied = readFileSync(join(androidDir, 'app', 'build.gradle'), 'utf8').includes(
    'com.google.gms.google-services',
  );
  if (expected.googleServices && !(present && applied)) {
    return [{ where, message: 'the app has a google-services.json that the build does not use' }];
  }
  if (!expected.googleServices && (present || applied)) {
    return [{ where, message: 'the build uses Firebase configuration the app does not have' }];
  }
  return [];
}

export function autolinkFindings(facts: AndroidBuildFacts): AndroidFinding[] {
  return facts.nativeImports
    .filter((name) => !facts.autolinked.has(name))
    .map((name) => ({
      where: 'autolinking',
      message: `${name} is imported by the JavaScript but not autolinked into the app`,
    }));
}

/** The launch screen shows the picture the generated app's manifest names. */
export function launchScreenFindings(
  launchScreenImage: string | undefined,
  imageExists: boolean,
): AndroidFinding[] {
  const where = 'manifest.json';
  if (launchScreenImage === undefined) {
    return [{ where, message: '"launchScreenImage" is missing: the launch screen has no picture' }];
  }
  return imageExists
    ? []
    : [
        {
          where,
          message: `"launchScreenImage" names assets/${launchScreenImage}, which does not exist`,
        },
      ];
}

/** The body of the block reached by `names` (`android`, `buildTypes`, `release`), if there is one. */
export function gradleBlock(script: string, names: readonly string[]): string | undefined {
  let body = script;
  for (const name of names) {
    const opening = new RegExp(`^[ \\t]*${name}\\s*\\{`, 'm').exec(body);
    if (opening === null) return undefined;
    let depth = 1;
    let end = opening.index + opening[0].length;
    while (depth > 0 && end < body.length) {
      if (body[end] === '{') depth += 1;
      else if (body[end] === '}') depth -= 1;
      end += 1;
    }
    body = body.slice(opening.index + opening[0].length, end - 1);
  }
  return body;
}

/** signingConfigs.release reads the upload key, release builds use it and fail without it. */
export function releaseSigningFindings(
  appBuildGradle: string,
  facts: AndroidBuildFacts,
): AndroidFinding[] {
  const where = 'app/build.gradle';
  const findings: AndroidFinding[] = [];
  const signing = gradleBlock(appBuildGradle, ['android', 'signingConfigs', 'release']);
  if (signing === undefined) {
    findings.push({ where, message: 'signingConfigs.release is missing' });
  } else {
    for (const { key, variable } of facts.releaseSigningSettings) {
      if (
        !signing.includes(`${key}: "${variable}"`) ||
        !new RegExp(`^\\s*if \\(uploadKey\\.${key}\\) ${key}\\b`, 'm').test(signing)
      ) {
        findings.push({
          where,
          message: `signingConfigs.release does not take ${key} from ${variable} or keystore.properties`,
        });
      }
    }
  }
  const releaseType = gradleBlock(appBuildGradle, ['android', 'buildTypes', 'release']) ?? '';
  const signedWith = /^\s*signingConfig\s+signingConfigs\.(\w+)/m.exec(releaseType)?.[1];
  if (signedWith !== 'release') {
    findings.push({
      where,
      message: `the release build type is signed with ${signedWith === undefined ? 'no signing config' : `signingConfigs.${signedWith}`}, expected signingConfigs.release`,
    });
  }
  if (!appBuildGradle.includes(facts.releaseSigningCheck)) {
    findings.push({
      where,
      message: 'a release build without the upload key would not fail before it compiles',
    });
  }
  return findings;
}

/** The project records the generated app it was prebuilt for, and checks it before bundling. */
export function generatedAppFindings(
  androidDir: string,
  appBuildGradle: string,
  expected: AndroidExpectations,
  facts: AndroidBuildFacts,
): AndroidFinding[] {
  const propertiesFile = join(androidDir, 'gradle.properties');
  const properties = existsSync(propertiesFile) ? readFileSync(propertiesFile, 'utf8') : '';
  const recorded = new RegExp(`^${facts.recordedAppProperty}=(.*)$`, 'm').exec(properties)?.[1];
  return [
    ...(recorded === expected.generatedApp
      ? []
      : [
          {
            where: 'gradle.properties',
            message: `${facts.recordedAppProperty} is ${recorded ?? 'missing'}, the app prebuilt is ${expected.generatedApp}: Gradle would bundle another app`,
          },
        ]),
    ...(appBuildGradle.includes(facts.bundleCheck)
      ? []
      : [
          {
            where: 'app/build.gradle',
            message: "the bundling does not check that the bundled app is the package's",
          },
        ]),
  ];
}

/** The bundle Gradle would make holds the prebuilt app's configuration and no other app's. */
export function embeddedBundleFindings(
  bundle: string,
  app: { readonly name: string; readonly packageName: string },
  otherApps: readonly { readonly name: string; readonly packageName: string }[],
): AndroidFinding[] {
  const where = 'bundle';
  return [
    ...(bundle.includes(`"${app.packageName}"`)
      ? []
      : [{ where, message: `the embedded bundle does not hold ${app.name}'s configuration` }]),
    ...otherApps
      .filter((other) => bundle.includes(`"${other.packageName}"`))
      .map((other) => ({
        where,
        message: `the embedded bundle holds ${other.name}'s configuration (${other.packageName}) in ${app.name}'s package`,
      })),
  ];
}

/** Every module's Kotlin compile reads the ads SDK's Kotlin 2.3 metadata. */
export function kotlinMetadataFindings(
  androidDir: string,
  facts: AndroidBuildFacts,
): AndroidFinding[] {
  const file = join(androidDir, 'build.gradle');
  const rootBuildGradle = existsSync(file) ? readFileSync(file, 'utf8') : '';
  return rootBuildGradle.includes(facts.kotlinMetadataCheckSkipped)
    ? []
    : [
        {
          where: 'build.gradle',
          message:
            "the metadata version check is not skipped for every module: the Kotlin 2.1 compile of a module that sees the ads SDK's classes would refuse their Kotlin 2.3 metadata",
        },
      ];
}

/** Every finding about a prebuilt android/ folder. */
export async function checkAndroidProject(
  androidDir: string,
  expected: AndroidExpectations,
  facts: AndroidBuildFacts,
): Promise<AndroidFinding[]> {
  const mainDir = join(androidDir, 'app', 'src', 'main');
  const appBuildGradle = readFileSync(join(androidDir, 'app', 'build.gradle'), 'utf8');
  return [
    ...resourceFindings(mainDir),
    ...(await manifestFindings(mainDir, expected)),
    ...identityFindings(appBuildGradle, expected),
    ...generatedAppFindings(androidDir, appBuildGradle, expected, facts),
    ...releaseSigningFindings(appBuildGradle, facts),
    ...kotlinMetadataFindings(androidDir, facts),
    ...assetFindings(mainDir, expected),
    ...crashReportFindings(androidDir, expected, facts),
    ...googleServicesFindings(androidDir, expected),
    ...autolinkFindings(facts),
  ];
}
