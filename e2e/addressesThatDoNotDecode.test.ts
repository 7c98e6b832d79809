// Page addresses the server cannot decode still get the app, which shows its own not-found view; a
// "web/" link loads exactly the address it carries.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

const session = setUpBrowserSession();

for (const pathname of ['/his/%ZZ', '/%E0%A4%A', '/web/%ZZ']) {
  test(`"${pathname}" shows the app's not-found view`, async () => {
    const { page, pageErrors } = await openPhonePage(session.browser);
    const answer = await page.goto(`${session.url}${pathname}`);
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
  const address = `${session.url}/no/such/page?next=%2Fa%3Fx%3D1%26ticket%3Dt#part`;
  const { page, pageErrors } = await openPhonePage(session.browser);
  await page.goto(`${session.url}/web/${encodeURIComponent(address)}`);
  const frame = page.locator('iframe');
  await frame.waitFor({ timeout: 20000 });
  assert.equal(await frame.getAttribute('src'), address);
  assert.deepEqual(pageErrors, []);
  await page.close();
});
