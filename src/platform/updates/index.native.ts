import { checkForUpdateAsync, fetchUpdateAsync, isEnabled } from 'expo-updates';

import type { UpdatesPort } from './types';

export const updates: UpdatesPort = {
  async fetchNewerUpdate() {
    // Off in a build without a project id, and in development builds, which load from Metro.
    if (!isEnabled) return 'updatesOff';
    const check = await checkForUpdateAsync();
    if (!check.isAvailable) return 'upToDate';
    await fetchUpdateAsync();
    return 'downloaded';
  },
};
