import { createOutlet } from './outlet';
import type { Diagnostics } from './types';

// The developer log is for development tools; release builds keep their logcat to console lines.
export const diagnostics: Diagnostics = {
  console: createOutlet((line) => console.log(line)),
  developerLog: createOutlet(...(__DEV__ ? [(line: string) => console.debug(line)] : [])),
};
