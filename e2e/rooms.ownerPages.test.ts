// A room owner's pages in Chromium, after logging in through the login screens: the match page, the
// room settings (a name saved through its dialog), the backgrounds (one worn, then the room over it)
// and the admins page (one removed). Each is saved as a screenshot to look at.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { SEEDED_USER } from '../server/src/world';
import { logInByPhone } from './appLogin';
import { openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '5317';

const session = setUpBrowserSession({ build: {}, env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

/** A call of the seeded user straight to the stand-in, to set up the world. */
async function asSeededUser(apiPath: string, body?: object): Promise<unknown> {
  const answer = await fetch(`${session.url}/api/${apiPath}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', ticket: SEEDED_USER.ticket },
    body: body && JSON.stringify(body),
  });
  const envelope = (await answer.json()) as { code: number; data: unknown };
  assert.equal(envelope.code, 0, `${apiPath} answered ${JSON.stringify(envelope)}`);
  return envelope.data;
}

test("an owner's match, settings, backgrounds and admins pages", async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  await logInByPhone(page, { url: session.url, number: SEEDED_USER.mobile.slice(3), code: CODE });
  await page.getByTestId('page-Video').waitFor({ timeout: 30000 });
  await asSeededUser('room/upsert', { name: "Marco's corner", type: 'song' });
  await asSeededUser('room/set/admin', { id: 4 });
  await asSeededUser('room/set/admin', { id: 5 });

  // Matching asks from the third second on and then opens the room it got; the test's clock moves
  // the page from its first second to its third.
  await page.clock.install();
  await page.goto(`${session.url}/match_room`);
  await page.getByText('Searching...').waitFor({ timeout: 30000 });
  await page.getByText('1s', { exact: true }).waitFor({ timeout: 10000 });
  await waitForStill(page.getByText('Quit'));
  await shot(page, 'room-match');
  await page.clock.runFor(2000);
  await page.getByTestId('room-header').waitFor({ state: 'attached', timeout: 30000 });
  assert.match(page.url(), /\/room\/100003$/);

  await page.goto(`${session.url}/room/settings`);
  await page.getByText("Marco's corner").waitFor({ timeout: 30000 });
  await page.getByText('Room Settings').first().waitFor();
  await page.getByTestId('room-settings-name').click();
  const input = page.getByTestId('prompt-input');
  await input.waitFor();
  await input.fill('Marco live');
  await waitForStill(page.getByText('OK'));
  await shot(page, 'room-settings-name-dialog');
  await page.getByText('OK').click();
  await page.getByTestId('room-settings-name').getByText('Marco live').waitFor();
  await input.waitFor({ state: 'detached' });
  await waitForStill(page.getByTestId('room-settings-adminLeavePerson'));
  await shot(page, 'room-settings');
  // The type's choice: the group's own ticks, the room's type chosen.
  await page.getByTestId('room-settings-type').click();
  await waitForStill(page.getByText('Make friends'));
  await shot(page, 'room-settings-type-dialog');
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('Make friends').waitFor({ state: 'detached' });
  const room = (await asSeededUser('room/mine')) as { name: string; id: number };
  assert.equal(room.name, 'Marco live');

  await page.goto(`${session.url}/room/themes`);
  await page.getByText('Forest').waitFor({ timeout: 30000 });
  await page.getByTestId('bag-tool-3').click();
  await page.getByText('Wear').click();
  await page.getByText('Wearing').waitFor();
  await waitForStill(page.getByText('Cancel'));
  await shot(page, 'room-themes');
  assert.match(String(((await asSeededUser('room/mine')) as { theme?: string }).theme), /^data:image\/svg/);

  // The room over the theme it now wears, in place of the default backdrop.
  await page.goto(`${session.url}/room/${SEEDED_USER.uid}`);
  const seats = page.getByTestId('room-seat-list');
  await seats.getByText('Empty').first().waitFor({ timeout: 30000 });
  await page.getByTestId('room-footer-gift').waitFor();
  await waitForStill(seats);
  await shot(page, 'room-with-theme');

  await page.goto(`${session.url}/room/members`);
  await page.getByText('Paolo').waitFor({ timeout: 30000 });
  await page.getByText('Nina').waitFor();
  await waitForStill(page.getByText('Paolo'));
  await shot(page, 'room-admins');
  await page.getByTestId('member-4').getByText('Remove').click();
  await page.getByText('Confirm to remove the current user?').waitFor();
  await waitForStill(page.getByText('Confirm to remove the current user?'));
  await waitForStill(page.getByText('OK'));
  await shot(page, 'room-admins-confirm');
  await page.getByText('OK').click();
  // The dialog names Paolo too: his row is the one that goes.
  await page.getByText('Confirm to remove the current user?').waitFor({ state: 'detached' });
  await page.getByTestId('member-4').waitFor({ state: 'detached' });
  const admins = (await asSeededUser(`room/get/admins/${room.id}`)) as { id: number }[];
  assert.deepEqual(
    admins.map((admin) => admin.id),
    [5],
  );
  assert.deepEqual(pageErrors, []);
});
