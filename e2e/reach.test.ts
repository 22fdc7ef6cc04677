/*
 * Drives the app in a real browser page and checks where keyboard focus can land: Tab is pressed,
 * the focused element is read back, and it must be neither hidden nor covered. `tabThrough` does
 * the walking and asserts at each stop, relying on `focused`, which runs `isHidden` and `isSeen`
 * inside the page. The tests then compare the collected names with controls that must or must not
 * be reachable in a given state. Scroll bar and message position are measured from the page's
 * layout instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { activityScreen } from './activityScreen';
import { eventually, framesDrawn } from './eventually';
import { previewForTests } from './preview';

const preview = previewForTests();

interface Focused {
  readonly name: string;
  /** Inside a part that is hidden from screen readers or inert. */
  readonly hidden: boolean;
  /** Some part of it lies in the viewport, not covered by anything else. */
  readonly seen: boolean;
}

/** Whether some point of a grid over the element's box, inside the viewport, shows the element. */
function isSeen(element: Element): boolean {
  // Runs inside the browser page, where `evaluate` sends only the function's text, so it can use
  // browser globals and its own locals but no other function or constant from here.
  const box = element.getBoundingClientRect();
  // Multiples of a sixth from 1 to 5 keep all 25 points off the box's edges, where a neighbour
  // could answer instead. A box 60 wide at left 0 is probed at x = 10, 20, 30, 40 and 50.
  for (let column = 1; column < 6; column++) {
    for (let row = 1; row < 6; row++) {
      const x = box.left + (box.width * column) / 6;
      const y = box.top + (box.height * row) / 6;
      // A point outside the viewport is passed over instead of failing the element, so a control
      // scrolled half out still counts if one of its remaining points shows it.
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      const shown = document.elementFromPoint(x, y);
      // The topmost element at a point is often an icon or label inside a button, hence
      // `contains`, which also accepts the element itself. A layer drawn on top is no descendant,
      // so that point does not count.
      if (shown !== null && element.contains(shown)) return true;
    }
  }
  return false;
}

/** Whether the element lies inside a part that is hidden from screen readers or inert. */
function isHidden(element: Element): boolean {
  // `closest` starts at the element itself, so an attribute on the control counts as much as one
  // on an ancestor.
  return element.closest('[aria-hidden="true"], [inert]') !== null;
}

/** Where the keyboard's focus lies; undefined when it left the page. */
async function focused(page: Page): Promise<Focused | undefined> {
  // With nothing focused, `activeElement` is the body, which is mapped to null so that `asElement`
  // gives null too. Holding a handle makes the three later evaluations look at the same element
  // even if focus moves between them.
  const element = (
    await page.evaluateHandle(() =>
      document.activeElement === document.body ? null : document.activeElement,
    )
  ).asElement();
  if (element === null) return undefined;
  return {
    name: await element.evaluate(
      (element) => element.getAttribute('aria-label') ?? element.textContent ?? element.tagName,
    ),
    hidden: await element.evaluate(isHidden),
    seen: await element.evaluate(isSeen),
  };
}

/** The names of the controls that `count` presses of Tab reach, each checked as it is reached. */
async function tabThrough(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let press = 0; press < count; press++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // A press that leaves the page still uses up one of the `count`, so the list can be shorter
    // than `count`; a later press may bring focus back in.
    if (now === undefined) continue;
    assert.equal(now.hidden, false, `Tab ${press + 1} reached the hidden "${now.name}"`);
    assert.equal(now.seen, true, `Tab ${press + 1} reached "${now.name}", which no one can see`);
    names.push(now.name);
  }
  return names;
}

test('Tab on the dashboard reaches only what is shown, and typing there searches nothing', async () => {
  const { page } = await preview().openApp();
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Field Notes' }).waitFor();

  const names = await tabThrough(page, 12);
  for (const expected of ['Open navigation menu', 'Search', 'About', 'Field Notes']) {
    assert.ok(names.includes(expected), `${expected} in ${JSON.stringify(names)}`);
  }
  for (const closed of ['Close search', 'Search now', 'Close navigation menu']) {
    assert.ok(!names.includes(closed), `${closed} in ${JSON.stringify(names)}`);
  }

  // Focus moves on from where the walk ended, so the letters go to another stop. If a closed
  // search field held the focus there, "ab" would search and bring up the message that the next
  // test waits for.
  for (let press = 0; press < 5; press++) await page.keyboard.press('Tab');
  await page.keyboard.type('ab');
  // `count` reads the page at once without waiting, so a message not yet drawn would pass as
  // absent.
  await framesDrawn(page);
  assert.equal(await page.getByText('No matches found').count(), 0);
  assert.ok(await page.getByRole('button', { name: 'Field Notes' }).isVisible());
});

test('the open search field and drawer come within reach, and the screen under the drawer leaves it', async () => {
  const { page } = await preview().openApp();
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });

  // Without `exact`, the name would match as a substring and could also find "Search now" or
  // "Close search".
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const input = page.getByPlaceholder('Search');
  // Typed keys go to whatever has the focus, so typing before the field has it would lose the
  // letters.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('placeholder') === 'Search',
  );
  await page.keyboard.type('ab');
  await page.getByText('No matches found').waitFor();
  // The field's actions come into sight as the search bar opens.
  const searchNow = page.getByLabel('Search now');
  // `tabThrough` asserts visibility immediately and never retries, so the opening movement has to
  // be over before the walk starts.
  await eventually(() => searchNow.evaluate(isSeen), '"Search now" in sight');
  const names = await tabThrough(page, 3);
  assert.ok(names.includes('Search now'), JSON.stringify(names));
  await page.getByRole('button', { name: 'Close search' }).click();
  assert.equal(await input.inputValue(), '');

  await page.getByLabel('Open navigation menu').click();
  await page.getByText('Menu', { exact: true }).waitFor();
  // Once the drawer is open, the screen under it is out of reach.
  await eventually(
    () => page.getByLabel('Open navigation menu').evaluate(isHidden),
    'the screen under the drawer out of reach',
  );
  await eventually(
    () => page.getByRole('button', { name: 'Discover', exact: true }).last().evaluate(isSeen),
    'the drawer entry "Discover" in sight',
  );
  const inDrawer = await tabThrough(page, 6);
  assert.ok(inDrawer.includes('Discover'), JSON.stringify(inDrawer));
  assert.ok(!inDrawer.includes('Open navigation menu'), JSON.stringify(inDrawer));
});

test('Tab on the about screen reaches no hidden control, and its scroll bar stays', async () => {
  const { page } = await preview().openApp();
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  await page.getByText('VERSION 2.65.5 / 3.1').waitFor();

  const names = await tabThrough(page, 8);
  assert.ok(names.includes('Back'), JSON.stringify(names));
  assert.ok(names.includes("DEVELOPER'S PAGE (AD)"), JSON.stringify(names));
  for (const closed of ['Close search', 'Search now', 'Search']) {
    assert.ok(!names.includes(closed), `${closed} in ${JSON.stringify(names)}`);
  }

  // Climbs to the nearest ancestor whose vertical overflow is neither `visible` nor `hidden`. An
  // `auto` found there is returned as well and fails the check, because only `scroll` keeps the
  // bar in place regardless of the content's height.
  const overflow = await page.getByText('VERSION 2.65.5 / 3.1').evaluate((text) => {
    for (let node = text.parentElement; node !== null; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (overflowY !== 'visible' && overflowY !== 'hidden') return overflowY;
    }
    return 'none';
  });
  assert.equal(overflow, 'scroll');
});

test('"No matches found" sits in the middle of the results area', async () => {
  const { page } = await preview().openApp();
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').fill('ab');
  const message = page.getByText('No matches found');
  await message.waitFor();
  const viewport = page.viewportSize()!;
  // The results fill the screen below the app bar, once the search bar has opened.
  const offMiddle = async () => {
    const box = (await message.boundingBox())!;
    const field = (await page.getByPlaceholder('Search').boundingBox())!;
    // The area runs from the field's bottom edge to the viewport's. With a field at y 10, height
    // 40, and a viewport 800 high, the middle is (50 + 800) / 2 = 425; a message centred at 410 is
    // 15 off and passes.
    const middle = (field.y + field.height + viewport.height) / 2;
    return Math.abs(box.y + box.height / 2 - middle);
  };
  // Both boxes are measured afresh on each try, since the field may still be moving.
  await eventually(async () => (await offMiddle()) < 40, 'the message in the middle');
});
