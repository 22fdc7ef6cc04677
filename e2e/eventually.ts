import assert from 'node:assert/strict';

/** Polls `check` until it holds; fails naming `what` once `timeoutMs` has passed. */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 20_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`Not seen: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
