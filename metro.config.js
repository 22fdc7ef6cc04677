const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { selectedGeneratedApp, writeDescriptionModules } = require('./scripts/generatedApp.js');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });
const generatedApp = selectedGeneratedApp();
// A description's app and pictures are modules written from it for this build.
const modulesDir =
  generatedApp.form === 'description' ? writeDescriptionModules(generatedApp) : generatedApp.dir;
const entry =
  generatedApp.form === 'description' ? path.join(modulesDir, 'index.js') : generatedApp.entry;

// "@generated-app" is the one generated configuration this build is made from, and
// "@generated-app/<module>" a module of it.
function generatedModule(moduleName) {
  if (moduleName === '@generated-app') return entry;
  if (moduleName.startsWith('@generated-app/')) {
    return path.join(modulesDir, moduleName.slice('@generated-app/'.length));
  }
  return moduleName;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  (resolveRequest ?? context.resolveRequest)(context, generatedModule(moduleName), platform);

module.exports = config;
