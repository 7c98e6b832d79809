// Withdrawal in headless Chromium, for the seeded user logged in through the login screens and given
// 150000 diamonds: the unbound screen walks region, method and the server's account form; the bound
// screen shows the account masked in place; an application of $10 confirms with its fee and shows
// in the withdrawal records. No line the page prints holds the account number.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { closeStartUpPopups, logInByPhone } from './appLogin';
import { openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';
import { openAccountForm } from './withdrawalForms';

const CODE = '1357';
const SEEDED_NUMBER = '9170000001';
const ACCOUNT_NUMBER = '6222020200112233';

const session = setUpBrowserSession({
  // A test build: it prints every line to the console (a production build only its errors), so the
  // check of what the page prints reads the lines a developer would see.
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

async function giveDiamonds(diamond: number): Promise<void> {
  const answer = await fetch(`${session.url}/__test__/wallet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid: 100001, diamond }),
  });
  assert.deepEqual(await answer.json(), { ok: true });
}

test('binds a card through the region picker and the form, withdraws $10 and finds it in the records', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  try {
    await giveDiamonds(150_000);
    await logInByPhone(page, { url: session.url, number: SEEDED_NUMBER, code: CODE });
    await closeStartUpPopups(page, ['sign-in-content', 'first-recharge-coins']);
    await page.getByTestId('page-Video').waitFor({ timeout: 20000 });

    await page.goto(`${session.url}/withdrawal`);
    const balance = page.getByTestId('withdraw-balance');
    await balance.getByText('150,000').waitFor({ timeout: 30000 });
    await balance.getByText('≈$15').waitFor();
    await page.getByText('Step 1:').waitFor();
    await page.getByText('Choose your country').waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'withdrawal-unbound.png') });

    await openAccountForm(page, 'bank');

    const form = page.getByTestId('bind-bank-card-form');
    await form.getByTestId('bank-card-field-cardNo').waitFor({ timeout: 20000 });
    await page.getByTestId('bind-bank-card-save').click();
    await page.getByText('Please select bank name!').waitFor();
    await form.getByTestId('bank-card-field-bankName').getByTestId('select-box').click();
    await page.getByTestId('select-option-BDO').click();
    await form.getByTestId('bank-card-field-cardNo').fill(ACCOUNT_NUMBER);
    await form.getByTestId('bank-card-field-userName').fill('Marco');
    await form.getByTestId('bank-card-field-email').fill('marco@x.example');
    await page.screenshot({ path: path.join(screenshotDir, 'withdrawal-bind-form.png') });
    await page.getByTestId('bind-bank-card-save').click();

    await page.getByText('Card No:').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('bank-card-binder-value').inputValue(), '**** 2233');
    await page.getByText('Philippines').waitFor();
    assert.equal(await page.getByTestId('bank-card-bind').count(), 0);
    await page.getByTestId('withdraw-dollars').fill('10');
    assert.equal(await page.getByTestId('withdraw-diamonds').inputValue(), '100000');
    await page.screenshot({ path: path.join(screenshotDir, 'withdrawal-bound.png') });

    await page.getByTestId('withdraw-submit').click();
    const popup = page.getByTestId('withdraw-confirmation');
    await popup.getByText('Consume Diamonds: ×100,000').waitFor();
    await popup.getByText('Handling Fee: $1.5').waitFor();
    await popup.getByText('Receipt Amount: $8.5').waitFor();
    await waitForStill(popup);
    await page.screenshot({ path: path.join(screenshotDir, 'withdrawal-confirmation.png') });
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Operation succeed').waitFor({ timeout: 20000 });
    await balance.getByText('50,000').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('withdraw-dollars').inputValue(), '0');

    await page.getByLabel('Withdrawal Records').click();
    const row = page.getByTestId('withdraw-record-1');
    await row.getByText('Processing').waitFor({ timeout: 20000 });
    await row.getByText('100,000').waitFor();
    await page.getByTestId('diamond-statistics').getByText('≈$10').waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'withdrawal-records.png') });

    assert.deepEqual(pageErrors, []);
    assert.ok(
      printed.some((line) => line.includes('api/my/bind/card')),
      'the binding was printed',
    );
    assert.deepEqual(
      printed.filter((line) => line.includes(ACCOUNT_NUMBER) || line.includes('marco@x.example')),
      [],
      'no printed line holds the account',
    );
  } finally {
    await page.close();
  }
});
