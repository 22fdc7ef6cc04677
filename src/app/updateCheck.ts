import { errorText } from '../base/errorText';
import type { Timers } from '../base/timers';
import type { Diagnostics } from '../platform/diagnostics/types';
import type { UpdatesPort } from '../platform/updates/types';

/**
 * Looks for a newer over-the-air update once the first screen is handed to the UI: on the next
 * turn of the event loop, so the look never holds up a frame, and never awaited by the start-up.
 * A downloaded update runs from the app's next start.
 */
export function checkForUpdateAfterFirstScreen(
  updates: UpdatesPort,
  timers: Timers,
  diagnostics: Diagnostics,
): void {
  timers.setTimeout(() => {
    updates.fetchNewerUpdate().then(
      (found) => {
        if (found === 'downloaded') {
          diagnostics.console.write('Update downloaded: it runs from the next start');
        }
      },
      (failure: unknown) =>
        diagnostics.developerLog.write(`Updates.fetchNewerUpdate() error: ${errorText(failure)}`),
    );
  }, 0);
}
