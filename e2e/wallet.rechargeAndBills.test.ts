// The coin top-up in headless Chromium, for the seeded user logged in through the login screens: the
// first top-up offer's "Go" opens the recharge page with the balance, the tiles and the rules; a
// tile's press buys through the test build's in-memory store, the stand-in confirms the purchase,
// the result popup names what was credited (the first top-up's coins doubled) and the balance grows;
// the coin records list the top-up.
// No line the page prints holds the purchase token.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { closeStartUpPopups, logInByPhone } from './appLogin';
import { openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '2468';
const SEEDED_NUMBER = '9170000001';
const SEEDED_GOLD = 5000;

const session = setUpBrowserSession({
  // A test build whose web billing layer is the in-memory store, as the build `npm start` serves.
  build: { EXPO_PUBLIC_TEST_ENV: '1', EXPO_PUBLIC_TEST_BILLING_STORE: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

test('a first top-up from the offer to the recharge page, the result popup, the balance and the coin records', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  try {
    await logInByPhone(page, { url: session.url, number: SEEDED_NUMBER, code: CODE });
    await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
    // The day's sign-in comes first; the first top-up offer follows it for a user who never topped up.
    await closeStartUpPopups(page, ['sign-in-content']);
    await page.getByTestId('first-recharge-coins').waitFor({ timeout: 30000 });
    await page.getByText('Go', { exact: true }).click();

    const balance = page.getByTestId('recharge-balance');
    await balance.getByText(SEEDED_GOLD.toLocaleString('en-US')).waitFor({ timeout: 20000 });
    await page.getByTestId('recharge-option-3').waitFor();
    await page.getByTestId('loading-layer').waitFor({ state: 'detached' });
    const tile = page.getByTestId('recharge-option-2');
    // Marco never topped up: the tiles carry the first top-up's bonus, as many coins again.
    await tile.getByTestId('bonus-tag').getByText('3.00k').waitFor();
    await tile.getByText('$4.99').waitFor();
    await page.getByTestId('recharge-option-3').getByText('6.00k').waitFor();
    await page.getByTestId('common-banner-recharge').getByTestId('banner-4').waitFor();
    await page.getByText('Recharge Constructions').waitFor();
    await page.getByText(/Refunds are not supported after successful recharge\./).waitFor();
    await page.getByText(/means that this recharge will give an additional 2,000 coin bonus\./).waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'recharge-page.png') });

    await tile.click();
    const result = page.getByTestId('coin-recharge-result');
    await result.waitFor({ timeout: 20000 });
    await waitForStill(result);
    const tiles = await result.getByTestId('coin-recharge-result-tile').allInnerTexts();
    assert.deepEqual(
      tiles.map((text) => text.split('\n').filter(Boolean)),
      [
        ['Coin', '3,000'],
        ['Bonus', '3,000'],
      ],
    );
    await result
      .getByText('Recharge successful! The Coins/Cards below have been credited to your account!')
      .waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'recharge-result.png') });
    await page.getByTestId('coin-recharge-result-ok').click();
    await result.waitFor({ state: 'detached' });
    await balance.getByText((SEEDED_GOLD + 6000).toLocaleString('en-US')).waitFor({ timeout: 20000 });
    await page.screenshot({ path: path.join(screenshotDir, 'recharge-page-after-top-up.png') });

    await page.getByLabel('Coin Records').click();
    await page.getByText('Top-up of 3,000 coins + 3,000 bonus').waitFor({ timeout: 20000 });
    await page.getByText('+6,000').waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'coin-records.png') });

    assert.deepEqual(pageErrors, []);
    assert.ok(
      printed.some((line) => line.includes('onPurchasesUpdated')),
      'the purchase reached the listener',
    );
    assert.deepEqual(
      printed.filter((line) => line.includes('standin-purchase.')),
      [],
      'no printed line holds a purchase token',
    );
  } finally {
    await page.close();
  }
});
