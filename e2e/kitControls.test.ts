// The kit's room controls in headless Chromium: tags and a user card, switches, a select, a dropdown
// menu, a date range, waves and a grid, and gradient buttons (their titles and outlines drawn as SVG).
// The page is the test pages' "controls" (e2e/pages).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

const session = setUpBrowserSession({ testPages: true });

test('the controls draw, a select chooses and a dropdown menu reports its item', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await page.goto(session.pages.pageUrl('controls'));
    await page.getByTestId('controls-screen').waitFor({ timeout: 20000 });
    await page.evaluate(() => document.fonts.ready);
    for (const text of ['Mira Lopez', 'ID:880120', 'LV14', 'Chile', 'New', '2026-03-01', '2026-03-20']) {
      assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
    }
    await page.screenshot({ path: path.join(screenshotDir, 'kit-controls.png') });

    await page.getByText('Withdrawal method', { exact: true }).click();
    await page.getByText('Wallet', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'kit-controls-select.png') });
    await page.getByText('Wallet', { exact: true }).click();
    await page.getByTestId('select-list').waitFor({ state: 'detached' });
    assert.ok(await page.getByText('Wallet', { exact: true }).isVisible());

    await page.getByText('More actions', { exact: true }).click();
    await page.getByText('Block', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'kit-controls-menu.png') });
    await page.getByText('Block', { exact: true }).click();
    await page.getByText('chosen: block', { exact: true }).waitFor();
    await page.getByText('Report', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});

test('gradient buttons paint their titles and outlines as SVG, with no masked view', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await page.goto(session.pages.pageUrl('controls'));
    const row = page.getByTestId('gradient-buttons');
    await row.waitFor({ timeout: 20000 });
    await page.evaluate(() => document.fonts.ready);
    const painted = row.locator('svg text');
    await painted.nth(2).waitFor();
    assert.deepEqual(await painted.allTextContents(), ['Gradient title', 'Outlined', 'Title only']);
    for (const fill of await painted.evaluateAll((texts) => texts.map((text) => text.getAttribute('fill'))))
      assert.match(fill ?? '', /^url\(#gradient/);
    // Only the outline in an opaque colour is drawn: the default pair's border is transparent.
    assert.equal(await row.locator('svg rect').count(), 1);
    await row.screenshot({ path: path.join(screenshotDir, 'kit-gradient-buttons.png') });
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
