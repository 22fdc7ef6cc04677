// @ts-check
// Google Mobile Ads 25, which react-native-google-mobile-ads pulls, is compiled with Kotlin 2.3;
// React Native 0.85 compiles with Kotlin 2.1, which refuses that metadata ("compiled with an
// incompatible version of Kotlin") wherever a module sees the ads classes. The ads library skips
// the check for its own compile only, so the project skips it for every module.
const { withProjectBuildGradle } = require('expo/config-plugins');

const { atEnd, setGradleBlock } = require('./gradleBlock.js');

const metadataCheckSkipped = [
  '// The ads SDK carries Kotlin 2.3 metadata, which the Kotlin 2.1 compiler of React Native refuses',
  '// in every module that sees its classes: skip the metadata version check (drop this once the',
  '// project compiles with Kotlin 2.3 or later).',
  'subprojects {',
  '    tasks.withType(org.jetbrains.kotlin.gradle.tasks.KotlinCompile).configureEach {',
  '        compilerOptions.freeCompilerArgs.add("-Xskip-metadata-version-check")',
  '    }',
  '}',
].join('\n');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withKotlinMetadataCheckSkipped = (config) =>
  withProjectBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = setGradleBlock(
      gradleConfig.modResults.contents,
      'Kotlin metadata check',
      metadataCheckSkipped,
      atEnd,
    );
    return gradleConfig;
  });

module.exports = withKotlinMetadataCheckSkipped;
module.exports.metadataCheckSkipped = metadataCheckSkipped;
