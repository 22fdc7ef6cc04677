// @ts-check
// The channel on which a binary built outside the build service asks for updates: the build
// service writes its profile's channel (eas.json) itself, a Gradle build names it in
// UPDATES_CHANNEL. Read when the manifest is written, not kept in the app config, so the native
// fingerprint (the runtime version) is one whichever channel a binary listens on.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const requestHeadersKey = 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY';

/**
 * The manifest with the update requests' channel header, or as it is without a channel.
 * @param {import('expo/config-plugins').AndroidManifest} androidManifest
 * @param {string | undefined} channel
 */
function withChannelHeader(androidManifest, channel) {
  if (!channel) return androidManifest;
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(
    application,
    requestHeadersKey,
    JSON.stringify({ 'expo-channel-name': channel }),
  );
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withUpdatesChannel = (config) =>
  withAndroidManifest(config, (modded) => {
    modded.modResults = withChannelHeader(modded.modResults, process.env.UPDATES_CHANNEL);
    return modded;
  });

module.exports = withUpdatesChannel;
module.exports.withChannelHeader = withChannelHeader;
