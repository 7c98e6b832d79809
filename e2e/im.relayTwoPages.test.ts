import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SEEDED_USER } from '../server/src/world';
import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

// The stand-in with the hub's relay and token route, serving the test pages' "im" built like the app.
const lizaTicket = 'im-e2e-ticket-100002';
const session = setUpBrowserSession({ testPages: (server) => server.world.tickets.set(lizaTicket, 2) });

const imPageUrl = (ticket: string, user: string) =>
  session.pages.pageUrl('im', { query: { ticket, user, room: '100001' } });

async function enter(ticket: string, user: string): Promise<{ page: Page; pageErrors: Error[] }> {
  const opened = await openPhonePage(session.browser);
  await opened.page.goto(imPageUrl(ticket, user));
  await opened.page.getByText(`in room 100001 as ${user}`).waitFor({ timeout: 15000 });
  return opened;
}

test('two pages meet in a room through the relay and exchange a room message', async () => {
  const marco = await enter(SEEDED_USER.ticket, '100001');
  const liza = await enter(lizaTicket, '100002');

  await marco.page.getByText('100002 joined').waitFor();
  await liza.page.evaluate(() =>
    (window as unknown as { imPage: { say(t: string): Promise<unknown> } }).imPage.say('hello Marco'),
  );
  await marco.page.getByText('100002: hello Marco').waitFor();

  const lines = (page: Page) =>
    page.evaluate(() => (window as unknown as { imPage: { lines(): string[] } }).imPage.lines());
  assert.deepEqual(await lines(marco.page), ['ready', '100002 joined', '100002: hello Marco']);
  // The sender has its own line once, from its send: the relay sends no echo.
  assert.deepEqual(await lines(liza.page), ['ready', '100002: hello Marco']);

  await marco.page.screenshot({ path: path.join(screenshotDir, 'im-relay-receiver.png') });
  await liza.page.screenshot({ path: path.join(screenshotDir, 'im-relay-sender.png') });
  assert.deepEqual([...marco.pageErrors, ...liza.pageErrors], []);
});

test('a page without a valid ticket gets no token and stays out', async () => {
  const { page } = await openPhonePage(session.browser);
  await page.goto(imPageUrl('nope', '100001'));
  await page.getByText('failed: No token: Please log in').waitFor({ timeout: 15000 });
});
