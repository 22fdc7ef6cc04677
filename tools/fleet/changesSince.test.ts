// `--since` on a scratch repository: a copy of the project with a commit per change.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { changesSince } from './changesSince';
import { fleetEntry } from './fleetApp';
import { generatedAppNames } from '../../appChoice/appChoice.js';

const projectRoot = join(__dirname, '..', '..');

function git(dir: string, ...args: string[]): string {
  // spawnSync does not throw when git exits with an error, so the status is checked here. Without
  // that, a failed commit would surface later as a puzzling outcome.
  const run = spawnSync('git', args, { cwd: dir, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`git ${args.join(' ')}: ${run.stderr}`);
  return run.stdout;
}

describe('a change since a ref', () => {
  // One repository serves all the tests and their commits pile up. Each test that edits commits
  // once and compares with HEAD~1, so edits of earlier tests are on both sides and do not show.
  let scratch: string;
  const commit = (message: string) => {
    git(scratch, 'add', '-A');
    // The identity is given on the command line, so the commit works on a machine where git has no
    // user configured.
    git(
      scratch,
      '-c',
      'user.name=fleet',
      '-c',
      'user.email=fleet@example.com',
      'commit',
      '-qm',
      message,
    );
  };
  const edit = (file: string, change: (text: string) => string) => {
    const path = join(scratch, file);
    const before = readFileSync(path, 'utf8');
    const after = change(before);
    // A replace whose search text is no longer in the file returns the text unchanged. This stops
    // the test at the edit itself, rather than at a commit with nothing in it.
    expect(after).not.toEqual(before);
    writeFileSync(path, after);
  };
  // The apps as the project holds them: the scratch copy holds the same.
  const entries = generatedAppNames().map((name) => fleetEntry(name, require));

  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'fleet-scratch-'));
    // Lists tracked files and new ones that git does not ignore, so uncommitted work is tested as
    // well. Names end in NUL, which leaves an empty string after the last one; filter(Boolean)
    // drops it.
    const files = git(projectRoot, 'ls-files', '-co', '--exclude-standard', '-z').split('\0');
    for (const file of files.filter(Boolean)) {
      mkdirSync(dirname(join(scratch, file)), { recursive: true });
      cpSync(join(projectRoot, file), join(scratch, file));
    }
    // The installed packages are linked rather than copied. Removing the scratch folder later
    // deletes the link, not the packages behind it.
    symlinkSync(join(projectRoot, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    git(scratch, 'init', '-q');
    // git ignores the folder node_modules/, not a link of that name.
    writeFileSync(join(scratch, '.git', 'info', 'exclude'), '/node_modules\n');
    // This first commit is what HEAD~1 names in the first test that edits.
    commit('the project');
  });
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('of one app’s description ships that app as an update and reaches no other', async () => {
    edit('src/generated/sample-json/app.json', (text) =>
      text.replace('"title": "Discover"', '"title": "Explore"'),
    );
    commit('a new title');
    const outcomes = await changesSince(scratch, 'HEAD~1', entries);
    // Outcomes carry no app name and come in the order of the entries, so they are paired by
    // position.
    expect(Object.fromEntries(entries.map((entry, at) => [entry.name, outcomes[at]]))).toEqual({
      sample: { reach: 'notReached' },
      'sample-json': {
        reach: 'reached',
        by: ['src/generated/sample-json/app.json'],
        ships: 'update',
      },
      showcase: { reach: 'notReached' },
    });
  }, 120_000);

  it('of native code needs a store build of every app', async () => {
    // A Gradle comment builds nothing new, yet it has to count, since the file's content differs.
    edit('modules/consent-reset/android/build.gradle', (text) => `${text}\n// a native change\n`);
    commit('a native change');
    const outcomes = await changesSince(scratch, 'HEAD~1', entries);
    // The file lies outside src/generated and the per-app assets, so it is shared and reaches each
    // entry. "by" names the changed file, while "because" names the native folder that holds it.
    expect(outcomes).toEqual(
      entries.map(() => ({
        reach: 'reached',
        by: ['modules/consent-reset/android/build.gradle'],
        ships: 'storeBuild',
        because: ['modules/consent-reset/android'],
      })),
    );
  }, 300_000);

  it('of a packaged web page needs a store build of the app that shows it, and reaches no other', async () => {
    edit('assets/downloaded_assets/htmlarchive_1700000202_b2c3d4e5f6/index.html', (text) =>
      text.replace('</body>', '<p>A new line</p></body>'),
    );
    commit('a page edited');
    const outcomes = await changesSince(scratch, 'HEAD~1', entries);
    // Only showcase lists this archive among its uses. Unlike the title edited above, a packaged
    // page cannot go out as an update here, and "because" names the page itself.
    expect(Object.fromEntries(entries.map((entry, at) => [entry.name, outcomes[at]]))).toEqual({
      sample: { reach: 'notReached' },
      'sample-json': { reach: 'notReached' },
      showcase: {
        reach: 'reached',
        by: ['assets/downloaded_assets/htmlarchive_1700000202_b2c3d4e5f6/index.html'],
        ships: 'storeBuild',
        because: ['assets/downloaded_assets/htmlarchive_1700000202_b2c3d4e5f6/index.html'],
      },
    });
  }, 120_000);

  it('names a ref that is no commit', async () => {
    // The ref is resolved before any snapshot is made, so this fails without unpacking anything.
    await expect(changesSince(scratch, 'no-such-tag', entries)).rejects.toThrow(
      '"no-such-tag" names no commit of this repository',
    );
  });
});
