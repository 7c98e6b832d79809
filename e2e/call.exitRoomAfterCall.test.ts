// A listener in a voice room leaves it for home after a call taken in the room. Nina sits in Marco's
// room, answers his call and comes back to the room by the settlement's OK; the room's Exit then
// takes her home, not into the room again or to the old call address.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { closeStartUpPopups, logInByPhone, logInConnected } from './appLogin';
import { openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '6420';
const MARCO = { number: '9170000001', userID: '100001', ticket: 'standin-ticket-100001' };
const STEP = 30000;

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `call-exit-room-${name}.png`) });

async function enterMarcosRoom(page: Page) {
  await page.goto(`${session.url}/room/${MARCO.userID}`);
  await page.getByTestId('room-anchor').waitFor({ timeout: STEP });
}

/** Marco calls Nina from their chat; she picks up in the room and both talk. */
async function callAndTalk(caller: Page, callee: Page, calleeID: string) {
  await caller.goto(`${session.url}/chat/peer/${calleeID}`);
  await caller.getByTestId('peer-chat-call').click({ timeout: STEP });
  await caller.getByTestId('video-call-modal-ok').click({ timeout: STEP });
  await callee.getByText('Pick up', { exact: true }).click({ timeout: STEP });
  for (const page of [caller, callee]) await page.getByTestId('call-talking').waitFor({ timeout: STEP });
}

async function backInRoom(page: Page) {
  await page.getByTestId('room-anchor').waitFor({ timeout: STEP });
  await page.getByTestId('video-call-page').waitFor({ state: 'detached', timeout: STEP });
  assert.match(new URL(page.url()).pathname, new RegExp(`/room/${MARCO.userID}$`));
}

/** The room's power button, then "Exit" in its menu: the user lands at home and stays there. */
async function exitRoomForHome(page: Page) {
  await page.getByTestId('room-exit-menu').click();
  const item = page.getByText('Exit', { exact: true });
  await waitForStill(item);
  await item.click();
  await page.getByTestId('page-Video').waitFor({ timeout: STEP });
  await page.getByTestId('room-anchor').waitFor({ state: 'detached', timeout: STEP });
  assert.match(new URL(page.url()).pathname, /^\/home\b/);
  assert.equal(await page.getByText('This call link is not valid.').count(), 0);
}

test("after the settlement's OK, the room's Exit goes home", async () => {
  const made = await fetch(`${session.url}/api/room/upsert`, {
    method: 'POST',
    headers: { ticket: MARCO.ticket, 'content-type': 'application/json' },
    body: JSON.stringify({ name: "Marco's room", type: 'voice_chat' }),
  });
  assert.equal(((await made.json()) as { code: number }).code, 0);
  const nina = await logInConnected(session.browser, {
    url: session.url,
    number: '9175550731',
    code: CODE,
    nickname: 'Nina',
  });
  await closeStartUpPopups(nina.page, ['sign-in-content']);
  const marco = await openPhonePage(session.browser);
  await logInByPhone(marco.page, { url: session.url, number: MARCO.number, code: CODE });
  await closeStartUpPopups(marco.page, ['sign-in-content', 'first-recharge-coins']);
  await marco.page.getByTestId('page-Video').waitFor({ timeout: STEP });

  await enterMarcosRoom(nina.page);
  await callAndTalk(marco.page, nina.page, nina.userID);
  await marco.page.getByTestId('call-hang-up').click();
  for (const { page } of [marco, nina]) {
    await page.getByTestId('call-settlement').waitFor({ timeout: STEP });
    await page.getByTestId('call-evaluation-ok').click();
  }
  await backInRoom(nina.page);
  await shot(nina.page, '1-back-in-room-by-ok');
  await exitRoomForHome(nina.page);
  await shot(nina.page, '2-home-after-exit');
  assert.deepEqual([...marco.pageErrors, ...nina.pageErrors], []);
  await marco.page.close();
  await nina.page.close();
});
