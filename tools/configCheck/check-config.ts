// Checks generated apps before they are built: `npm run check-config [app | --all] [--json]`;
// with --json, the findings of each app as JSON on stdout, for the development server.
import { assetExists } from '../appLoading/assetFiles';
import { loadPicturesAsFiles } from '../appLoading/picturesAsFiles';
import { checkGeneratedApps } from './checkGeneratedApps';
import { chosenGeneratedAppName, generatedAppNames } from '../../appChoice/appChoice.js';

function run(): void {
  const json = process.argv.includes('--json');
  const argument = process.argv.slice(2).find((given) => given !== '--json');
  const names = argument === '--all' ? generatedAppNames() : [argument ?? chosenGeneratedAppName()];
  loadPicturesAsFiles();
  const { lines, failed, findings } = checkGeneratedApps(names, { assetExists });
  if (json) console.log(JSON.stringify(findings));
  else for (const line of lines) console.log(line);
  if (failed.length > 0) {
    console.error(`Configuration check failed for: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

run();
