import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The screen of the activity titled `title`, shown or not: the group its title names. */
export function activityScreen(page: Page | FrameLocator, title: string): Locator {
  return page.locator(`[role="group"][aria-label=${JSON.stringify(title)}]`);
}
