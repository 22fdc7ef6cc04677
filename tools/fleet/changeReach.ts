import type { FleetEntry } from './fleetApp';

/** Whether a change reaches an app, and by which of the changed files. */
export type Reach =
  { readonly reached: false } | { readonly reached: true; readonly by: readonly string[] };

const generatedFolder = /^src\/generated\/([^/]+)\//;
// The packaged files that belong to some apps only: the apps' pictures, web archives and icons.
const perAppAssets = ['assets/downloaded_assets/', 'assets/launcher/'];

const isDocumentation = (file: string) => file.endsWith('.md') || file.startsWith('docs/');

/** Whether one changed file (relative to the project, with "/") reaches the app. */
function reaches(file: string, entry: FleetEntry): boolean {
  if (isDocumentation(file)) return false;
  const folder = generatedFolder.exec(file);
  if (folder !== null) return folder[1] === entry.name;
  if (perAppAssets.some((prefix) => file.startsWith(prefix))) {
    // An app that does not load may use any of them.
    if ('failure' in entry) return true;
    return entry.uses.some(
      (used) => used === file || (used.endsWith('/') && file.startsWith(used)),
    );
  }
  // Everything else is the shell, its build or its libraries, which every app is built from.
  return true;
}

export function reachOf(entry: FleetEntry, changedFiles: readonly string[]): Reach {
  const by = changedFiles.filter((file) => reaches(file, entry));
  return by.length === 0 ? { reached: false } : { reached: true, by };
}
