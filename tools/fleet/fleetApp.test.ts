/*
 * Checks what fleetEntry reads from an app's folder: first for the project's own apps in both
 * forms, then for broken ones written to a temporary folder. A broken app must come back as an
 * entry with a reason, so that one bad folder does not stop the rest of the fleet from being
 * listed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fleetEntry } from './fleetApp';

/**
 * Both forms of the sample must give this same list, in this order. The slash ending the archive's
 * path matters: reachOf matches files below a folder only when the path has it.
 */
const sampleUses = [
  'assets/downloaded_assets/file_1650090571226.jpg',
  'assets/downloaded_assets/file_1650090587210.jpg',
  'assets/downloaded_assets/htmlarchive_1627449958_0565a40e2b/',
  'assets/downloaded_assets/htmlarchive_1627449958_0565a40e2b/file_1641370043093.jpg',
  'assets/launcher/sample_foreground.png',
];

describe('an app of the fleet', () => {
  it.each([
    ['sample', 'code'],
    ['sample-json', 'description'],
  ])('%s, of the %s form, names its package, version and the files it uses', (name, form) => {
    expect(fleetEntry(name, require)).toMatchObject({
      name,
      form,
      packageName: 'com.lumenfield.archive',
      versionName: '3.1',
      versionCode: 2025,
      easProjectId: undefined,
      uses: sampleUses,
    });
  });

  it('names the web archives of each web view activity and its own pictures', () => {
    const entry = fleetEntry('showcase', require);
    // An entry that failed to load has no uses; the expression is then false and the assertion
    // fails.
    expect('uses' in entry && entry.uses).toEqual(
      expect.arrayContaining([
        'assets/downloaded_assets/htmlarchive_1700000101_a1b2c3d4e5/',
        'assets/launcher/showcase_foreground.png',
      ]),
    );
  });

  describe('that does not load', () => {
    let root: string;
    beforeEach(() => {
      // A fresh root for each case, handed to fleetEntry as its third argument, keeps the broken
      // folders out of the project's own.
      root = mkdtempSync(join(tmpdir(), 'fleet-'));
    });
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    it.each([
      [
        'a manifest that does not parse',
        { 'index.ts': 'export {};', 'manifest.json': '{' },
        /manifest\.json: does not parse/,
      ],
      ['neither form', { 'notes.txt': '' }, /names no generated app/],
      [
        'a description that does not parse',
        { 'app.json': '{"manifest": {}' },
        /app\.json: does not parse/,
      ],
    ])('is named with the reason: %s', (_, files, reason) => {
      mkdirSync(join(root, 'broken'));
      for (const [file, text] of Object.entries(files))
        writeFileSync(join(root, 'broken', file), text);
      expect(fleetEntry('broken', require, root)).toEqual({
        name: 'broken',
        failure: expect.stringMatching(reason),
      });
    });
  });
});
