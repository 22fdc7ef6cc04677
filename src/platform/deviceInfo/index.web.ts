import type { DeviceInfoPort } from './types';

/** The preview stands for a current phone; `?androidApiLevel=19` tries an old one. */
const defaultPreviewApiLevel = 35;

export const deviceInfo: DeviceInfoPort = {
  async androidApiLevel() {
    const requested = new URLSearchParams(window.location.search).get('androidApiLevel');
    const level = requested === null ? defaultPreviewApiLevel : Number.parseInt(requested, 10);
    return Number.isInteger(level) ? level : -1;
  },
};
