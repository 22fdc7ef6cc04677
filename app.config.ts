import type { ConfigContext, ExpoConfig } from 'expo/config';

import { selectedGeneratedApp } from './scripts/generatedApp.js';

export default ({ config }: ConfigContext): ExpoConfig => {
  const { manifest } = selectedGeneratedApp();
  return {
    ...config,
    name: manifest.appName,
    slug: manifest.slug,
    version: manifest.appVersion,
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'web'],
    android: {
      package: manifest.packageName,
      versionCode: manifest.versionCode,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-asset',
      ['expo-splash-screen', { backgroundColor: '#ffffff' }],
      ['@sentry/react-native/expo', { disableAutoUpload: true }],
      ['react-native-google-mobile-ads', { androidAppId: manifest.admobAndroidAppId }],
      './plugins/withWebContent.js',
    ],
  };
};
