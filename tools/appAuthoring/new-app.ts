// `npm run new-app -- <name> [--from file.json]`: a new generated app folder holding a description,
// from the file given or a small starter, written only once the configuration check passes it.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { generatedAppNames } from '../../appChoice/appChoice.js';
import { assetExists } from '../appLoading/assetFiles';
import { appPackages } from '../configCheck/appPackages';
import { checkDescription } from '../configCheck/descriptionCheck';
import { descriptionText } from './describeApp';
import { givenPath } from './givenPath';
import { newAppNameProblem } from './newAppName';
import { starterDescription } from './starterDescription';

// GENERATED_APPS_DIR writes the folder elsewhere, as the tests of this command do.
const generatedRoot =
  process.env.GENERATED_APPS_DIR || join(__dirname, '..', '..', 'src', 'generated');

function run(): void {
  const [name, option, from] = process.argv.slice(2);
  if (name === undefined || (option !== undefined && (option !== '--from' || from === undefined))) {
    console.error('Usage: npm run new-app -- <name> [--from file.json]');
    process.exitCode = 2;
    return;
  }
  const dir = join(generatedRoot, name);
  const problem = newAppNameProblem(
    name,
    {
      has: (other) => existsSync(join(generatedRoot, other)),
      packages: appPackages(generatedAppNames(generatedRoot), generatedRoot),
    },
    from === undefined,
  );
  if (problem !== undefined) {
    console.error(problem);
    process.exitCode = 1;
    return;
  }
  const file = from === undefined ? undefined : givenPath(from);
  let text;
  try {
    text =
      file === undefined ? descriptionText(starterDescription(name)) : readFileSync(file, 'utf8');
  } catch (failure) {
    console.error(`${from ?? name}: cannot be read: ${(failure as Error).message}`);
    process.exitCode = 1;
    return;
  }
  // Checked where it was written, so that each finding points into the file given.
  const findings = checkDescription(text, relative(process.cwd(), file ?? join(dir, 'app.json')), {
    assetExists,
  });
  for (const finding of findings) {
    console.log(`${name}: ${finding.severity}: ${finding.where}: ${finding.message}`);
  }
  if (findings.some((finding) => finding.severity === 'error')) {
    console.error(`${name} is not written: the description has errors`);
    process.exitCode = 1;
    return;
  }
  mkdirSync(dir);
  writeFileSync(join(dir, 'app.json'), text);
  console.log(
    `${name}: configuration is consistent; written to ${relative(process.cwd(), dir)}/app.json`,
  );
}

run();
