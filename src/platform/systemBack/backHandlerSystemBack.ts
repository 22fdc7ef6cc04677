import { BackHandler } from 'react-native';

import type { SystemBackPort } from './types';

export const backHandlerSystemBack: SystemBackPort = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
  // React Navigation's container pops its routes on the hardware back by itself, and Android
  // keeps no history of the app's pages.
  bindNavigator: () => ({ stackChanged: () => {}, unbind: () => {} }),
};
