// Voice-room roads in the build `npm start` serves, every user logged in through the login screens:
// Marco's room in request mode, where a listener's mic request reaches Marco and his admin at once
// and the admin's answer closes Marco's prompt too; and the stand-in stopped mid-room, where every
// member is told at once in words a user reads, and started again with its sessions gone, where each
// member's way back ends at the login page with nothing of the room left over it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeStartUpPopups, completeProfile, logInByPhone } from './appLogin';
import { watchConsoleErrors } from './consoleErrors';
import { textContrastOnScreen } from './pressables';
import {
  localRunBuild,
  openPhonePage,
  requestsSeen,
  screenshotDir,
  setUpBrowserSession,
  waitForStill,
} from './harness';
import { enterMarcosRoom, logInMarco, MARCO } from './marcosRoom';

const CODE = '6184';
const STEP = 30000;

const session = setUpBrowserSession({ build: localRunBuild(), env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

/** A new user logged in through the login screens, at home with the start-up popups closed. */
async function newUserAtHome(number: string, nickname: string) {
  const opened = await openPhonePage(session.browser);
  const errors = watchConsoleErrors(opened.page);
  await logInByPhone(opened.page, { url: session.url, number, code: CODE });
  await completeProfile(opened.page, nickname);
  await opened.page.getByTestId('page-Video').waitFor({ timeout: STEP });
  await closeStartUpPopups(opened.page, ['sign-in-content', 'first-recharge-coins']);
  return { ...opened, errors };
}

/** Marco's own room, in request mode, as his room settings would save it. */
async function openMarcosRequestRoom(): Promise<void> {
  const made = await fetch(`${session.url}/api/room/upsert`, {
    method: 'POST',
    headers: { ticket: MARCO.ticket, 'content-type': 'application/json' },
    body: JSON.stringify({ name: "Marco's room", type: 'voice_chat', micMode: 'competition' }),
  });
  assert.equal(((await made.json()) as { code: number }).code, 0);
}

const prompt = (page: Page, name: string) => page.getByText(`${name} wants to join the chat`);

test('an admin accepts a mic request, and the owner’s prompt of the same request closes', async () => {
  await openMarcosRequestRoom();
  const marco = await logInMarco(session, CODE);
  const marcoErrors = watchConsoleErrors(marco.page);
  await enterMarcosRoom(marco.page, session.url);
  const tala = await newUserAtHome('9175550661', 'Tala');
  await enterMarcosRoom(tala.page, session.url);

  // Marco makes Tala an admin on her card; she comes back into the room as one.
  await marco.page.getByTestId('room-anchor-counters').click();
  await marco.page.locator('[data-testid^="audience-row-"]', { hasText: 'Tala' }).click();
  await marco.page.getByTestId('member-modal-menu').last().click();
  await marco.page.getByText('Set Admin').click();
  await requestsSeen(session.url, (entry) => entry.path === '/api/room/set/admin');
  await tala.page.reload();
  await tala.page.getByTestId('room-anchor').waitFor({ timeout: STEP });

  const carl = await newUserAtHome('9175550662', 'Carl');
  await enterMarcosRoom(carl.page, session.url);
  await carl.page.getByTestId('seat-4').click();
  await carl.page.getByText('Request to join the chat').waitFor();
  await carl.page.getByText('OK', { exact: true }).click();
  await carl.page.getByText('Your request has been sent out, waiting for a response.').waitFor();

  // Both receivers are asked; the admin answers first.
  await prompt(marco.page, 'Carl').waitFor({ timeout: STEP });
  await prompt(tala.page, 'Carl').waitFor({ timeout: STEP });
  await waitForStill(marco.page.getByText('Accept', { exact: true }));
  await shot(marco.page, 'room-request-owner-prompt');
  await tala.page.getByText('Accept', { exact: true }).click();
  await carl.page.getByText('Request has been accepted!').waitFor({ timeout: STEP });
  await prompt(marco.page, 'Carl').waitFor({ state: 'detached', timeout: STEP });
  for (const page of [marco.page, tala.page, carl.page])
    await page.getByTestId('room-seat-list').getByText('Carl').waitFor({ timeout: STEP });
  await shot(marco.page, 'room-request-owner-after-admin-answered');
  assert.equal(await marco.page.getByText('Accept', { exact: true }).count(), 0);

  assert.deepEqual([...marco.pageErrors, ...tala.pageErrors, ...carl.pageErrors], []);
  assert.deepEqual([...marcoErrors, ...tala.errors, ...carl.errors], []);
  for (const page of [marco.page, tala.page, carl.page]) await page.close();
});

test('the stand-in stops mid-room: every member reads a notice; back with the sessions gone, nothing of the room stays', async () => {
  await openMarcosRequestRoom();
  // Marco logged in earlier in this file: the minute before a second code is played.
  const waited = await fetch(`${session.url}/__test__/codes/end-wait`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: `63-${MARCO.number}` }),
  });
  assert.deepEqual(await waited.json(), { ok: true });
  const marco = await logInMarco(session, CODE);
  await enterMarcosRoom(marco.page, session.url);
  const nina = await newUserAtHome('9175550663', 'Nina');

  await enterMarcosRoom(nina.page, session.url);
  // Both are in: each page shows the listener's arrival, the last step of opening a room.
  for (const page of [marco.page, nina.page])
    await page.getByText('Nina', { exact: true }).first().waitFor({ timeout: STEP });
  await nina.page.getByText('joined').first().waitFor({ timeout: STEP });

  // The server goes; nobody does anything, and every member is told at once.
  await session.standIn.stopForNow();
  for (const [name, page] of [
    ['owner', marco.page],
    ['listener', nina.page],
  ] as const) {
    await page.getByText('Disconnected', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('Failed to enter the room.').waitFor();
    // One notice, not one per thing that failed.
    assert.equal(await page.getByText('Reconnect', { exact: true }).count(), 1, `${name}: one alert`);
    const reconnect = page.getByText('Reconnect', { exact: true });
    await waitForStill(reconnect);
    // Drawn on the button's own picture (about 4.3:1 under white) or, when the server could not
    // send it, on its underlay: never white on the white dialog (1:1).
    const ratio = await textContrastOnScreen(reconnect);
    assert.ok(ratio >= 3, `${name}: "Reconnect" reads at ${ratio.toFixed(2)}:1`);
    await shot(page, `room-outage-${name}-disconnected`);
  }

  // The listener tries again while the server is still away: the network alert words it for her.
  await nina.page.getByText('Reconnect', { exact: true }).click();
  await nina.page.getByText('Network error', { exact: true }).waitFor({ timeout: STEP });
  await nina.page.getByText('Disconnected', { exact: true }).waitFor({ state: 'detached', timeout: STEP });
  await nina.page.getByText('Cannot connect to the server. Check your network, then reconnect.').waitFor();
  assert.equal(await nina.page.getByText(/ws:\/\//).count(), 0, 'no address in the alert');
  const restart = nina.page.getByText('Reconnect', { exact: true });
  await waitForStill(restart);
  const restartRatio = await textContrastOnScreen(restart);
  assert.ok(restartRatio >= 3, `"Reconnect" of the network alert reads at ${restartRatio.toFixed(2)}:1`);
  await shot(nina.page, 'room-outage-listener-network-error');

  // The server is back with a new world: no session of before. Each member's "Reconnect" ends at
  // the login page, with no room window, seat or alert left over it.
  await session.standIn.startAgain();
  await marco.page.getByText('Reconnect', { exact: true }).click();
  await nina.page.getByText('Reconnect', { exact: true }).click();
  for (const [name, page] of [
    ['owner', marco.page],
    ['listener', nina.page],
  ] as const) {
    await page.getByTestId('login-page').last().waitFor({ timeout: STEP });
    for (const leftover of ['Disconnected', 'Network error', 'Reconnect'])
      await page.getByText(leftover, { exact: true }).waitFor({ state: 'detached', timeout: STEP });
    await page.getByTestId('floating-room-open').waitFor({ state: 'detached', timeout: STEP });
    // The room's screen may stay in the stack under the login page, closed and out of sight.
    assert.equal(await page.getByTestId('room-seat-list').isVisible(), false, `${name}: a room in sight`);
    await waitForStill(page.getByTestId('login-page').last());
    await shot(page, `room-outage-${name}-back-at-login`);
  }

  assert.deepEqual([...marco.pageErrors, ...nina.pageErrors], []);
  for (const page of [marco.page, nina.page]) await page.close();
});
