import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, startStandIn, type StandIn } from './harness';

let server: StandIn;
let browser: Browser;

before(async () => {
  server = await startStandIn();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('the restored store is written back sealed: no value under "persist" reads as JSON', async () => {
  const { page, pageErrors } = await openPhonePage(browser);
  await page.goto(server.url);
  await page.getByTestId('app-backdrop').waitFor({ timeout: 15000 });
  const raw = await page.waitForFunction(() => window.localStorage.getItem('persist'), undefined, {
    timeout: 10000,
  });
  const value = (await raw.jsonValue()) as string;
  assert.throws(() => JSON.parse(value));
  assert.match(value, /^gcm1\./);

  // A second visit opens the sealed blob with the key kept in IndexedDB and shows the app again.
  await page.reload();
  await page.getByTestId('app-backdrop').waitFor({ timeout: 15000 });
  assert.deepEqual(pageErrors, []);
});

test('a blob that cannot be opened is dropped and the app starts as on a first install', async () => {
  const { page, pageErrors } = await openPhonePage(browser);
  await page.goto(server.url);
  await page.evaluate(() =>
    window.localStorage.setItem('persist', 'gcm1.AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAAAA'),
  );
  await page.reload();
  await page.getByTestId('app-backdrop').waitFor({ timeout: 15000 });
  assert.deepEqual(pageErrors, []);
});
