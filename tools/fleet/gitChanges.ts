import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function git(projectRoot: string, args: readonly string[]): Buffer {
  const run = spawnSync('git', args, { cwd: projectRoot, maxBuffer: 1 << 30 });
  if (run.error !== undefined) throw run.error;
  if (run.status !== 0) {
    throw new Error(`git ${args.join(' ')} failed: ${run.stderr.toString().trim()}`);
  }
  return run.stdout;
}

const nulSeparated = (output: Buffer) => output.toString('utf8').split('\0').filter(Boolean);

/** The commit that `ref` names; fails with a clear message when it names none. */
export function commitOf(projectRoot: string, ref: string): string {
  const run = spawnSync(
    'git',
    ['rev-parse', '--verify', '--quiet', '--end-of-options', `${ref}^{commit}`],
    { cwd: projectRoot },
  );
  if (run.status !== 0) throw new Error(`"${ref}" names no commit of this repository`);
  return run.stdout.toString().trim();
}

/**
 * The files changed since `commit` in the working tree, relative to the project with "/": edited,
 * added, removed and renamed ones (both names), and new files git does not ignore.
 */
export function changedFilesSince(projectRoot: string, commit: string): string[] {
  const tracked = nulSeparated(
    git(projectRoot, [
      'diff',
      '--name-only',
      '--no-renames',
      '--relative',
      '-z',
      commit,
      '--',
      '.',
    ]),
  );
  const untracked = nulSeparated(
    git(projectRoot, ['ls-files', '--others', '--exclude-standard', '-z', '--', '.']),
  );
  return [...new Set([...tracked, ...untracked])].sort();
}

/**
 * The project as `commit` holds it, in a temporary folder whose node_modules links to the
 * project's, for `inSnapshot`; the folder is removed afterwards, whatever happens.
 */
export async function withSnapshot<T>(
  projectRoot: string,
  commit: string,
  inSnapshot: (snapshotRoot: string) => Promise<T>,
): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'fleet-before-'));
  try {
    const archive = git(projectRoot, ['archive', '--format=tar', `${commit}:./`]);
    const unpack = spawnSync('tar', ['-x', '-C', dir], { input: archive });
    if (unpack.status !== 0) throw new Error(`tar could not unpack ${commit}: ${unpack.stderr}`);
    symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
    return await inSnapshot(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
