// The bench's table as printed: each figure its median with the spread of its runs, and the ratio
// of the shell's to the reference's, or, for a row that compares two ways of one app, what the
// first adds to the second.
import type { Unit } from './rows';
import { median } from './stats';

export interface MeasuredRow {
  readonly what: string;
  readonly unit: Unit;
  /** One value per run; the median is the figure, the spread is from the least to the most. */
  readonly shell: readonly number[];
  readonly reference: readonly number[];
  readonly referenceIs: string;
  readonly goal: string;
  readonly comparedBy: Comparison;
}

/** How a row's shell figure is set against its yardstick's. */
export type Comparison = 'ratio' | 'difference';

const shown = (value: number, unit: Unit) =>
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

export const ratio = (row: MeasuredRow) => median(row.shell) / median(row.reference);

/** The ratio of each run to the reference's run beside it: the runs took turns. */
const runRatios = (row: MeasuredRow) =>
  row.shell.length === row.reference.length
    ? row.shell.map((value, run) => value / row.reference[run]!)
    : [ratio(row)];

const times = (value: number) => `${value.toFixed(2)}×`;

/** What the shell's run adds to the yardstick's run beside it. */
const runDifferences = (row: MeasuredRow) =>
  row.shell.map((value, run) => value - (row.reference[run] ?? NaN));

export const difference = (row: MeasuredRow) => median(runDifferences(row));

function comparison(row: MeasuredRow): string {
  if (row.comparedBy === 'difference') {
    const added = (value: number) => `${value < 0 ? '' : '+'}${shown(value, row.unit)}`;
    return withSpread(runDifferences(row), added);
  }
  const runs = runRatios(row);
  const spread =
    runs.length > 1 ? ` (${times(Math.min(...runs))}–${times(Math.max(...runs))})` : '';
  return `${times(ratio(row))}${spread}`;
}

function tableLine(row: MeasuredRow): string {
  const value = (v: number) => shown(v, row.unit);
  return `| ${row.what} | ${withSpread(row.shell, value)} | ${row.referenceIs}: ${withSpread(row.reference, value)} | ${comparison(row)} | ${row.goal} |`;
}

export function printTable(rows: readonly MeasuredRow[]): string {
  return [
    '| What | Shell | Reference | Ratio or difference (runs) | Goal |',
    '|---|---|---|---|---|',
    ...rows.map(tableLine),
  ].join('\n');
}
