// Two pages of a test build in one voice room, each logged in through the login screens: the owner
// (the seeded user, whose room it is) and a new listener, who enter from the Party tab. Both see the host on seat 0 and the welcome
// notice, the listener's barrage reaches the owner, the listener's exit drops the owner's online
// count, and a screen over the room shows the floating pill, which brings the room back or ends it. What no screen shows
// yet (seats, lines, the count) is read through the developer probe of test builds.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { SEEDED_USER } from '../server/src/world';
import type { IMProbe } from '../src/tools/imProbe';
import { closeStartUpPopups, completeProfile, enterRoomFromParty, logInByPhone } from './appLogin';
import {
  type BrowserSession,
  chooseMenuItem,
  openPhonePage,
  screenshotDir,
  setUpBrowserSession,
  waitForStill,
} from './harness';
import { PROBE, snapshotOf, waitForSnapshot } from './imProbe';

const CODE = '8642';
const OWNER_ID = String(SEEDED_USER.uid);
const WELCOME = 'Welcome to the chatroom!';
const ROOM_NAME = 'Marco plays';

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
  prepare: createOwnersRoom,
});

/** The seeded user has no room yet: it makes one, as its create dialog would. */
async function createOwnersRoom({ url }: BrowserSession) {
  const created = await fetch(`${url}/api/room/upsert`, {
    method: 'POST',
    headers: { ticket: SEEDED_USER.ticket, 'content-type': 'application/json' },
    body: JSON.stringify({ name: ROOM_NAME, type: 'voice_chat', announcement: 'Songs all night' }),
  });
  assert.equal(((await created.json()) as { code: number }).code, 0);
}

/**
 * From home, as a user goes: the start-up popups closed, the Party tab, then the owner's "My Room"
 * or, for anybody else, the room's card.
 */
async function enterOwnersRoom(page: Page, who: 'the owner' | 'the listener') {
  await page.getByTestId('popup-card').waitFor({ timeout: 20000 });
  await closeStartUpPopups(page);
  await enterRoomFromParty(page, OWNER_ID, who === 'the owner');
  await page.getByTestId('room-header').waitFor({ timeout: 30000 });
  const { room } = await waitForSnapshot(
    page,
    `${who} sees the host on seat 0 and the welcome notice`,
    (s) =>
      s.room?.status === 'Opened' &&
      s.room.seatUserIDs[0] === s.room.roomID &&
      s.room.messages.some((line) => line.includes('Welcome to the chatroom!')),
  );
  return room!;
}

test('owner and listener in one room: seat 0, welcome, barrage, leaving and the floating pill', async () => {
  const owner = await openPhonePage(session.browser);
  await logInByPhone(owner.page, { url: session.url, number: SEEDED_USER.mobile.split('-')[1], code: CODE });
  await owner.page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  const ownersRoom = await enterOwnersRoom(owner.page, 'the owner');
  assert.equal(ownersRoom.roomID, OWNER_ID);
  assert.ok(ownersRoom.messages.some((line) => line.includes(WELCOME)));
  await owner.page.getByTestId('room-owner-menu').waitFor();

  const listener = await openPhonePage(session.browser);
  await logInByPhone(listener.page, { url: session.url, number: '9175550811', code: CODE });
  await completeProfile(listener.page, 'Ria');
  await listener.page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  await enterOwnersRoom(listener.page, 'the listener');
  assert.equal(await listener.page.getByTestId('room-owner-menu').count(), 0, 'only the owner has its menu');
  await waitForSnapshot(owner.page, 'the owner counts two online', (s) => s.room?.onlineUserCount === 2);

  const messageID = await listener.page.evaluate(
    ([name, text]) => (window as unknown as Record<string, IMProbe>)[name].sendBarrage(text),
    [PROBE, 'hello from Ria'] as const,
  );
  assert.ok(messageID, 'the hub gave the barrage an ID');
  await waitForSnapshot(owner.page, "the listener's barrage reaches the owner", (s) =>
    (s.room?.messages ?? []).some((line) => line.includes('hello from Ria')),
  );
  await owner.page.screenshot({ path: path.join(screenshotDir, 'room-owner.png') });
  await listener.page.screenshot({ path: path.join(screenshotDir, 'room-listener.png') });

  await chooseMenuItem(listener.page, 'room-exit-menu', 'Exit');
  await listener.page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  await waitForSnapshot(owner.page, 'the owner counts one online', (s) => s.room?.onlineUserCount === 1);

  // A screen over the room minimises it; the pill shows over that screen and brings the room back.
  const pill = owner.page.getByTestId('floating-room');
  const coverWithAdminsPage = async () => {
    await chooseMenuItem(owner.page, 'room-owner-menu', 'Manage Admins');
    await owner.page.getByText('Room Admins').last().waitFor({ timeout: 20000 });
    // While the menu's layer is still there, a press moves the focus back and forth (blur events
    // right after the press), and a blur ends the drag the press began: drags wait until it has gone.
    await owner.page.getByText('Manage Admins', { exact: true }).waitFor({ state: 'detached' });
    await waitForStill(pill);
    await waitForSnapshot(owner.page, 'the covered room is minimised', (s) => s.room?.status === 'Minimized');
  };
  await coverWithAdminsPage();
  await owner.page.screenshot({ path: path.join(screenshotDir, 'room-floating-pill.png') });
  // A drag by the pill's name moves it and opens nothing: the pill rests, still over the admins page.
  const name = (await owner.page.getByTestId('floating-room-open').boundingBox())!;
  await owner.page.mouse.move(name.x + name.width / 2, name.y + name.height / 2);
  await owner.page.mouse.down();
  await owner.page.mouse.move(name.x + name.width / 2, name.y + name.height / 2 - 120, { steps: 40 });
  await owner.page.mouse.up();
  await waitForStill(pill);
  assert.ok((await pill.boundingBox())!.y < name.y - 60, 'the pill moved up with the drag');
  assert.equal((await snapshotOf(owner.page)).room?.status, 'Minimized');
  await owner.page.getByTestId('floating-room-open').click();
  await waitForSnapshot(owner.page, 'the pill brings the room back', (s) => s.room?.status === 'Opened');
  await pill.waitFor({ state: 'detached' });
  assert.ok(await owner.page.getByTestId('room-header').isVisible());

  // The pill's close ends the room and drops the room screen under the covering one.
  await coverWithAdminsPage();
  await owner.page.getByTestId('floating-room-close').click();
  await pill.waitFor({ state: 'detached' });
  await waitForSnapshot(owner.page, 'no room is left', (s) => s.room === undefined);
  assert.equal(await owner.page.getByTestId('room-header').count(), 0);

  assert.deepEqual([...owner.pageErrors, ...listener.pageErrors], []);
  await owner.page.close();
  await listener.page.close();
});
