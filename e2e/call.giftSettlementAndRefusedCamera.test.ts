// First-engine calls between two users logged in through the login screens. Marco calls Nina from
// their chat while she sits in his voice room: she answers by the caption "Pick up", his gift in the
// talk shows on both pages and in her settlement, and both press OK and leave the call page, she for
// the room she left for the call. Then Marco, with the camera refused in the browser, calls again: the alert
// says why and its OK leaves the call page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { screenshotDir, setUpBrowserSession, waitForStill } from './harness';
import {
  enterMarcosRoom,
  logInMarco,
  logInNina,
  MARCO,
  openMarcosRoom,
  type LoggedInPage,
} from './marcosRoom';

const CODE = '6420';
const STEP = 30000;

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `call-first-engine-${name}.png`) });

let nina: (LoggedInPage & { userID: string }) | undefined;
let marco: LoggedInPage | undefined;

async function callNinaFromChat(page: Page, ninaID: string) {
  await page.goto(`${session.url}/chat/peer/${ninaID}`);
  await page.getByTestId('peer-chat-call').click({ timeout: STEP });
  await page.getByTestId('video-call-modal-ok').waitFor({ timeout: STEP });
}

test('a gift in the talk shows on both pages and in the settlement; OK leaves the call on both sides', async () => {
  await openMarcosRoom(session.url);
  nina = await logInNina(session, CODE, '9175550731');
  await enterMarcosRoom(nina.page, session.url);
  marco = await logInMarco(session, CODE);

  await callNinaFromChat(marco.page, nina.userID);
  await waitForStill(marco.page.getByTestId('popup-card'));
  await shot(marco.page, '1-outgoing-popup');
  await marco.page.getByTestId('video-call-modal-ok').click();
  await marco.page.getByText('Waiting for connection').waitFor({ timeout: STEP });
  assert.doesNotMatch(marco.page.url(), /undefined/);

  // Nina is asked in the room and answers by the caption under the green button.
  const pickUp = nina.page.getByText('Pick up', { exact: true });
  await pickUp.waitFor({ timeout: STEP });
  await waitForStill(nina.page.getByTestId('popup-card'));
  await shot(nina.page, '2-callee-prompt');
  await pickUp.click();
  for (const { page } of [marco, nina]) await page.getByTestId('call-talking').waitFor({ timeout: STEP });
  await marco.page.getByText(/^00:00:0[1-9]$/).waitFor({ timeout: STEP });

  await marco.page.getByTestId('call-gift').click();
  await marco.page.getByTestId('gift-modal').waitFor();
  await marco.page.getByLabel('Teddy Bear', { exact: true }).click();
  await marco.page.getByTestId('gift-send').click();
  await marco.page.getByTestId('gift-modal').waitFor({ state: 'detached', timeout: STEP });
  for (const { page } of [marco, nina]) {
    await page.getByTestId('gift-bubble-lane').getByText('to Nina').first().waitFor({ timeout: STEP });
  }
  await shot(marco.page, '3-caller-gift');
  await shot(nina.page, '4-callee-gift');

  await marco.page.getByTestId('call-hang-up').click();
  for (const { page } of [marco, nina]) await page.getByTestId('call-settlement').waitFor({ timeout: STEP });
  // The income card counts what the server charged for the gift: 199 coins, earned as 199 diamonds.
  const income = nina.page.getByTestId('call-income');
  await income.getByText('Gifts Earn').waitFor();
  await income.getByText('199', { exact: true }).waitFor({ timeout: STEP });
  await shot(marco.page, '5-caller-settlement');
  await shot(nina.page, '6-callee-settlement');

  for (const { page } of [marco, nina]) await page.getByTestId('call-evaluation-ok').click();
  await nina.page.getByTestId('room-anchor').waitFor({ timeout: STEP });
  assert.match(new URL(nina.page.url()).pathname, new RegExp(`/room/${MARCO.userID}$`));
  await marco.page.getByTestId('peer-chat-input-bar').waitFor({ timeout: STEP });
  for (const { page } of [marco, nina]) {
    await page.getByTestId('video-call-page').waitFor({ state: 'detached', timeout: STEP });
  }
  await shot(nina.page, '7-callee-back-in-room');
  await shot(marco.page, '8-caller-back-in-chat');

  assert.deepEqual([...marco.pageErrors, ...nina.pageErrors], []);
});

test('with the camera refused, the call alert says why and its OK leaves the call page', async () => {
  assert.ok(marco && nina, 'the first test logged both users in');
  // The user refused the camera in the browser's settings for the app.
  const target = await marco.page.context().newCDPSession(marco.page);
  const { targetInfo } = await target.send('Target.getTargetInfo');
  const browserSession = await session.browser.newBrowserCDPSession();
  await browserSession.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin: session.url,
    browserContextId: targetInfo.browserContextId,
  });
  await callNinaFromChat(marco.page, nina.userID);
  await marco.page.getByTestId('video-call-modal-ok').click();
  const alert = marco.page.getByText(
    'Please allows the application to access the camera device and record audio.',
  );
  await alert.waitFor({ timeout: STEP });
  assert.match(marco.page.url(), new RegExp(`/chat/video/\\d+/${MARCO.userID}/${nina.userID}$`));
  const alertCard = marco.page.getByTestId('popup-card').filter({ has: alert });
  await waitForStill(alertCard);
  await shot(marco.page, '9-refused-camera-alert');
  await alertCard.getByText('OK', { exact: true }).click();
  await marco.page.getByTestId('video-call-page').waitFor({ state: 'detached', timeout: STEP });
  await marco.page.getByTestId('peer-chat-input-bar').waitFor({ timeout: STEP });
  await shot(marco.page, '10-refused-camera-left');
  assert.deepEqual(marco.pageErrors, []);
  await marco.page.close();
  await nina.page.close();
});
