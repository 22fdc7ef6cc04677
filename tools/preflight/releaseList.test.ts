/*
 * Checks how the release list is read and how an upload is recorded in it. The first group parses
 * short texts in memory, and one of its tests reads the repository's own list. The second group
 * builds three apps and a list in a temporary folder, sorts them into kinds, then raises version
 * codes and reads the files back. Raising rewrites those files, so the folder is built anew before
 * each test and removed after it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { descriptionText } from '../appAuthoring/describeApp';
import { starterDescription } from '../appAuthoring/starterDescription';
import { candidatesOf, releaseFleet } from './releaseCandidates';
import { parseReleaseList, readReleaseList } from './releaseList';
import { raiseVersionCode } from './versionCodeRaise';

describe('the release list', () => {
  it('reads released and held-back apps', () => {
    expect(
      parseReleaseList(
        '{"radio": {"privacyPolicyUrl": "https://radio.app/privacy", "lastVersionCode": 3}, "twin": {"release": false, "reason": "a copy"}}',
        'apps.json',
      ),
    ).toEqual({
      radio: { privacyPolicyUrl: 'https://radio.app/privacy', lastVersionCode: 3 },
      twin: { release: false, reason: 'a copy' },
    });
  });

  // Each text is paired with a part of its error: toThrow looks for a substring, so the JSON
  // parser's own words after "does not parse: " are left free.
  it.each([
    ['{"radio": ', 'apps.json: does not parse: '],
    ['[]', 'apps.json: expected an object of apps'],
    ['{"radio": 3}', 'apps.json: radio: expected an object'],
    [
      '{"twin": {"release": false}}',
      'apps.json: twin.reason: an app kept out of release builds says why',
    ],
    ['{"radio": {"release": "no"}}', 'apps.json: radio.release: expected true or false'],
    [
      '{"radio": {"privacyPolicyUrl": 1}}',
      'apps.json: radio.privacyPolicyUrl: expected an address',
    ],
    [
      '{"radio": {"lastVersionCode": 2.5}}',
      'apps.json: radio.lastVersionCode: expected a whole number from 1',
    ],
  ])('refuses %s, naming the field', (text, error) => {
    // The file name only labels the errors here; parsing opens no file.
    expect(() => parseReleaseList(text, 'apps.json')).toThrow(error);
  });

  // With no argument this reads the real release/apps.json, so editing that entry can fail the
  // test.
  it("keeps sample-json out of release builds, since it is the sample's package", () => {
    expect(readReleaseList()['sample-json']).toMatchObject({ release: false });
  });
});

describe('the fleet and the version code', () => {
  let root: string;
  let releaseFile: string;
  const manifestOf = (versionCode: number) => ({
    ...starterDescription('Radio').manifest,
    versionCode,
  });

  beforeEach(() => {
    const dir = mkdtempSync(join(tmpdir(), 'preflight-'));
    // The apps get a folder of their own, so that apps.json lies beside them and not among them.
    root = join(dir, 'generated');
    releaseFile = join(dir, 'apps.json');
    mkdirSync(join(root, 'radio'), { recursive: true });
    writeFileSync(join(root, 'radio', 'app.json'), descriptionText(starterDescription('Radio')));
    // The twin has radio's description and so its package; only its entry in the list keeps it
    // from the candidates.
    mkdirSync(join(root, 'twin'));
    writeFileSync(join(root, 'twin', 'app.json'), descriptionText(starterDescription('Radio')));
    mkdirSync(join(root, 'coded'));
    // This app keeps its manifest in a separate file, and its code throws as soon as it runs,
    // which makes it unloadable.
    writeFileSync(join(root, 'coded', 'index.ts'), 'throw new Error("no records here");\n');
    writeFileSync(
      join(root, 'coded', 'manifest.json'),
      `${JSON.stringify(manifestOf(7), null, 2)}\n`,
    );
    writeFileSync(
      releaseFile,
      '{\n  "twin": { "release": false, "reason": "a copy of radio" }\n}\n',
    );
  });
  // The parent of root is the temporary folder itself, so apps.json goes too.
  afterEach(() => rmSync(join(root, '..'), { recursive: true, force: true }));

  it('takes every app but those kept out, and names one that does not load', () => {
    const fleet = releaseFleet(readReleaseList(releaseFile), root);
    expect(fleet.map((member) => [member.name, member.kind])).toEqual([
      ['coded', 'unloadable'],
      ['radio', 'candidate'],
      ['twin', 'heldBack'],
    ]);
    expect(candidatesOf(fleet).map((candidate) => candidate.configuration.packageName)).toEqual([
      'com.example.radio',
    ]);
  });

  it('records the released version code and raises the app’s, in both forms', () => {
    expect(raiseVersionCode('radio', releaseFile, root)).toEqual({ released: 1, next: 2 });
    // The version code can be raised even though the app's code throws.
    expect(raiseVersionCode('coded', releaseFile, root)).toEqual({ released: 7, next: 8 });
    const radio = JSON.parse(readFileSync(join(root, 'radio', 'app.json'), 'utf8'));
    expect(radio.manifest.versionCode).toBe(2);
    expect(JSON.parse(readFileSync(join(root, 'coded', 'manifest.json'), 'utf8')).versionCode).toBe(
      8,
    );
    // The twin's entry must survive both writes, and apps without an entry gain one.
    expect(readReleaseList(releaseFile)).toEqual({
      twin: { release: false, reason: 'a copy of radio' },
      radio: { lastVersionCode: 1 },
      coded: { lastVersionCode: 7 },
    });
  });
});
