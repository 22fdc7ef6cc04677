// Checks generated apps before they are built: `npm run check-config [app | --all]`.
import { existsSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';

import { assembleAppConfiguration, type GeneratedApp } from '../src/app/config/generatedApp';
import { checkConfiguration, type Finding } from './configurationCheck';
import { generatedAppNames, selectedGeneratedApp } from './generatedApp.js';

const assetsRoot = join(__dirname, '..', 'assets');

function assetExists(key: string): boolean {
  const file = join(assetsRoot, key);
  return file.startsWith(assetsRoot + sep) && existsSync(file) && statSync(file).isFile();
}

async function findingsFor(name: string): Promise<Finding[]> {
  const app = selectedGeneratedApp(name);
  const { generatedApp } = (await import(app.entry)) as { generatedApp: GeneratedApp };
  try {
    return checkConfiguration(
      assembleAppConfiguration(generatedApp),
      { assetExists },
      app.manifest,
    );
  } catch (failure) {
    return [{ severity: 'error', where: 'initialisers', message: String(failure) }];
  }
}

async function run(): Promise<void> {
  const argument = process.argv[2];
  const names =
    argument === '--all'
      ? generatedAppNames()
      : [argument ?? process.env.GENERATED_APP ?? 'sample'];
  let errors = 0;
  for (const name of names) {
    const findings = await findingsFor(name);
    for (const finding of findings) {
      console.log(`${name}: ${finding.severity}: ${finding.where}: ${finding.message}`);
    }
    const count = findings.filter((finding) => finding.severity === 'error').length;
    errors += count;
    if (count === 0) console.log(`${name}: configuration is consistent`);
  }
  process.exitCode = errors > 0 ? 1 : 0;
}

run().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exitCode = 1;
});
