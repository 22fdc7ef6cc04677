import assert from 'node:assert/strict';
import { test } from 'node:test';

import manifest from '../src/generated/sample/manifest.json';
import { activityScreen } from './activityScreen';
import { previewForTests } from './preview';

// The sample, and the same app built from its JSON description.
for (const [app, folder] of [
  ['the sample', 'preview-sample'],
  ['the sample described as JSON', 'preview-sample-json'],
] as const) {
  const preview = previewForTests(folder);

  test(`a person walks the dashboard, the drawer, the about screen and the search of ${app}`, async () => {
    const { page, consoleLines } = await preview().openApp();
    const pictures = page.locator('img');
    const dashboard = activityScreen(page, 'Discover');
    await dashboard.waitFor({ timeout: 20_000 });
    assert.ok(await page.getByRole('button', { name: 'Field Notes' }).isVisible());
    assert.equal(await page.getByLabel('Native ad card').count(), 1);
    // The card's cover picture is bundled and drawn.
    await pictures.first().waitFor({ state: 'attached' });
    assert.ok(
      await pictures
        .first()
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    );

    // The drawer: header title, both activity entries, "About" at its foot.
    await page.getByLabel('Open navigation menu').click();
    await page.getByText('Menu', { exact: true }).waitFor();
    for (const entry of ['Discover', 'Field Notes', 'About']) {
      assert.ok(
        await page.getByRole('button', { name: entry, exact: true }).last().isVisible(),
        entry,
      );
    }
    await page.getByRole('button', { name: 'About', exact: true }).last().click();

    await page.getByText('VERSION 2.65.5 / 3.1').waitFor();
    // A screen reader names the screen by its title, as the app bar does.
    assert.ok(await page.getByRole('group', { name: 'About', exact: true }).isVisible());
    assert.ok(await page.getByText(manifest.appName, { exact: true }).isVisible());
    assert.ok(await page.getByText("DEVELOPER'S PAGE (AD)").isVisible());
    assert.equal(
      await page
        .getByRole('button', { name: 'About', exact: true })
        .filter({ visible: true })
        .count(),
      0,
      'no about action on the about screen',
    );
    await page.getByLabel('Back').click();
    await page.getByText('VERSION 2.65.5 / 3.1').waitFor({ state: 'detached' });
    assert.ok(consoleLines.includes('Analytics event v3-navigation {"to":"about_activity"}'));

    // The about action of the app bar opens the about screen too.
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await page.getByText('VERSION 2.65.5 / 3.1').waitFor();
    await page.getByLabel('Back').click();
    await page.getByText('VERSION 2.65.5 / 3.1').waitFor({ state: 'detached' });

    // Search as the user types; this app's activities have no tags.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search').fill('field');
    await page.getByText('No matches found').waitFor();
    // Longer than the matcher takes, but with no tags anywhere nothing is searched.
    await page.getByPlaceholder('Search').fill('a query of thirty-three character');
    assert.ok(await page.getByText('No matches found').isVisible());
    await page.getByRole('button', { name: 'Search now' }).click();
    await page.getByText('No matches found').waitFor({ state: 'detached' });
    assert.ok(await page.getByRole('button', { name: 'Field Notes' }).isVisible());
  });
}
