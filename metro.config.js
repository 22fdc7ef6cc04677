const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { selectedGeneratedApp, writeDescriptionModules } = require('./appChoice/appChoice.js');

/** A TypeScript module of the tools, which Expo's process loads only through tsx's hook. */
function typeScriptModule(file) {
  require('tsx/cjs/api').register();
  return require(file);
}

// No release line on top of the web bundle: the app names its release itself, and the
// development server's source map leaves that line out, so every place it maps (in the terminal
// and in the workbench) would be one line late.
const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  injectReleaseForWeb: false,
});
const generatedApp = selectedGeneratedApp();
// `npm run dev` bundles the app's checked folder, a copy of what last passed the configuration
// check, which it writes on every save (tools/devServer/configurationWatch.ts).
const configurationWatch =
  process.env.PREVIEW_DEV_SERVER === '1'
    ? typeScriptModule('./tools/devServer/configurationWatch.ts').watchConfiguration(
        __dirname,
        generatedApp,
      )
    : undefined;
// A description's app and pictures are modules written from it for this build.
const modulesDir =
  configurationWatch?.modulesDir ??
  (generatedApp.form === 'description' ? writeDescriptionModules(generatedApp) : generatedApp.dir);
const entry =
  configurationWatch?.entry ??
  (generatedApp.form === 'description' ? path.join(modulesDir, 'index.js') : generatedApp.entry);

// "@generated-app" is the one generated configuration this build is made from, and
// "@generated-app/<module>" a module of it.
function generatedModule(moduleName) {
  if (moduleName === '@generated-app') return entry;
  if (moduleName.startsWith('@generated-app/')) {
    return path.join(modulesDir, moduleName.slice('@generated-app/'.length));
  }
  return moduleName;
}

// A checked copy of a code-form app's module imports the shell's modules as the module itself
// does from the app's folder; the app's own files it takes from the checked folder.
function originOf(originModulePath, moduleName) {
  if (configurationWatch === undefined || generatedApp.form !== 'code') return originModulePath;
  if (!moduleName.startsWith('.') || !originModulePath.startsWith(modulesDir + path.sep)) {
    return originModulePath;
  }
  const original = path.join(generatedApp.dir, path.relative(modulesDir, originModulePath));
  const target = path.resolve(path.dirname(original), moduleName);
  return target.startsWith(generatedApp.dir + path.sep) ? originModulePath : original;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const originModulePath = originOf(context.originModulePath, moduleName);
  return (resolveRequest ?? context.resolveRequest)(
    originModulePath === context.originModulePath ? context : { ...context, originModulePath },
    generatedModule(moduleName),
    platform,
  );
};

// `npm run dev`: the preview's own routes (workbench, reporting server, web content) answer in front
// of Metro's on the development server; loaded on the first request, as only a server needs them.
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (metroMiddleware, server) => {
  const enhanced = enhanceMiddleware ? enhanceMiddleware(metroMiddleware, server) : metroMiddleware;
  let previewRoutes;
  return (request, response, next) => {
    previewRoutes ??= Promise.resolve()
      .then(() =>
        typeScriptModule('./tools/devServer/previewDevRoutes.ts').createPreviewDevRoutes(
          __dirname,
          configurationWatch,
        ),
      )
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
