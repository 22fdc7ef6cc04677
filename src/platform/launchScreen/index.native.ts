/*
 * Holds the native launch screen through expo-splash-screen until it is released.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenPort } from './types';

export const launchScreen: LaunchScreenPort = {
  keep() {
    // A rejection is dropped here, as nobody awaits the promise.
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  release() {
    SplashScreen.hide();
  },
};
