// `npm run test:e2e` after the previews are built: every test file at once up to a bound, each in a
// process of its own with its own server and browser. The bound leaves cores to the browsers the
// files start, so that a file waits rather than the machine thrashing.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const files = readdirSync(import.meta.dirname)
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => join(import.meta.dirname, name));
const concurrency = Math.max(1, Math.min(6, availableParallelism() - 2));
const { status } = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files],
  { stdio: 'inherit' },
);
process.exit(status ?? 1);
