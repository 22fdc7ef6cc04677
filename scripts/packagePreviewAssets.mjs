// Packages the web content into the built preview (dist/preview) beside the app, on the same
// origin: the archive folders and error pages under their asset keys, and the list of those keys,
// which tells the preview which files exist; and the splash's first frame into the page.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import packaged from '../plugins/packagedWebAssets.js';
import { injectSplashFirstFrame } from './splashFirstFrame.mjs';

const root = join(import.meta.dirname, '..');
const preview = join(root, 'dist', 'preview');

const keys = packaged.copyPackagedWebAssets(root, preview);
writeFileSync(join(preview, 'packaged-assets.json'), `${JSON.stringify(keys, null, 2)}\n`);
console.log(`Packaged ${keys.length} web files into dist/preview`);
await injectSplashFirstFrame(root, preview);
