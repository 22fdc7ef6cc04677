import type { OrientationPort } from './types';

// A desktop window does not turn; the preview marks the allowed orientations on the page instead.
export const orientation: OrientationPort = {
  allow(orientations) {
    document.documentElement.dataset.allowedOrientations = orientations;
  },
};
