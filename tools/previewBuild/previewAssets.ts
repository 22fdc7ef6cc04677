// Packages the web content into a built preview beside the app, on the same origin: the archive
// folders and error pages under their asset keys, and the list of those keys, which tells the
// preview which files exist; then the splash's first frame and the workbench page.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { copyPackagedWebAssets } from '../../plugins/packagedWebAssets.js';
import { injectSplashFirstFrame } from './splashFirstFrame';
import { packageWorkbench } from './workbenchPage';

/** Packages the web content of the project at `root` into the built preview `preview`. */
export function packagePreviewAssets(root: string, preview: string): void {
  const keys = copyPackagedWebAssets(root, preview);
  writeFileSync(join(preview, 'packaged-assets.json'), `${JSON.stringify(keys, null, 2)}\n`);
  console.log(`Packaged ${keys.length} web files into ${preview}`);

  injectSplashFirstFrame(preview);
  packageWorkbench(preview);
}
