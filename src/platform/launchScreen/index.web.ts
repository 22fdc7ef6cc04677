import type { LaunchScreenPort } from './types';

// A browser tab has no launch screen.
export const launchScreen: LaunchScreenPort = {
  keep() {},
  release() {},
};
