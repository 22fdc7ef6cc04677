// @ts-check
// react-native-google-mobile-ads' config plugin, less its iOS warning when the app builds for no
// iOS: it warns "No 'iosAppId' was provided" at every read of the app config (several in one
// export) and has no option that says no iOS app is built. Every other line it writes passes, its
// warning of a missing androidAppId included.
const { withPlugins } = require('expo/config-plugins');

const iosAppIdWarning = "No 'iosAppId' was provided.";

/** @type {import('expo/config-plugins').ConfigPlugin<{ androidAppId?: string }>} */
const withGoogleMobileAds = (config, props) => {
  // Resolved by name from the project, as the app config's own list would.
  const withAdsSdk = () => withPlugins(config, [['react-native-google-mobile-ads', props]]);
  // Expo builds for iOS too when the config names no platforms.
  if ((config.platforms ?? ['ios']).includes('ios')) return withAdsSdk();
  const warn = console.warn;
  console.warn = (...args) => {
    if (!(typeof args[0] === 'string' && args[0].startsWith(iosAppIdWarning))) warn(...args);
  };
  try {
    return withAdsSdk();
  } finally {
    console.warn = warn;
  }
};

module.exports = withGoogleMobileAds;
