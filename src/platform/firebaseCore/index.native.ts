import { getApp } from '@react-native-firebase/app';

import type { FirebaseCorePort } from './types';

export const firebaseCore: FirebaseCorePort = {
  // The native side creates the default app from the packaged google-services file; without one
  // there is no default app and this throws.
  async initializeDefaultApp() {
    getApp();
  },
};
