/*
 * Deletes the consent string through the native module, and rejects where the module is null
 * instead of passing for done.
 */
import consentResetModule from '../../../modules/consent-reset';
import type { ConsentResetPort } from './types';

export const consentReset: ConsentResetPort = {
  async deleteTCString() {
    if (consentResetModule === null) {
      throw new Error('The ConsentReset native module is not linked: the consent string stays');
    }
    await consentResetModule.deleteTCString();
  },
};
