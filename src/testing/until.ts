/**
 * For tests: lets queued promise callbacks run until `done` holds, so a test waits for the effect
 * it expects rather than for a guessed number of event-loop turns. Works under fake timers too.
 */
export async function until(done: () => boolean, what = 'the expected effect'): Promise<void> {
  for (let turn = 0; turn < 1000; turn++) {
    if (done()) return;
    await Promise.resolve();
  }
  throw new Error(`Gave up waiting for ${what}`);
}
