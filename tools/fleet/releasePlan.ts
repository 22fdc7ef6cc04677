import { type FleetEntry, isLoaded } from './fleetApp';
import type { ChangeOutcome } from './shipDecision';

/** Which apps a release publishes an update for and which it builds for the stores. */
export interface ReleasePlan {
  readonly updates: readonly string[];
  readonly builds: readonly string[];
}

/**
 * The plan for the release apps, by the outcomes of the change since the last release when known
 * (else every one builds): an update only for an app whose binaries take updates (it names a
 * build-service project), nothing for an app the change does not reach or one kept out of releases.
 */
export function releasePlan(
  entries: readonly FleetEntry[],
  outcomes: readonly ChangeOutcome[] | undefined,
  isReleaseApp: (name: string) => boolean,
): ReleasePlan {
  const updates: string[] = [];
  const builds: string[] = [];
  entries.forEach((entry, at) => {
    const outcome = outcomes?.[at];
    if (outcome?.reach === 'notReached' || !isReleaseApp(entry.name)) return;
    const takesUpdates = isLoaded(entry) && entry.easProjectId !== undefined;
    if (outcome?.ships === 'update' && takesUpdates) updates.push(entry.name);
    else builds.push(entry.name);
  });
  return { updates, builds };
}

/** The plan as lines of a GitHub Actions step output. */
export function planOutputLines(plan: ReleasePlan): string[] {
  return [`updates=${JSON.stringify(plan.updates)}`, `builds=${JSON.stringify(plan.builds)}`];
}
