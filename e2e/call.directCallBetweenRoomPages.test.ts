// A direct call on the second call engine between two users logged in through the login screens, both
// in the owner's voice room: the listener calls the owner from the owner's card, the owner picks up on
// the in-room prompt, both see the two video views and the talk timer, the listener hangs up, both
// rate the call on the settlement and land back in the voice room they left for the call.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { closeStartUpPopups, completeProfile, logInByPhone } from './appLogin';
import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

const CODE = '8642';
const OWNER = { number: '9170000001', userID: '100001', ticket: 'standin-ticket-100001' };

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1', EXPO_PUBLIC_USE_V2_VIDEO_CALL: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

async function enterRoom(number: string, nickname?: string): Promise<Page> {
  const { page } = await openPhonePage(session.browser);
  await logInByPhone(page, { url: session.url, number, code: CODE });
  if (nickname) await completeProfile(page, nickname);
  // The start-up popups come first at home, closed as a person would: a new user's daily sign-in, the
  // owner's sign-in and first top-up offer. Left open, they would wait for the next home screen,
  // which the leave for the call shows for a moment, and cover the call page.
  await closeStartUpPopups(
    page,
    nickname ? ['sign-in-content'] : ['sign-in-content', 'first-recharge-coins'],
  );
  await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  await page.goto(`${session.url}/room/${OWNER.userID}`);
  await page.getByTestId('room-anchor').waitFor({ timeout: 30000 });
  return page;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `call-v2-${name}.png`) });

test('a direct call from a voice room: pick-up, both videos, the timer, hang-up, settlement, rating and back to the room', async () => {
  const made = await fetch(`${session.url}/api/room/upsert`, {
    method: 'POST',
    headers: { ticket: OWNER.ticket, 'content-type': 'application/json' },
    body: JSON.stringify({ name: "Marco's room", type: 'voice_chat' }),
  });
  assert.equal(((await made.json()) as { code: number }).code, 0);
  const callee = await enterRoom(OWNER.number);
  const caller = await enterRoom('9175550811', 'Nina');
  // The call's timer runs on the test's clock.
  await caller.clock.install();

  // The caller opens the owner's card and calls through the outgoing popup.
  await caller.getByTestId('room-anchor-card').click();
  await caller.getByTestId('member-modal-call').last().click();
  await caller.getByTestId('video-call-modal-ok').click();
  await caller.getByTestId('call-ringing').waitFor({ timeout: 30000 });
  await caller.getByText('Waiting for connection').waitFor();
  await caller.getByTestId('video-call-modal').waitFor({ state: 'detached' });
  await shot(caller, '1-caller-ringing');

  // The owner is asked in the room and picks up.
  await callee.getByText('Pick up').waitFor({ timeout: 30000 });
  await shot(callee, '2-callee-prompt');
  // "Pick up" is the caption under the round green button; the button takes the press.
  await callee.getByTestId('call-popup-pick-up').click();

  for (const page of [caller, callee]) {
    await page.getByTestId('call-talking').waitFor({ timeout: 30000 });
    await page.getByTestId('playing-video').waitFor();
    await page.getByTestId('preview-video').waitFor();
  }
  await caller.clock.runFor(2000);
  await caller.getByText(/^00:00:0[2-9]$/).waitFor();
  await shot(caller, '3-caller-talking');
  await shot(callee, '4-callee-talking');

  await caller.getByTestId('call-hang-up').click();
  for (const page of [caller, callee]) await page.getByTestId('call-settlement').waitFor({ timeout: 30000 });
  await shot(caller, '5-caller-settlement');
  await shot(callee, '6-callee-settlement');

  for (const page of [caller, callee]) {
    await page.getByTestId('call-evaluation-ok').click();
    await page.getByTestId('room-anchor').waitFor({ timeout: 30000 });
    assert.match(new URL(page.url()).pathname, new RegExp(`/room/${OWNER.userID}$`));
  }
  await shot(caller, '7-caller-back-in-room');
  await shot(callee, '8-callee-back-in-room');
});
