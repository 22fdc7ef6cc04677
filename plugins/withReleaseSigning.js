// @ts-check
// Release builds are signed with the builder's upload key, never with the template's debug key
// (which the store refuses). The key's settings come from the environment or from
// android/keystore.properties, which stays out of the repository; without them debug builds go on
// and a release build fails before it compiles anything, saying what to set. A build service that
// brings its own credentials (EAS Build fills signingConfigs.release) passes the same check.
const { withAppBuildGradle } = require('expo/config-plugins');

const { atEnd, indented, setGradleBlock } = require('./gradleBlock.js');

/** Each setting of signingConfigs.release: its keystore.properties key and environment variable. */
const releaseSigningSettings = [
  { key: 'storeFile', variable: 'ANDROID_UPLOAD_STORE_FILE' },
  { key: 'storePassword', variable: 'ANDROID_UPLOAD_STORE_PASSWORD' },
  { key: 'keyAlias', variable: 'ANDROID_UPLOAD_KEY_ALIAS' },
  { key: 'keyPassword', variable: 'ANDROID_UPLOAD_KEY_PASSWORD' },
];

const keystorePropertiesFile = 'keystore.properties';

const groovyMap = `[${releaseSigningSettings.map(({ key, variable }) => `${key}: "${variable}"`).join(', ')}]`;

const signingConfig = [
  'release {',
  '    // The upload key: each setting from the environment variable the map names, else from',
  `    // android/${keystorePropertiesFile} (a relative store file is taken from android/).`,
  '    def keystoreProperties = new Properties()',
  `    def keystorePropertiesFile = rootProject.file("${keystorePropertiesFile}")`,
  '    if (keystorePropertiesFile.exists()) keystorePropertiesFile.withInputStream { keystoreProperties.load(it) }',
  `    def uploadKey = ${groovyMap}.collectEntries { key, variable ->`,
  '        [key, System.getenv(variable) ?: keystoreProperties.getProperty(key)]',
  '    }',
  '    if (uploadKey.storeFile) storeFile rootProject.file(uploadKey.storeFile)',
  '    if (uploadKey.storePassword) storePassword uploadKey.storePassword',
  '    if (uploadKey.keyAlias) keyAlias uploadKey.keyAlias',
  '    if (uploadKey.keyPassword) keyPassword uploadKey.keyPassword',
  '}',
].join('\n');

const releaseSigningCheck = [
  '// A release build without the upload key stops here, before anything compiles; debug builds go on.',
  'gradle.taskGraph.whenReady { graph ->',
  '    def signsRelease = graph.allTasks.any { it.project == project && it.name ==~ /(package|sign)Release(Bundle)?/ }',
  '    def signing = android.signingConfigs.release',
  `    def missing = ${groovyMap}.findAll { key, variable -> !signing."$key" }`,
  '    if (signsRelease && missing) {',
  '        throw new GradleException("Release builds are signed with your upload key, and its " +',
  '            missing.keySet().join(", ") + " are not set: set the environment variables " +',
  '            missing.values().join(", ") + ", or write " + missing.keySet().join(", ") +',
  `            " to android/${keystorePropertiesFile} (see \\"Release builds\\" in the README)")`,
  '    }',
  '}',
].join('\n');

/**
 * The app build script with signingConfigs.release from the upload key, the release build type
 * signed with it and the check that a release build has it.
 * @param {string} buildGradle
 * @returns {string}
 */
function withReleaseSigningConfig(buildGradle) {
  const signingConfigs = /^([ \t]*)signingConfigs\s*\{[ \t]*\n/m;
  const releaseType =
    /(^[ \t]*buildTypes\s*\{[\s\S]*?^[ \t]*release\s*\{[^}]*?signingConfig\s+)signingConfigs\.debug\b/m;
  if (!signingConfigs.test(buildGradle) || !/^[ \t]*buildTypes\s*\{/m.test(buildGradle)) {
    throw new Error(
      'android/app/build.gradle has no signingConfigs or buildTypes block: cannot sign release builds',
    );
  }
  const withConfig = setGradleBlock(
    buildGradle,
    'release signing',
    signingConfig,
    (script, block) =>
      script.replace(
        signingConfigs,
        (opening, indent) => `${opening}${indented(block, `${indent}    `)}`,
      ),
  );
  return setGradleBlock(
    withConfig.replace(releaseType, '$1signingConfigs.release'),
    'release signing check',
    releaseSigningCheck,
    atEnd,
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = withReleaseSigningConfig(gradleConfig.modResults.contents);
    return gradleConfig;
  });

module.exports = withReleaseSigning;
module.exports.releaseSigningCheck = releaseSigningCheck;
module.exports.releaseSigningSettings = releaseSigningSettings;
module.exports.withReleaseSigningConfig = withReleaseSigningConfig;
