// The room owner and a listener, each logged in through the login screens on a page of their own, in
// the owner's room. The owner opens the listener's card from the audience list and sets, then
// cancels, the listener as an admin: the listener's page takes each change (its role in the room, read
// through the test build's probe). The listener opening the owner's card finds only "Report & Block".
// The owner then removes the admin again on the admins page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { IMProbe, IMProbeSnapshot } from '../src/tools/imProbe';
import { closeStartUpPopups, completeProfile, enterRoomFromParty, logInByPhone } from './appLogin';
import { openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '8642';
const PROBE = 'vornikIMProbe';
/** The seeded user owns the room of its own user ID. */
const OWNER = { number: '9170000001', userID: '100001', ticket: 'standin-ticket-100001' };

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

async function waitForProbe(page: Page, what: string, accepts: (s: IMProbeSnapshot) => boolean) {
  await page
    .waitForFunction(
      ([name, source]) => {
        const probe = (window as unknown as Record<string, IMProbe | undefined>)[name];
        return (
          probe !== undefined && (new Function(`return ${source}`)() as typeof accepts)(probe.snapshot())
        );
      },
      [PROBE, accepts.toString()] as const,
      { timeout: 30000, polling: 100 },
    )
    .catch(async (error: Error) => {
      const last = await page
        .evaluate((name) => (window as unknown as Record<string, IMProbe>)[name]?.snapshot(), PROBE)
        .catch(() => 'no probe');
      throw new Error(`${what}: last snapshot ${JSON.stringify(last)} (${error.message})`);
    });
}

/** A check of the probe's room role, written out so that the page can run it. */
const roleIs = (role: string) =>
  new Function(`return (s) => s.roomUserRole === ${JSON.stringify(role)}`)() as (
    s: IMProbeSnapshot,
  ) => boolean;

/** Logs a user in through the login screens, then opens the owner's room from the Party tab. */
async function enterRoom(number: string, nickname?: string) {
  const opened = await openPhonePage(session.browser);
  await logInByPhone(opened.page, { url: session.url, number, code: CODE });
  if (nickname) await completeProfile(opened.page, nickname);
  await opened.page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  await opened.page.getByTestId('popup-card').waitFor({ timeout: 20000 });
  await closeStartUpPopups(opened.page);
  await enterRoomFromParty(opened.page, OWNER.userID, !nickname);
  await opened.page.getByTestId('room-anchor').waitFor({ timeout: 30000 });
  const role = nickname ? 'Listener' : 'Anchor';
  await waitForProbe(opened.page, `the room is open as ${role}`, roleIs(role));
  return opened;
}

async function openMenu(page: Page) {
  await page.getByTestId('member-modal-menu').last().click();
}

test('the owner sets and cancels an admin on the member card and on the admins page; a listener gets only Report & Block', async () => {
  // The seeded user's own room, made as the room creation screen would make it.
  const made = await fetch(`${session.url}/api/room/upsert`, {
    method: 'POST',
    headers: { ticket: OWNER.ticket, 'content-type': 'application/json' },
    body: JSON.stringify({ name: "Marco's room", type: 'voice_chat' }),
  });
  const answer = (await made.json()) as { code: number; data: { id: number } };
  assert.equal(answer.code, 0);
  const owner = await enterRoom(OWNER.number);
  const listener = await enterRoom('9175550801', 'Nina');
  const listenerID = await listener.page.evaluate(
    (name) => (window as unknown as Record<string, IMProbe>)[name].snapshot().userID,
    PROBE,
  );
  assert.ok(listenerID);

  // The owner's page: the audience list, the listener's row, the listener's card.
  await owner.page.getByTestId('room-anchor-counters').click();
  await owner.page.getByTestId(`audience-row-${listenerID}`).click();
  await owner.page.getByText('Nina').last().waitFor();
  await openMenu(owner.page);
  await owner.page.getByText('Set Admin').click();
  await waitForProbe(listener.page, 'the listener became an admin', roleIs('Admin'));

  await openMenu(owner.page);
  const cancel = owner.page.getByText('Cancel Admin');
  await waitForStill(cancel);
  await owner.page.screenshot({ path: path.join(screenshotDir, 'room-member-card-owner-menu.png') });
  await cancel.click();
  await waitForProbe(listener.page, 'the listener is a listener again', roleIs('Listener'));

  // The listener's page: the owner's card, then the owner's user card and its menu.
  const anchor = listener.page.getByTestId('room-anchor');
  await waitForStill(anchor);
  await listener.page.screenshot({
    path: path.join(screenshotDir, 'room-anchor-card.png'),
    clip: { x: 0, y: 0, width: 390, height: 120 },
  });
  // A follow button for the owner on the listener's card, none in the owner's own room.
  assert.equal(await listener.page.getByTestId('room-anchor-follow').count(), 1);
  assert.equal(await owner.page.getByTestId('room-anchor-follow').count(), 0);
  await listener.page.getByTestId('room-anchor-card').click();
  await openMenu(listener.page);
  await waitForStill(listener.page.getByText('Report & Block'));
  assert.equal(await listener.page.getByText('Set Admin').count(), 0);
  assert.equal(await listener.page.getByText('Cancel Admin').count(), 0);
  await listener.page.screenshot({ path: path.join(screenshotDir, 'room-member-card-listener-menu.png') });

  // The call popup from the owner's card: the owner's price equals the listener's coins (none), so
  // the call is offered.
  await listener.page.getByTestId('dropdown-mask').click();
  await listener.page.getByTestId('member-modal-call').last().click();
  const ok = listener.page.getByTestId('video-call-modal-ok');
  await waitForStill(ok);
  assert.equal(await listener.page.getByTestId('video-call-modal-top-up').count(), 0);
  await listener.page.getByText('Leave the chatroom and invite him to a video call?').waitFor();
  await listener.page.screenshot({ path: path.join(screenshotDir, 'room-member-card-call-popup.png') });
  await listener.page.getByText('Cancel').last().click();

  // Named again, then removed on the admins page.
  await openMenu(owner.page);
  await owner.page.getByText('Set Admin').click();
  await waitForProbe(listener.page, 'the listener became an admin again', roleIs('Admin'));
  await owner.page.goto(`${session.url}/room/members`);
  await owner.page.getByText('Nina').waitFor({ timeout: 30000 });
  await owner.page.getByText('Remove').click();
  await owner.page.getByText('Confirm to remove the current user?').waitFor();
  await owner.page.getByText('OK').click();
  await owner.page.getByText('No data').waitFor();
  const admins = await fetch(`${session.url}/api/room/get/admins/${answer.data.id}`, {
    headers: { ticket: OWNER.ticket },
  });
  assert.deepEqual(((await admins.json()) as { data: unknown[] }).data, []);

  assert.deepEqual([...owner.pageErrors, ...listener.pageErrors], []);
  await owner.page.close();
  await listener.page.close();
});
