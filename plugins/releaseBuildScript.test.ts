// The edits the prebuild makes to the app's build script, applied as a prebuild without --clean
// applies them: again and again over what an earlier prebuild left.
import {
  disableCrashReportUpload,
  enableCrashReportUpload,
  uploadOffSwitch,
} from './withCrashReportUpload';
import { bundleCheck, withBundleCheck } from './withRecordedGeneratedApp';
import { releaseSigningCheck, withReleaseSigningConfig } from './withReleaseSigning';

// The parts of the Expo template's android/app/build.gradle that the plugins edit.
const template = `apply plugin: "com.android.application"

apply from: new File(["node", "--print", "require('path').dirname(require.resolve('@sentry/react-native/package.json'))"].execute().text.trim(), "sentry.gradle")

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            keyAlias 'androiddebugkey'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * Signing is applied first and the bundled-app check second, so a first pass appends their
 * end-of-script blocks in that order. On a later pass each block is found by its markers and
 * replaced where it stands.
 */
const prebuilt = (script: string) => withBundleCheck(withReleaseSigningConfig(script));

describe('the crash-report upload switch', () => {
  it('follows the credentials of each prebuild, whatever the earlier one left', () => {
    const off = disableCrashReportUpload(template);
    expect(off).toContain('project.ext.shouldSentryAutoUploadGeneral = { -> false }');
    // The switch-off replaces a gate that sentry.gradle sets, so it has to stand after the line
    // that applies that script.
    expect(off).toMatch(
      /"sentry\.gradle"\)\n\/\/ begin crash-report upload off \(written by the prebuild\)\n/,
    );
    // A second run strips the marked block before inserting it again, so the text comes back
    // identical instead of holding two blocks.
    expect(disableCrashReportUpload(off)).toBe(off);
    const on = enableCrashReportUpload(off);
    expect(on).not.toContain(uploadOffSwitch);
    // Equality with the whole template also shows that the marker lines and the block's line
    // breaks are gone.
    expect(on).toBe(template);
    expect(enableCrashReportUpload(on)).toBe(template);
  });

  it('replaces or removes the unmarked switch-off of an earlier prebuild', () => {
    // Puts the three bare lines where the block would stand, without markers, so only the
    // literal-text replacement in enableCrashReportUpload can find them.
    const unmarked = template.replace(
      '"sentry.gradle")\n',
      `"sentry.gradle")\n${uploadOffSwitch}\n`,
    );
    expect(disableCrashReportUpload(unmarked)).toBe(disableCrashReportUpload(template));
    expect(enableCrashReportUpload(unmarked)).toBe(template);
  });

  it('refuses a build script that does not apply sentry.gradle', () => {
    expect(() => disableCrashReportUpload('android {\n}\n')).toThrow(
      'android/app/build.gradle does not apply sentry.gradle: cannot switch its upload off',
    );
  });
});

describe('the release signing', () => {
  const signed = prebuilt(template);

  it('signs the release build type with signingConfigs.release, debug with the debug key', () => {
    // The Caution line occurs only in the release build type, so the match cannot land on the
    // release entry that the plugin adds under signingConfigs.
    expect(signed).toMatch(
      /release \{\n\s*\/\/ Caution![^\n]*\n\s*signingConfig signingConfigs\.release\n/,
    );
    // The debug entry under signingConfigs opens with storeFile, so this matches the build type.
    expect(signed).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug\n/);
  });

  it('reads each setting from its environment variable or keystore.properties', () => {
    // The pairs are spelled out rather than taken from releaseSigningSettings, so renaming a
    // variable in the plugin fails here.
    for (const [key, variable] of [
      ['storeFile', 'ANDROID_UPLOAD_STORE_FILE'],
      ['storePassword', 'ANDROID_UPLOAD_STORE_PASSWORD'],
      ['keyAlias', 'ANDROID_UPLOAD_KEY_ALIAS'],
      ['keyPassword', 'ANDROID_UPLOAD_KEY_PASSWORD'],
    ]) {
      expect(signed).toContain(`${key}: "${variable}"`);
    }
    expect(signed).toContain('rootProject.file("keystore.properties")');
    expect(signed).toContain(releaseSigningCheck);
  });

  it('writes each block once, however often the project is prebuilt', () => {
    expect(prebuilt(signed)).toBe(signed);
    // Splitting on text that occurs once gives two pieces; three would mean a duplicate. The
    // comparison above would miss a duplicate already made by the first pass.
    expect(signed.split(bundleCheck)).toHaveLength(2);
  });

  it('refuses a build script it cannot sign', () => {
    // Either block missing is enough to throw; this script lacks both.
    expect(() => withReleaseSigningConfig('android {\n}\n')).toThrow(
      'android/app/build.gradle has no signingConfigs or buildTypes block: cannot sign release builds',
    );
  });
});
