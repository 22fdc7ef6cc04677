// After an upload: the app's version code is recorded as its last release, and the app's own is
// raised by one for the next, in place, so the rest of each file stays as it is.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { applyEdits, modify } from 'jsonc-parser';

import { writeReleaseField } from './releaseList';
import { generatedAppFolder, selectedGeneratedApp } from '../../appChoice/appChoice.js';

/** Where the app's files hold its version code: its manifest.json, or its description's manifest. */
function versionCodeLocation(name: string, root?: string): { file: string; path: string[] } {
  const folder = generatedAppFolder(name, root);
  return folder.form === 'code'
    ? { file: join(folder.dir, 'manifest.json'), path: ['versionCode'] }
    : { file: folder.entry, path: ['manifest', 'versionCode'] };
}

/** Records the app's version code as released and raises it; returns the two codes. */
export function raiseVersionCode(
  name: string,
  releaseFile?: string,
  root?: string,
): { released: number; next: number } {
  const released = selectedGeneratedApp(name, root).manifest.versionCode;
  const next = released + 1;
  const { file, path } = versionCodeLocation(name, root);
  const text = readFileSync(file, 'utf8');
  writeFileSync(file, applyEdits(text, modify(text, path, next, {})));
  writeReleaseField(name, 'lastVersionCode', released, releaseFile);
  return { released, next };
}
