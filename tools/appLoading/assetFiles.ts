import { existsSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';

const assetsRoot = join(__dirname, '..', '..', 'assets');

/** Whether an asset key names a file under assets/. */
export function assetExists(key: string): boolean {
  const file = join(assetsRoot, key);
  return file.startsWith(assetsRoot + sep) && existsSync(file) && statSync(file).isFile();
}
