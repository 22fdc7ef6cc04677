import * as Updates from 'expo-updates';

import type { UpdatesPort } from './types';

export const updates: UpdatesPort = {
  async fetchNewerUpdate() {
    // Off in a build without a project id, and in development builds, which load from Metro.
    if (!Updates.isEnabled) return 'updatesOff';
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'upToDate';
    await Updates.fetchUpdateAsync();
    return 'downloaded';
  },
};
