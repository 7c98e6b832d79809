// The store and the bag in headless Chromium, for the seeded user logged in through the login
// screens: from the Mine tab into the store, a frame bought for 7 days (the coins drop by its price),
// then found in the bag and worn, after which the Mine tab's own card draws the frame.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeStartUpPopups, logInByPhone } from './appLogin';
import {
  assertGlyphInsideScreen,
  openPhonePage,
  requestsSeen,
  screenshotDir,
  setUpBrowserSession,
  waitForStill,
} from './harness';

const CODE = '2468';
const SEEDED_NUMBER = '9170000001';

const session = setUpBrowserSession({ build: {}, env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

const seen = (pathname: string) => requestsSeen(session.url, (entry) => entry.path === pathname);

test('from Mine the user buys a frame for 7 days in the store, wears it from the bag and sees it on the own card', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await logInByPhone(page, { url: session.url, number: SEEDED_NUMBER, code: CODE });
    await closeStartUpPopups(page, ['sign-in-content', 'first-recharge-coins']);
    await page.getByTestId('page-Video').waitFor({ timeout: 20000 });

    await tab(page, 'Me').click();
    await page.getByTestId('page-Mine').waitFor({ timeout: 20000 });
    await page.getByTestId('mine-shortcut-store').click();
    const store = page.getByTestId('page-Store');
    await store.getByText('Coins', { exact: true }).waitFor({ timeout: 20000 });
    await store.getByText('Activities', { exact: true }).waitFor();
    await waitForStill(store);
    await shot(page, 'store-frames');
    await assertGlyphInsideScreen(page, page.getByTestId('store-bag'));

    // The 600-coin week of the golden ring, out of 5,000.
    await page.getByTestId('store-tool-101').click();
    const sheet = page.getByTestId('buy-tool-modal');
    await sheet.getByText('5,000').waitFor({ timeout: 20000 });
    await page.getByTestId('buy-duration-7').click();
    await waitForStill(sheet);
    await shot(page, 'store-buy-sheet-7-days');
    await page.getByTestId('buy-now').click();
    await page
      .getByTestId('buy-confirmation')
      .getByText(/600 for a 7-day Golden ring\./)
      .waitFor();
    await shot(page, 'store-buy-confirmation');
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Operation succeed').waitFor({ timeout: 20000 });
    const [purchase] = await seen('/api/decorator/buy');
    assert.deepEqual(purchase.body, { id: 101, duration: 7 });
    await sheet.waitFor({ state: 'detached', timeout: 20000 });

    // The next sheet refreshes the balance: 4,400 left.
    await page.getByTestId('store-tool-102').click();
    await page.getByTestId('buy-tool-modal').getByText('4,400').waitFor({ timeout: 20000 });
    await page.getByTestId('buy-duration-30').click();
    await page.getByTestId('buy-insufficient').waitFor();
    await shot(page, 'store-insufficient-for-30-days');
    await page.mouse.click(195, 60);
    await page.getByTestId('buy-tool-modal').waitFor({ state: 'detached', timeout: 20000 });

    // Into the bag by the store's header icon; the frame tab holds the new ring.
    await page.getByTestId('store-bag').click();
    const bag = page.getByTestId('page-Bag');
    await bag.getByText('Valid until:').first().waitFor({ timeout: 20000 });
    await waitForStill(bag);
    await shot(page, 'bag-cards');
    await assertGlyphInsideScreen(page, page.getByTestId('bag-store'));
    await tab(page, 'Frame').click();
    await bag.getByText('Golden ring').click();
    await page.getByTestId('bag-footer-button').getByText('Wear').click();
    await bag.getByText('Wearing').waitFor({ timeout: 20000 });
    await page.getByTestId('bag-footer-button').getByText('Cancel').waitFor();
    await waitForStill(bag);
    await shot(page, 'bag-frame-worn');
    await seen('/api/decorator/use');

    // Back on the Mine tab, the own card draws the frame around the avatar.
    // Bag, then store: each back key press leaves one page.
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByTestId('page-Store').waitFor();
    await page.locator('[data-testid="header-back"]:visible').click();
    const mine = page.getByTestId('page-Mine');
    await mine.waitFor({ timeout: 20000 });
    const frame = mine.locator('img[src^="data:image/svg"]').first();
    await frame.waitFor({ timeout: 20000 });
    await waitForStill(mine);
    await shot(page, 'mine-card-with-frame');
    // The frame stands clear of the screen's top edge.
    const frameBox = await frame.boundingBox();
    assert.ok(frameBox && frameBox.y >= 4, `the frame is drawn at ${JSON.stringify(frameBox)}`);

    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
