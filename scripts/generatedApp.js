// Which generated app a build, a test run or a script works on: the folder under src/generated/
// named by GENERATED_APP (default "sample"). Plain CommonJS so that Metro, the app config and the
// scripts can all load it before anything is compiled.
const fs = require('node:fs');
const path = require('node:path');

const generatedRoot = path.join(__dirname, '..', 'src', 'generated');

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
  return { name, dir, entry: path.join(dir, 'index.ts'), manifest };
}

module.exports = { generatedAppNames, selectedGeneratedApp };
