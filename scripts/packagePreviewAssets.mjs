// Packages the web content into a built preview (the selected app's dist/preview-<app>, or the
// folder given) beside the app, on the same origin: the archive folders and error pages under
// their asset keys, and the list of those keys, which tells the preview which files exist; then
// the splash's first frame and the workbench page.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import packaged from '../plugins/packagedWebAssets.js';
import { selectedGeneratedApp } from './generatedApp.js';
import { injectSplashFirstFrame } from './splashFirstFrame.mjs';
import { packageWorkbench } from './workbenchPage.mjs';

const root = join(import.meta.dirname, '..');
const preview = resolve(root, process.argv[2] ?? selectedGeneratedApp().previewDir);

const keys = packaged.copyPackagedWebAssets(root, preview);
writeFileSync(join(preview, 'packaged-assets.json'), `${JSON.stringify(keys, null, 2)}\n`);
console.log(`Packaged ${keys.length} web files into ${preview}`);

await injectSplashFirstFrame(root, preview);
packageWorkbench(preview);
