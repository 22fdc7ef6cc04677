// Builds the preview of the generated app that GENERATED_APP selects into its own folder,
// dist/preview-<app>, with source maps (the workbench maps crash stacks to the project's files),
// and packages the web content beside it.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { selectedGeneratedApp } from './generatedApp.js';

const root = join(import.meta.dirname, '..');
const { previewDir } = selectedGeneratedApp();
const run = (...args) => execFileSync(process.execPath, args, { cwd: root, stdio: 'inherit' });

run(
  join(root, 'node_modules', 'expo', 'bin', 'cli'),
  'export',
  '--platform',
  'web',
  '--source-maps',
  '--output-dir',
  previewDir,
);
run(join(root, 'scripts', 'packagePreviewAssets.mjs'), previewDir);
