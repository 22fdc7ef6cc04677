/*
 * Checks when the update check asks for an update and what it writes for each result. The harness
 * starts the check with fake timers that only collect their callbacks, so a test runs them by hand
 * and can look at the state before and after. Both outlets write to one list, with a prefix that
 * tells them apart.
 */
import type { Timers } from '../base/timers';
import { createOutlet } from '../platform/diagnostics/outlet';
import type { UpdateFetch, UpdatesPort } from '../platform/updates/types';
import { checkForUpdateAfterFirstScreen } from './updateCheck';

function harness(fetch: () => Promise<UpdateFetch>) {
  const pending: (() => void)[] = [];
  const timers: Timers = {
    // Keeps the callback and returns the new length of the list as the timer's handle.
    setTimeout: (callback) => pending.push(callback),
    clearTimeout: () => undefined,
  };
  const lines: string[] = [];
  const diagnostics = {
    console: createOutlet((line) => lines.push(`console: ${line}`)),
    developerLog: createOutlet((line) => lines.push(`developer log: ${line}`)),
  };
  const asked: string[] = [];
  const updates: UpdatesPort = {
    fetchNewerUpdate: () => (asked.push('fetch'), fetch()),
  };
  checkForUpdateAfterFirstScreen(updates, timers, diagnostics);
  return { pending, lines, asked };
}

describe('the update check after the first screen', () => {
  it('asks the service only once the event loop comes round, never while the screen is handed over', async () => {
    const { pending, asked } = harness(async () => 'upToDate');
    expect(asked).toEqual([]);
    pending.forEach((run) => run());
    expect(asked).toEqual(['fetch']);
  });

  it.each<[string, () => Promise<UpdateFetch>, string[]]>([
    [
      'a downloaded update',
      async () => 'downloaded',
      ['console: Update downloaded: it runs from the next start'],
    ],
    ['no newer update', async () => 'upToDate', []],
    ['updates switched off', async () => 'updatesOff', []],
    [
      'a failed look',
      async () => {
        throw new Error('Network request failed');
      },
      ['developer log: Updates.fetchNewerUpdate() error: Error: Network request failed'],
    ],
  ])('writes what it found: %s', async (_, fetch, expected) => {
    const { pending, lines } = harness(fetch);
    pending.forEach((run) => run());
    // The result arrives through promise callbacks; setImmediate lets them run first, without
    // which the empty expectations would prove nothing.
    await new Promise(setImmediate);
    expect(lines).toEqual(expected);
  });
});
