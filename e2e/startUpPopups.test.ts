// The upgrade gate and the start-up popups in headless Chromium, against the stand-in: a mandatory
// upgrade dialog that nothing closes and after which no popup comes, and, without an upgrade, the
// daily sign-in popup of a logged-in user. The page is the test pages' "popups" (e2e/pages), which
// draws the app's root tree.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { SEEDED_USER } from '../server/src/world';
import { openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const session = setUpBrowserSession({ testPages: true });

/** The upgrade entries the stand-in serves; the page's build is version 1.0.5 of "com.vornik.app" on the web. */
function serveUpgrade(entry?: { mandatory: boolean }) {
  session.pages.server.world.lovs.APP_UPGRADE = entry
    ? [
        {
          name: '1.1.0',
          value: 'Y',
          description: 'Faster calls and a brighter party room.',
          extra: JSON.stringify({
            platform: 'web',
            bundleId: 'com.vornik.app',
            mandatory: entry.mandatory,
            downloadUrl: 'https://example.com/vornik-1.1.0.apk',
          }),
        },
      ]
    : [];
}

test('a mandatory upgrade: only "Upgrade", which opens the download address; nothing closes it and no popup follows', async () => {
  serveUpgrade({ mandatory: true });
  const { page, pageErrors } = await openPhonePage(session.browser);
  // The download address leaves the app; here it is answered by a blank page.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ status: 200, body: '' }));
  await page.goto(session.pages.pageUrl('popups', { fragment: { ticket: SEEDED_USER.ticket } }));
  await page.getByText('App Upgrade').waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
  // Past the dialog's fade-in.
  await waitForStill(page.getByText('App Upgrade'));
  assert.ok(await page.getByText('You need to upgrade your app to version 1.1.0').isVisible());
  assert.equal(await page.getByText('Not Now').count(), 0);
  await page.screenshot({ path: path.join(screenshotDir, 'upgrade-mandatory.png') });

  const opened = page.context().waitForEvent('page');
  await page.getByText('Upgrade', { exact: true }).click();
  assert.equal((await opened).url(), 'https://example.com/vornik-1.1.0.apk');

  // Escape is the back key in a browser; a click beside the dialog is a tap on its mask.
  await page.bringToFront();
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  // A dialog that closed would fade out: it stays still and opaque.
  await waitForStill(page.getByText('App Upgrade'), 30);
  assert.ok(await page.getByText('App Upgrade').isVisible());
  assert.equal(await page.getByTestId('sign-in-content').count(), 0);
  assert.deepEqual(pageErrors, []);
});

test('without an upgrade the logged-in user gets the daily sign-in popup, then the first top-up offer', async () => {
  serveUpgrade();
  session.pages.server.world.lovs.FIRST_RECHARGE = [
    { name: 'GOLD_PERCENT', value: '0.5', description: '', extra: '' },
    { name: 'CARD_COUNT', value: '2', description: '', extra: '' },
  ];
  const { page, pageErrors } = await openPhonePage(session.browser);
  await page.goto(session.pages.pageUrl('popups', { fragment: { ticket: SEEDED_USER.ticket } }));
  await page.getByTestId('sign-in-content').waitFor({ timeout: 30000 });
  await page.getByText('Collect rewards').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await waitForStill(page.getByTestId('sign-in-content'));
  await page.screenshot({ path: path.join(screenshotDir, 'start-up-sign-in.png') });

  await page.getByText('Collect rewards').click();
  await page.getByTestId('sign-in-content').waitFor({ state: 'detached' });
  // The next popup of the queue follows: the seeded user has the first top-up offer.
  await page.getByTestId('first-recharge-coins').waitFor();
  await page.getByText('150%').waitFor();
  assert.ok(await page.getByText('2', { exact: true }).isVisible());
  await waitForStill(page.getByTestId('first-recharge-coins'));
  await page.screenshot({ path: path.join(screenshotDir, 'start-up-first-recharge.png') });
  assert.deepEqual(pageErrors, []);
});
