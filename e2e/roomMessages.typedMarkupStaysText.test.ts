// The room's chat in headless Chromium: barrages that carry markup arrive through the room message
// manager's own receiving road and show as typed; no script runs and no element of theirs is made.
// The page is the test pages' "roommessages" (e2e/pages).
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, screenshotDir, serveTestPages, type TestPages } from './harness';

let browser: Browser;
let pages: TestPages;

before(async () => {
  pages = await serveTestPages();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await pages?.stop();
});

interface PageControls {
  receive(userID: string, sender: { userName: string; sex?: string; level?: number }, text: string): void;
}

const SCRIPT = '<script>window.pwned = "script"</script>';
const ONERROR = '<img src="x" onerror="window.pwned = \'onerror\'">';

test('typed markup in a barrage and in a name stays text', async () => {
  const { page, pageErrors } = await openPhonePage(browser);
  try {
    await page.goto(pages.pageUrl('roommessages'));
    await page.getByTestId('room-messages-screen').waitFor({ timeout: 20000 });
    await page.evaluate(
      ([script, onerror]) => {
        const room = (window as unknown as { roomMessagesPage: PageControls }).roomMessagesPage;
        room.receive('7', { userName: 'Ann', sex: 'female', level: 12 }, script);
        room.receive('8', { userName: onerror, sex: 'male', level: 0 }, `hello ${onerror}`);
      },
      [SCRIPT, ONERROR],
    );
    await page.getByText(SCRIPT, { exact: false }).waitFor();
    await page.getByText(`hello ${ONERROR}`, { exact: false }).waitFor();
    await page.evaluate(() => document.fonts.ready);

    const found = await page.evaluate(() => ({
      pwned: (window as { pwned?: string }).pwned,
      scripts: document.querySelectorAll('[data-testid="room-message-list"] script').length,
      images: document.querySelectorAll('[data-testid="room-message-list"] img[src="x"]').length,
      handlers: Array.from(document.querySelectorAll('[data-testid="room-message-list"] *')).filter((node) =>
        node.hasAttribute('onerror'),
      ).length,
    }));
    assert.deepEqual(found, { pwned: undefined, scripts: 0, images: 0, handlers: 0 });
    // The level tag shows for the member with a sex and a level, and not for level 0.
    assert.equal(await page.getByTestId('level-tag').count(), 1);
    await page.screenshot({ path: path.join(screenshotDir, 'room-messages-typed-markup.png') });
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
