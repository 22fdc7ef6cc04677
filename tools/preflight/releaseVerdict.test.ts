/*
 * Runs the whole verdict on four small apps written to a temporary folder: one plain starter, a
 * copy held back by the release list, one whose home page does not exist, and one whose file is
 * cut off. The fleet is built from the folder and a list given as text, each app is judged, and
 * the verdicts are looked up by app name.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { descriptionText } from '../appAuthoring/describeApp';
import { starterDescription } from '../appAuthoring/starterDescription';
import { candidatesOf, releaseFleet } from './releaseCandidates';
import { parseReleaseList } from './releaseList';
import { releaseVerdict } from './releaseVerdict';

describe('the verdict of the pre-flight on a fleet of fixture apps', () => {
  let root: string;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'preflight-verdict-'));
    // Creates the app's folder without the recursive option, so root must exist and each name can
    // be used only once.
    const write = (app: string, text: string) => {
      mkdirSync(join(root, app));
      writeFileSync(join(root, app, 'app.json'), text);
    };
    write('radio', descriptionText(starterDescription('Radio')));
    write('copy', descriptionText(starterDescription('Radio')));
    // This text parses, but its home path names no page, so the fault shows only when the
    // configuration is checked.
    write(
      'broken',
      descriptionText({ ...starterDescription('Broken'), homePath: '/nowhere_1_0000000000' }),
    );
    write('garbled', '{"manifest": ');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const verdicts = async () => {
    const fleet = releaseFleet(
      parseReleaseList('{"copy": {"release": false, "reason": "a copy"}}', 'apps.json'),
      root,
    );
    // The verdicts are awaited together and keyed by name, so their order does not matter.
    return Object.fromEntries(
      await Promise.all(
        fleet.map(async (member) => [
          member.name,
          await releaseVerdict(member, candidatesOf(fleet), { root, androidCheck: false }),
        ]),
      ),
    );
  };

  it('refuses the starter for its placeholders, says what is kept out, and names what check-config refuses', async () => {
    const found = await verdicts();
    expect(found.copy).toEqual({ kind: 'heldBack', reason: 'a copy' });
    expect(found.radio.refusals.map(({ where }: { where: string }) => where)).toContain(
      'manifest.admobAndroidAppId',
    );
    // The starter is a valid configuration; its refusals are about placeholders only.
    expect(
      found.radio.refusals.some(({ where }: { where: string }) => where.startsWith('check-config')),
    ).toBe(false);
    // The Data safety answers are given even though the app is refused.
    expect(found.radio.dataSafety.length).toBeGreaterThan(0);
    // The position 17:15 depends on how descriptionText lays out the file, so a new line above
    // homePath changes it.
    expect(found.broken.refusals).toContainEqual({
      where: expect.stringMatching(/^check-config .*broken\/app\.json:17:15 \/homePath$/),
      message: 'expected the path of a page, found "/nowhere_1_0000000000", which names no page',
      fix: 'fix the configuration (npm run check-config -- broken)',
    });
    // An app that cannot be loaded still counts as checked, with a single refusal and no answers.
    expect(found.garbled).toEqual({
      kind: 'checked',
      refusals: [
        expect.objectContaining({
          where: 'app',
          message: expect.stringContaining('does not parse'),
        }),
      ],
      dataSafety: undefined,
    });
  });
});
