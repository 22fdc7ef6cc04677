/*
 * Keeps preferences in one in-memory map, filled by a single backend read that callers share. A
 * write waits for that load, updates the map, then stores JSON text; rejected reads and writes are
 * logged, not passed on.
 */
import { errorText } from '../../base/errorText';
import type { Outlet } from '../diagnostics/outlet';
import type { PreferenceBackend, PreferenceStore } from './types';

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createPreferenceStore(
  backend: PreferenceBackend,
  developerLog: Outlet,
): PreferenceStore {
  let loading: Promise<Map<string, unknown>> | undefined;
  const load = () => {
    // A failed load is kept too: the empty map stays, with no retry.
    loading ??= backend.readAll().then(
      (entries) => new Map(entries.map(([key, text]) => [key, parse(text)])),
      (error: unknown) => {
        developerLog.write(`PreferenceStore.load() error: ${errorText(error)}`);
        return new Map<string, unknown>();
      },
    );
    return loading;
  };
  return {
    load,
    async write(key, value) {
      const values = await load();
      // Set before the backend write, so readers see the value even when storing it fails.
      values.set(key, value);
      try {
        await backend.writeText(key, JSON.stringify(value));
      } catch (error) {
        developerLog.write(`PreferenceStore.write(${key}) error: ${errorText(error)}`);
      }
    },
  };
}
