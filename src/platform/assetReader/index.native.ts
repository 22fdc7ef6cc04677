import { readAsStringAsync } from 'expo-file-system/legacy';

import { assetPath } from './assetPath';
import type { AssetReader } from './types';

// The config plugin copies the packaged files into the Android assets, which asset:/// URIs read.
export const assetReader: AssetReader = {
  readText: (key) => readAsStringAsync(`asset:///${assetPath(key)}`),
};
