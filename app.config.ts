import type { ConfigContext, ExpoConfig } from 'expo/config';

import { crashReportUploadSettings } from './plugins/withCrashReportUpload.js';
import { selectedGeneratedApp } from './scripts/generatedApp.js';

export default ({ config }: ConfigContext): ExpoConfig => {
  const { manifest, launchScreenImageFile, googleServicesFile } = selectedGeneratedApp();
  const upload = crashReportUploadSettings(process.env);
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
      ...(googleServicesFile === undefined ? {} : { googleServicesFile }),
      // The web view's pages get no location: see the Android build notes in the README.
      blockedPermissions: [
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      './plugins/withConfigurationCheck.js',
      'expo-font',
      'expo-asset',
      [
        'expo-splash-screen',
        {
          backgroundColor: '#ffffff',
          ...(launchScreenImageFile === undefined ? {} : { image: launchScreenImageFile }),
        },
      ],
      [
        'expo-build-properties',
        {
          android: {
            compileSdkVersion: 36,
            targetSdkVersion: 36,
            minSdkVersion: 24,
            // Web view activities load any http(s) page, plain http included.
            usesCleartextTraffic: true,
          },
        },
      ],
      // Before the Sentry plugin: mods run last-registered first, and this one edits its output.
      ['./plugins/withCrashReportUpload.js', { enabled: upload !== null }],
      ['@sentry/react-native/expo', upload ?? {}],
      ...(googleServicesFile === undefined ? [] : ['@react-native-firebase/app']),
      ['react-native-google-mobile-ads', { androidAppId: manifest.admobAndroidAppId }],
      './plugins/withWebContent.js',
    ],
  };
};
