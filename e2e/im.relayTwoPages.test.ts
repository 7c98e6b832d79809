import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { Browser, Page } from 'playwright-core';

import { API_PREFIX, buildServer } from '../server/src/app';
import { registerImHub } from '../server/src/hub/standIn';
import { SEEDED_USER } from '../server/src/world';
import { launchBrowser, openPhonePage, screenshotDir } from './harness';
import { buildImPage } from './imPage/build';

// The stand-in with the hub's relay and token route, and the page built by the web build's compiler.
let server: FastifyInstance;
let origin: string;
let browser: Browser;
const lizaTicket = 'im-e2e-ticket-100002';

before(async () => {
  const bundle = await buildImPage();
  server = await buildServer();
  await registerImHub(server, { world: server.world, apiPrefix: API_PREFIX });
  server.world.tickets.set(lizaTicket, 2);
  const page = fs.readFileSync(path.join(__dirname, 'imPage', 'index.html'), 'utf8');
  server.get('/__im_page__/', (_request, reply) => reply.type('text/html').send(page));
  server.get('/__im_page__/bundle.js', (_request, reply) =>
    reply.type('application/javascript').send(fs.readFileSync(bundle, 'utf8')),
  );
  await server.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

async function enter(ticket: string, user: string): Promise<{ page: Page; pageErrors: Error[] }> {
  const opened = await openPhonePage(browser);
  await opened.page.goto(`${origin}/__im_page__/?ticket=${ticket}&user=${user}&room=100001`);
  await opened.page.getByText(`in room 100001 as ${user}`).waitFor({ timeout: 15000 });
  return opened;
}

test('two pages meet in a room through the relay and exchange a room message', async () => {
  const marco = await enter(SEEDED_USER.ticket, '100001');
  const liza = await enter(lizaTicket, '100002');

  await marco.page.getByText('100002 joined').waitFor({ timeout: 5000 });
  await liza.page.evaluate(() =>
    (window as unknown as { imPage: { say(t: string): Promise<unknown> } }).imPage.say('hello Marco'),
  );
  await marco.page.getByText('100002: hello Marco').waitFor({ timeout: 5000 });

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
  const { page } = await openPhonePage(browser);
  await page.goto(`${origin}/__im_page__/?ticket=nope&user=100001&room=100001`);
  await page.getByText('failed: No token: Please log in').waitFor({ timeout: 15000 });
});
