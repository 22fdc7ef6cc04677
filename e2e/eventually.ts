import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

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

/**
 * Resolves once the page has drawn two more frames, so that what an input just dispatched has
 * changed on screen: a test that asserts something did not happen waits for this, however slowly
 * the machine draws.
 */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Waits until the browser history holds one entry per route up to `depth` (the app writes the
 * entry of a route a moment after it shows the route): the browser's back and forward buttons
 * move through those entries only.
 */
export async function historyAt(page: Page, depth: number): Promise<void> {
  await page.waitForFunction(
    (depth) => (window.history.state as { shellDepth?: number } | null)?.shellDepth === depth,
    depth,
    { timeout: 20_000 },
  );
}
