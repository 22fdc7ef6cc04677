import { reachOf } from './changeReach';
import { type FleetEntry } from './fleetApp';
import { type NativeFingerprint, nativeChanges } from './nativeFingerprint';

/** What a change means for one app: not reached, or reached and shipped one way or the other. */
export type ChangeOutcome =
  | { readonly reach: 'notReached' }
  | {
      readonly reach: 'reached';
      readonly by: readonly string[];
      readonly ships: 'update';
    }
  | {
      readonly reach: 'reached';
      readonly by: readonly string[];
      readonly ships: 'storeBuild' | 'undecided';
      /** The native sources that changed, or why none could be compared. */
      readonly because: readonly string[];
    };

/** The app's native fingerprint before and after the change, or why it has none. */
export type FingerprintPair =
  | {
      readonly kind: 'compared';
      readonly before: NativeFingerprint;
      readonly after: NativeFingerprint;
    }
  | { readonly kind: 'newApp' }
  | { readonly kind: 'librariesChanged' }
  | { readonly kind: 'failed'; readonly reason: string };

/** The lock file of the installed libraries: the copy of the ref shares today's, so cannot compare. */
export const lockFile = 'package-lock.json';

/**
 * How a change that reaches an app (by the files `by`) ships, given its fingerprints: with an
 * unchanged fingerprint the binaries in the stores run the new JavaScript, so an update does.
 */
export function shipDecision(by: readonly string[], fingerprints: FingerprintPair): ChangeOutcome {
  switch (fingerprints.kind) {
    case 'compared': {
      const changed = nativeChanges(fingerprints.before, fingerprints.after);
      return changed.length === 0
        ? { reach: 'reached', by, ships: 'update' }
        : { reach: 'reached', by, ships: 'storeBuild', because: changed };
    }
    case 'newApp':
      return { reach: 'reached', by, ships: 'storeBuild', because: ['the app is new'] };
    case 'librariesChanged':
      return { reach: 'reached', by, ships: 'storeBuild', because: [`${lockFile} changed`] };
    case 'failed':
      return { reach: 'reached', by, ships: 'undecided', because: [fingerprints.reason] };
  }
}

/** What the outcomes are computed with: the change and the fingerprints of either side. */
export interface ChangeSides {
  readonly changedFiles: readonly string[];
  /** The app names the ref holds. */
  readonly appsBefore: ReadonlySet<string>;
  fingerprintBefore(app: string): Promise<NativeFingerprint>;
  fingerprintAfter(app: string): Promise<NativeFingerprint>;
}

async function fingerprintsOf(app: string, sides: ChangeSides): Promise<FingerprintPair> {
  if (!sides.appsBefore.has(app)) return { kind: 'newApp' };
  if (sides.changedFiles.includes(lockFile)) return { kind: 'librariesChanged' };
  try {
    return {
      kind: 'compared',
      before: await sides.fingerprintBefore(app),
      after: await sides.fingerprintAfter(app),
    };
  } catch (failure) {
    return {
      kind: 'failed',
      reason: `no fingerprint: ${failure instanceof Error ? failure.message : String(failure)}`,
    };
  }
}

/** The outcome of the change for each app, one app after another (each fingerprint runs the app config). */
export async function changeOutcomes(
  entries: readonly FleetEntry[],
  sides: ChangeSides,
): Promise<ChangeOutcome[]> {
  const outcomes: ChangeOutcome[] = [];
  for (const entry of entries) {
    const reach = reachOf(entry, sides.changedFiles);
    outcomes.push(
      reach.reached
        ? shipDecision(reach.by, await fingerprintsOf(entry.name, sides))
        : { reach: 'notReached' },
    );
  }
  return outcomes;
}

const firstFew = (names: readonly string[]) =>
  names.slice(0, 3).join(', ') + (names.length > 3 ? `, … (${names.length} in all)` : '');

/** The outcome as the table's column shows it. */
export function outcomeText(outcome: ChangeOutcome): string {
  if (outcome.reach === 'notReached') return 'not reached';
  return { update: 'update', storeBuild: 'store build', undecided: 'undecided' }[outcome.ships];
}

/** Why the change reaches an app and ships as it does, for the lines under the table. */
export function outcomeDetail(outcome: ChangeOutcome): string | undefined {
  if (outcome.reach === 'notReached') return undefined;
  const reached = `reached by ${firstFew(outcome.by)}`;
  return outcome.ships === 'update'
    ? `${reached}; no native change`
    : `${reached}; ${outcome.ships === 'storeBuild' ? 'native change' : 'undecided'}: ${firstFew(outcome.because)}`;
}
