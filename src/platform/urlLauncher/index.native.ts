import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

// Linking starts a view intent, so the URL opens in the application that handles its scheme.
export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  openExternally: (url) => Linking.openURL(url),
};
