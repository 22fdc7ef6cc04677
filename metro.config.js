const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { selectedGeneratedApp } = require('./scripts/generatedApp.js');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });
const generatedApp = selectedGeneratedApp();

// "@generated-app" is the one generated configuration this build is made from.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  (resolveRequest ?? context.resolveRequest)(
    context,
    moduleName === '@generated-app' ? generatedApp.entry : moduleName,
    platform,
  );

module.exports = config;
