// Which generated app a build, a test run or a script works on: the folder under src/generated/
// named by GENERATED_APP; without it, the app a prebuilt android/ was made for, and else "sample".
// Plain CommonJS so that Metro, the app config and the scripts can all load it before anything is
// compiled.
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.join(__dirname, '..');
const generatedRoot = path.join(projectRoot, 'src', 'generated');

// An app is written in one of two forms: code that builds its records, or a JSON description.
const forms = { code: 'index.ts', description: 'app.json' };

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

/** The folder of the app named `name` and the form it is written in. */
function generatedAppFolder(name = chosenGeneratedAppName(), root = generatedRoot) {
  const dir = path.join(root, name);
  const present = Object.entries(forms).filter(([, file]) => fs.existsSync(path.join(dir, file)));
  if (!/^[A-Za-z0-9_-]+$/.test(name) || present.length === 0) {
    throw loadFailure(
      path.join(dir, forms.code),
      `GENERATED_APP="${name}" names no generated app; known apps: ${generatedAppNames(root).join(', ')}`,
    );
  }
  if (present.length > 1) {
    throw loadFailure(
      path.join(dir, forms.description),
      `the folder holds ${forms.code} too: an app is either code or a description, not both`,
    );
  }
  const [form, file] = present[0];
  return { name, dir, form, entry: path.join(dir, file) };
}

function parsedJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (failure) {
    throw loadFailure(file, `does not parse: ${failure.message}`);
  }
}

function selectedGeneratedApp(name, root) {
  const folder = generatedAppFolder(name, root);
  const manifest =
    folder.form === 'code'
      ? parsedJson(path.join(folder.dir, 'manifest.json'))
      : parsedJson(folder.entry).manifest;
  if (typeof manifest !== 'object' || manifest === null) {
    throw loadFailure(folder.entry, 'holds no "manifest" record');
  }
  // The Firebase configuration is optional: an app without one starts without Firebase.
  const googleServices = path.join(folder.dir, 'google-services.json');
  return {
    ...folder,
    // One preview folder per app, so that two servers in one checkout serve their own app.
    previewDir: path.join(projectRoot, 'dist', `preview-${folder.name}`),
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

/** The asset keys of the pictures a description shows: the splash, the drawer header, the cards. */
function descriptionPictures(description) {
  const cards = (description.pages ?? []).flatMap((page) =>
    Object.values(page.components ?? {})
      .filter((component) => component.kind === 'dashboardButton')
      .map((component) => component.image),
  );
  const keys = [description.splash?.image, description.drawerMenu?.headerImage, ...cards];
  return [...new Set(keys.filter((key) => typeof key === 'string'))];
}

/**
 * Writes the modules a build of a description imports, under .expo/generated-app/<app>/: the
 * generated app built from app.json, and its pictures, which Metro bundles only through static
 * `require` calls. Gives the folder that stands for the app's own.
 */
function writeDescriptionModules(app) {
  const dir = path.join(projectRoot, '.expo', 'generated-app', app.name);
  const from = (file) => JSON.stringify(path.relative(dir, file).split(path.sep).join('/'));
  const pictures = descriptionPictures(parsedJson(app.entry)).map(
    (key) => `  ${JSON.stringify(key)}: require(${from(path.join(projectRoot, 'assets', key))}),`,
  );
  const header = `// Written from ${path.relative(projectRoot, app.entry)} by every build; edit that file instead.\n`;
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    `${header}import description from ${from(app.entry)};\n` +
      `import { generatedAppFromDescription } from ${from(path.join(projectRoot, 'src', 'config', 'appDescription'))};\n\n` +
      'export const generatedApp = generatedAppFromDescription(description);\n',
  );
  fs.writeFileSync(
    path.join(dir, 'images.js'),
    `${header}export const images = {\n${pictures.join('\n')}\n};\n`,
  );
  return dir;
}

module.exports = {
  bundleMismatch,
  chosenGeneratedAppName,
  descriptionPictures,
  generatedAppFolder,
  generatedAppNames,
  recordedAppProperty,
  recordedGeneratedApp,
  selectedGeneratedApp,
  writeDescriptionModules,
};
