// The README's withdrawal road in headless Chromium: the seeded host Rosa (63-9170000050), logged in
// through the login screens, finds her diamonds and "My Call Prices" on the Mine page, opens the
// withdrawal page from the diamond card, binds a GCash account, applies for $20 through the
// confirmation with its fee and receipt, and finds the application in the withdrawal records.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { WITHDRAWAL_HOST } from '../server/src/seed/withdrawalSeed';
import { closeStartUpPopups, logInByPhone } from './appLogin';
import { watchConsoleErrors } from './consoleErrors';
import { openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';
import { openAccountForm } from './withdrawalForms';

const CODE = '5731';
const GCASH_NUMBER = '9178889900';

const session = setUpBrowserSession({ env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

test('the seeded host withdraws $20 from Mine through the confirmation to the records', async () => {
  const { page } = await openPhonePage(session.browser);
  const errors = watchConsoleErrors(page);
  try {
    await logInByPhone(page, { url: session.url, number: WITHDRAWAL_HOST.mobile.split('-')[1], code: CODE });
    await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
    await closeStartUpPopups(page, ['sign-in-content']);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    const diamonds = page.getByTestId('diamond-statistics');
    await diamonds.getByText('256,000').waitFor({ timeout: 20000 });
    await page.getByTestId('mine-menu-video_call_price').getByText('My Call Prices').waitFor();
    await shot(page, 'host-withdrawal-mine');

    await diamonds.click();
    const balance = page.getByTestId('withdraw-balance');
    await balance.getByText('256,000').waitFor({ timeout: 20000 });
    await balance.getByText('≈$25.6').waitFor();
    await openAccountForm(page, 'gcash');
    const form = page.getByTestId('bind-bank-card-form');
    await form.getByTestId('bank-card-field-mobile').fill(GCASH_NUMBER);
    await form.getByTestId('bank-card-field-userName').fill('Rosa Reyes');
    await shot(page, 'host-withdrawal-gcash-form');
    await page.getByTestId('bind-bank-card-save').click();
    await page.getByText('Card No:').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('bank-card-binder-value').inputValue(), '**** 9900');

    await page.getByTestId('withdraw-dollars').fill('20');
    assert.equal(await page.getByTestId('withdraw-diamonds').inputValue(), '200000');
    await page.getByTestId('withdraw-submit').click();
    const popup = page.getByTestId('withdraw-confirmation');
    await popup.getByText('Consume Diamonds: ×200,000').waitFor();
    await popup.getByText('Handling Fee: $1.5').waitFor();
    await popup.getByText('Receipt Amount: $18.5').waitFor();
    await waitForStill(popup);
    await shot(page, 'host-withdrawal-confirmation');
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Operation succeed').waitFor({ timeout: 20000 });
    await balance.getByText('56,000').waitFor({ timeout: 20000 });
    await page.getByText('Operation succeed').waitFor({ state: 'detached' });

    await page.getByLabel('Withdrawal Records').click();
    const row = page.getByTestId('withdraw-record-1');
    await row.getByText('Processing').waitFor({ timeout: 20000 });
    await row.getByText('200,000').waitFor();
    await page.getByTestId('diamond-statistics').getByText('≈$20').waitFor();
    await shot(page, 'host-withdrawal-records');
    assert.deepEqual(errors, []);
  } finally {
    await page.close();
  }
});
