/*
 * Walks the sample and showcase apps through their screens in Chromium and runs the axe audit on
 * the state reached at each stop. The order is always the same: act, wait for an element that
 * proves the new state is there, then audit. An audit without that wait could check the screen
 * before. The screen name passed along only labels the failure message. The first test turns the
 * audit on a small page with known faults, to show what it reports and what it leaves out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { activityScreen } from './activityScreen';
import { assertAccessible, axeViolations } from './axe';
import { previewForTests } from './preview';

const sample = previewForTests();
const showcase = previewForTests('preview-showcase');

/**
 * Playwright matches names as case-insensitive substrings by default, so without `exact` a lookup
 * of 'Search' would also take a button called 'Clear search', and a click on two matches throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const audit = (page: Page, screen: string) => assertAccessible(page, screen);

/** Waits for the home dashboard, the group its title names. */
async function openDashboard(page: Page, title = 'Discover') {
  await activityScreen(page, title).waitFor({ timeout: 20_000 });
}

test('the audit finds a label on a box without a role and leaves contrast to the configuration check', async () => {
  const page = await sample().browser.newPage();
  // Three candidates, one expected finding: the labelled div without a role is reported, the grey
  // text is not because the contrast rule is off, and `#skipped` has the same fault as the first
  // but is excluded by its selector.
  await page.setContent(
    '<html lang="en"><title>t</title><main><div aria-label="Card"></div>' +
      '<p style="color:#777;background:#888">faint</p><div id="skipped" aria-label="Skipped"></div></main></html>',
  );
  const found = await axeViolations(page, ['#skipped']);
  assert.deepEqual(
    found.map((violation) => [violation.id, violation.nodes.map((node) => node.target.join(' '))]),
    [['aria-prohibited-attr', ['div[aria-label="Card"]']]],
  );
  await page.close();
});

test('the sample dashboard, its drawer, the about screen and the search pass the audit', async () => {
  // The native ad card is audited while it loads here, and loaded in the showcase app.
  const { page } = await sample().openApp('?nativeFill=slow');
  await openDashboard(page);
  await audit(page, 'dashboard');

  await button(page, 'Open navigation menu').click();
  await page.getByText('Menu', { exact: true }).waitFor();
  await audit(page, 'drawer open');
  // With the drawer open the name can belong to more than one button, so the last in document
  // order is taken.
  await button(page, 'About').last().click();

  await page.getByRole('heading', { name: 'About' }).waitFor();
  await audit(page, 'about screen');
  await button(page, 'Back').click();

  await button(page, 'Search').click();
  await page.getByPlaceholder('Search').fill('field');
  // The query has no hits here, so this audits the empty state; the showcase test audits a list
  // with results.
  await page.getByText('No matches found').waitFor();
  await audit(page, 'search open with a query');
});

test("the web view activity's frame passes the audit", async () => {
  const { page } = await sample().openApp();
  await openDashboard(page);
  await button(page, 'Field Notes').click();
  await page
    .frameLocator('iframe[title="Web page"]')
    .getByRole('heading', { name: 'Field Notes' })
    .waitFor();
  await audit(page, 'web view activity');
});

test("the showcase app's screens pass the audit", async () => {
  const { page } = await showcase().openApp();
  await openDashboard(page, 'Harbour Guide');
  await audit(page, 'showcase dashboard');

  await button(page, 'Open navigation menu').click();
  await page.getByText('Tides, stars and birds').waitFor();
  await audit(page, 'showcase drawer open');
  await button(page, 'Night Sky').last().click();

  await page.getByRole('heading', { name: 'Night Sky' }).waitFor();
  await audit(page, 'showcase dark-themed activity');
  await button(page, 'Back').click();
  // Waits until the closed activity has left the document, so that the search audit below does not
  // include its nodes.
  await page.getByRole('heading', { name: 'Night Sky' }).waitFor({ state: 'detached' });

  await button(page, 'Search').click();
  await page.getByPlaceholder('Search').fill('coast');
  await button(page, 'Birds of the Marsh').waitFor();
  await audit(page, 'showcase search results');

  await button(page, 'Tide Tables').click();
  await page.getByRole('heading', { name: 'Tide Tables' }).waitFor();
  await button(page, 'Show menu').click();
  await page.getByRole('menuitem').first().waitFor();
  // The modal takes its dialog role once it has faded in.
  await page.getByRole('dialog').waitFor();
  await audit(page, 'showcase overflow menu open');
  await page.getByRole('menuitem', { name: 'Help' }).click();

  await page.getByText(/^VERSION /).waitFor();
  await audit(page, 'showcase about screen');
});
