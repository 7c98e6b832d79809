// Deleting an account in headless Chromium, through the settings as a user does: a new +63 user (its
// country the Philippines, no age before a birthday is set) deletes its account by typing its ID; the
// next new user gets an ID of its own, never the deleted one.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { logInToHome } from './appLogin';
import { requestsSeen, screenshotDir, setUpBrowserSession } from './harness';

const CODE = '4680';

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

/** Mine's user card of a new +63 user: its ID, its country, and a sex tag without an age. */
async function readMine(page: Page, userID: string, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  const mine = page.getByTestId('page-Mine');
  await mine.getByText(`ID:${userID}`).waitFor({ timeout: 20000 });
  await mine.getByText('Philippines').waitFor();
  await mine.getByTestId('sex-tag').waitFor();
  assert.equal((await mine.getByTestId('sex-tag').innerText()).trim(), '', 'no age before a birthday');
  assert.equal(await mine.getByText('unknown').count(), 0);
  await shot(page, name);
}

test('a deleted account keeps its ID to itself: the next new user gets another', async () => {
  const first = await logInToHome(session.browser, {
    url: session.url,
    number: '9175550201',
    code: CODE,
    nickname: 'Ada',
  });
  let deletedID: string;
  try {
    await readMine(first.page, first.userID, 'new-user-mine');
    await first.page.getByTestId('mine-menu-settings').click();
    await first.page.getByTestId('settings-row-bind_account').click();
    await first.page.getByTestId('bind-account-delete').click();
    await first.page.getByTestId('delete-account-input').fill(first.userID);
    await shot(first.page, 'delete-account-prompt');
    await first.page.getByText('Delete', { exact: true }).last().click();
    await requestsSeen(session.url, (entry) => entry.path === '/api/my/destroy');
    await first.page.getByTestId('login-page').waitFor({ timeout: 20000 });
    deletedID = first.userID;
    assert.deepEqual(first.pageErrors, []);
  } finally {
    await first.page.close();
  }

  const second = await logInToHome(session.browser, {
    url: session.url,
    number: '9175550202',
    code: CODE,
    nickname: 'Bea',
  });
  try {
    assert.notEqual(second.userID, deletedID);
    assert.ok(Number(second.userID) > Number(deletedID), `${second.userID} after ${deletedID}`);
    await readMine(second.page, second.userID, 'next-new-user-mine');
    assert.deepEqual(second.pageErrors, []);
  } finally {
    await second.page.close();
  }
});
