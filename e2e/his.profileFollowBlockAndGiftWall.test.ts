// Another user's profile in a test build at 390 wide, against the stand-in, through the UI only: the
// seeded user opens a host's page from the host grid, sees the photos and received gifts, follows
// and unfollows, and opens the gift wall and its other side; a new user opens another's page from a
// link and writes to her from it, she opens his page from the message's avatar and blocks him, after
// which his chat refuses to send.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { SEEDED_USER } from '../server/src/world';
import { logInToHome } from './appLogin';
import { criticalFindings } from './axe';
import { screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '1357';
const HOST = 'host-card-100101';

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

const openHome = (number: string, nickname?: string) =>
  logInToHome(session.browser, { url: session.url, number, code: CODE, nickname });

/** The profile page on top of the stack (pages below it stay in the document). */
const profile = (page: Page) => page.getByTestId('his-page').last();

test('from the host grid: photos, gifts, follow and unfollow, and the gift wall', async () => {
  const { page, pageErrors } = await openHome(SEEDED_USER.mobile.split('-')[1]);
  await page.getByTestId(HOST).click();
  await page.waitForURL(/\/his\/100101$/);
  await profile(page).getByText('Alina').first().waitFor();
  // Two seeded photos: two dots, the first lit.
  const medias = profile(page).getByTestId('user-medias');
  await medias.getByTestId('user-medias-dot-selected').waitFor();
  assert.equal(await medias.getByTestId('user-medias-dot').count(), 1);
  await profile(page).getByText('Say hi and call me any time!').waitFor();
  // The received gifts, with their counts, and the host's impression.
  const gifts = profile(page).getByTestId('his-received-gifts');
  await gifts.getByText('x40').waitFor();
  assert.equal(await gifts.getByTestId('gift-card').count(), 3);
  await profile(page).getByText('Cheerful').waitFor();
  await page.getByTestId('his-footer').last().getByText('Video Call').waitFor();
  await waitForStill(medias);
  await shot(page, 'his-profile-host');
  assert.deepEqual(await criticalFindings(page), [], 'axe on the profile page');

  // The seeded user follows every seeded host: unfollowing asks first.
  const follow = profile(page).getByTestId('his-follow');
  await follow.getByText('Followed').waitFor();
  await follow.click();
  await page.getByText('Confirm to unfollow').waitFor();
  await shot(page, 'his-unfollow-confirm');
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Unfollowed').waitFor();
  await follow.getByText('Follow', { exact: true }).waitFor();
  await follow.click();
  await page.getByText('Followed').first().waitFor();
  await follow.getByText('Followed').waitFor();

  await profile(page).getByTestId('his-gift-details').click();
  await page.waitForURL(/\/his\/gifts\/100101$/);
  const wall = page.getByTestId('his-gifts-tab-luxury').last();
  await wall.getByText('x40').waitFor();
  await page
    .getByTestId('his-gifts-gathered')
    .last()
    .getByText(/Gathered: 2\/5/)
    .waitFor();
  await shot(page, 'his-gift-wall-received');
  assert.deepEqual(await criticalFindings(page), [], 'axe on the gift wall');
  await page.getByText('Sent Out').last().click();
  await wall.getByText('x2').waitFor();
  await page
    .getByTestId('his-gifts-gathered')
    .last()
    .getByText(/Gathered: 1\/5/)
    .waitFor();
  await page.getByText('Lucky', { exact: true }).last().click();
  // A gift type the user has sent none of: its one gift dimmed, none gathered.
  await page.getByTestId('his-gifts-tab-lucky').last().getByTestId('gift-card').waitFor();
  await page
    .getByTestId('his-gifts-gathered')
    .last()
    .getByText(/Gathered: 0\/1/)
    .waitFor();
  await shot(page, 'his-gift-wall-sent-lucky');
  assert.deepEqual(pageErrors, []);
});

test('from a chat avatar: block, and the blocked user can no longer write', async () => {
  const hana = await openHome('9175550431', 'Hana');
  const tomas = await openHome('9175550432', 'Tomas');
  await tomas.page.goto(`${session.url}/his/${hana.userID}`);
  await profile(tomas.page).getByText('Hana').first().waitFor({ timeout: 20000 });
  await tomas.page.getByTestId('his-footer-chat').last().click();
  await tomas.page.getByText('online', { exact: true }).waitFor({ timeout: 20000 });
  const field = tomas.page.getByTestId('peer-chat-text').last();
  await field.fill('hello Hana');
  await field.press('Enter');
  await tomas.page.getByText('hello Hana', { exact: true }).last().waitFor({ timeout: 20000 });

  await hana.page.getByRole('tab', { name: 'Messages', exact: true }).click();
  await hana.page.getByText('Tomas').first().click();
  await hana.page.getByText('hello Hana', { exact: true }).last().waitFor({ timeout: 20000 });
  await hana.page.getByTestId('received-avatar').last().click();
  await hana.page.waitForURL(new RegExp(`/his/${tomas.userID}$`));
  await profile(hana.page).getByText('Tomas').first().waitFor();
  // A new user without photos: the default picture of the user's sex and no dots.
  await profile(hana.page).getByTestId('user-medias-default-female').waitFor();
  assert.equal(await profile(hana.page).getByTestId('user-medias-dot').count(), 0);
  await profile(hana.page).getByText("You haven't received any gifts yet!").waitFor();
  await profile(hana.page).getByText('I am a mysterious person~').waitFor();
  await shot(hana.page, 'his-profile-newcomer');

  await hana.page.getByTestId('his-more').last().click();
  await hana.page.getByText('Block', { exact: true }).click();
  await hana.page.getByText('Successfully blocked, you can find them in your Blocked List!').waitFor();
  await hana.page.getByTestId('his-more').last().click();
  await waitForStill(hana.page.getByText('Unblock', { exact: true }));
  await shot(hana.page, 'his-menu-after-block');
  await hana.page.getByText('Cancel', { exact: true }).last().click();

  // The notice reached his open chat: sending is refused.
  await field.fill('are you there?');
  await field.press('Enter');
  await tomas.page.getByText("You have been blocked and can't send messages.").waitFor({ timeout: 20000 });
  await shot(tomas.page, 'his-blocked-chat-refuses');
  assert.deepEqual(hana.pageErrors, []);
  assert.deepEqual(tomas.pageErrors, []);
});
