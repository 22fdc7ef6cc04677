// @ts-check
// The generated app becomes part of the native project: Gradle runs Metro long after the prebuild,
// without its environment, so the prebuild records the app in android/gradle.properties (which
// appChoice/appChoice.js reads when GENERATED_APP is unset), and the build checks before bundling
// that the app Metro will bundle is the app of the package it builds.
const { withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

const { recordedAppProperty } = require('../appChoice/appChoice.js');
const { atEnd, setGradleBlock } = require('./gradleBlock.js');

const propertyComment =
  'The generated app (src/generated/<app>) that this project was prebuilt for and that its JavaScript bundle holds';

const bundleCheck = [
  '// GENERATED_APP, when set for the Gradle run, overrides the recorded app: refuse to bundle an',
  "// app that is not this package's.",
  'tasks.matching { it.name ==~ /createBundle.+JsAndAssets/ }.configureEach { bundleTask ->',
  '    def packageName = android.defaultConfig.applicationId',
  '    bundleTask.doFirst {',
  '        def check = ["node", new File(projectRoot, "appChoice/check-bundled-app.js").absolutePath, packageName]',
  '            .execute(null, new File(projectRoot))',
  '        def output = new StringBuilder()',
  '        check.waitForProcessOutput(output, output)',
  '        if (check.exitValue() != 0) throw new GradleException(output.toString().trim())',
  '    }',
  '}',
].join('\n');

/**
 * @param {string} buildGradle
 * @returns {string}
 */
const withBundleCheck = (buildGradle) =>
  setGradleBlock(buildGradle, 'bundled app check', bundleCheck, atEnd);

/** @type {import('expo/config-plugins').ConfigPlugin<{ app: string }>} */
const withRecordedGeneratedApp = (config, { app }) => {
  const recorded = withGradleProperties(config, (propertiesConfig) => {
    propertiesConfig.modResults = [
      ...propertiesConfig.modResults.filter((item) =>
        item.type === 'comment'
          ? item.value !== propertyComment
          : item.type !== 'property' || item.key !== recordedAppProperty,
      ),
      { type: 'comment', value: propertyComment },
      { type: 'property', key: recordedAppProperty, value: app },
    ];
    return propertiesConfig;
  });
  return withAppBuildGradle(recorded, (gradleConfig) => {
    gradleConfig.modResults.contents = withBundleCheck(gradleConfig.modResults.contents);
    return gradleConfig;
  });
};

module.exports = withRecordedGeneratedApp;
module.exports.bundleCheck = bundleCheck;
module.exports.withBundleCheck = withBundleCheck;
