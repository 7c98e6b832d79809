// Two pages logged in through the login screens meet in the host's voice room on the stand-in: the
// listener asks for a free seat, the host accepts the mic request, and both seat bands show the
// listener seated; the host then locks a free seat through its seat sheet and the listener sees it
// closed. The room starts in request mode, created through the stand-in's own room service.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { completeProfile, logInByPhone } from './appLogin';
import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

const CODE = '8642';
const HOST_NUMBER = '9170000001';
const HOST_ID = '100001';
const HOST_TICKET = 'standin-ticket-100001';

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

async function createHostRoom() {
  const answer = await fetch(`${session.url}/api/room/upsert`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ticket: HOST_TICKET },
    body: JSON.stringify({ name: 'Seat test', type: 'song', micMode: 'competition' }),
  });
  const body = (await answer.json()) as { code: unknown };
  assert.equal(body.code, 0, `the room was created: ${JSON.stringify(body)}`);
}

async function openRoom(page: Page) {
  await page.goto(`${session.url}/room/${HOST_ID}`);
  await page.getByTestId('room-seat-list').getByText('Empty').first().waitFor({ timeout: 30000 });
}

test('a listener asks for a seat, the host accepts, and the host locks another seat', async () => {
  await createHostRoom();
  const host = await openPhonePage(session.browser);
  await logInByPhone(host.page, { url: session.url, number: HOST_NUMBER, code: CODE });
  await host.page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  const listener = await openPhonePage(session.browser);
  await logInByPhone(listener.page, { url: session.url, number: '9175550811', code: CODE });
  await completeProfile(listener.page, 'Rosa');
  await listener.page.getByTestId('page-Video').waitFor({ timeout: 20000 });

  await openRoom(host.page);
  // The host takes seat 0 on entering.
  await host.page.getByTestId(`seat-tile-${HOST_ID}`).waitFor({ timeout: 30000 });
  await openRoom(listener.page);
  await listener.page.getByTestId(`seat-tile-${HOST_ID}`).waitFor({ timeout: 30000 });

  // A listener in request mode asks for free seat 5.
  await listener.page.getByTestId('seat-5').click();
  await listener.page.getByText('Request to join the chat').waitFor();
  await listener.page.getByText('OK', { exact: true }).click();
  await listener.page.getByText('Your request has been sent out, waiting for a response.').waitFor();

  await host.page.getByText('Rosa wants to join the chat').waitFor({ timeout: 20000 });
  await host.page.getByText('Accept', { exact: true }).click();
  await listener.page.getByText('Request has been accepted!').waitFor({ timeout: 20000 });
  for (const page of [host.page, listener.page])
    await page.getByTestId('room-seat-list').getByText('Rosa').waitFor({ timeout: 20000 });
  assert.equal(await host.page.getByTestId('seat-5').count(), 0, 'seat 5 is no longer free');

  // The host's sheet on a free seat offers invite and lock, never a seat of its own.
  await host.page.getByTestId('seat-2').click();
  await host.page.getByText('Invite to Voice Chat').waitFor();
  assert.equal(await host.page.getByText('Get into the Seat').count(), 0);
  await host.page.getByText('Close the Mic').click();
  await listener.page.getByTestId('room-seat-list').getByText('Closed').waitFor({ timeout: 20000 });

  await host.page
    .getByTestId('room-seat-list')
    .screenshot({ path: path.join(screenshotDir, 'room-seat-band-host.png') });
  await listener.page
    .getByTestId('room-seat-list')
    .screenshot({ path: path.join(screenshotDir, 'room-seat-band-listener.png') });
  assert.deepEqual([...host.pageErrors, ...listener.pageErrors], []);
  await host.page.close();
  await listener.page.close();
});
