import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

const screenFile = 'src/web/ArchivePageScreen.tsx';
const message = 'Archive page of /dashboard_1627449038_41f5911704, which is no web view activity';
const throwLine =
  readFileSync(join(import.meta.dirname, '..', screenFile), 'utf8')
    .split('\n')
    .findIndex((line) => line.includes('which is no web view activity')) + 1;

/** The crash report of the archive page screen's throw: its message and its innermost frame. */
export const archivePageScreenThrow = {
  message: `Error: ${message}`,
  frame: new RegExp(`\\(${screenFile.replaceAll('.', '\\.')}:${throwLine}:\\d+\\)`),
};

/**
 * Makes the archive page screen of the sample's app in the workbench throw as it builds, as the
 * browser history of an earlier session can: its forward button brings back an archive page
 * route that names the dashboard, which is no web view activity.
 */
export async function crashArchivePageScreen(workbench: Page): Promise<void> {
  const app = await (
    await workbench.locator('iframe[title="App"]').elementHandle()
  )?.contentFrame();
  if (!app) throw new Error('The workbench shows no app');
  // The shell writes the dashboard's history entry a moment after it shows.
  await app.waitForFunction(
    () => (window.history.state as { shellDepth?: number } | null)?.shellDepth === 1,
  );
  await app.evaluate(
    async (route) => {
      window.history.pushState({ shellDepth: 2, route }, '');
      for (const move of ['back', 'forward'] as const) {
        await new Promise((moved) => {
          window.addEventListener('popstate', moved, { once: true });
          window.history[move]();
        });
      }
    },
    {
      key: 'earlier-session',
      name: 'archive page',
      params: { activityPath: '/dashboard_1627449038_41f5911704', pageFile: 'index.html' },
    },
  );
}
