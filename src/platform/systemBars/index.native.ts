/*
 * Switches the status bar and the navigation bar together without waiting for the latter. Its
 * promise is caught here, so a failure becomes a log line and not an unhandled rejection.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import { errorText } from '../../base/errorText';
import { diagnostics } from '../diagnostics';
import type { SystemBarsPort } from './types';

export const systemBars: SystemBarsPort = {
  setHidden(hidden) {
    setStatusBarHidden(hidden, 'none');
    NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch((error: unknown) =>
      diagnostics.developerLog.write(
        `NavigationBar.setVisibilityAsync() error: ${errorText(error)}`,
      ),
    );
  },
};
