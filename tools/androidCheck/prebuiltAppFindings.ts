// The findings of the Android project that a prebuild generates for a generated app, without
// Gradle. The prebuild runs in a temporary copy of the project, so the working tree never gets an
// android/ folder.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';

import { packagedWebAssets, plainHttpPages } from '../../plugins/packagedWebAssets.js';
import { crashReportUploadSettings, uploadOffSwitch } from '../../plugins/withCrashReportUpload.js';
import { metadataCheckSkipped } from '../../plugins/withKotlinMetadataCheckSkipped.js';
import { bundleCheck } from '../../plugins/withRecordedGeneratedApp.js';
import { releaseSigningCheck, releaseSigningSettings } from '../../plugins/withReleaseSigning.js';
import {
  type AndroidBuildFacts,
  type AndroidExpectations,
  type AndroidFinding,
  checkAndroidProject,
  crashReportFindings,
  embeddedBundleFindings,
  launchScreenFindings,
} from './androidProjectCheck';
import { localModuleFindings } from './localModules';
import { nativeImports } from './nativeImports';
import {
  generatedAppNames,
  recordedAppProperty,
  selectedGeneratedApp,
} from '../../appChoice/appChoice.js';

const projectRoot = resolve(__dirname, '..', '..');
const notCopied = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);
/** The schemes of links that web content hands to other apps. */
const launchedSchemes = ['tel', 'mailto', 'sms', 'market'];
const errorPages = ['assets/error_page.html', 'assets/quillon_sys_corvexa_error_page.html'];

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  return {
    ok: result.status === 0,
    stdout: result.stdout,
    output: `${result.stdout}${result.stderr}`,
  };
}

/** The error lines of a failed command's output, or its end when it names no error. */
function failureText(output: string): string {
  const lines = output.split('\n');
  const errors = [...new Set(lines.filter((line) => line.startsWith('Error:')))];
  return (errors.length > 0 ? errors : lines.slice(-20)).join('\n').trim();
}

function copyProject(): string {
  const copy = join(mkdtempSync(join(tmpdir(), 'check-android-')), 'project');
  cpSync(projectRoot, copy, {
    recursive: true,
    filter: (source) => !notCopied.has(relative(projectRoot, source).split(sep)[0] ?? ''),
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function autolinked(root: string, env: NodeJS.ProcessEnv): Set<string> | AndroidFinding {
  const expoModules = run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    root,
    env,
  );
  const reactNative = run(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    root,
    env,
  );
  if (!expoModules.ok || !reactNative.ok) {
    return { where: 'autolinking', message: `${expoModules.output}${reactNative.output}`.trim() };
  }
  const { modules } = JSON.parse(expoModules.stdout) as { modules: { packageName: string }[] };
  const { dependencies } = JSON.parse(reactNative.stdout) as {
    dependencies: Record<string, unknown>;
  };
  return new Set([...modules.map((module) => module.packageName), ...Object.keys(dependencies)]);
}

const sentryCredentials = ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'] as const;

/** The environment with the Sentry credentials set (to stand-ins) or removed. */
function withCredentials(env: NodeJS.ProcessEnv, present: boolean): NodeJS.ProcessEnv {
  const changed = { ...env };
  for (const name of sentryCredentials) {
    if (present) changed[name] = `check-android-${name.toLowerCase()}`;
    else delete changed[name];
  }
  return changed;
}

/**
 * The bundle that Gradle's bundling would embed, made as it makes it: Expo's export:embed run in
 * the prebuilt project with no GENERATED_APP, so the app comes from what the prebuild recorded.
 */
function embeddedBundle(root: string, env: NodeJS.ProcessEnv): string | AndroidFinding {
  const gradleEnv = { ...env };
  delete gradleEnv.GENERATED_APP;
  const output = join(dirname(root), 'embed');
  const embed = run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      join(output, 'index.android.bundle'),
      '--assets-dest',
      join(output, 'res'),
    ],
    root,
    gradleEnv,
  );
  if (!embed.ok) return { where: 'bundle', message: failureText(embed.output) };
  return readFileSync(join(output, 'index.android.bundle'), 'utf8');
}

/** Every finding of the project a prebuild makes for the app `name`, in a temporary copy. */
export async function prebuiltAppFindings(name: string): Promise<AndroidFinding[]> {
  const app = selectedGeneratedApp(name);
  // Bundles are told apart by their package name, so an app written in both forms (one package) is
  // not another app here.
  const otherApps = generatedAppNames()
    .filter((other) => other !== name)
    .map((other) => ({
      name: other,
      packageName: selectedGeneratedApp(other).manifest.packageName,
    }))
    .filter((other) => other.packageName !== app.manifest.packageName);
  const launchScreen = launchScreenFindings(
    app.manifest.launchScreenImage,
    app.launchScreenImageFile !== undefined && existsSync(app.launchScreenImageFile),
  );
  const copy = copyProject();
  try {
    const env = { ...process.env, GENERATED_APP: name, CI: '1', EXPO_NO_TELEMETRY: '1' };
    const prebuild = run(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      copy,
      env,
    );
    if (!prebuild.ok) {
      return [...launchScreen, { where: 'prebuild', message: failureText(prebuild.output) }];
    }
    const links = autolinked(copy, env);
    if (!(links instanceof Set)) return [...launchScreen, links];
    const archives = readdirSync(join(copy, 'assets', 'downloaded_assets'), {
      withFileTypes: true,
    })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `downloaded_assets/${entry.name}/index.html`);
    const expected: AndroidExpectations = {
      packageName: app.manifest.packageName,
      versionName: app.manifest.appVersion,
      versionCode: app.manifest.versionCode,
      admobAppId: app.manifest.admobAndroidAppId,
      launchedSchemes,
      plainHttpPages: plainHttpPages(copy),
      assetKeys: [
        ...new Set([...packagedWebAssets(copy).keys(), ...archives, ...errorPages]),
      ].sort(),
      crashReportUpload: crashReportUploadSettings(process.env) !== null,
      googleServices: app.googleServicesFile !== undefined,
      linkHosts: app.manifest.linkHosts ?? [],
      notifications: app.manifest.notifications !== undefined,
      generatedApp: name,
    };
    const facts: AndroidBuildFacts = {
      sentryGradle: readFileSync(
        join(projectRoot, 'node_modules', '@sentry', 'react-native', 'sentry.gradle'),
        'utf8',
      ),
      uploadOffSwitch,
      autolinked: links,
      nativeImports: nativeImports(copy),
      recordedAppProperty,
      bundleCheck,
      releaseSigningSettings,
      releaseSigningCheck,
      kotlinMetadataCheckSkipped: metadataCheckSkipped,
    };
    const bundle = embeddedBundle(copy, env);
    const projectFindings = [
      ...launchScreen,
      ...(await checkAndroidProject(join(copy, 'android'), expected, facts)),
      ...(typeof bundle === 'string'
        ? embeddedBundleFindings(bundle, { name, packageName: app.manifest.packageName }, otherApps)
        : [bundle]),
      ...localModuleFindings(join(copy, 'modules')),
    ];
    // Prebuilding again over this project with the credentials the other way round must switch
    // the upload the other way too.
    const flipped = !expected.crashReportUpload;
    const again = run(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      copy,
      withCredentials(env, flipped),
    );
    if (!again.ok) {
      return [...projectFindings, { where: 'prebuild', message: failureText(again.output) }];
    }
    return [
      ...projectFindings,
      ...crashReportFindings(
        join(copy, 'android'),
        { ...expected, crashReportUpload: flipped },
        facts,
      ).map((finding) => ({
        ...finding,
        message: `after a second prebuild ${flipped ? 'with' : 'without'} Sentry credentials: ${finding.message}`,
      })),
    ];
  } finally {
    rmSync(dirname(copy), { recursive: true, force: true });
  }
}
