// The reference app builds from the shell's own node_modules, one folder up.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const projectRoot = path.join(__dirname, '..', '..');
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];

module.exports = config;
