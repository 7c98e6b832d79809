// The kit's room controls in headless Chromium: tags and a user card, switches, a select, a dropdown
// menu, a date range, waves and a grid. The page is the test pages' "controls" (e2e/pages).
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
