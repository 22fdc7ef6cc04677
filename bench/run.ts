// `npm run bench`: the shell beside a hello-world Expo app with the same dependencies, in one run.
// Prints one table with the ratios and writes the same figures to bench/results.json.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generatedReportingServer } from '../tools/reportingServer/generatedReportingServer';
import {
  type BrowserApp,
  type BrowserTimes,
  earlierHeap,
  heapWithoutCompilers,
  laterHeap,
  measureInBrowser,
} from './browser';
import { buildReference, buildShell, hermesBytecodeBytes, webJavaScriptGzipBytes } from './builds';
import { median, type Samples } from './stats';
import { gridFigure, guardedNavigationFigure, searchFigures } from './v8';

interface Row {
  readonly what: string;
  readonly unit: 'ms' | 'µs' | 'KB' | 'MB';
  /** One value per run; the median is the figure, the spread is from the least to the most. */
  readonly shell: readonly number[];
  readonly reference: readonly number[];
  readonly referenceIs: string;
  readonly goal: string;
}

const cpuRates = [1, 4];
const browserRuns = 9;

const shown = (value: number, unit: Row['unit']) =>
  unit === 'KB'
    ? `${(value / 1000).toFixed(1)} KB`
    : unit === 'MB'
      ? `${(value / 1e6).toFixed(2)} MB`
      : `${value.toFixed(unit === 'µs' ? 1 : 2)} ${unit}`;

/** The median, and the spread from the least to the most when the runs differ. */
function withSpread(values: readonly number[], show: (value: number) => string): string {
  const least = Math.min(...values);
  const most = Math.max(...values);
  const spread = least === most ? '' : ` (${show(least)}–${show(most)})`;
  return `${show(median(values))}${spread}`;
}

const ratio = (row: Row) => median(row.shell) / median(row.reference);

/** The ratio of each run to the reference's run beside it: the runs took turns. */
const runRatios = (row: Row) =>
  row.shell.length === row.reference.length
    ? row.shell.map((value, run) => value / row.reference[run]!)
    : [ratio(row)];

function printTable(rows: readonly Row[]): string {
  const times = (value: number) => `${value.toFixed(2)}×`;
  const lines = [
    '| What | Shell | Reference | Ratio (runs) | Goal |',
    '|---|---|---|---|---|',
    ...rows.map((row) => {
      const value = (v: number) => shown(v, row.unit);
      const runs = runRatios(row);
      const spread =
        runs.length > 1 ? ` (${times(Math.min(...runs))}–${times(Math.max(...runs))})` : '';
      return `| ${row.what} | ${withSpread(row.shell, value)} | ${row.referenceIs}: ${withSpread(row.reference, value)} | ${times(ratio(row))}${spread} | ${row.goal} |`;
    }),
  ];
  return lines.join('\n');
}

const groups = ['search', 'sizes', 'browser', 'v8'] as const;
type Group = (typeof groups)[number];

/** `--only=search,sizes` measures and prints those groups of rows alone; all of them without it. */
function selectedGroups(): ReadonlySet<Group> {
  const only = process.argv.find((arg) => arg.startsWith('--only='));
  if (only === undefined) return new Set(groups);
  const named = only.slice('--only='.length).split(',');
  const unknown = named.filter((name) => !(groups as readonly string[]).includes(name));
  if (unknown.length > 0) {
    throw new Error(`Unknown row groups ${unknown.join(', ')}; the groups: ${groups.join(', ')}`);
  }
  return new Set(named as Group[]);
}

async function main() {
  const selected = selectedGroups();
  // `--no-build` measures the builds of the last run again.
  const build =
    !process.argv.includes('--no-build') && (selected.has('sizes') || selected.has('browser'));
  console.error(build ? 'Building the shell and the reference app…' : 'Reusing the last builds…');
  const shellBuild = buildShell(build);
  const referenceBuild = buildReference(build);

  if (selected.has('browser')) console.error('Measuring in Chromium…');
  // Served as `npm start` serves it: with the preview's reporting server.
  const shell = {
    root: shellBuild.webDir,
    reporting: { reportingServer: await generatedReportingServer(), log: () => {} },
    drawn: "//*[@aria-label='Splash screen']",
  };
  const reference = {
    name: 'reference',
    root: referenceBuild.webDir,
    drawn: "//*[text()='Next']",
    push: {
      tap: (page) => page.getByRole('button', { name: 'Next' }).click({ timeout: 60_000 }),
      pushed: "//*[text()='Next screen'] and //iframe[@title='Web page']",
      back: (page) => page.getByRole('link', { name: 'home, back' }).click(),
      measuresHeap: true,
    },
  } satisfies BrowserApp;
  const browserApps: BrowserApp[] = [
    {
      ...shell,
      name: 'shell',
      // The push itself is measured: no interstitial stands before it.
      query: '?interstitialFill=none',
      push: {
        tap: async (page) => {
          await page.getByLabel('Dashboard page').waitFor({ timeout: 60_000 });
          await page.getByRole('button', { name: 'Field Notes' }).click();
        },
        pushed:
          "//*[@aria-label='web_view_activity']//*[text()='Field Notes'] and //iframe[@title='Web page']",
        back: (page) => page.getByLabel('Back', { exact: true }).click(),
        measuresHeap: true,
      },
    },
    // Without the simulated ad network's start-up, which the first screen waits for.
    { ...shell, name: 'shell, no ads start-up', query: '?interstitialFill=none&adInitMs=0' },
    reference,
    // The same app again, so that the table shows how far two runs of one app differ.
    {
      ...reference,
      name: 'reference, again',
      push: { ...reference.push, measuresHeap: false },
    },
  ];
  const browser = selected.has('browser')
    ? await measureInBrowser(browserApps, cpuRates, browserRuns)
    : new Map<string, BrowserTimes[]>();
  const keptWithoutCompilers = selected.has('browser')
    ? await heapWithoutCompilers(browserApps, laterHeap.runs)
    : new Map<string, number[]>();

  console.error('Measuring on V8…');
  const search = selected.has('search') ? searchFigures() : undefined;
  const grid = selected.has('v8') ? gridFigure() : undefined;
  const navigation = selected.has('v8') ? await guardedNavigationFigure() : undefined;

  const row = (
    what: string,
    unit: Row['unit'],
    values: Samples,
    referenceIs: string,
    goal: string,
  ): Row => ({ what, unit, ...values, referenceIs, goal });
  const inBrowser = (app: string, rate: number, time: (times: BrowserTimes) => number) =>
    browser.get(`${app}@${rate}`)!.map(time);
  const laterHeapOf = (app: string) =>
    browser.get(`${app}@1`)!.flatMap((times) => times.laterHeapPerPushAndPopBytes ?? []);
  const browserRow = (
    what: string,
    app: string,
    time: (times: BrowserTimes) => number,
    referenceIs: string,
    goal: string,
  ) =>
    cpuRates.map((rate) =>
      row(
        `${what}, ${rate}× CPU`,
        'ms',
        { shell: inBrowser(app, rate, time), reference: inBrowser('reference', rate, time) },
        referenceIs,
        goal,
      ),
    );
  const searchRow = (what: string, values: Samples, referenceIs: string, goal: string) =>
    row(`Search over 10,000 activities: ${what}`, 'ms', values, referenceIs, goal);
  const rowsOf: Record<Group, () => Row[]> = {
    search: () => [
      searchRow(
        'opening the field (the tag table)',
        search!.opening,
        'Fuse.js building its index',
        '—',
      ),
      searchRow('first keystroke', search!.firstKeystroke, 'Fuse.js, its first search', '≤ 20 ms'),
      searchRow(
        'later keystrokes, 1-character query',
        search!.oneCharacter,
        'Fuse.js alone, index built once',
        '≤ 2 ms',
      ),
      searchRow(
        'later keystrokes, median over 1–32 characters',
        search!.median,
        'Fuse.js alone',
        '≤ 0.5 ms',
      ),
      searchRow(
        'later keystrokes, p95 over 1–32 characters',
        search!.p95,
        'Fuse.js alone',
        '≤ 4 ms',
      ),
      searchRow(
        'later keystrokes, slowest query length (its median)',
        search!.worstLengthMedian,
        'Fuse.js alone',
        '≤ 2 ms',
      ),
    ],
    sizes: () => [
      row(
        'Web JavaScript, gzip',
        'KB',
        {
          shell: [webJavaScriptGzipBytes(shellBuild)],
          reference: [webJavaScriptGzipBytes(referenceBuild)],
        },
        'reference app',
        '≤ 1.0×',
      ),
      row(
        'Android Hermes bytecode',
        'MB',
        {
          shell: [hermesBytecodeBytes(shellBuild)],
          reference: [hermesBytecodeBytes(referenceBuild)],
        },
        'reference app',
        '≤ 1.0×',
      ),
    ],
    browser: () => [
      ...browserRow(
        'Preview, navigation → first paint (the page’s CSS splash picture)',
        'shell',
        (times) => times.firstPaintMs,
        'reference app first paint',
        '—',
      ),
      ...browserRow(
        'Preview, navigation → first frame the app’s JavaScript draws',
        'shell',
        (times) => times.drawnMs,
        'reference app first screen',
        '≤ 1.3×',
      ),
      ...browserRow(
        'Preview, navigation → first frame the app’s JavaScript draws, `adInitMs=0`',
        'shell, no ads start-up',
        (times) => times.drawnMs,
        'reference app first screen',
        '≤ 1.1×',
      ),
      ...browserRow(
        'Preview, tap → painted frame of the next activity',
        'shell',
        (times) => times.pushMs!,
        'reference app push',
        '≤ 1.0×',
      ),
      ...cpuRates.map((rate) =>
        row(
          `Preview, tap → painted frame: the reference app against itself, ${rate}× CPU`,
          'ms',
          {
            shell: inBrowser('reference, again', rate, (times) => times.pushMs!),
            reference: inBrowser('reference', rate, (times) => times.pushMs!),
          },
          'the reference app in the same runs',
          '—',
        ),
      ),
      row(
        `Preview, heap kept per push and pop of the next activity, cycles ${earlierHeap.fromCycle + 1}–${earlierHeap.fromCycle + earlierHeap.cycles}, 1× CPU`,
        'KB',
        {
          shell: inBrowser('shell', 1, (times) => times.heapPerPushAndPopBytes!),
          reference: inBrowser('reference', 1, (times) => times.heapPerPushAndPopBytes!),
        },
        'reference app',
        '≤ 1.0×',
      ),
      row(
        `Preview, heap kept per push and pop of the next activity, cycles ${laterHeap.fromCycle + 1}–${laterHeap.fromCycle + laterHeap.cycles} (${laterHeap.runs} runs), 1× CPU`,
        'KB',
        {
          shell: laterHeapOf('shell'),
          reference: laterHeapOf('reference'),
        },
        'reference app',
        '≤ 1.0×',
      ),
      row(
        `Preview, heap kept per push and pop of the next activity, cycles ${earlierHeap.fromCycle + 1}–${earlierHeap.fromCycle + earlierHeap.cycles}, the engine's compilers off (${laterHeap.runs} runs)`,
        'KB',
        {
          shell: keptWithoutCompilers.get('shell')!,
          reference: keptWithoutCompilers.get('reference')!,
        },
        'reference app',
        '≤ 1.0×',
      ),
    ],
    v8: () => [
      row(
        'Grid placement, 10,000 tiles',
        'ms',
        grid!,
        'a plain loop, same placement rule',
        '≤ 1 ms',
      ),
      row('Guarded navigation, three interceptors', 'µs', navigation!, 'a plain awaited call', '—'),
    ],
  };
  const rows = groups.filter((group) => selected.has(group)).flatMap((group) => rowsOf[group]());
  console.log(printTable(rows));
  // A run of some groups leaves the full table of the last whole run as it is.
  if (selected.size < groups.length) return;
  writeFileSync(
    join(import.meta.dirname, 'results.json'),
    `${JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        browserRuns,
        cpuRates,
        rows: rows.map((entry) => ({
          ...entry,
          shellMedian: median(entry.shell),
          referenceMedian: median(entry.reference),
          ratio: ratio(entry),
        })),
      },
      null,
      2,
    )}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
