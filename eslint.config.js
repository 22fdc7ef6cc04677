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
  'react-native-get-random-values': 'randomValues',
  'expo-updates': 'updates',
  'expo-notifications': 'notifications',
  // The app's own native modules (modules/), reached by relative path.
  '**/modules/flurry-analytics': 'analytics',
  '**/modules/consent-reset': 'consentReset',
};

// Platform services that react-native itself exports, by the port that binds each.
const reactNativePorts = { BackHandler: 'systemBack', AppState: 'appLifecycle' };

const restrictSdks = (allowedPort) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: Object.entries(reactNativePorts)
        .filter(([, port]) => port !== allowedPort)
        .map(([member, port]) => ({
          name: 'react-native',
          importNames: [member],
          message: `Use the port in src/platform/${port} instead.`,
        })),
      patterns: Object.entries(sdkPorts)
        .filter(([, port]) => port !== allowedPort)
        .map(([sdk, port]) => ({
          group: [sdk, `${sdk}/*`],
          message: `Use the port in src/platform/${port} instead.`,
        })),
    },
  ],
});

// The layers, each importing only those before it: the primitives (src/base), the configuration
// records (src/config), the platform ports, the shared screen kit, the features, and the
// composition root (src/app). A feature that needs another's piece is handed it by the root.
const features = ['activities', 'web', 'ads', 'reporting', 'promotion', 'notifications'];
const layerZone = (target, allowed, message) => ({
  target: `./src/${target}`,
  from: './src',
  except: [`./${target}`, ...allowed.map((folder) => `./${folder}`)],
  message,
});
const layerZones = [
  layerZone('base', [], 'The base primitives import nothing else of the app.'),
  layerZone('config', ['base'], 'The configuration records import only the base primitives.'),
  layerZone('platform', ['base'], 'A platform port imports only the base primitives.'),
  layerZone(
    'generated',
    ['config', 'base'],
    'A generated app imports only the configuration records.',
  ),
  layerZone('ui', ['config', 'base', 'platform'], 'The screen kit imports only records and ports.'),
  ...features.map((feature) =>
    layerZone(
      feature,
      ['config', 'base', 'platform', 'ui'],
      'A feature imports no other feature: the root (src/app) hands it what it needs.',
    ),
  ),
  {
    target: './src/app/splash',
    from: './src/app',
    except: ['./splash'],
    message: 'The splash takes what it needs from the root app as props.',
  },
];

// The tools (tools/<tool>), each importing only the tools listed for it, below it: what a tool
// may take from the app is the records and the base (and the protocols the preview shares with the
// app: the web view's messages, the page's launch screen), never a screen. The app choice (appChoice/) sits below
// everything that builds, and the Expo config plugins take only it.
const toolImports = {
  appLoading: [],
  configCheck: ['appLoading'],
  appAuthoring: ['appLoading', 'configCheck'],
  androidCheck: [],
  appLinks: [],
  reportingServer: ['appLoading'],
  previewServer: ['reportingServer'],
  previewBuild: ['appLoading'],
  devServer: ['configCheck', 'previewBuild', 'previewServer', 'reportingServer'],
  workbench: [],
  preflight: ['appLoading', 'configCheck', 'appAuthoring', 'androidCheck'],
  fleet: ['appLoading', 'configCheck', 'preflight'],
};
const toolZones = [
  ...Object.entries(toolImports).map(([tool, allowed]) => ({
    target: `./tools/${tool}`,
    from: './tools',
    except: [`./${tool}`, ...allowed.map((lower) => `./${lower}`)],
    message: `tools/${tool} imports only ${['itself', ...allowed].join(', ')} of the tools (tools/README.md).`,
  })),
  {
    target: './tools',
    from: './src',
    except: [
      './config',
      './base',
      './platform/webView/remotePageProtocol.ts',
      './platform/launchScreen/pageLaunchScreen.ts',
    ],
    message: 'A tool takes only the records and the base primitives of the app, never a screen.',
  },
  {
    target: './tools',
    from: ['./bench', './e2e'],
    message: 'The benchmark and the browser tests use the tools, not the other way round.',
  },
  {
    target: './appChoice',
    from: '.',
    except: ['./appChoice', './node_modules'],
    message: 'The app choice is the bottom of the build: it imports nothing of the project.',
  },
  {
    target: './plugins',
    from: '.',
    except: ['./plugins', './appChoice', './node_modules'],
    message: 'A config plugin imports only the app choice; a check it runs is started by path.',
  },
];

// The test helpers (src/testing) serve tests, the browser tests and the benchmark, never the app or
// its build scripts.
const testingZone = {
  target: ['./src', './tools', './appChoice', './plugins'],
  from: './src/testing',
  message: 'Only tests import the test helpers in src/testing.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'expo-env.d.ts', '**/*.json'] },
  {
    files: ['tools/**', 'appChoice/**', 'plugins/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  { files: ['tools/workbench/**'], languageOptions: { globals: globals.browser } },
  { rules: restrictSdks(null) },
  ...[...new Set([...Object.values(sdkPorts), ...Object.values(reactNativePorts)])].map((port) => ({
    files: [`src/platform/${port}/**`],
    rules: restrictSdks(port),
  })),
  {
    files: ['src/**', 'tools/**', 'appChoice/**', 'plugins/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...toolZones, testingZone] },
      ],
    },
  },
  // The benchmark's reference app uses each SDK directly, as a plain app would.
  { files: ['bench/reference/**'], rules: { 'no-restricted-imports': 'off' } },
]);
