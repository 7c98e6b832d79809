// First top-ups on the build `npm start` serves (scripts/local-run.env: its web billing is the
// in-memory store), by new users logged in through the login screens. The offer promises the coins
// doubled, the tiles carry as many coins again as a bonus, and the purchase credits twice the pack.
// Once topped up, nothing promises the first top-up any more: the recharge page and the store's
// top-up sheet show neither its banner nor its bonus, also when the first top-up was made in that
// sheet, still open, and the next purchase credits what its tile says, on the screen and on the
// server (read again after a reload). A second user in a second page
// buys at once: each page's store draws order ids of its own. Neither user is a host, so neither
// sees "My Call Prices" on the Mine page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { closeStartUpPopups, completeProfile, logInByPhone } from './appLogin';
import { watchConsoleErrors } from './consoleErrors';
import {
  localRunBuild,
  openPhonePage,
  requestsSeen,
  screenshotDir,
  setUpBrowserSession,
  waitForStill,
} from './harness';

const CODE = '4826';

const session = setUpBrowserSession({ build: localRunBuild(), env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

/** A new user from the login screens to home, where the first top-up offer shows (over the sign-in). */
async function newcomerAtOffer(browser: Browser, number: string, nickname: string) {
  const { page } = await openPhonePage(browser);
  const errors = watchConsoleErrors(page);
  await logInByPhone(page, { url: session.url, number, code: CODE });
  await completeProfile(page, nickname);
  await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  await closeStartUpPopups(page, ['sign-in-content']);
  const offer = page.getByTestId('first-recharge-coins');
  await offer.getByText('200%').waitFor({ timeout: 30000 });
  await page.getByTestId('first-recharge-cards').getByText('0', { exact: true }).waitFor();
  return { page, errors };
}

/** A new user from the login screens to the recharge page through the first top-up offer's "Go". */
async function newcomerOnRechargePage(browser: Browser, number: string, nickname: string) {
  const { page, errors } = await newcomerAtOffer(browser, number, nickname);
  await page.getByText('Go', { exact: true }).click();
  await page.getByTestId('recharge-balance').getByText('0', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('loading-layer').waitFor({ state: 'detached', timeout: 20000 });
  return { page, errors };
}

/** One press of a tile showing `bonus`, up to the result popup's tiles, as texts. */
async function buyPack(page: Page, option: number, bonus: string): Promise<string[][]> {
  const tile = page.getByTestId(`recharge-option-${option}`);
  await tile.getByTestId('bonus-tag').getByText(bonus, { exact: true }).waitFor();
  await tile.click();
  const result = page.getByTestId('coin-recharge-result');
  await result.waitFor({ timeout: 20000 });
  await waitForStill(result);
  const tiles = await result.getByTestId('coin-recharge-result-tile').allInnerTexts();
  return tiles.map((text) => text.split('\n').filter(Boolean));
}

const buySmallestPack = (page: Page) => buyPack(page, 1, '600');

async function closeResult(page: Page) {
  await page.getByTestId('coin-recharge-result-ok').click();
  await page.getByTestId('coin-recharge-result').waitFor({ state: 'detached' });
}

/** From Mine into the store, where a decoration's balance opens the top-up sheet: answers the sheet. */
async function openStoreSheet(page: Page) {
  await page.getByTestId('mine-shortcut-store').click();
  await page.getByTestId('store-tool-101').click();
  await page.getByTestId('buy-tool-modal').getByTestId('coin-balance').click();
  const sheet = page.getByTestId('recharge-modal');
  await sheet.getByTestId('recharge-option-3').waitFor({ timeout: 20000 });
  return sheet;
}

/** Taps above the sheets: the first closes the top-up sheet, the second the decoration's. */
async function closeStoreSheets(page: Page) {
  await page.mouse.click(195, 60);
  await page.getByTestId('recharge-modal').waitFor({ state: 'detached', timeout: 20000 });
  await page.mouse.click(195, 60);
  await page.getByTestId('buy-tool-modal').waitFor({ state: 'detached', timeout: 20000 });
}

const SECOND_PACK = [
  ['Coin', '3,000'],
  ['Bonus', '300'],
];

const DOUBLED = [
  ['Coin', '600'],
  ['Bonus', '600'],
];

test('a new user’s first top-up on the README’s build credits twice the pack, then nothing promises it: the next purchase in the store’s sheet credits what its tile says; Mine offers no call prices', async () => {
  const { page, errors } = await newcomerOnRechargePage(session.browser, '9175550601', 'Tala');
  const banner = page.getByTestId('common-banner-recharge');
  try {
    await page.getByTestId('recharge-option-2').getByTestId('bonus-tag').getByText('3.00k').waitFor();
    await banner.waitFor();
    await shot(page, 'readme-build-first-top-up-tiles');
    assert.deepEqual(await buySmallestPack(page), DOUBLED);
    await shot(page, 'readme-build-first-top-up-result');
    await closeResult(page);
    await page.getByTestId('recharge-balance').getByText('1,200').waitFor({ timeout: 20000 });
    // Topped up once, the tiles carry the usual bonuses, and the first top-up's banner has gone.
    await page.getByTestId('recharge-option-2').getByTestId('bonus-tag').getByText('300').waitFor();
    await banner.waitFor({ state: 'detached', timeout: 20000 });
    await shot(page, 'readme-build-after-first-top-up');

    await page.getByTestId('header-back').last().click();
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByTestId('coin-statistics').getByText('1,200').waitFor({ timeout: 20000 });

    // The store's top-up sheet, from a decoration's balance: no banner, the usual bonus on every tile.
    const sheet = await openStoreSheet(page);
    await sheet.getByTestId('recharge-option-2').getByTestId('bonus-tag').getByText('300').waitFor();
    await sheet.getByTestId('recharge-option-3').getByTestId('bonus-tag').getByText('1.50k').waitFor();
    await waitForStill(sheet);
    assert.equal(await banner.count(), 0);
    await shot(page, 'readme-build-store-sheet-after-first-top-up');
    assert.deepEqual(await buyPack(page, 2, '300'), SECOND_PACK);
    await closeResult(page);
    await sheet.getByTestId('coin-balance').getByText('4,500').waitFor({ timeout: 20000 });
    await sheet.getByTestId('recharge-option-2').getByTestId('bonus-tag').getByText('300').waitFor();
    await shot(page, 'readme-build-store-sheet-second-top-up');
    await closeStoreSheets(page);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('coin-statistics').getByText('4,500').waitFor({ timeout: 20000 });
    // The server holds what the screens showed: read again after a reload.
    await page.reload();
    await page.getByTestId('coin-statistics').getByText('4,500').waitFor({ timeout: 30000 });
    await page.getByTestId('mine-menu-call_records').waitFor();
    assert.equal(await page.getByText('My Call Prices').count(), 0);
    await shot(page, 'readme-build-mine-of-a-non-host');
    assert.deepEqual(errors, []);
  } finally {
    await page.close();
  }
});

test('a second user’s first purchase in a second page is confirmed at the first press', async () => {
  const first = await newcomerOnRechargePage(session.browser, '9175550602', 'Ines');
  const second = await newcomerOnRechargePage(session.browser, '9175550603', 'Lani');
  try {
    assert.deepEqual(await buySmallestPack(first.page), DOUBLED);
    assert.deepEqual(await buySmallestPack(second.page), DOUBLED);
    await shot(second.page, 'readme-build-second-page-first-top-up');
    const confirmations = await requestsSeen(
      session.url,
      (entry) => entry.path === '/api/recharge/confirm',
      2,
    );
    assert.equal(
      new Set(confirmations.map((entry) => (entry.body as { outOrderId: string }).outOrderId)).size,
      confirmations.length,
    );
    assert.deepEqual([first.errors, second.errors], [[], []]);
  } finally {
    await first.page.close();
    await second.page.close();
  }
});

test('a first top-up in the store’s sheet: the open sheet then drops the banner and the doubled bonus, and the next purchase credits its tile', async () => {
  const { page, errors } = await newcomerAtOffer(session.browser, '9175550604', 'Mayumi');
  try {
    await closeStartUpPopups(page, ['first-recharge-coins']);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    const sheet = await openStoreSheet(page);
    const banner = sheet.getByTestId('common-banner-recharge');
    await banner.waitFor({ timeout: 20000 });
    await sheet.getByTestId('recharge-option-2').getByTestId('bonus-tag').getByText('3.00k').waitFor();
    await shot(page, 'readme-build-store-sheet-first-top-up');
    assert.deepEqual(await buySmallestPack(page), DOUBLED);
    await closeResult(page);
    // Still open, the sheet offers what the server offers now.
    await sheet.getByTestId('coin-balance').getByText('1,200').waitFor({ timeout: 20000 });
    await sheet.getByTestId('recharge-option-2').getByTestId('bonus-tag').getByText('300').waitFor();
    await banner.waitFor({ state: 'detached', timeout: 20000 });
    await shot(page, 'readme-build-store-sheet-after-its-first-top-up');
    assert.deepEqual(await buyPack(page, 2, '300'), SECOND_PACK);
    await closeResult(page);
    await sheet.getByTestId('coin-balance').getByText('4,500').waitFor({ timeout: 20000 });
    await closeStoreSheets(page);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('coin-statistics').getByText('4,500').waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
  } finally {
    await page.close();
  }
});
