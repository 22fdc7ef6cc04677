// Every generated app in one table: `npm run fleet [--json] [--since <git ref>]`; with --since,
// whether the change since that ref reaches each app and whether it ships as an update. With
// --plan, the apps a release updates and those it builds, as GitHub Actions step outputs.
import { join } from 'node:path';

import { isHeldBack, readReleaseList } from '../preflight/releaseList';
import { changesSince } from './changesSince';
import { fleetArguments } from './fleetArguments';
import { fleetEntry } from './fleetApp';
import { fleetJson, type FleetRow, fleetText } from './fleetTable';
import { preflightGate } from './releaseGate';
import { planOutputLines, releasePlan } from './releasePlan';
import { type ChangeOutcome, outcomeDetail, outcomeText } from './shipDecision';
import { generatedAppNames } from '../../appChoice/appChoice.js';

const projectRoot = join(__dirname, '..', '..');

async function run(): Promise<void> {
  const { json, plan, since } = fleetArguments(process.argv.slice(2));
  // An app's images.ts requires its pictures, which only Metro bundles: here each stands for its file.
  for (const extension of ['.jpg', '.jpeg', '.png', '.gif', '.webp']) {
    require.extensions[extension] = (module, file) => {
      module.exports = file;
    };
  }
  const releases = readReleaseList();
  const entries = generatedAppNames().map((name) => fleetEntry(name, require));
  const outcomes =
    since === undefined ? undefined : await changesSince(projectRoot, since, entries);
  if (plan) {
    const planned = releasePlan(entries, outcomes, (name) => !isHeldBack(releases[name]));
    for (const line of planOutputLines(planned)) console.log(line);
    return;
  }
  const gate = preflightGate(releases);
  const verdicts = await gate.verdicts();
  const rows: FleetRow<ChangeOutcome>[] = entries.map((entry, at) => ({
    entry,
    verdict: verdicts.get(entry.name),
    ...(outcomes?.[at] === undefined ? {} : { change: outcomes[at] }),
  }));
  if (json) {
    console.log(JSON.stringify(fleetJson(rows), null, 2));
    return;
  }
  const changeColumn =
    since === undefined ? undefined : { title: `Since ${since}`, text: outcomeText };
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
