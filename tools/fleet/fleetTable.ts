import { serviceLabel } from './appServices';
import { type FleetEntry, isLoaded } from './fleetApp';
import type { ReleaseVerdict } from './releaseGate';

/** One app's line of the table: what it is, and the gate's verdict when the gate could check it. */
export interface FleetRow<Change = never> {
  readonly entry: FleetEntry;
  readonly verdict: ReleaseVerdict | undefined;
  readonly change?: Change;
}

/** Whether the release builds take the app. */
const isReleaseApp = (verdict: ReleaseVerdict) => verdict.verdict !== 'keptOut';

function verdictText(verdict: ReleaseVerdict): string {
  switch (verdict.verdict) {
    case 'ready':
      return 'ready';
    case 'refused':
      return `refused (${verdict.reasons.length} refusal${verdict.reasons.length === 1 ? '' : 's'})`;
    case 'keptOut':
      return `kept out: ${verdict.reason}`;
  }
}

/** Columns padded to their widest cell, two spaces apart. */
export function aligned(rows: readonly (readonly string[])[]): string[] {
  const widths = rows.reduce<number[]>(
    (widest, row) => row.map((cell, column) => Math.max(cell.length, widest[column] ?? 0)),
    [],
  );
  return rows.map((row) =>
    row
      .map((cell, column) => (column === row.length - 1 ? cell : cell.padEnd(widths[column] ?? 0)))
      .join('  ')
      .trimEnd(),
  );
}

/**
 * The fleet as a terminal shows it: a line per app, then why an app did not load and what the gate
 * refused, app by app.
 * `changeColumn` adds the column of a change, headed by its title.
 */
export function fleetText<Change>(
  rows: readonly FleetRow<Change>[],
  gateName: string,
  changeColumn?: { readonly title: string; readonly text: (change: Change) => string },
): string[] {
  const header = ['App', 'Form', 'Package', 'Version', 'Services', 'Release', gateName];
  const lines = rows.map(({ entry, verdict, change }) => {
    const cells = isLoaded(entry)
      ? [
          entry.name,
          entry.form,
          entry.packageName,
          `${entry.versionName} (${entry.versionCode})`,
          entry.services.map(serviceLabel).join(', ') || 'none',
        ]
      : [entry.name, '?', '?', '?', 'does not load'];
    const release =
      verdict === undefined
        ? ['?', '?']
        : [isReleaseApp(verdict) ? 'yes' : 'no', verdictText(verdict)];
    const changed =
      changeColumn === undefined || change === undefined ? [] : [changeColumn.text(change)];
    return [...cells, ...release, ...changed];
  });
  const refusals = rows.flatMap(({ entry, verdict }) => [
    ...(isLoaded(entry) ? [] : [`${entry.name}: ${entry.failure}`]),
    ...(verdict?.verdict === 'refused'
      ? verdict.reasons.map((reason) => `${entry.name}: ${reason}`)
      : []),
  ]);
  return [
    ...aligned([changeColumn === undefined ? header : [...header, changeColumn.title], ...lines]),
    ...(refusals.length === 0 ? [] : ['', ...refusals]),
  ];
}

/** The fleet for a script: every field under its own name. */
export function fleetJson<Change>(rows: readonly FleetRow<Change>[]): unknown[] {
  return rows.map(({ entry, verdict, change }) => ({
    ...entry,
    ...(verdict === undefined ? {} : { releaseApp: isReleaseApp(verdict), verdict }),
    ...(change === undefined ? {} : { change }),
  }));
}
