import type { UpdatesPort } from './types';

// The preview is served fresh on every load: there is no update service to ask.
export const updates: UpdatesPort = {
  async fetchNewerUpdate() {
    return 'updatesOff';
  },
};
