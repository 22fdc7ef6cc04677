import { createOutlet } from '../platform/diagnostics/outlet';
import { createPreferenceStore } from '../platform/preferences/preferenceStore';
import type { PreferenceBackend } from '../platform/preferences/types';

/** A preference backend that keeps its texts in memory, and counts how often it was read in full. */
export function memoryPreferenceBackend(stored: Readonly<Record<string, string>> = {}) {
  const texts = new Map(Object.entries(stored));
  let reads = 0;
  const backend: PreferenceBackend = {
    readAll: async () => {
      reads++;
      return [...texts];
    },
    writeText: async (key, text) => {
      texts.set(key, text);
    },
  };
  return { backend, texts, reads: () => reads };
}

/** A preference store over an in-memory backend, whose developer log goes nowhere. */
export function memoryPreferences(stored: Readonly<Record<string, string>> = {}) {
  const memory = memoryPreferenceBackend(stored);
  return { ...memory, store: createPreferenceStore(memory.backend, createOutlet()) };
}
