import { createOutlet } from './outlet';
import type { Diagnostics } from './types';

// The preview is for trying an app out: both outlets go to the browser console.
export const diagnostics: Diagnostics = {
  console: createOutlet((line) => console.log(line)),
  developerLog: createOutlet((line) => console.debug(line)),
};
