/*
 * Turns the allowed orientations into a lock of expo-screen-orientation.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { errorText } from '../../base/errorText';
import { diagnostics } from '../diagnostics';
import type { OrientationPort } from './types';

export const orientation: OrientationPort = {
  allow(orientations) {
    const lock =
      orientations === 'portrait'
        ? ScreenOrientation.OrientationLock.PORTRAIT
        : ScreenOrientation.OrientationLock.ALL;
    // The caller does not wait for the lock: allow returns at once, and a rejection becomes a line
    // in the developer log instead of an unhandled one.
    ScreenOrientation.lockAsync(lock).catch((error: unknown) =>
      diagnostics.developerLog.write(`ScreenOrientation.lockAsync() error: ${errorText(error)}`),
    );
  },
};
