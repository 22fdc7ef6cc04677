import { pageLaunchScreenReleased } from './pageLaunchScreen';
import type { LaunchScreenPort } from './types';

// A browser tab has no launch screen of its own; a built preview's page paints one, kept until the
// app shows (the app may already be built out of sight beneath it).
export const launchScreen: LaunchScreenPort = {
  keep() {},
  release() {
    document.documentElement.setAttribute(
      pageLaunchScreenReleased.attribute,
      pageLaunchScreenReleased.value,
    );
  },
};
