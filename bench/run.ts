// `npm run bench`: the shell beside a hello-world Expo app with the same dependencies, in one run.
// Prints one table with the ratios and writes the same figures to bench/results.json.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { measureInBrowser } from './browser';
import { buildReference, buildShell, hermesBytecodeBytes, webJavaScriptGzipBytes } from './builds';
import { type Figure, gridFigure, guardedNavigationFigure, searchFigures } from './v8';

interface Row {
  readonly what: string;
  readonly unit: string;
  readonly shell: number;
  readonly reference: number;
  readonly referenceIs: string;
  readonly goal: string;
}

const cpuRates = [1, 4];
const browserRuns = 9;

const ratio = (row: Row) => row.shell / row.reference;
const shown = (value: number, unit: string) =>
  unit === 'KB'
    ? `${(value / 1000).toFixed(1)} KB`
    : unit === 'MB'
      ? `${(value / 1e6).toFixed(2)} MB`
      : `${value.toFixed(unit === 'µs' ? 1 : 2)} ${unit}`;

function printTable(rows: readonly Row[]): string {
  const lines = [
    '| What | Shell | Reference | Ratio | Goal |',
    '|---|---|---|---|---|',
    ...rows.map(
      (row) =>
        `| ${row.what} | ${shown(row.shell, row.unit)} | ${row.referenceIs}: ${shown(row.reference, row.unit)} | ${ratio(row).toFixed(2)}× | ${row.goal} |`,
    ),
  ];
  return lines.join('\n');
}

async function main() {
  // `--no-build` measures the builds of the last run again.
  const build = !process.argv.includes('--no-build');
  console.error(build ? 'Building the shell and the reference app…' : 'Reusing the last builds…');
  const shellBuild = buildShell(build);
  const referenceBuild = buildReference(build);

  console.error('Measuring in Chromium…');
  const browser = await measureInBrowser(
    [
      {
        name: 'shell',
        root: shellBuild.webDir,
        // The push itself is measured: no interstitial stands before it.
        query: '?interstitialFill=none',
        tap: async (page) => {
          await page.getByLabel('Dashboard page').waitFor({ timeout: 60_000 });
          await page.getByRole('button', { name: 'Field Notes' }).click();
        },
        pushed: "//iframe[@title='Web page']",
      },
      {
        name: 'reference',
        root: referenceBuild.webDir,
        tap: (page) => page.getByRole('button', { name: 'Next' }).click({ timeout: 60_000 }),
        pushed: "//iframe[@title='Web page']",
      },
    ],
    cpuRates,
    browserRuns,
  );

  console.error('Measuring on V8…');
  const search = searchFigures();
  const grid = gridFigure();
  const navigation = await guardedNavigationFigure();

  const figure = (
    what: string,
    unit: string,
    values: Figure,
    referenceIs: string,
    goal: string,
  ): Row => ({
    what,
    unit,
    shell: values.shell,
    reference: values.reference,
    referenceIs,
    goal,
  });
  const inBrowser = (app: string, rate: number) => browser.get(`${app}@${rate}`)!;
  const rows: Row[] = [
    figure(
      'Search per keystroke, 10,000 activities, 1-character query',
      'ms',
      search.oneCharacter,
      'Fuse.js alone, index built once',
      '≤ 2 ms',
    ),
    figure(
      'Search per keystroke, median over 1–32 characters',
      'ms',
      search.median,
      'Fuse.js alone',
      '≤ 2 ms',
    ),
    figure(
      'Search per keystroke, p95 over 1–32 characters',
      'ms',
      search.p95,
      'Fuse.js alone',
      '≤ 4 ms',
    ),
    figure(
      'Search per keystroke, slowest query length (its median)',
      'ms',
      search.worstLengthMedian,
      'Fuse.js alone',
      '≤ 2 ms',
    ),
    figure(
      'Web JavaScript, gzip',
      'KB',
      {
        shell: webJavaScriptGzipBytes(shellBuild),
        reference: webJavaScriptGzipBytes(referenceBuild),
      },
      'reference app',
      '≤ 1.1×',
    ),
    figure(
      'Android Hermes bytecode',
      'MB',
      { shell: hermesBytecodeBytes(shellBuild), reference: hermesBytecodeBytes(referenceBuild) },
      'reference app',
      '≤ 1.05×',
    ),
    ...cpuRates.flatMap((rate) => [
      figure(
        `Preview, navigation → first splash frame, ${rate}× CPU`,
        'ms',
        {
          shell: inBrowser('shell', rate).firstFrameMs,
          reference: inBrowser('reference', rate).firstFrameMs,
        },
        'reference app first frame',
        '≤ 1.3×',
      ),
    ]),
    ...cpuRates.map((rate) =>
      figure(
        `Preview, tap → next activity's first frame, ${rate}× CPU`,
        'ms',
        { shell: inBrowser('shell', rate).pushMs, reference: inBrowser('reference', rate).pushMs },
        'reference app push',
        '≤ 1.3×',
      ),
    ),
    figure('Grid placement, 10,000 tiles', 'ms', grid, 'a plain loop', '≤ 1 ms'),
    figure('Guarded navigation, three interceptors', 'µs', navigation, 'a plain awaited call', '—'),
  ];
  const table = printTable(rows);
  console.log(table);
  writeFileSync(
    join(import.meta.dirname, 'results.json'),
    `${JSON.stringify({ measuredAt: new Date().toISOString(), browserRuns, cpuRates, rows: rows.map((row) => ({ ...row, ratio: ratio(row) })) }, null, 2)}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
