// The release gate: `npm run preflight -- [app | --all]` refuses what a store or a user would
// refuse in a release build, writes each app's Data safety answers and sums them up;
// `npm run preflight -- --raise <app>` after an upload records its version code and raises it;
// `npm run -s preflight -- --release-name <app>` prints the crash-report release, which the build's
// source-map upload takes as SENTRY_RELEASE; `--list` prints the apps bound for release builds as JSON.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { loadPicturesAsFiles } from '../appLoading/picturesAsFiles';
import { crashReportRelease } from '../../src/config/crashReportRelease';
import { type DataSafetyAnswer, dataSafetyCsv, dataSafetySummary } from './dataSafety';
import { candidatesOf, type FleetMember, releaseFleet } from './releaseCandidates';
import { isHeldBack, readReleaseList, releaseListFile } from './releaseList';
import { releaseVerdict } from './releaseVerdict';
import { raiseVersionCode } from './versionCodeRaise';
import { chosenGeneratedAppName } from '../../appChoice/appChoice.js';

const projectRoot = join(__dirname, '..', '..');
const dataSafetyFolder = join(projectRoot, 'release', 'data-safety');

/** Writes the app's Data safety answers and gives the file. */
function writeDataSafety(name: string, answers: readonly DataSafetyAnswer[]): string {
  mkdirSync(dataSafetyFolder, { recursive: true });
  const file = join(dataSafetyFolder, `${name}.csv`);
  writeFileSync(file, dataSafetyCsv(answers));
  return relative(process.cwd(), file);
}

async function preflight(
  names: readonly string[],
  fleet: readonly FleetMember[],
): Promise<boolean> {
  const candidates = candidatesOf(fleet);
  const refused: string[] = [];
  for (const name of names) {
    const member = fleet.find((each) => each.name === name);
    if (member === undefined) {
      console.log(`${name}: no such generated app`);
      refused.push(name);
      continue;
    }
    const verdict = await releaseVerdict(member, candidates, { androidCheck: true });
    if (verdict.kind === 'heldBack') {
      console.log(`${name}: kept out of release builds: ${verdict.reason}`);
      if (names.length === 1) refused.push(name);
      continue;
    }
    for (const { where, message, fix } of verdict.refusals) {
      console.log(`${name}: refused: ${where}: ${message}. Fix: ${fix}`);
    }
    if (verdict.dataSafety !== undefined) {
      const file = writeDataSafety(name, verdict.dataSafety);
      console.log(`${name}: Data safety: ${dataSafetySummary(verdict.dataSafety)} (${file})`);
    }
    if (verdict.refusals.length > 0) refused.push(name);
    else console.log(`${name}: ready for a release build`);
  }
  if (refused.length > 0) console.error(`Pre-flight refused: ${refused.join(', ')}`);
  return refused.length === 0;
}

async function main(): Promise<void> {
  const [first, second] = process.argv.slice(2);
  const releases = readReleaseList();
  if (first === '--raise') {
    if (second === undefined)
      throw new Error('--raise needs the app: npm run preflight -- --raise <app>');
    if (isHeldBack(releases[second])) {
      throw new Error(
        `${second} is kept out of release builds (${relative(process.cwd(), releaseListFile)}): nothing to raise`,
      );
    }
    const { released, next } = raiseVersionCode(second);
    console.log(
      `${second}: version code ${released} recorded as released; the app's is now ${next}`,
    );
    return;
  }
  loadPicturesAsFiles();
  const fleet = releaseFleet(releases);
  if (first === '--list') {
    console.log(
      JSON.stringify(
        fleet.filter((member) => member.kind !== 'heldBack').map((member) => member.name),
      ),
    );
    return;
  }
  if (first === '--release-name') {
    const name = second ?? chosenGeneratedAppName();
    const member = fleet.find((each) => each.name === name);
    if (member?.kind !== 'candidate') throw new Error(`${name}: no app bound for a release build`);
    console.log(crashReportRelease(member.candidate.configuration));
    return;
  }
  const names =
    first === '--all' ? fleet.map((member) => member.name) : [first ?? chosenGeneratedAppName()];
  process.exitCode = (await preflight(names, fleet)) ? 0 : 1;
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exitCode = 1;
});
