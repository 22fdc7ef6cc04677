/*
 * Checks how a change to the repository turns into an update, a store build or an undecided
 * outcome. The first group gives `shipDecision` ready-made fingerprint pairs; the second runs
 * `changeOutcomes` over a small fleet with stubbed fingerprints, which also shows when a
 * fingerprint is asked for at all. The stubs log their calls in `asked`, and each test makes its
 * own `sides`, so no log carries over.
 */
import type { FleetEntry } from './fleetApp';
import {
  type ChangeSides,
  changeOutcomes,
  type FingerprintPair,
  shipDecision,
} from './shipDecision';

const fingerprint = (sources: Record<string, string>) => new Map(Object.entries(sources));
/**
 * The hashes are arbitrary, since they are only compared for equality.
 */
const base = { expoConfig: 'a1', 'plugins/withWebContent.js': 'b2', 'node_modules/expo': 'c3' };
const by = ['src/web/urlRouting.ts'];

describe('how a change that reaches an app ships', () => {
  // In the second row `expoConfig` goes from a1 to a9, `modules/x/android` has no hash before and
  // the plugin none after, while `node_modules/expo` stays c3 and is left out. The names come back
  // sorted, so the expected order matters.
  it.each<[string, FingerprintPair, unknown]>([
    [
      'the same fingerprint: an update',
      { kind: 'compared', before: fingerprint(base), after: fingerprint({ ...base }) },
      { reach: 'reached', by, ships: 'update' },
    ],
    [
      'a changed, an added and a removed source: a store build naming them',
      {
        kind: 'compared',
        before: fingerprint(base),
        after: fingerprint({
          expoConfig: 'a9',
          'node_modules/expo': 'c3',
          'modules/x/android': 'd4',
        }),
      },
      {
        reach: 'reached',
        by,
        ships: 'storeBuild',
        because: ['expoConfig', 'modules/x/android', 'plugins/withWebContent.js'],
      },
    ],
    [
      'an app the ref does not hold: a store build',
      { kind: 'newApp' },
      { reach: 'reached', by, ships: 'storeBuild', because: ['the app is new'] },
    ],
    [
      'other installed libraries: a store build',
      { kind: 'librariesChanged' },
      { reach: 'reached', by, ships: 'storeBuild', because: ['package-lock.json changed'] },
    ],
    [
      'no fingerprint: undecided, with the reason',
      { kind: 'failed', reason: 'no fingerprint: app config failed' },
      { reach: 'reached', by, ships: 'undecided', because: ['no fingerprint: app config failed'] },
    ],
  ])('%s', (_, fingerprints, outcome) => {
    expect(shipDecision(by, fingerprints)).toEqual(outcome);
  });
});

describe('the outcomes of a change for the fleet', () => {
  const entry = (name: string): FleetEntry => ({
    name,
    form: 'description',
    packageName: `com.example.${name}`,
    versionName: '1.0',
    versionCode: 1,
    easProjectId: undefined,
    services: [],
    uses: [],
  });
  // By default both sides hold the same fingerprint, so a reached app that is compared ships as an
  // update. `radio` and `tv` count as present before the change; any other name is new.
  const sides = (changedFiles: string[], after = base): ChangeSides & { asked: string[] } => {
    const asked: string[] = [];
    return {
      asked,
      changedFiles,
      appsBefore: new Set(['radio', 'tv']),
      // The comma expression logs the call first and then returns the fingerprint.
      fingerprintBefore: async (app) => (asked.push(`before ${app}`), fingerprint(base)),
      fingerprintAfter: async (app) => (asked.push(`after ${app}`), fingerprint(after)),
    };
  };

  it('fingerprints only the apps the change reaches', async () => {
    const change = sides(['src/generated/radio/app.json']);
    await expect(changeOutcomes([entry('radio'), entry('tv')], change)).resolves.toEqual([
      { reach: 'reached', by: ['src/generated/radio/app.json'], ships: 'update' },
      { reach: 'notReached' },
    ]);
    // The order is fixed, because the fingerprint before is awaited before the one after is
    // requested.
    expect(change.asked).toEqual(['before radio', 'after radio']);
  });

  // Both reasons hold for `news`, but being new is tested before the lock file, so that is the
  // reason it gets. `tv` existed before and falls through to the lock file.
  it('builds a new app and every app of a change of the installed libraries, without fingerprints', async () => {
    const change = sides(['package-lock.json', 'src/generated/news/app.json']);
    const outcomes = await changeOutcomes([entry('news'), entry('tv')], change);
    // An outcome without `because` would show up here as false.
    expect(outcomes.map((outcome) => 'because' in outcome && outcome.because)).toEqual([
      ['the app is new'],
      ['package-lock.json changed'],
    ]);
    expect(change.asked).toEqual([]);
  });

  it('leaves an app undecided when its fingerprint fails, and goes on with the others', async () => {
    const change = sides(['src/shared.ts']);
    // Being async, the stub rejects instead of throwing at the call. The rejection is caught per
    // app, so `tv` is still compared after `radio` fails.
    change.fingerprintBefore = async (app) => {
      if (app === 'radio') throw new Error('app.config.ts: no manifest');
      return fingerprint(base);
    };
    await expect(changeOutcomes([entry('radio'), entry('tv')], change)).resolves.toEqual([
      {
        reach: 'reached',
        by: ['src/shared.ts'],
        ships: 'undecided',
        because: ['no fingerprint: app.config.ts: no manifest'],
      },
      { reach: 'reached', by: ['src/shared.ts'], ships: 'update' },
    ]);
  });
});
