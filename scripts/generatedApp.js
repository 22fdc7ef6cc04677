// Which generated app a build, a test run or a script works on: the folder under src/generated/
// named by GENERATED_APP; without it, the app a prebuilt android/ was made for, and else "sample".
// Plain CommonJS so that Metro, the app config and the scripts can all load it before anything is
// compiled.
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.join(__dirname, '..');
const generatedRoot = path.join(projectRoot, 'src', 'generated');

function generatedAppNames(root = generatedRoot) {
  return fs
    .readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

/** A failure to load an app that names the file at fault. */
function loadFailure(file, message) {
  return Object.assign(new Error(`${path.relative(process.cwd(), file)}: ${message}`), { file });
}

// Gradle runs Metro without the prebuild's environment: the prebuild writes its app into
// android/gradle.properties under this name, and the bundling reads it back from there.
const recordedAppProperty = 'generatedApp';

/** The generated app that the prebuilt native project under `root` records, if any. */
function recordedGeneratedApp(root = projectRoot) {
  const file = path.join(root, 'android', 'gradle.properties');
  if (!fs.existsSync(file)) return undefined;
  const recorded = new RegExp(`^${recordedAppProperty}=(.*)$`, 'm').exec(
    fs.readFileSync(file, 'utf8'),
  );
  return recorded?.[1]?.trim() || undefined;
}

/** GENERATED_APP, else the app of the prebuilt native project, else "sample". */
function chosenGeneratedAppName(env = process.env, root = projectRoot) {
  return env.GENERATED_APP || recordedGeneratedApp(root) || 'sample';
}

/**
 * Why a bundle of `app` does not belong in the Android package `applicationId`, or null when it
 * does.
 * @param {{ name: string, manifest: { packageName: string } }} app
 * @param {string} applicationId
 * @param {string | undefined} recorded the app the native project was prebuilt for
 */
function bundleMismatch(app, applicationId, recorded) {
  if (app.manifest.packageName === applicationId) return null;
  const prebuiltFor = recorded === undefined ? '' : ` (prebuilt for "${recorded}")`;
  return (
    `The JavaScript bundle would hold the generated app "${app.name}" (${app.manifest.packageName}), ` +
    `but this Android project builds ${applicationId}${prebuiltFor}: unset GENERATED_APP, or ` +
    `prebuild again with GENERATED_APP=${app.name}`
  );
}

function selectedGeneratedApp(name = chosenGeneratedAppName(), root = generatedRoot) {
  const dir = path.join(root, name);
  const entry = path.join(dir, 'index.ts');
  if (!/^[A-Za-z0-9_-]+$/.test(name) || !fs.existsSync(entry)) {
    throw loadFailure(
      entry,
      `GENERATED_APP="${name}" names no generated app; known apps: ${generatedAppNames(root).join(', ')}`,
    );
  }
  const manifestFile = path.join(dir, 'manifest.json');
  let manifest;
  try {
    manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  } catch (failure) {
    throw loadFailure(manifestFile, `does not parse: ${failure.message}`);
  }
  // The Firebase configuration is optional: an app without one starts without Firebase.
  const googleServices = path.join(dir, 'google-services.json');
  return {
    name,
    dir,
    entry,
    manifest,
    launchScreenImageFile:
      typeof manifest.launchScreenImage === 'string'
        ? path.join(projectRoot, 'assets', manifest.launchScreenImage)
        : undefined,
    googleServicesFile: fs.existsSync(googleServices) ? googleServices : undefined,
    adaptiveIcon:
      typeof manifest.launcherIcon?.foregroundImage === 'string'
        ? {
            foregroundImage: path.join(
              projectRoot,
              'assets',
              manifest.launcherIcon.foregroundImage,
            ),
            backgroundColor: manifest.launcherIcon.backgroundColor,
          }
        : undefined,
  };
}

module.exports = {
  bundleMismatch,
  chosenGeneratedAppName,
  generatedAppNames,
  recordedAppProperty,
  recordedGeneratedApp,
  selectedGeneratedApp,
};
