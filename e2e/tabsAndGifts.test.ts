// The kit's tab bars and the gift dialog in headless Chromium. The pages are the test pages' "tabs"
// and "gifts" (e2e/pages); the gift dialog sends to the stand-in that serves the page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { SEEDED_USER } from '../server/src/world';
import { openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const session = setUpBrowserSession({ testPages: true });

test('the tab bars draw; a switch slides then reports; a long press on the Video bar counts once', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await page.goto(session.pages.pageUrl('tabs'));
    await page.getByTestId('tabs-screen').waitFor({ timeout: 20000 });
    await page.evaluate(() => document.fonts.ready);
    for (const text of ['Day', 'Week', 'Charm', 'Wealth', 'Popular', 'New', 'Charm list']) {
      assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
    }
    await page.screenshot({ path: path.join(screenshotDir, 'tab-bars.png') });

    await page.getByText('Week', { exact: true }).click();
    await page.getByText('period: week', { exact: true }).waitFor();
    await waitForStill(page.getByTestId('switchable-tabs-slider').first());
    await page.getByText('Wealth', { exact: true }).click();
    await page.getByText('Wealth list', { exact: true }).waitFor();
    await page.getByText('New', { exact: true }).click({ delay: 900 });
    await page.getByText('long presses: 1', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'tab-bars-after-presses.png') });
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});

test('the gift dialog shows the gifts with pictures, sends one and closes', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await page.goto(session.pages.pageUrl('gifts', { fragment: { ticket: SEEDED_USER.ticket } }));
    await page.getByTestId('gifts-screen').waitFor({ timeout: 20000 });
    await page.evaluate(() => document.fonts.ready);
    await page.getByText('Open gifts', { exact: true }).click();
    await page.getByText('Lucky Star', { exact: true }).waitFor();
    await waitForStill(page.getByTestId('gift-modal'));
    await page.waitForFunction(() =>
      Array.from(document.images)
        .filter((image) => image.src.includes('/api/gift/picture/'))
        .every((image) => image.complete),
    );
    await page.screenshot({ path: path.join(screenshotDir, 'gift-dialog-lucky.png') });

    await page.getByText('Normal', { exact: true }).click();
    await page.getByText('Teddy Bear', { exact: true }).waitFor();
    await page.getByLabel('Rose', { exact: true }).click();
    await page.getByText('17', { exact: true }).click();
    await waitForStill(page.getByTestId('gift-modal'));
    await page.screenshot({ path: path.join(screenshotDir, 'gift-dialog-normal.png') });

    await page.getByTestId('gift-send').click();
    await page.getByText('Rose x 17 to Liza', { exact: true }).waitFor();
    await page.getByTestId('gift-modal').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
