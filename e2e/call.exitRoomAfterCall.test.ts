// A listener in a voice room leaves it for home after a call taken in the room. Nina sits in Marco's
// room, answers his call and comes back to the room by the settlement's OK; the room's Exit then
// takes her home, not into the room again or to the old call address.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { screenshotDir, setUpBrowserSession } from './harness';
import { enterMarcosRoom, exitRoom, logInMarco, logInNina, MARCO, openMarcosRoom } from './marcosRoom';

const CODE = '6420';
const STEP = 30000;

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `call-exit-room-${name}.png`) });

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
  await exitRoom(page);
  await page.getByTestId('page-Video').waitFor({ timeout: STEP });
  assert.match(new URL(page.url()).pathname, /^\/home\b/);
  assert.equal(await page.getByText('This call link is not valid.').count(), 0);
}

test("after the settlement's OK, the room's Exit goes home", async () => {
  await openMarcosRoom(session.url);
  const nina = await logInNina(session, CODE, '9175550731');
  const marco = await logInMarco(session, CODE);

  await enterMarcosRoom(nina.page, session.url);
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
