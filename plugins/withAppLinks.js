// @ts-check
// Verified Android App Links: one intent filter with android:autoVerify="true" per https host the
// app owns, on the main activity, so that Android opens the app for those links instead of the
// browser once each host serves its assetlinks.json. Every such filter is the shell's: a prebuild
// without --clean drops those of an earlier prebuild before writing its own.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @typedef {NonNullable<import('expo/config-plugins').AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number]} IntentFilter */

/**
 * @param {string} host
 * @returns {IntentFilter}
 */
function verifiedLinkFilter(host) {
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [
      { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    ],
    data: [{ $: { 'android:scheme': 'https', 'android:host': host } }],
  };
}

/** @param {IntentFilter} filter */
const isVerifiedLinkFilter = (filter) => filter.$?.['android:autoVerify'] === 'true';

/**
 * @param {import('expo/config-plugins').AndroidManifest} androidManifest
 * @param {readonly string[]} hosts
 */
function withVerifiedLinkFilters(androidManifest, hosts) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(androidManifest);
  activity['intent-filter'] = [
    ...(activity['intent-filter'] ?? []).filter((filter) => !isVerifiedLinkFilter(filter)),
    ...hosts.map(verifiedLinkFilter),
  ];
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ hosts: readonly string[] }>} */
const withAppLinks = (config, { hosts }) =>
  withAndroidManifest(config, (manifestConfig) => {
    manifestConfig.modResults = withVerifiedLinkFilters(manifestConfig.modResults, hosts);
    return manifestConfig;
  });

module.exports = withAppLinks;
module.exports.withVerifiedLinkFilters = withVerifiedLinkFilters;
