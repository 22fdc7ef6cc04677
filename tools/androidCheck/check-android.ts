// Checks the Android project that a prebuild generates for a generated app, without Gradle:
// `npm run check-android [app | --all]`.
import { prebuiltAppFindings } from './prebuiltAppFindings';
import { chosenGeneratedAppName, generatedAppNames } from '../../appChoice/appChoice.js';

async function main(): Promise<void> {
  const argument = process.argv[2];
  const names = argument === '--all' ? generatedAppNames() : [argument ?? chosenGeneratedAppName()];
  let failed = false;
  for (const name of names) {
    const findings = await prebuiltAppFindings(name);
    for (const finding of findings) console.log(`${name}: ${finding.where}: ${finding.message}`);
    if (findings.length === 0) console.log(`${name}: the prebuilt Android project passes`);
    failed ||= findings.length > 0;
  }
  process.exitCode = failed ? 1 : 0;
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exitCode = 1;
});
