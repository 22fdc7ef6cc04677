/*
 * Answers React Native's Platform.Version on Android, where it is a number, and -1 elsewhere.
 */
import { Platform } from 'react-native';

import type { DeviceInfoPort } from './types';

export const deviceInfo: DeviceInfoPort = {
  async androidApiLevel() {
    return Platform.OS === 'android' && typeof Platform.Version === 'number'
      ? Platform.Version
      : -1;
  },
};
