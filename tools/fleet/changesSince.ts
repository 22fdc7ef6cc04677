import { join } from 'node:path';

import type { FleetEntry } from './fleetApp';
import { changedFilesSince, commitOf, withSnapshot } from './gitChanges';
import { nativeFingerprint } from './nativeFingerprint';
import { type ChangeOutcome, changeOutcomes } from './shipDecision';
import { generatedAppNames } from '../../appChoice/appChoice.js';

/**
 * What the change from `ref` to the working tree of the project at `projectRoot` means for each
 * app: the "before" fingerprints come from a temporary copy of the ref, removed afterwards.
 */
export async function changesSince(
  projectRoot: string,
  ref: string,
  entries: readonly FleetEntry[],
): Promise<ChangeOutcome[]> {
  const commit = commitOf(projectRoot, ref);
  const changedFiles = changedFilesSince(projectRoot, commit);
  return withSnapshot(projectRoot, commit, (before) =>
    changeOutcomes(entries, {
      changedFiles,
      appsBefore: new Set(generatedAppNames(join(before, 'src', 'generated'))),
      fingerprintBefore: (app) => nativeFingerprint(before, app),
      fingerprintAfter: (app) => nativeFingerprint(projectRoot, app),
    }),
  );
}
