import { realpathSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { createFingerprintAsync, type FingerprintSource } from '@expo/fingerprint';

/** What a binary is built from, as source → hash, with the libraries under "node_modules/". */
export type NativeFingerprint = ReadonlyMap<string, string>;

const sourceName = (source: FingerprintSource) =>
  source.type === 'contents' ? source.id : source.filePath;

/**
 * The native fingerprint of one app of the project at `projectRoot`. A copy of the project may
 * link its node_modules to the project's own: the libraries are named by the same paths in both.
 */
export async function nativeFingerprint(
  projectRoot: string,
  app: string,
): Promise<NativeFingerprint> {
  const libraries = relative(projectRoot, realpathSync(join(projectRoot, 'node_modules')))
    .split(sep)
    .join('/');
  const previous = process.env.GENERATED_APP;
  // The app config reads the app from the environment of the process that loads it.
  process.env.GENERATED_APP = app;
  try {
    const { sources } = await createFingerprintAsync(projectRoot, {
      platforms: ['android'],
      silent: true,
    });
    return new Map(
      sources.map((source) => {
        const name = sourceName(source);
        const named = name.startsWith(`${libraries}/`)
          ? `node_modules/${name.slice(libraries.length + 1)}`
          : name;
        return [named, source.hash ?? ''];
      }),
    );
  } finally {
    if (previous === undefined) delete process.env.GENERATED_APP;
    else process.env.GENERATED_APP = previous;
  }
}

/** The sources whose hash differs between two fingerprints, added and removed ones included. */
export function nativeChanges(before: NativeFingerprint, after: NativeFingerprint): string[] {
  const names = new Set([...before.keys(), ...after.keys()]);
  return [...names].filter((name) => before.get(name) !== after.get(name)).sort();
}
