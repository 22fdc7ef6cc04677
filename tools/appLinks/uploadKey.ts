// The upload key that release signing uses, found as the build finds it: each setting from its
// environment variable, else from android/keystore.properties (a relative store file is taken
// from android/), and its certificate's SHA-256 read with keytool.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

import { releaseSigningSettings } from '../../plugins/withReleaseSigning.js';
import { type Fingerprint, keytoolSha256 } from './assetLinks';

export interface UploadKey {
  readonly storeFile: string;
  readonly storePassword: string;
  readonly keyAlias: string;
}

/** Key=value lines of a Java properties file, as Gradle's Properties.load reads the simple ones. */
function properties(text: string): ReadonlyMap<string, string> {
  const entries = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#') && !line.startsWith('!'))
    .map((line) => {
      const separator = line.search(/[=:]/);
      return separator < 0
        ? ([line, ''] as const)
        : ([line.slice(0, separator).trim(), line.slice(separator + 1).trim()] as const);
    });
  return new Map(entries);
}

/**
 * The upload key's settings, or the settings that are missing (named by environment variable and
 * keystore.properties key).
 */
export function uploadKey(
  env: NodeJS.ProcessEnv,
  androidDir: string,
): UploadKey | { readonly missing: readonly string[] } {
  const file = join(androidDir, 'keystore.properties');
  const stored = existsSync(file)
    ? properties(readFileSync(file, 'utf8'))
    : new Map<string, string>();
  // Listing a certificate needs no key password.
  const needed = releaseSigningSettings.filter(({ key }) => key !== 'keyPassword');
  const found = new Map(
    needed.flatMap(({ key, variable }) => {
      const value = env[variable] || stored.get(key);
      return value ? [[key, value] as const] : [];
    }),
  );
  const [storeFile, storePassword, keyAlias] = ['storeFile', 'storePassword', 'keyAlias'].map(
    (key) => found.get(key),
  );
  if (storeFile === undefined || storePassword === undefined || keyAlias === undefined) {
    return {
      missing: needed
        .filter(({ key }) => !found.has(key))
        .map(({ key, variable }) => `${variable} (or ${key} in android/keystore.properties)`),
    };
  }
  return {
    storeFile: isAbsolute(storeFile) ? storeFile : join(androidDir, storeFile),
    storePassword,
    keyAlias,
  };
}

/** The SHA-256 of the key's certificate; the password reaches keytool through its environment. */
export function uploadKeySha256(key: UploadKey, keytool = 'keytool'): Fingerprint {
  if (!existsSync(key.storeFile))
    throw new Error(`The upload keystore ${key.storeFile} does not exist`);
  const listed = spawnSync(
    keytool,
    [
      '-list',
      '-v',
      '-keystore',
      key.storeFile,
      '-alias',
      key.keyAlias,
      '-storepass:env',
      'APP_LINKS_STORE_PASSWORD',
    ],
    { encoding: 'utf8', env: { ...process.env, APP_LINKS_STORE_PASSWORD: key.storePassword } },
  );
  if (listed.error !== undefined) {
    throw new Error(
      `keytool could not be run (${listed.error.message}): install a Java runtime, such as Debian's openjdk-17-jre-headless`,
    );
  }
  const fingerprint = keytoolSha256(listed.stdout);
  if (listed.status !== 0 || fingerprint === undefined) {
    throw new Error(
      `keytool could not read the key "${key.keyAlias}" of ${key.storeFile}: ${(listed.stdout + listed.stderr).trim()}`,
    );
  }
  return fingerprint;
}
