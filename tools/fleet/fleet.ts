// Every generated app in one table: `npm run fleet [--json] [--since <git ref>]`; with --since,
// whether the change since that ref reaches each app and whether it ships as an update. With
// --plan, the apps a release updates and those it builds, as GitHub Actions step outputs.
import { join } from 'node:path';

import { isHeldBack, readReleaseList } from '../preflight/releaseList';
import { changesSince } from './changesSince';
import { fleetEntry } from './fleetApp';
import { fleetJson, type FleetRow, fleetText } from './fleetTable';
import { preflightGate } from './releaseGate';
import { planOutputLines, releasePlan } from './releasePlan';
import { type ChangeOutcome, outcomeDetail, outcomeText } from './shipDecision';
import { generatedAppNames } from '../../appChoice/appChoice.js';

const projectRoot = join(__dirname, '..', '..');

/** The ref after --since, or undefined without one; fails when --since has no value. */
function sinceRef(args: readonly string[]): string | undefined {
  const at = args.indexOf('--since');
  if (at < 0) return undefined;
  const ref = args[at + 1];
  if (ref === undefined || ref.startsWith('--')) {
    throw new Error('--since needs a git ref, such as --since v1.4 or --since HEAD~3');
  }
  return ref;
}

async function run(): Promise<void> {
  const args = process.argv.slice(2);
  const json = args.includes('--json');
  const ref = sinceRef(args);
  // An app's images.ts requires its pictures, which only Metro bundles: here each stands for its file.
  for (const extension of ['.jpg', '.jpeg', '.png', '.gif', '.webp']) {
    require.extensions[extension] = (module, file) => {
      module.exports = file;
    };
  }
  const releases = readReleaseList();
  const entries = generatedAppNames().map((name) => fleetEntry(name, require));
  const outcomes = ref === undefined ? undefined : await changesSince(projectRoot, ref, entries);
  if (args.includes('--plan')) {
    const plan = releasePlan(entries, outcomes, (name) => !isHeldBack(releases[name]));
    for (const line of planOutputLines(plan)) console.log(line);
    return;
  }
  const gate = preflightGate(releases);
  const standings = await gate.standings();
  const rows: FleetRow<ChangeOutcome>[] = entries.map((entry, at) => ({
    entry,
    standing: standings.get(entry.name),
    ...(outcomes?.[at] === undefined ? {} : { change: outcomes[at] }),
  }));
  if (json) {
    console.log(JSON.stringify(fleetJson(rows), null, 2));
    return;
  }
  const changeColumn = ref === undefined ? undefined : { title: `Since ${ref}`, text: outcomeText };
  for (const line of fleetText(rows, gate.name, changeColumn)) console.log(line);
  const reached = rows.flatMap(({ entry, change }) => {
    const text = change === undefined ? undefined : outcomeDetail(change);
    return text === undefined ? [] : [`${entry.name}: ${text}`];
  });
  if (reached.length > 0) console.log(['', ...reached].join('\n'));
}

run().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exitCode = 1;
});
