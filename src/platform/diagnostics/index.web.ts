import { previewBridge } from '../previewBridge';
import { createOutlet } from './outlet';
import type { Diagnostics } from './types';

// The preview is for trying an app out: both outlets go to the browser console, and to the
// workbench's panel when the app runs inside it.
export const diagnostics: Diagnostics = {
  console: createOutlet(
    (line) => console.log(line),
    (line) => previewBridge.post({ kind: 'console', line }),
  ),
  developerLog: createOutlet(
    (line) => console.debug(line),
    (line) => previewBridge.post({ kind: 'developerLog', line }),
  ),
};
