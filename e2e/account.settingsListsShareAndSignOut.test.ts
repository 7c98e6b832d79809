// The own account in headless Chromium, for the seeded user logged in through the login screens:
// from the Mine tab the follows and fans tabs in the header, the visitors, a new call price, the
// owner's room shared by copying its link, then the settings: binding a phone with its code, the
// blacklist, and signing out onto the login page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SEEDED_USER } from '../server/src/world';
import { enterRoomFromParty, logInToHome } from './appLogin';
import { requestsSeen, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '3579';
const NEW_NUMBER = '9175550123';

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
  prepare: createOwnersRoom,
});

/** The seeded user has no room yet: it makes one, as its create dialog would. */
async function createOwnersRoom({ url }: { url: string }) {
  const created = await fetch(`${url}/api/room/upsert`, {
    method: 'POST',
    headers: { ticket: SEEDED_USER.ticket, 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Marco sings', type: 'voice_chat', announcement: 'Tonight' }),
  });
  assert.equal(((await created.json()) as { code: number }).code, 0);
}

async function control(name: string, body: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${session.url}/__test__/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid: SEEDED_USER.uid, ...body }),
  });
  assert.deepEqual(await answer.json(), { ok: true });
}

/** A screenshot once no loading layer is left on the page. */
async function shot(page: Page, name: string) {
  await page.getByTestId('loading-layer').first().waitFor({ state: 'detached', timeout: 20000 });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

async function back(page: Page, url: RegExp) {
  await page.getByTestId('header-back').last().click();
  await page.waitForURL(url, { timeout: 20000 });
}

test('from Mine: follows, fans, visitors, the call price, a room shared by copy, binding a phone, the blacklist and sign out', async () => {
  const { page, pageErrors } = await logInToHome(session.browser, {
    url: session.url,
    number: SEEDED_USER.mobile.split('-')[1],
    code: CODE,
  });
  try {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.url });
    // A host whose account came without a phone, who follows Liza, with Paolo as fan and visitor and a
    // blocked user.
    await control('own-page', { fields: { actor: true, mobile: '' } });
    await control('social', { follows: [100002], fans: [100004], blocks: [100003], visitors: [100004] });
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    const mine = page.getByTestId('page-Mine');
    await mine.waitFor({ timeout: 20000 });

    // Follows and fans: their tab bar sits in the header.
    await page.getByTestId('mine-follows').click();
    await page.waitForURL(/\/mine\/forks/, { timeout: 20000 });
    await page.getByTestId('my-follows').getByTestId('member-2').waitFor({ timeout: 20000 });
    await waitForStill(page.getByTestId('page-MyForks'));
    await shot(page, 'account-follows');
    await page.getByTestId('forks-title').getByText('Fans', { exact: true }).click();
    await page.getByTestId('fan-follow-4').waitFor();
    // The pager slides to the tab: press once it has settled.
    await waitForStill(page.getByTestId('my-fans'));
    await shot(page, 'account-fans-before');
    await page.getByTestId('fan-follow-4').click();
    await page.getByText('Confirm to follow').waitFor();
    await page.getByText('OK', { exact: true }).last().click();
    await page.getByTestId('my-fans').getByText('Friends', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Confirm to follow').waitFor({ state: 'detached' });
    await waitForStill(page.getByTestId('my-fans'));
    await shot(page, 'account-fans');
    await back(page, /\/home\/mine/);
    await requestsSeen(session.url, (entry) => entry.path === '/api/behavior/clear/fan');

    await page.getByTestId('mine-visitors').click();
    await page.getByTestId('greeting-100004').waitFor({ timeout: 20000 });
    await waitForStill(page.getByTestId('my-visitors'));
    await shot(page, 'account-visitors');
    await back(page, /\/home\/mine/);

    // A new call price from the select, which offers the prices of the host's level.
    await page.getByTestId('mine-menu-video_call_price').click();
    await page.getByTestId('call-price-row-7').waitFor({ timeout: 20000 });
    await page.getByTestId('select-box').click();
    const option = page.getByText('600/min', { exact: true }).last();
    await waitForStill(option);
    await option.click();
    const [priceRequest] = await requestsSeen(session.url, (entry) => entry.path === '/api/my/talk/diamond');
    assert.deepEqual(priceRequest.body, { id: 2 });
    await shot(page, 'account-call-price-chosen');
    await page.getByTestId('select-box').getByText('600/min').waitFor();
    await shot(page, 'account-call-price');
    await back(page, /\/home\/mine/);

    // The invitations, whose letter opens the referral link.
    await page.getByTestId('mine-menu-referral').click();
    await page.getByTestId('invitation-page').waitFor({ timeout: 20000 });
    await page.getByTestId('invitation-total').getByText('4,000').waitFor({ timeout: 20000 });
    await page.getByTestId('record-page-1').getByText('2,400').waitFor({ timeout: 20000 });
    await shot(page, 'account-invitation');
    await page.getByTestId('record-dots').scrollIntoViewIfNeeded();
    await page.getByTestId('record-page-1').getByText('2,400').waitFor();
    await shot(page, 'account-invitation-records');
    await page.getByTestId('invitation-refer').click();
    await page
      .getByTestId('share-link')
      .getByText(`/home?shareID=${SEEDED_USER.uid}`)
      .waitFor({ timeout: 20000 });
    await shot(page, 'account-invitation-share');
    await page.getByTestId('modal-bottom-close-icon').last().click();
    await page.getByTestId('share-link').waitFor({ state: 'detached' });
    await back(page, /\/home\/mine/);

    // The own room shared by copying its link, the bare path in a test build.
    await enterRoomFromParty(page, String(SEEDED_USER.uid), true);
    await page.getByTestId('room-header').waitFor({ timeout: 30000 });
    await page.getByTestId('room-share').click();
    const link = `/room/${SEEDED_USER.uid}?shareID=${SEEDED_USER.uid}`;
    await page.getByTestId('share-link').getByText(link).waitFor({ timeout: 20000 });
    await page.getByTestId('share-link-copy').click();
    await page.getByText('Copied!').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
    await shot(page, 'account-share-room');
    await page.getByTestId('modal-bottom-close-icon').last().click();
    await page.getByTestId('share-link').waitFor({ state: 'detached' });
    await page.getByTestId('room-exit-menu').click();
    const exit = page.getByText('Exit', { exact: true });
    await waitForStill(exit);
    await exit.click();
    await page.getByTestId('room-header').waitFor({ state: 'detached', timeout: 20000 });

    // Settings: bind a phone with the code the stand-in sends.
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByTestId('mine-menu-settings').click();
    await page.getByTestId('settings-row-bind_account').waitFor({ timeout: 20000 });
    await waitForStill(page.getByTestId('settings-sign-out'));
    await shot(page, 'account-settings');
    await page.getByTestId('settings-row-bind_account').click();
    await page.getByTestId('bind-account-phone').getByText('Unbound').waitFor({ timeout: 20000 });
    await page.getByTestId('bind-account-phone').click();
    await page.getByTestId('bind-phone-number').fill(NEW_NUMBER);
    // The login's code wait holds this button too, whichever number it was for: until it ends.
    await page.getByText(/^Resend\(\d+\)$/).waitFor();
    await shot(page, 'account-bind-phone-waits');
    await page.getByTestId('bind-phone-send').getByText('Send', { exact: true }).waitFor({ timeout: 70000 });
    await page.getByTestId('bind-phone-send').click();
    await page.getByText(/^Resend\(\d+\)$/).waitFor({ timeout: 20000 });
    await page.getByTestId('bind-phone-code').fill(CODE);
    await shot(page, 'account-bind-phone');
    await page.getByTestId('bind-phone-verify').click();
    await page.getByTestId('bind-phone-modal').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('bind-account-phone').getByText('63-91******23').waitFor({ timeout: 20000 });
    await page.getByTestId('bind-account-phone').getByText('Bound').waitFor();
    await shot(page, 'account-phone-bound');

    // A wrong ID in the deletion prompt is told apart from the prompt's text, and nothing is deleted.
    await page.getByTestId('bind-account-delete').click();
    await page.getByTestId('delete-account-input').fill('12345');
    await page.getByText('Delete', { exact: true }).last().click();
    const toast = page.getByTestId('toast');
    await toast.waitFor({ timeout: 20000 });
    const [toastBox, card] = [
      await toast.boundingBox(),
      await page.getByTestId('popup-card').last().boundingBox(),
    ];
    assert.ok(
      toastBox && card && (toastBox.y + toastBox.height <= card.y || toastBox.y >= card.y + card.height),
      `the toast ${JSON.stringify(toastBox)} is drawn over the prompt ${JSON.stringify(card)}`,
    );
    await shot(page, 'account-delete-wrong-id');
    await page.getByText('Cancel', { exact: true }).last().click();
    await page.getByTestId('delete-account-input').waitFor({ state: 'detached' });
    await back(page, /\/settings$/);

    await page.getByTestId('settings-row-blacklist').click();
    await page.getByTestId('my-blacklist').getByTestId('member-3').waitFor({ timeout: 20000 });
    await shot(page, 'account-blacklist');
    await back(page, /\/settings$/);

    await page.getByTestId('settings-sign-out').click();
    await requestsSeen(session.url, (entry) => entry.path === '/api/my/logout');
    await page.getByTestId('login-page').waitFor({ timeout: 20000 });
    await shot(page, 'account-signed-out');
    assert.deepEqual(pageErrors, []);
  } catch (error) {
    await shot(page, 'account-failed');
    throw error;
  } finally {
    await page.close();
  }
});
