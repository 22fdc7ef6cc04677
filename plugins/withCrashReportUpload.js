// @ts-check
// Crash-report upload of release builds: sentry.gradle runs sentry-cli for every non-debug variant,
// and sentry-cli fails without an organisation, a project and an auth token. With all three in the
// environment the Sentry plugin is given organisation, project and URL (the token stays in the
// environment, where sentry-cli reads it). Without them the upload is switched off in the app's
// build script: sentry.gradle reads SENTRY_DISABLE_AUTO_UPLOAD from the process environment only,
// through the gate replaced here, so no properties file can carry it. A prebuild without --clean
// patches the existing build script, so each prebuild writes or removes the switch-off's marked
// block, whatever the earlier one left.
const { withAppBuildGradle } = require('expo/config-plugins');

const { removeGradleBlock, setGradleBlock } = require('./gradleBlock.js');

/**
 * The Sentry plugin's upload settings when the environment holds the credentials, else null.
 * @param {NodeJS.ProcessEnv} env
 * @returns {{ organization: string, project: string, url: string } | null}
 */
function crashReportUploadSettings(env) {
  const { SENTRY_AUTH_TOKEN, SENTRY_ORG, SENTRY_PROJECT, SENTRY_URL } = env;
  if (!SENTRY_AUTH_TOKEN || !SENTRY_ORG || !SENTRY_PROJECT) return null;
  return {
    organization: SENTRY_ORG,
    project: SENTRY_PROJECT,
    url: SENTRY_URL || 'https://sentry.io/',
  };
}

const applySentryScript = /^apply from: .*"sentry\.gradle"\)\s*$/m;

const uploadOff = [
  '// No Sentry credentials when this project was generated: crash-report upload is off, as with',
  '// SENTRY_DISABLE_AUTO_UPLOAD=true (set SENTRY_AUTH_TOKEN, SENTRY_ORG, SENTRY_PROJECT and prebuild).',
  'project.ext.shouldSentryAutoUploadGeneral = { -> false }',
].join('\n');

const uploadOffBlock = 'crash-report upload off';

/**
 * Writes the switch-off right after sentry.gradle is applied, where it replaces the script's gate.
 * @param {string} buildGradle
 * @returns {string}
 */
function disableCrashReportUpload(buildGradle) {
  if (!applySentryScript.test(buildGradle)) {
    throw new Error(
      'android/app/build.gradle does not apply sentry.gradle: cannot switch its upload off',
    );
  }
  // Whatever an earlier prebuild wrote goes first, marked or not, so that one switch-off is left.
  return setGradleBlock(
    enableCrashReportUpload(buildGradle),
    uploadOffBlock,
    uploadOff,
    (script, block) => script.replace(applySentryScript, (line) => `${line.trimEnd()}\n${block}`),
  );
}

/**
 * Removes the switch-off that a prebuild without credentials wrote: its marked block, or the same
 * lines unmarked, as prebuilds wrote them before the block had markers.
 * @param {string} buildGradle
 * @returns {string}
 */
function enableCrashReportUpload(buildGradle) {
  return removeGradleBlock(buildGradle, uploadOffBlock).replace(`\n${uploadOff}\n`, '\n');
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ enabled: boolean }>} */
const withCrashReportUpload = (config, { enabled }) =>
  withAppBuildGradle(config, (gradleConfig) => {
    const contents = gradleConfig.modResults.contents;
    gradleConfig.modResults.contents = enabled
      ? enableCrashReportUpload(contents)
      : disableCrashReportUpload(contents);
    return gradleConfig;
  });

module.exports = withCrashReportUpload;
module.exports.crashReportUploadSettings = crashReportUploadSettings;
module.exports.disableCrashReportUpload = disableCrashReportUpload;
module.exports.enableCrashReportUpload = enableCrashReportUpload;
module.exports.uploadOffSwitch = uploadOff;
