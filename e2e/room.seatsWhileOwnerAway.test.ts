// Listeners logged in through the login screens meet voice rooms whose owners are not inside. In a
// free-mode room a press on a free seat seats the listener. In a request-mode room the mic request's
// confirmation ends in a toast: "No admin online!" while nobody can answer it, the sent notice while
// an admin is in; the admin accepts and the listener sits, the owner still away.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { SEEDED_USER } from '../server/src/world';
import { logInConnected } from './appLogin';
import { screenshotDir, setUpBrowserSession } from './harness';

const CODE = '8642';
const FREE_ROOM = '100002';
const REQUEST_ROOM = '100003';
const OWNERS_ROOM = String(SEEDED_USER.uid);

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

let tala: Promise<{ page: Page; pageErrors: Error[]; userID: string }> | undefined;

/** The first listener, logged in once for the file. */
function firstListener() {
  tala ??= logInConnected(session.browser, {
    url: session.url,
    number: '9175550821',
    code: CODE,
    nickname: 'Tala',
  });
  return tala;
}

async function openRoom(page: Page, roomID: string) {
  await page.goto(`${session.url}/room/${roomID}`);
  await page.getByTestId('room-seat-list').getByText('Empty').first().waitFor({ timeout: 30000 });
}

async function askForSeat(page: Page, seatID: number) {
  await page.getByTestId(`seat-${seatID}`).click();
  await page.getByText('Request to join the chat').waitFor();
  await page.getByText('OK', { exact: true }).click();
}

/** What the seeded owner does over the platform's REST calls, as its own app would. */
async function asOwner(route: string, body: object) {
  const answer = await fetch(`${session.url}/api/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ticket: SEEDED_USER.ticket },
    body: JSON.stringify(body),
  });
  const reply = (await answer.json()) as { code: unknown };
  assert.equal(reply.code, 0, `${route}: ${JSON.stringify(reply)}`);
}

async function recordIdOf(userID: string): Promise<number> {
  const answer = await fetch(`${session.url}/api/user/uid/${userID}`, {
    headers: { ticket: SEEDED_USER.ticket },
  });
  return ((await answer.json()) as { data: { id: number } }).data.id;
}

test('a listener takes a free seat in a free-mode room whose owner is away', async () => {
  const { page, pageErrors } = await firstListener();
  await openRoom(page, FREE_ROOM);
  await page.getByTestId('seat-3').click();
  await page.getByTestId('room-seat-list').getByText('Tala').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('seat-3').count(), 0, 'seat 3 is no longer free');
  await page.screenshot({ path: path.join(screenshotDir, 'room-away-free-seat-taken.png') });
  assert.deepEqual(pageErrors, []);
});

test('a mic request that nobody can answer says so', async () => {
  const { page, pageErrors } = await firstListener();
  await openRoom(page, REQUEST_ROOM);
  await askForSeat(page, 2);
  await page.getByText('Error: No admin online!').waitFor({ timeout: 20000 });
  await page.screenshot({ path: path.join(screenshotDir, 'room-away-no-admin-toast.png') });
  assert.deepEqual(pageErrors, []);
});

test('an admin answers a mic request while the owner is away', async () => {
  const admin = await firstListener();
  await asOwner('room/upsert', { name: 'Marco asks first', type: 'song', micMode: 'competition' });
  await asOwner('room/set/admin', { id: await recordIdOf(admin.userID) });
  await openRoom(admin.page, OWNERS_ROOM);

  const rosa = await logInConnected(session.browser, {
    url: session.url,
    number: '9175550822',
    code: CODE,
    nickname: 'Rosa',
  });
  await openRoom(rosa.page, OWNERS_ROOM);
  await askForSeat(rosa.page, 4);
  await rosa.page.getByText('Your request has been sent out, waiting for a response.').waitFor();
  await rosa.page.screenshot({ path: path.join(screenshotDir, 'room-away-request-sent-toast.png') });

  await admin.page.getByText('Rosa wants to join the chat').waitFor({ timeout: 20000 });
  await admin.page.getByText('Accept', { exact: true }).click();
  await rosa.page.getByText('Request has been accepted!').waitFor({ timeout: 20000 });
  for (const page of [admin.page, rosa.page])
    await page.getByTestId('room-seat-list').getByText('Rosa').waitFor({ timeout: 20000 });
  assert.deepEqual([...admin.pageErrors, ...rosa.pageErrors], []);
});
