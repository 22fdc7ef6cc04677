// Checks generated apps before they are built: `npm run check-config [app | --all]`.
import { existsSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';

import { checkGeneratedApps } from './checkGeneratedApps';
import { chosenGeneratedAppName, generatedAppNames } from './generatedApp.js';

const assetsRoot = join(__dirname, '..', 'assets');

function assetExists(key: string): boolean {
  const file = join(assetsRoot, key);
  // join resolves ".." first, so "../app.json" lands outside assets and is refused; the added
  // separator also refuses a sibling such as "assets2". Folders don't count as assets.
  return file.startsWith(assetsRoot + sep) && existsSync(file) && statSync(file).isFile();
}

function run(): void {
  const argument = process.argv[2];
  const names = argument === '--all' ? generatedAppNames() : [argument ?? chosenGeneratedAppName()];
  const { lines, failed } = checkGeneratedApps(names, { assetExists });
  for (const line of lines) console.log(line);
  if (failed.length > 0) {
    console.error(`Configuration check failed for: ${failed.join(', ')}`);
    // Setting the exit code instead of exiting lets pending output finish.
    process.exitCode = 1;
  }
}

run();
