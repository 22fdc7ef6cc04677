// The reference app builds from the shell's own node_modules, one folder up.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const projectRoot = path.join(__dirname, '..', '..');
// Bundled as the shell is: no web replay and no release line on top of the web bundle.
const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  injectReleaseForWeb: false,
});
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];

module.exports = config;
