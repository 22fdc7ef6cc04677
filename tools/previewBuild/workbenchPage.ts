// Packages the workbench beside the built preview (dist/preview-<app>/workbench/). The app's page
// (public/index.html) hands a window wide enough for the phone frame and the panel over to it.
import { cpSync } from 'node:fs';
import { join } from 'node:path';

export const workbenchFolder = join(import.meta.dirname, '..', 'workbench');

export function packageWorkbench(preview: string): void {
  cpSync(workbenchFolder, join(preview, 'workbench'), { recursive: true });
}
