/*
 * Backs the preference store with AsyncStorage, using the preference keys without a prefix.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { diagnostics } from '../diagnostics';
import { createPreferenceStore } from './preferenceStore';
import type { PreferenceStore } from './types';

export const preferences: PreferenceStore = createPreferenceStore(
  {
    // Reads every key in AsyncStorage, including any that other code has put there.
    readAll: async () => AsyncStorage.multiGet(await AsyncStorage.getAllKeys()),
    writeText: (key, text) => AsyncStorage.setItem(key, text),
  },
  diagnostics.developerLog,
);
