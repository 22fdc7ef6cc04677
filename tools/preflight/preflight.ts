// The release gate: `npm run preflight -- [app | --all]` refuses what a store or a user would
// refuse in a release build, writes each app's Data safety answers and sums them up;
// `npm run preflight -- --raise <app>` after an upload records its version code and raises it;
// `npm run -s preflight -- --release-name <app>` prints the crash-report release, which the build's
// source-map upload takes as SENTRY_RELEASE; `--list` prints the apps bound for release builds as JSON.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { plainHttpPages } from '../../plugins/packagedWebAssets.js';
import { prebuiltAppFindings } from '../androidCheck/prebuiltAppFindings';
import { assetExists } from '../appLoading/assetFiles';
import { loadPicturesAsFiles } from '../appLoading/picturesAsFiles';
import { checkGeneratedApps } from '../configCheck/checkGeneratedApps';
import { crashReportRelease } from '../../src/config/crashReportRelease';
import { appServices, dataSafetyAnswers, dataSafetyCsv, dataSafetySummary } from './dataSafety';
import { candidatesOf, type FleetMember, releaseFleet } from './releaseCandidates';
import { isHeldBack, readReleaseList, releaseListFile } from './releaseList';
import { type ReleaseCandidate, type Refusal, releaseRefusals } from './releaseRefusals';
import { raiseVersionCode } from './versionCodeRaise';
import { chosenGeneratedAppName } from '../../appChoice/appChoice.js';

const projectRoot = join(__dirname, '..', '..');
const dataSafetyFolder = join(projectRoot, 'release', 'data-safety');

/** What check-config and check-android refuse, as refusals of the release. */
async function checkRefusals(name: string): Promise<Refusal[]> {
  const { findings } = checkGeneratedApps([name], { assetExists });
  const configuration = findings
    .flatMap((app) => app.findings)
    .filter((finding) => finding.severity === 'error')
    .map((finding) => ({
      where: `check-config ${finding.where}`,
      message: finding.message,
      fix: `fix the configuration (npm run check-config -- ${name})`,
    }));
  if (configuration.length > 0) return configuration;
  return (await prebuiltAppFindings(name)).map((finding) => ({
    where: `check-android ${finding.where}`,
    message: finding.message,
    fix: `fix the Android build (npm run check-android -- ${name})`,
  }));
}

/** Writes the app's Data safety answers and gives the summary line. */
function writeDataSafety(candidate: ReleaseCandidate): string {
  const answers = dataSafetyAnswers(
    appServices(candidate.configuration, plainHttpPages(projectRoot).length > 0),
  );
  mkdirSync(dataSafetyFolder, { recursive: true });
  const file = join(dataSafetyFolder, `${candidate.name}.csv`);
  writeFileSync(file, dataSafetyCsv(answers));
  return `${dataSafetySummary(answers)} (${relative(process.cwd(), file)})`;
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
    if (member.kind === 'heldBack') {
      console.log(`${name}: kept out of release builds: ${member.entry.reason}`);
      if (names.length === 1) refused.push(name);
      continue;
    }
    if (member.kind === 'unloadable') {
      console.log(`${name}: refused: the app does not load: ${member.reason}`);
      refused.push(name);
      continue;
    }
    const { candidate } = member;
    const refusals = [...releaseRefusals(candidate, candidates), ...(await checkRefusals(name))];
    for (const { where, message, fix } of refusals) {
      console.log(`${name}: refused: ${where}: ${message}. Fix: ${fix}`);
    }
    console.log(`${name}: Data safety: ${writeDataSafety(candidate)}`);
    if (refusals.length > 0) refused.push(name);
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
