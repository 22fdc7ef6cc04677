import type { SystemBarsPort } from './types';

// A browser window has no system bars; the preview marks the state on the page instead.
export const systemBars: SystemBarsPort = {
  setHidden(hidden) {
    document.documentElement.dataset.systemBars = hidden ? 'hidden' : 'shown';
  },
};
