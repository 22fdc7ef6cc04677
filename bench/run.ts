// `npm run bench`: the shell beside a hello-world Expo app with the same dependencies, in one run.
// Prints one table with the ratios and writes the same figures to bench/results.json.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { heapWithoutCompilers, laterHeap, measureInBrowser } from './browser';
import { browserApps } from './browserApps';
import {
  type Build,
  buildReference,
  buildShell,
  hermesBytecodeBytes,
  webJavaScriptGzipBytes,
} from './builds';
import { type BenchRow, benchRows, cpuRates, type Group, groups, type Measurements } from './rows';
import { median } from './stats';
import { difference, type MeasuredRow, printTable, ratio } from './table';
import { gridFigure, guardedNavigationFigure, searchFigures } from './v8';

/**
 * Each run opens every app once per CPU rate, so nine runs of four apps at two rates make 72 page
 * loads.
 */
const browserRuns = 9;

interface Builds {
  readonly shell: Build;
  readonly reference: Build;
}

/** `--only=search,sizes` measures and prints those groups of rows alone; all of them without it. */
function selectedGroups(args: readonly string[]): ReadonlySet<Group> {
  const only = args.find((arg) => arg.startsWith('--only='));
  if (only === undefined) return new Set(groups);
  const named = only.slice('--only='.length).split(',');
  const unknown = named.filter((name) => !(groups as readonly string[]).includes(name));
  if (unknown.length > 0) {
    throw new Error(`Unknown row groups ${unknown.join(', ')}; the groups: ${groups.join(', ')}`);
  }
  return new Set(named as Group[]);
}

async function measureInChromium(builds: Builds): Promise<Measurements['browser']> {
  console.error('Measuring in Chromium…');
  const apps = await browserApps(builds.shell, builds.reference);
  return {
    times: await measureInBrowser(apps, cpuRates, browserRuns),
    keptWithoutCompilers: await heapWithoutCompilers(apps, laterHeap.runs),
  };
}

const sizesOf = (builds: Builds): Measurements['sizes'] => ({
  webJavaScriptGzip: {
    shell: [webJavaScriptGzipBytes(builds.shell)],
    reference: [webJavaScriptGzipBytes(builds.reference)],
  },
  hermesBytecode: {
    shell: [hermesBytecodeBytes(builds.shell)],
    reference: [hermesBytecodeBytes(builds.reference)],
  },
});

/** What the selected groups measure, one group after the other; the others are left out. */
async function measure(
  selected: ReadonlySet<Group>,
  builds: Builds,
): Promise<Partial<Measurements>> {
  const browser = selected.has('browser') ? await measureInChromium(builds) : undefined;
  console.error('Measuring on V8…');
  return {
    browser,
    search: selected.has('search') ? await searchFigures() : undefined,
    v8: selected.has('v8')
      ? { grid: gridFigure(), navigation: await guardedNavigationFigure() }
      : undefined,
    sizes: selected.has('sizes') ? sizesOf(builds) : undefined,
  };
}

function measuredRow<G extends Group>(
  row: BenchRow<G>,
  measured: Partial<Measurements>,
): MeasuredRow {
  const { shell, reference } = row.figures(measured[row.group]!);
  const { what, unit, referenceIs, goal, comparedBy = 'ratio' } = row;
  // results.json lists a row's fields in this order.
  return { what, unit, shell, reference, referenceIs, goal, comparedBy };
}

function writeResults(rows: readonly MeasuredRow[]): void {
  const results = {
    measuredAt: new Date().toISOString(),
    browserRuns,
    cpuRates,
    rows: rows.map((row) => ({
      ...row,
      shellMedian: median(row.shell),
      referenceMedian: median(row.reference),
      ...(row.comparedBy === 'ratio' ? { ratio: ratio(row) } : { difference: difference(row) }),
    })),
  };
  writeFileSync(join(import.meta.dirname, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
}

async function main() {
  const selected = selectedGroups(process.argv);
  // `--no-build` measures the builds of the last run again.
  const build =
    !process.argv.includes('--no-build') && (selected.has('sizes') || selected.has('browser'));
  console.error(build ? 'Building the shell and the reference app…' : 'Reusing the last builds…');
  const builds = { shell: buildShell(build), reference: buildReference(build) };
  const measured = await measure(selected, builds);
  const rows = benchRows
    .filter((row) => selected.has(row.group))
    .map((row) => measuredRow(row, measured));
  console.log(printTable(rows));
  // A run of some groups leaves the full table of the last whole run as it is.
  if (selected.size === groups.length) writeResults(rows);
}

// Any failure in building or measuring ends here. Setting the exit code instead of exiting lets
// pending output be written first, while the caller still sees a failed command.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
