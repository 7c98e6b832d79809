// A lucky-gift combo between two pages logged in through the login screens, both in Liza's voice room
// on the stand-in: Marco sends a Lucky Star to the room's owner from the gift dialog and presses the
// combo button three times. The ring shows on his page only; when it runs out, both pages show one
// room line with the combo's total, and no line before. A second combo that Marco leaves the room in
// the middle of is dropped without a line. Then global gifts roll over Nina's room: a tap on the banner of
// her own room does nothing, one of another room asks "Look On" and takes her there.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { closeStartUpPopups, completeProfile, logInByPhone } from './appLogin';
import { chooseMenuItem, openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '5317';
const MARCO_NUMBER = '9170000001';
const ROOM_ID = '100002';
const OTHER_ROOM_ID = '100003';
const STEP = 30000;

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `room-lucky-combo-${name}.png`) });

async function enterRoom(number: string, nickname?: string) {
  const opened = await openPhonePage(session.browser);
  const { page } = opened;
  await logInByPhone(page, { url: session.url, number, code: CODE });
  if (nickname) await completeProfile(page, nickname);
  await closeStartUpPopups(
    page,
    nickname ? ['sign-in-content'] : ['sign-in-content', 'first-recharge-coins'],
  );
  await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  await page.goto(`${session.url}/room/${ROOM_ID}`);
  await page.getByTestId('room-anchor').waitFor({ timeout: STEP });
  return opened;
}

/** The server announces a big gift of `roomID` in Liza's room, as it does in every voice room. */
async function announceGlobalGift(roomID: string, giftName: string) {
  const answer = await fetch(`${session.url}/__test__/im/command`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      roomID: ROOM_ID,
      command: 'room_big_gift',
      data: { roomID, fromUserName: 'Joy', toUserName: 'Paolo', giftName, giftImage: '', giftCount: 1 },
    }),
  });
  assert.deepEqual(await answer.json(), { ok: true });
}

/** The room's gift lines to Liza, as the message list shows them. */
const giftLines = (page: Page) => page.getByTestId('room-message-list').getByText(/send\s*Liza.*x\s*\d+\s*$/);

test('a lucky gift pressed three times rings on the sender only and writes one line with the total', async () => {
  const nina = await enterRoom('9175550921', 'Nina');
  const marco = await enterRoom(MARCO_NUMBER);

  await marco.page.getByTestId('room-footer-gift').click();
  await marco.page.getByTestId('gift-modal').waitFor();
  await marco.page.getByLabel('Lucky Star', { exact: true }).click();
  await marco.page.getByTestId('gift-send').click();
  await marco.page.getByTestId('gift-modal').waitFor({ state: 'detached', timeout: STEP });

  const ring = marco.page.getByTestId('gift-batter-button');
  const figure = marco.page.getByTestId('gift-batter-figure');
  await ring.waitFor({ timeout: STEP });
  // Each press is made once the ring has fallen, and counts once it is full again.
  const pressRing = async () => {
    await figure.getByText(/^([0-9]|1[0-9]|2[0-9])$/).waitFor({ timeout: STEP });
    await ring.click();
    await figure.getByText('30', { exact: true }).waitFor({ timeout: STEP });
  };
  for (let press = 0; press < 3; press += 1) await pressRing();
  await nina.page.getByTestId('gift-bubble-lane').getByText('to Liza').first().waitFor({ timeout: STEP });
  await shot(marco.page, '1-sender-ring');
  await shot(nina.page, '2-listener-during');
  assert.equal(await nina.page.getByTestId('gift-batter-button').count(), 0, 'no ring on the listener');
  assert.equal(await giftLines(nina.page).count(), 0, 'no line while the combo runs');

  // The ring runs out ten seconds after the last press; the end marker writes the line everywhere.
  for (const { page } of [marco, nina]) await giftLines(page).first().waitFor({ timeout: STEP });
  await ring.waitFor({ state: 'detached' });
  await waitForStill(nina.page.getByTestId('room-message-list'));
  await shot(marco.page, '3-sender-line');
  await shot(nina.page, '4-listener-line');
  for (const { page } of [marco, nina]) {
    assert.equal(await giftLines(page).count(), 1, 'one line');
    assert.match(await giftLines(page).innerText(), /x\s*4\s*$/, 'the total of four steps');
  }

  // Leaving in the middle of a combo drops it: no end marker goes out, so no line is written.
  await marco.page.getByTestId('room-footer-gift').click();
  await marco.page.getByTestId('gift-modal').waitFor();
  await marco.page.getByTestId('gift-send').click();
  await marco.page.getByTestId('gift-modal').waitFor({ state: 'detached', timeout: STEP });
  await pressRing();
  await nina.page.getByTestId('gift-bubble-lane').getByText('to Liza').first().waitFor({ timeout: STEP });
  const online = nina.page.getByTestId('room-anchor-online');
  const before = Number(await online.innerText());
  await chooseMenuItem(marco.page, 'room-exit-menu', 'Exit');
  await marco.page.getByTestId('page-Video').waitFor({ timeout: STEP });
  // Marco's leave comes after anything he sent from the room, so once Nina's room counts him out a
  // marker would have been written already.
  await online.getByText(String(before - 1), { exact: true }).waitFor({ timeout: STEP });
  await waitForStill(nina.page.getByTestId('room-message-list'));
  assert.equal(await giftLines(nina.page).count(), 1, 'no line for the combo left behind');

  // Global gifts: the one of this room is only shown, the one of another room offers to go there.
  await announceGlobalGift(ROOM_ID, 'Crown');
  const banners = nina.page.getByTestId('rolling-gift-banner');
  await banners.filter({ hasText: 'Crown' }).click({ timeout: STEP });
  await announceGlobalGift(OTHER_ROOM_ID, 'Teddy Bear');
  await banners.filter({ hasText: 'Teddy Bear' }).click({ timeout: STEP });
  const lookOn = nina.page.getByText('Look On', { exact: true });
  await lookOn.waitFor();
  assert.equal(await lookOn.count(), 1, 'only the banner of the other room asks');
  await waitForStill(nina.page.getByTestId('popup-card'));
  await shot(nina.page, '5-look-on');
  await nina.page.getByText('OK', { exact: true }).click();
  await nina.page.getByText('Karaoke night').waitFor({ timeout: STEP });
  assert.match(new URL(nina.page.url()).pathname, new RegExp(`/room/${OTHER_ROOM_ID}$`));

  assert.deepEqual([...marco.pageErrors, ...nina.pageErrors], []);
  await marco.page.close();
  await nina.page.close();
});
