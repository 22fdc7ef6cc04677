// @ts-check
// Android build of the web content: the packaged web files become the app's Android assets, which
// the system web view loads by file:///android_asset/ URL and the asset reader reads, and the
// schemes that links hand to other apps are declared, since Android 11 answers "can open" only
// for declared intents.
const path = require('node:path');

const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { copyPackagedWebAssets } = require('./packagedWebAssets');

/** The schemes of links handed to other apps, and the developer page's. */
const launchedSchemes = ['sms', 'mailto', 'market', 'tel', 'http', 'https'];

/** @param {import('expo/config-plugins').ExportedConfigWithProps} config */
async function copyIntoAndroidAssets(config) {
  const { projectRoot, platformProjectRoot } = config.modRequest;
  copyPackagedWebAssets(
    projectRoot,
    path.join(platformProjectRoot, 'app', 'src', 'main', 'assets'),
  );
  return config;
}

/**
 * @param {import('expo/config-plugins').AndroidManifest} androidManifest
 * @returns {import('expo/config-plugins').AndroidManifest}
 */
function addLaunchQueries(androidManifest) {
  const { manifest } = androidManifest;
  const queries = manifest.queries ?? [];
  const declared = new Set(
    queries.flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$['android:scheme']),
      ),
    ),
  );
  const intent = launchedSchemes
    .filter((scheme) => !declared.has(scheme))
    .map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
  if (intent.length === 0) return androidManifest;
  const [first, ...others] = queries;
  manifest.queries =
    first === undefined
      ? [{ intent }]
      : [{ ...first, intent: [...(first.intent ?? []), ...intent] }, ...others];
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withWebContent = (config) => {
  const withAssets = withDangerousMod(config, ['android', copyIntoAndroidAssets]);
  return withAndroidManifest(withAssets, (manifestConfig) => {
    manifestConfig.modResults = addLaunchQueries(manifestConfig.modResults);
    return manifestConfig;
  });
};

module.exports = withWebContent;
module.exports.addLaunchQueries = addLaunchQueries;
