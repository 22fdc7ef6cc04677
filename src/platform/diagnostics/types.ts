import type { Outlet } from './outlet';

/** The shell's two line outlets: plain console lines and one line per caught failure. */
export interface Diagnostics {
  readonly console: Outlet;
  readonly developerLog: Outlet;
}
