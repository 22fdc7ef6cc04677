// `npm run describe-app -- <app>`: prints the description of a generated app of either form.
import { selectedGeneratedApp } from '../../appChoice/appChoice.js';
import { errorText } from '../../src/base/errorText';
import { assembleAppConfiguration } from '../../src/config/generatedApp';
import { loadGeneratedApp } from '../appLoading/loadGeneratedApp';
import { describeApp, descriptionText } from './describeApp';

function run(): void {
  const name = process.argv[2];
  if (name === undefined) {
    console.error('Usage: npm run describe-app -- <app>');
    process.exitCode = 2;
    return;
  }
  try {
    const app = selectedGeneratedApp(name);
    const configuration = assembleAppConfiguration(loadGeneratedApp(app));
    process.stdout.write(descriptionText(describeApp(configuration, app.manifest)));
  } catch (failure) {
    console.error(
      `${name} cannot be described: ${failure instanceof Error ? failure.message : errorText(failure)}`,
    );
    process.exitCode = 1;
  }
}

run();
