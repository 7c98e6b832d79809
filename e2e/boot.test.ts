import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, screenshotDir, startStandIn, type StandIn } from './harness';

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

test('the app opens with its backdrop and no page error', async () => {
  const { page, pageErrors } = await openPhonePage(browser);
  await page.goto(server.url);
  await page.getByTestId('app-backdrop').waitFor({ timeout: 15000 });
  await page.screenshot({ path: path.join(screenshotDir, 'boot.png') });
  assert.deepEqual(pageErrors, []);
});
