const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { selectedGeneratedApp, writeDescriptionModules } = require('./appChoice/appChoice.js');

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

// `npm run dev`: the preview's own routes (workbench, reporting server, web content) answer in front
// of Metro's on the development server; loaded on the first request, as only a server needs them.
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (metroMiddleware, server) => {
  const enhanced = enhanceMiddleware ? enhanceMiddleware(metroMiddleware, server) : metroMiddleware;
  let previewRoutes;
  return (request, response, next) => {
    // The routes are TypeScript modules, which Expo's process loads only through tsx's hook.
    previewRoutes ??= Promise.resolve()
      .then(() => {
        require('tsx/cjs/api').register();
        return require('./tools/devServer/previewDevRoutes.ts').createPreviewDevRoutes(__dirname);
      })
      .catch((error) => {
        console.error(`The preview's routes are not served: ${error?.stack ?? error}`);
        throw error;
      });
    previewRoutes.then(
      (handle) => handle(request, response, () => enhanced(request, response, next)),
      () => enhanced(request, response, next),
    );
  };
};

module.exports = config;
