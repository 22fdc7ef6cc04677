// Which generated app a build, a test run or a script works on: the folder under src/generated/
// named by GENERATED_APP (default "sample"). Plain CommonJS so that Metro, the app config and the
// scripts can all load it before anything is compiled.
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

function selectedGeneratedApp(name = process.env.GENERATED_APP || 'sample', root = generatedRoot) {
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
    // One preview folder per app, so that two servers in one checkout serve their own app.
    previewDir: path.join(projectRoot, 'dist', `preview-${name}`),
    manifest,
    launchScreenImageFile:
      typeof manifest.launchScreenImage === 'string'
        ? path.join(projectRoot, 'assets', manifest.launchScreenImage)
        : undefined,
    googleServicesFile: fs.existsSync(googleServices) ? googleServices : undefined,
  };
}

module.exports = { generatedAppNames, selectedGeneratedApp };
