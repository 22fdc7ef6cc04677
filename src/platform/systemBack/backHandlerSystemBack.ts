import { BackHandler } from 'react-native';

import type { SystemBackPort } from './types';

export const backHandlerSystemBack: SystemBackPort = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
