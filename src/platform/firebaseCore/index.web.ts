import type { FirebaseCorePort } from './types';

// A browser has no platform Firebase configuration, as a build without a google-services file.
export const firebaseCore: FirebaseCorePort = {
  async initializeDefaultApp() {
    throw new Error('No Firebase configuration: the preview has no google-services file');
  },
};
