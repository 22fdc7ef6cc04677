// Which generated app a build, a test run or a script works on: the folder under src/generated/
// named by GENERATED_APP (default "sample"). Plain CommonJS so that Metro, the app config and the
// scripts can all load it before anything is compiled.
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.join(__dirname, '..');
const generatedRoot = path.join(projectRoot, 'src', 'generated');

function generatedAppNames() {
  return fs
    .readdirSync(generatedRoot, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

function selectedGeneratedApp(name = process.env.GENERATED_APP || 'sample') {
  const dir = path.join(generatedRoot, name);
  if (!/^[A-Za-z0-9_-]+$/.test(name) || !fs.existsSync(path.join(dir, 'index.ts'))) {
    throw new Error(
      `GENERATED_APP="${name}" names no generated app; known apps: ${generatedAppNames().join(', ')}`,
    );
  }
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'manifest.json'), 'utf8'));
  // The Firebase configuration is optional: an app without one starts without Firebase.
  const googleServices = path.join(dir, 'google-services.json');
  return {
    name,
    dir,
    entry: path.join(dir, 'index.ts'),
    manifest,
    launchScreenImageFile:
      typeof manifest.launchScreenImage === 'string'
        ? path.join(projectRoot, 'assets', manifest.launchScreenImage)
        : undefined,
    googleServicesFile: fs.existsSync(googleServices) ? googleServices : undefined,
  };
}

module.exports = { generatedAppNames, selectedGeneratedApp };
