import type { ConsentResetPort } from './types';

// The preview keeps a consent string, if any, in the page's local storage under the IAB key.
export const consentReset: ConsentResetPort = {
  async deleteTCString() {
    window.localStorage.removeItem('IABTCF_TCString');
  },
};
