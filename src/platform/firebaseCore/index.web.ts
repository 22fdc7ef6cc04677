import type { FirebaseCorePort } from './types';

// A browser has no platform Firebase: the preview runs as a build without a google-services file,
// which is no failure of the app.
export const firebaseCore: FirebaseCorePort = {
  absence:
    'Firebase is not part of the preview: the app runs without Firebase analytics, as a build without a google-services file does',
  async initializeDefaultApp() {
    throw new Error('Firebase is not part of the preview');
  },
};
