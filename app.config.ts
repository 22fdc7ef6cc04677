import type { ConfigContext, ExpoConfig } from 'expo/config';

import { launchScreenBackgroundColor } from './plugins/launchScreen.js';
import { plainHttpPages } from './plugins/packagedWebAssets.js';
import { crashReportUploadSettings } from './plugins/withCrashReportUpload.js';
import { selectedGeneratedApp } from './appChoice/appChoice.js';
import { escapeHtml } from './src/base/htmlText.js';
import { notificationChannelId } from './src/config/notificationChannel.js';

// Permissions of the Expo template and its libraries that the shell never uses (the store's policy
// review asks about each); the location ones keep the web view's pages from getting a position.
const unusedPermissions = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // expo-notifications declares it to restore scheduled notifications; the app schedules none.
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
// expo-notifications declares it for every app it is linked into: only an app with notifications asks.
const notificationPermission = 'android.permission.POST_NOTIFICATIONS';

// Over-the-air updates need the app's project on the build service. The fingerprint runtime
// version keeps an update away from every binary it was not built for; the app itself looks for
// one once its first screen is up (src/app/updateCheck.ts), the native side only after a failed
// launch. An app without a project keeps the runtime version too, so that a prebuild over one of
// an app with updates rewrites it rather than failing on it.
function overTheAirUpdates(
  easProjectId: string | undefined,
): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  const runtimeVersion = { policy: 'fingerprint' } as const;
  if (easProjectId === undefined) return { runtimeVersion, updates: { enabled: false } };
  return {
    runtimeVersion,
    updates: {
      url: `https://u.expo.dev/${easProjectId}`,
      checkAutomatically: 'ON_ERROR_RECOVERY',
      fallbackToCacheTimeout: 0,
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // A build service's worker has no prebuilt android/ to read the app from: building the default
  // app there would put another app's configuration under this app's name.
  if (process.env.EAS_BUILD === 'true' && !process.env.GENERATED_APP) {
    throw new Error(
      'GENERATED_APP is not set on the build worker: add it to the environment variables of this app\'s EAS project (see "Release builds" in the README)',
    );
  }
  const app = selectedGeneratedApp();
  const { manifest, launchScreenImageFile, googleServicesFile, adaptiveIcon } = app;
  const upload = crashReportUploadSettings(process.env);
  const notifications = manifest.notifications !== undefined;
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
      ...(adaptiveIcon === undefined ? {} : { adaptiveIcon }),
      ...(notifications ? { permissions: [notificationPermission] } : {}),
      blockedPermissions: notifications
        ? unusedPermissions
        : [...unusedPermissions, notificationPermission],
      // A backup would carry the consent string and the generated identifier to another device.
      allowBackup: false,
    },
    ...(manifest.easProjectId === undefined
      ? {}
      : { extra: { ...config.extra, eas: { projectId: manifest.easProjectId } } }),
    ...overTheAirUpdates(manifest.easProjectId),
    // Expo writes the web name into the page's <title> as it stands.
    web: { bundler: 'metro', output: 'single', name: escapeHtml(manifest.appName) },
    plugins: [
      ['./plugins/withConfigurationCheck.js', { app: app.name }],
      ['./plugins/withRecordedGeneratedApp.js', { app: app.name }],
      './plugins/withReleaseSigning.js',
      './plugins/withKotlinMetadataCheckSkipped.js',
      'expo-font',
      'expo-asset',
      [
        'expo-splash-screen',
        {
          backgroundColor: launchScreenBackgroundColor,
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
            // Plain http only when a packaged page names an http:// address: otherwise the store's
            // "encrypted in transit" holds.
            usesCleartextTraffic: plainHttpPages(__dirname).length > 0,
          },
        },
      ],
      // Before the Sentry plugin: mods run last-registered first, and this one edits its output.
      ['./plugins/withCrashReportUpload.js', { enabled: upload !== null }],
      // Without credentials the upload is off (above): the organisation and the project are named
      // as absent, or the Sentry plugin warns that the build falls back to the environment's.
      ['@sentry/react-native/expo', upload ?? { organization: undefined, project: undefined }],
      ...(googleServicesFile === undefined ? [] : ['@react-native-firebase/app']),
      ['./plugins/withGoogleMobileAds.js', { androidAppId: manifest.admobAndroidAppId }],
      './plugins/withWebContent.js',
      './plugins/withUpdatesChannel.js',
      ['./plugins/withAppLinks.js', { hosts: manifest.linkHosts ?? [] }],
      ...(notifications
        ? [
            ['expo-notifications', { defaultChannel: notificationChannelId }] satisfies [
              string,
              object,
            ],
          ]
        : []),
    ],
  };
};
