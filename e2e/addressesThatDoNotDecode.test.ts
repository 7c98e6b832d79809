// Page addresses the server cannot decode still get the app, which shows its own not-found view; a
// "web/" link loads exactly the address it carries.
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

for (const pathname of ['/his/%ZZ', '/%E0%A4%A', '/web/%ZZ']) {
  test(`"${pathname}" shows the app's not-found view`, async () => {
    const { page, pageErrors } = await openPhonePage(browser);
    const answer = await page.goto(`${server.url}${pathname}`);
    assert.match(answer?.headers()['content-type'] ?? '', /^text\/html/);
    await page.getByText('Not found').waitFor({ timeout: 20000 });
    await page.screenshot({
      path: path.join(screenshotDir, `undecodable-${pathname.replace(/\W+/g, '_')}.png`),
    });
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
}

test('a "web/" link with nested encoded values loads that address in the frame', async () => {
  const address = `${server.url}/no/such/page?next=%2Fa%3Fx%3D1%26ticket%3Dt#part`;
  const { page, pageErrors } = await openPhonePage(browser);
  await page.goto(`${server.url}/web/${encodeURIComponent(address)}`);
  const frame = page.locator('iframe');
  await frame.waitFor({ timeout: 20000 });
  assert.equal(await frame.getAttribute('src'), address);
  assert.deepEqual(pageErrors, []);
  await page.close();
});
