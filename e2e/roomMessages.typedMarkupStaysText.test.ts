// The room's chat in headless Chromium: barrages that carry markup arrive through the room message
// manager's own receiving road and show as typed; no script runs and no element of theirs is made.
// The page is the test pages' "roommessages" (e2e/pages).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

const session = setUpBrowserSession({ testPages: true });

interface PageControls {
  receive(userID: string, sender: { userName: string; sex?: string; level?: number }, text: string): void;
  append(markups: string[]): void;
}

/** A test line as drawn: its text ends in an ideographic space. */
const lineText = (n: number) => new RegExp(`line ${n}\u3000`);

const SCRIPT = '<script>window.pwned = "script"</script>';
const ONERROR = '<img src="x" onerror="window.pwned = \'onerror\'">';

test('typed markup in a barrage and in a name stays text', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await page.goto(session.pages.pageUrl('roommessages'));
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

test('scrolling back holds the chat, and the toast brings the newest lines', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await page.goto(session.pages.pageUrl('roommessages'));
    await page.getByTestId('room-messages-screen').waitFor({ timeout: 20000 });
    const append = (from: number, count: number) =>
      page.evaluate(
        ([start, size]) =>
          (window as unknown as { roomMessagesPage: PageControls }).roomMessagesPage.append(
            Array.from({ length: size }, (_, i) => `<em>${start + i}:</em> line ${start + i}`),
          ),
        [from, count],
      );
    await append(1, 60);
    await page.getByText(lineText(60)).waitFor();
    const list = page.getByTestId('room-message-scroll');
    await list.hover();
    await page.mouse.wheel(0, -400);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="room-message-scroll"]')?.scrollTop ?? 0) > 100,
    );

    await append(61, 7);
    await page.getByText('7 messages ↓', { exact: true }).waitFor();
    assert.equal(await page.getByText(lineText(67)).count(), 0);
    await page.screenshot({ path: path.join(screenshotDir, 'room-messages-held.png') });

    await page.getByTestId('new-messages-toast').click();
    await page.getByText(lineText(67)).waitFor();
    await page.getByTestId('new-messages-toast').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="room-message-scroll"]')?.scrollTop === 0,
    );
    await page.screenshot({ path: path.join(screenshotDir, 'room-messages-released.png') });
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
