import { queryParameters } from '../../base/queryParameters';
import { diagnostics } from '../diagnostics';
import type { DeviceInfoPort } from './types';

// The preview stands for a current phone (API level 35); `?androidApiLevel=19` tries an old one.
const apiLevel = queryParameters(window.location.search, (line) =>
  diagnostics.console.write(line),
).integer('androidApiLevel', 1, 35);

export const deviceInfo: DeviceInfoPort = {
  androidApiLevel: async () => apiLevel,
};
