// `npm run build:preview`: builds the preview of the generated app that GENERATED_APP selects into
// its own folder, dist/preview-<app>, with source maps (the workbench maps crash stacks to the
// project's files), and packages the web content beside it.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { selectedGeneratedApp } from '../../appChoice/appChoice.js';
import { packagePreviewAssets } from './previewAssets';

const root = join(import.meta.dirname, '..', '..');
const { previewDir } = selectedGeneratedApp();

execFileSync(
  process.execPath,
  [
    join(root, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'web',
    '--source-maps',
    '--output-dir',
    previewDir,
  ],
  { cwd: root, stdio: 'inherit' },
);
packagePreviewAssets(root, previewDir);
