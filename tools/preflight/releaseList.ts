// What the repository keeps of each app's releases (release/apps.json): the privacy policy's
// address, the version code of the last upload, or that the app is kept out of release builds.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { applyEdits, modify } from 'jsonc-parser';

import { fieldOf, isRecord } from '../configCheck/configurationShapes';

export interface ReleasedApp {
  readonly release?: true;
  /** The https address of the app's privacy policy, which the store listing and the form ask for. */
  readonly privacyPolicyUrl?: string;
  /** The version code of the app's last upload; the next one must be above it. */
  readonly lastVersionCode?: number;
}

export interface HeldBackApp {
  readonly release: false;
  /** Why the app is never built for release. */
  readonly reason: string;
}

export type ReleaseEntry = ReleasedApp | HeldBackApp;

/** Entries by app folder; an app without one has not been released yet. */
export type ReleaseList = Readonly<Record<string, ReleaseEntry>>;

export const releaseListFile = join(__dirname, '..', '..', 'release', 'apps.json');

export const isHeldBack = (entry: ReleaseEntry | undefined): entry is HeldBackApp =>
  entry?.release === false;

/** The entry of one app, with a clear error naming the file and the field at fault. */
function releaseEntry(app: string, value: unknown, file: string): ReleaseEntry {
  const at = (field: string) => `${file}: ${app}.${field}`;
  if (!isRecord(value)) throw new Error(`${file}: ${app}: expected an object`);
  const release = fieldOf(value, 'release');
  if (release === false) {
    const reason = fieldOf(value, 'reason');
    if (typeof reason !== 'string' || reason.trim() === '') {
      throw new Error(`${at('reason')}: an app kept out of release builds says why`);
    }
    return { release, reason };
  }
  if (release !== undefined && release !== true) {
    throw new Error(`${at('release')}: expected true or false`);
  }
  const privacyPolicyUrl = fieldOf(value, 'privacyPolicyUrl');
  if (privacyPolicyUrl !== undefined && typeof privacyPolicyUrl !== 'string') {
    throw new Error(`${at('privacyPolicyUrl')}: expected an address`);
  }
  const lastVersionCode = fieldOf(value, 'lastVersionCode');
  if (
    lastVersionCode !== undefined &&
    !(
      typeof lastVersionCode === 'number' &&
      Number.isInteger(lastVersionCode) &&
      lastVersionCode > 0
    )
  ) {
    throw new Error(`${at('lastVersionCode')}: expected a whole number from 1`);
  }
  return {
    ...(privacyPolicyUrl === undefined ? {} : { privacyPolicyUrl }),
    ...(lastVersionCode === undefined ? {} : { lastVersionCode }),
  };
}

export function parseReleaseList(text: string, file: string): ReleaseList {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (failure) {
    throw new Error(
      `${file}: does not parse: ${failure instanceof Error ? failure.message : failure}`,
    );
  }
  if (!isRecord(parsed)) throw new Error(`${file}: expected an object of apps`);
  return Object.fromEntries(
    Object.entries(parsed).map(([app, value]) => [app, releaseEntry(app, value, file)]),
  );
}

export function readReleaseList(file = releaseListFile): ReleaseList {
  return parseReleaseList(readFileSync(file, 'utf8'), file);
}

/** Writes one field of an app's entry into the file, keeping the rest of it as it is. */
export function writeReleaseField(
  app: string,
  field: keyof ReleasedApp,
  value: string | number,
  file = releaseListFile,
): void {
  const text = readFileSync(file, 'utf8');
  const formatting = { formattingOptions: { insertSpaces: true, tabSize: 2 } };
  writeFileSync(file, applyEdits(text, modify(text, [app, field], value, formatting)));
}
