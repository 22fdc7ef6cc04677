import { diagnostics } from '../diagnostics';
import { createPreferenceStore } from './preferenceStore';
import type { PreferenceStore } from './types';

// The preview keeps its preferences in the page's local storage, under a prefix of its own.
const prefix = 'preferences:';

export const preferences: PreferenceStore = createPreferenceStore(
  {
    readAll: async () =>
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => [key.slice(prefix.length), window.localStorage.getItem(key)] as const),
    writeText: async (key, text) => window.localStorage.setItem(prefix + key, text),
  },
  diagnostics.developerLog,
);
