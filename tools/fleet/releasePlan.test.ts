/*
 * Checks how a release splits apps between published updates and store builds. A small factory
 * makes the fleet entries, and each case hands them to `releasePlan` with literal outcomes and a
 * predicate for release apps, so no fingerprint is computed. Entries and outcomes are paired by
 * position, so both lists must keep the same order.
 */
import type { FleetEntry } from './fleetApp';
import { planOutputLines, releasePlan } from './releasePlan';
import type { ChangeOutcome } from './shipDecision';

/**
 * Leaving out `easProjectId` gives an app that loads but takes no updates.
 */
const app = (name: string, easProjectId?: string): FleetEntry => ({
  name,
  form: 'code',
  packageName: `com.example.${name}`,
  versionName: '1.0',
  versionCode: 1,
  easProjectId,
  services: [],
  uses: [],
});
const projectId = '0f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57';
const by = ['src/web/urlRouting.ts'];
const update: ChangeOutcome = { reach: 'reached', by, ships: 'update' };

describe('the release plan', () => {
  it.each<[string, FleetEntry, ChangeOutcome, 'updates' | 'builds' | 'neither']>([
    ['an update of an app with a project', app('radio', projectId), update, 'updates'],
    ['an update of an app whose binaries take none', app('radio'), update, 'builds'],
    [
      'a native change',
      app('radio', projectId),
      { reach: 'reached', by, ships: 'storeBuild', because: ['expoConfig'] },
      'builds',
    ],
    [
      'an undecided change',
      app('radio', projectId),
      { reach: 'reached', by, ships: 'undecided', because: ['no fingerprint'] },
      'builds',
    ],
    [
      'an app the change does not reach',
      app('radio', projectId),
      { reach: 'notReached' },
      'neither',
    ],
    ['an app that does not load', { name: 'radio', failure: 'does not parse' }, update, 'builds'],
  ])('%s', (_, entry, outcome, expected) => {
    // Comparing the whole plan also catches an app that lands in both lists.
    const plan = releasePlan([entry], [outcome], () => true);
    expect(plan).toEqual({
      updates: expected === 'updates' ? ['radio'] : [],
      builds: expected === 'builds' ? ['radio'] : [],
    });
  });

  // Even `radio`, which has a project, is built: without outcomes nothing says that an update
  // would do.
  it('builds every app when no earlier release is known, as GitHub step outputs', () => {
    expect(
      planOutputLines(releasePlan([app('radio', projectId), app('tv')], undefined, () => true)),
    ).toEqual(['updates=[]', 'builds=["radio","tv"]']);
  });

  // All three share one outcome: `radio` is updated, `twin` has a project too but the predicate
  // drops it, and `tv` has none, so its update becomes a build.
  it('leaves out an app kept out of release builds, however the change reaches it', () => {
    const apps = [app('radio', projectId), app('twin', projectId), app('tv')];
    expect(releasePlan(apps, [update, update, update], (name) => name !== 'twin')).toEqual({
      updates: ['radio'],
      builds: ['tv'],
    });
  });
});
