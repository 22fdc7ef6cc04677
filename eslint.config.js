const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Each platform SDK is reached only through its port under src/platform/<port>/.
const sdkPorts = {
  '@sentry/react-native': 'crashReporting',
  '@react-native-async-storage/async-storage': 'preferences',
  '@react-native-firebase/app': 'firebaseCore',
  'react-native-google-mobile-ads': 'ads',
  'react-native-webview': 'webView',
  'expo-screen-orientation': 'orientation',
  'expo-status-bar': 'systemBars',
  'expo-navigation-bar': 'systemBars',
  'expo-splash-screen': 'launchScreen',
  'expo-localization': 'locale',
  'expo-font': 'fonts',
  '@expo-google-fonts/roboto': 'fonts',
  '@expo-google-fonts/lato': 'fonts',
  'expo-file-system': 'assetReader',
};

const restrictSdks = (allowedPort) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: Object.entries(sdkPorts)
        .filter(([, port]) => port !== allowedPort)
        .map(([sdk, port]) => ({
          group: [sdk, `${sdk}/*`],
          message: `Use the port in src/platform/${port} instead.`,
        })),
    },
  ],
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'expo-env.d.ts', '**/*.json'] },
  { files: ['scripts/**', 'bench/**', '*.config.js'], languageOptions: { globals: globals.node } },
  { rules: restrictSdks(null) },
  ...[...new Set(Object.values(sdkPorts))].map((port) => ({
    files: [`src/platform/${port}/**`],
    rules: restrictSdks(port),
  })),
  // The benchmark's reference app uses each SDK directly, as a plain app would.
  { files: ['bench/reference/**'], rules: { 'no-restricted-imports': 'off' } },
]);
