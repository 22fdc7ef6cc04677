import { Linking } from 'react-native';

import type { IncomingLinksPort } from './types';

// The intent that started the activity, then each new intent the running activity receives.
export const incomingLinks: IncomingLinksPort = {
  initialLink: async () => (await Linking.getInitialURL()) ?? undefined,
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
