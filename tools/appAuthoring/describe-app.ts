// `npm run describe-app -- <app> [--out file.json]`: prints the description of a generated app of
// either form, or writes it to the file given: npm prints its own lines on stdout too, so a
// redirected stdout is no description.
import { writeFileSync } from 'node:fs';

import { selectedGeneratedApp } from '../../appChoice/appChoice.js';
import { errorText } from '../../src/base/errorText';
import { assembleAppConfiguration } from '../../src/config/generatedApp';
import { loadGeneratedApp } from '../appLoading/loadGeneratedApp';
import { describeApp, descriptionText } from './describeApp';
import { givenPath } from './givenPath';

const failureText = (failure: unknown) =>
  failure instanceof Error ? failure.message : errorText(failure);

function run(): void {
  const [name, option, out, ...rest] = process.argv.slice(2);
  if (
    name === undefined ||
    rest.length > 0 ||
    (option !== undefined && (option !== '--out' || out === undefined))
  ) {
    console.error('Usage: npm run describe-app -- <app> [--out file.json]');
    process.exitCode = 2;
    return;
  }
  let text;
  try {
    const app = selectedGeneratedApp(name);
    text = descriptionText(
      describeApp(assembleAppConfiguration(loadGeneratedApp(app)), app.manifest),
    );
  } catch (failure) {
    console.error(`${name} cannot be described: ${failureText(failure)}`);
    process.exitCode = 1;
    return;
  }
  if (out === undefined) {
    process.stdout.write(text);
    return;
  }
  const file = givenPath(out);
  try {
    writeFileSync(file, text);
  } catch (failure) {
    console.error(`${out}: cannot be written: ${failureText(failure)}`);
    process.exitCode = 1;
    return;
  }
  console.log(`${name}: description written to ${out}`);
}

run();
