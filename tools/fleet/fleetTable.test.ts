/*
 * Checks the two renderings of the same rows: aligned text for a terminal and plain objects for a
 * script. Three made-up apps cover a loaded app with services, one without, and one that does not
 * load, each with a different verdict from the gate.
 */
import type { FleetEntry } from './fleetApp';
import { fleetJson, fleetText } from './fleetTable';

const radio: FleetEntry = {
  name: 'radio',
  form: 'description',
  packageName: 'com.example.radio',
  versionName: '2.0',
  versionCode: 20,
  easProjectId: undefined,
  services: [{ kind: 'ads', ids: 'real' }, { kind: 'consent' }],
  uses: [],
};
const quiet: FleetEntry = { ...radio, name: 'quiet', services: [] };
const broken: FleetEntry = {
  name: 'broken',
  failure: 'src/generated/broken/app.json: does not parse',
};

describe('the fleet table', () => {
  it('lines up a row per app, the gate’s verdict last, and lists why an app did not load and what the gate refused', () => {
    // Columns are as wide as their widest cell plus two spaces: "broken" has 6 characters, so Form
    // starts after 8. A refused app still shows "yes" under Release, since only one kept out
    // counts as no release app. Below the blank line, an app's loading failure comes before the
    // gate's reasons.
    expect(
      fleetText(
        [
          {
            entry: radio,
            verdict: { verdict: 'ready' },
          },
          {
            entry: quiet,
            verdict: { verdict: 'keptOut', reason: 'a copy of radio' },
          },
          {
            entry: broken,
            verdict: { verdict: 'refused', reasons: ['app.json: does not parse'] },
          },
        ],
        'check',
      ),
    ).toEqual([
      'App     Form         Package            Version   Services                 Release  check',
      'radio   description  com.example.radio  2.0 (20)  ads (real ids), consent  yes      ready',
      'quiet   description  com.example.radio  2.0 (20)  none                     no       kept out: a copy of radio',
      'broken  ?            ?                  ?         does not load            yes      refused (1 refusal)',
      '',
      'broken: src/generated/broken/app.json: does not parse',
      'broken: app.json: does not parse',
    ]);
  });

  it('adds the column of a change, and gives every field to a script', () => {
    // The rows have no declared type, so the verdict needs "as const"; otherwise "ready" would
    // widen to string and not fit ReleaseVerdict.
    const rows = [
      {
        entry: radio,
        verdict: { verdict: 'ready' } as const,
        change: 'reached',
      },
    ];
    // With no failure or refusal to list, the blank line and the tail after it are left out.
    expect(fleetText(rows, 'check', { title: 'Change', text: (change) => change })).toEqual([
      'App    Form         Package            Version   Services                 Release  check  Change',
      'radio  description  com.example.radio  2.0 (20)  ads (real ids), consent  yes      ready  reached',
    ]);
    // The entry's fields sit at the top level beside releaseApp, which is worked out from the
    // verdict.
    expect(fleetJson(rows)).toEqual([
      {
        name: 'radio',
        form: 'description',
        packageName: 'com.example.radio',
        versionName: '2.0',
        versionCode: 20,
        easProjectId: undefined,
        services: [{ kind: 'ads', ids: 'real' }, { kind: 'consent' }],
        uses: [],
        releaseApp: true,
        verdict: { verdict: 'ready' },
        change: 'reached',
      },
    ]);
  });
});
