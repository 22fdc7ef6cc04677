/*
 * Exercises the system back, triggered by Escape or by the browser's back button, against whatever
 * is open: drawer, search, route, web page, interstitial, consent dialog or the bare root. Most
 * tests start from openDashboard, which returns a page whose history has caught up with the
 * dashboard. After a route opens, several tests wait with historyAt again, because the browser
 * history trails the screens. Two further groups check the drawer's side in a Hebrew locale and
 * the dashboard's scroll offset across a search.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { activityScreen } from './activityScreen';
import { eventually, framesDrawn, historyAt } from './eventually';
import { previewForTests } from './preview';

const preview = previewForTests();

const aboutText = 'VERSION 2.65.5 / 3.1';

/** The preview on its dashboard, once the splash has handed over. */
async function openDashboard(context = {}) {
  const { page } = await preview().openApp('', { context });
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Field Notes' }).waitFor();
  // Callers may go back straight away, so the page is handed over only when the history has
  // reached the dashboard's depth of 1.
  await historyAt(page, 1);
  return page;
}

/**
 * Tests that loop over this list must hold for both ways. The browser's back waits for "commit"
 * only, so it does not depend on a load event.
 */
const ways: { name: string; back: (page: Page) => Promise<unknown> }[] = [
  { name: 'Escape', back: (page) => page.keyboard.press('Escape') },
  { name: 'the browser back', back: (page) => page.goBack({ waitUntil: 'commit' }) },
];

for (const way of ways) {
  test(`${way.name} closes the drawer, then the search field, then pops a route`, async () => {
    const page = await openDashboard();
    const menu = page.getByText('Menu', { exact: true });

    await page.getByLabel('Open navigation menu').click();
    await menu.waitFor();
    // The drawer takes this back for itself. If it also reached the route below, the dashboard
    // would be gone and the search steps that follow would fail.
    await way.back(page);
    await menu.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search').fill('ab');
    await page.getByText('No matches found').waitFor();
    await way.back(page);
    await page.getByText('No matches found').waitFor({ state: 'detached' });
    // The field is still in the document after the search closes, so its text must have been
    // cleared.
    assert.equal(await page.getByPlaceholder('Search').inputValue(), '');
    // The screen under the one that went shows once the transition has ended.
    await activityScreen(page, 'Discover').waitFor({ timeout: 5000 });

    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await page.getByText(aboutText).waitFor();
    // Until the about screen's entry is written, the dashboard's is the newest, and the browser's
    // back would step away from that one instead.
    await historyAt(page, 2);
    await way.back(page);
    await page.getByText(aboutText).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Field Notes' }).waitFor({ timeout: 5000 });
  });
}

test("the browser's forward brings back the route that back popped", async () => {
  const page = await openDashboard();
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  await page.getByText(aboutText).waitFor();
  // The browser history follows the routes a moment after the screens: a back before the about
  // screen's entry is written leaves no entry ahead, and a forward before the pop finds none yet.
  await historyAt(page, 2);
  // This is the app's own button, not the browser's. The pop must step the history back to depth 1
  // and leave the about entry ahead, or the forward below would have nowhere to go.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await page.getByText(aboutText).waitFor({ state: 'detached' });
  await historyAt(page, 1);

  await page.goForward({ waitUntil: 'commit' });
  await page.getByText(aboutText).waitFor();
  await page.goBack({ waitUntil: 'commit' });
  await page.getByText(aboutText).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Field Notes' }).waitFor({ timeout: 5000 });
});

for (const way of ways) {
  test(`${way.name} at the root closes the app, and "Reopen" brings it back as it was`, async () => {
    const page = await openDashboard();
    // With no drawer, search or second route open, nothing is left to close but the app itself.
    await way.back(page);
    await page.getByText('App closed').waitFor();
    const reopen = page.getByRole('button', { name: 'Reopen' });
    assert.ok(await reopen.isVisible());
    // The app lies behind the screen, out of the keyboard's reach.
    await eventually(
      async () => (await page.evaluate(() => document.activeElement?.textContent)) === 'Reopen',
      'the focus on "Reopen"',
    );
    // Where nothing further can take the focus, it falls to the body, so BODY is accepted beside
    // BUTTON. A missing active element becomes an empty name and fails.
    await page.keyboard.press('Tab');
    assert.ok(
      await page.evaluate(() => ['BODY', 'BUTTON'].includes(document.activeElement?.tagName ?? '')),
    );

    await reopen.click();
    await page.getByText('App closed').waitFor({ state: 'detached' });
    assert.ok(await page.getByRole('button', { name: 'Field Notes' }).isVisible());
    // Reopening must also restore the handling of back: a new route has to pop as usual and not
    // close the app again.
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await page.getByText(aboutText).waitFor();
    await historyAt(page, 2);
    await way.back(page);
    await page.getByText(aboutText).waitFor({ state: 'detached' });
  });
}

test('a Hebrew locale puts the drawer on the right, with its entries at the right edge', async () => {
  const page = await openDashboard({ locale: 'he-IL' });
  await page.getByLabel('Open navigation menu').click();
  const entry = page.getByRole('button', { name: 'Discover', exact: true }).last();
  await entry.waitFor();
  const viewport = page.viewportSize()!;
  // The drawer slides in from the right edge.
  await eventually(async () => {
    // The right edge is x plus width: in a viewport 412 px wide, a box at 100 that is 312 wide
    // ends at 412. The tolerance of under 1 px allows for fractional layout.
    const box = await entry.boundingBox();
    return box !== null && Math.abs(box.x + box.width - viewport.width) < 1;
  }, 'the entry ending at the right edge');
  const button = (await entry.boundingBox())!;
  // An entry stretched over the whole width would end at the right edge as well, so more than 56
  // px must stay free on its left.
  assert.ok(button.x > 56, `the drawer starts at ${button.x}`);
  // Where the letters of the entry and of the title are drawn.
  const lettersEnd = (text: string) =>
    page
      .getByText(text, { exact: true })
      .last()
      .evaluate((node) => {
        // A range around the node's contents measures the letters themselves. The element's own
        // box could reach the right edge even with its text aligned left.
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect().right;
      });
  assert.ok((await lettersEnd('Discover')) > viewport.width - 20, 'the entry sits at the right');
  assert.ok((await lettersEnd('Menu')) > viewport.width - 20, 'the title sits at the right');
});

test('the dashboard keeps its scroll offset across a search', async () => {
  const page = await openDashboard();
  const grid = activityScreen(page, 'Discover');
  const scrollTop = () =>
    grid.evaluate((frame) => {
      // The scroller is the first div in the activity that clips its overflow and has more content
      // than height. If there is none, the result is -1, which the range check below rejects.
      const scroller = Array.from(frame.querySelectorAll('div')).find(
        (node) =>
          getComputedStyle(node).overflowY !== 'visible' && node.scrollHeight > node.clientHeight,
      );
      return scroller?.scrollTop ?? -1;
    });
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 30);
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('div')).some(
      (node) => node.scrollTop > 0 && getComputedStyle(node).overflowY !== 'visible',
    ),
  );
  // The wheel asked for 30 px, and 20 to 45 leaves room for rounding by the browser. The exact
  // value matters only later, when the offset must return to this same number.
  const before = await scrollTop();
  assert.ok(before >= 20 && before <= 45, `scrolled ${before}`);

  // A person taps the part of the search action still on screen; a locator's click would first
  // scroll all of it into view.
  const action = (await page.getByRole('button', { name: 'Search', exact: true }).boundingBox())!;
  assert.ok(action.y < 0, 'the app bar is partly scrolled away');
  // The middle of the visible part lies halfway between 0 and the button's bottom edge. With y at
  // -20 and a height of 48, the bottom is at 28 and the click lands at 14.
  await page.mouse.click(action.x + action.width / 2, (action.y + action.height) / 2);
  await page.getByPlaceholder('Search').fill('ab');
  await page.getByText('No matches found').waitFor();
  await page.getByRole('button', { name: 'Close search' }).click();
  await page.getByText('No matches found').waitFor({ state: 'detached' });
  await eventually(async () => (await scrollTop()) === before, `the scroll offset ${before} back`);
});

for (const distance of [30, 120, 400]) {
  test(`the dashboard keeps a wheel scroll of ${distance} px across a search closed by Escape`, async () => {
    const page = await openDashboard();
    const card = page.getByRole('button', { name: 'Field Notes' });
    const cardTop = async () => (await card.boundingBox())!.y;
    const unscrolled = await cardTop();
    await page.mouse.move(200, 500);
    // A grid that can move only 150 px would stop there for a distance of 400, and the wait below
    // would then expect 150.
    await page.mouse.wheel(0, distance);
    // The grid scrolls by the distance, or as far as it goes.
    await page.waitForFunction(
      (distance) =>
        Array.from(document.querySelectorAll('div')).some(
          (node) =>
            getComputedStyle(node).overflowY !== 'visible' &&
            node.scrollTop > 0 &&
            node.scrollTop === Math.min(distance, node.scrollHeight - node.clientHeight),
        ),
      distance,
    );
    // Taken before the search opens, because the click on the search action may move the grid
    // itself. The card must return to this position, not to the one the click left behind.
    const scrolled = await cardTop();
    assert.ok(scrolled < unscrolled, `scrolled from ${unscrolled} to ${scrolled}`);

    // The click first scrolls the search action into view, as the browser does for a focus.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search').fill('ab');
    await page.getByText('No matches found').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('No matches found').waitFor({ state: 'detached' });
    await eventually(async () => (await cardTop()) === scrolled, `the card back at ${scrolled}`);
  });
}

test('Escape on a web page spends its history first, then pops the route', async () => {
  const page = await openDashboard();
  await page.getByRole('button', { name: 'Field Notes' }).click();
  // The last frame is the topmost page. The locator is resolved at each use, so it follows the
  // pages as they open and close.
  const top = () => page.frameLocator('iframe[title="Web page"]').last();
  await top().getByRole('heading', { name: 'Field Notes' }).waitFor();
  await top().getByRole('link', { name: 'Older notes' }).click();
  await top().getByRole('heading', { name: 'Page not available' }).waitFor();

  // The link's click left the focus inside the frame, which passes Escape on to the system back.
  await top().locator('body').press('Escape');
  await top().getByRole('heading', { name: 'Field Notes' }).waitFor();
  // Moving the focus to the app bar sends the next Escape through the outer document, the other
  // path by which the key can arrive. The frame has no history left to spend, so this one pops the
  // route.
  await page.getByLabel('Back').filter({ visible: true }).focus();
  await page.keyboard.press('Escape');
  await activityScreen(page, 'Discover').filter({ visible: true }).waitFor();
  // The web view must leave the document together with its route, not stay hidden behind the
  // dashboard.
  assert.equal(await page.locator('iframe').count(), 0);
});

for (const way of ways) {
  test(`${way.name} during an interstitial closes it, and the navigation it held goes ahead`, async () => {
    // With "fill", an interstitial loads during the splash and stands before its hand-over.
    const { page } = await preview().openApp('?interstitialFill=fill', {
      start: { servedSplashDelay: true },
    });
    await page.getByText('Test interstitial').waitFor({ timeout: 20_000 });
    // The dashboard must not exist yet, not even behind the interstitial, since the navigation to
    // it is being held.
    assert.equal(await activityScreen(page, 'Discover').count(), 0, 'the hand-over waits');
    await way.back(page);
    await page.getByText('Test interstitial').waitFor({ state: 'detached' });
    await activityScreen(page, 'Discover').waitFor();
    // The back that closed the interstitial is used up by it. Passed on as well, it would have
    // reached the root and closed the app.
    assert.equal(await page.getByText('App closed').count(), 0);
    // The app stays usable: back now pops as before.
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await page.getByText(aboutText).waitFor();
    await way.back(page);
    await page.getByText(aboutText).waitFor({ state: 'detached' });
  });
}

test('Escape during the consent dialog stays with the dialog', async () => {
  const { page } = await preview().openApp('?consent=required');
  const consent = page.getByRole('button', { name: 'Consent', exact: true });
  await consent.waitFor({ timeout: 20_000 });
  await page.keyboard.press('Escape');
  // A correct Escape changes nothing here, so there is no event to wait for. Letting frames be
  // drawn gives a wrong reaction the time to appear before the checks.
  await framesDrawn(page);
  assert.ok(await consent.isVisible());
  assert.equal(await page.getByText('App closed').count(), 0);
  await consent.click();
  await activityScreen(page, 'Discover').waitFor({ timeout: 20_000 });
});
