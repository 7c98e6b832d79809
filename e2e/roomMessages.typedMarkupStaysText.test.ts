// The room's chat in headless Chromium: barrages that carry markup arrive through the room message
// manager's own receiving road and show as typed; no script runs and no element of theirs is made.
// The page is the test pages' "roommessages" (e2e/pages).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';
import { pixelAt, readPixels } from './screenPixels';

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
    // Ann's tag (a female of level 12) is painted in her tier's gradient, top colour first.
    assert.equal(
      await page.getByTestId('level-tag').evaluate((tag) => getComputedStyle(tag).backgroundImage),
      'linear-gradient(rgb(166, 113, 255), rgb(89, 44, 255))',
    );
    // Her badge, a shield in the tier's deep colour, as painted: a point inside the shield below its
    // check mark (12, 17 of its 24 x 24 box).
    const badge = await page
      .getByTestId('level-tag')
      .evaluate((tag) => tag.querySelector('svg')!.getBoundingClientRect().toJSON() as DOMRect);
    const shot = await page.screenshot({ path: path.join(screenshotDir, 'room-messages-typed-markup.png') });
    const shield = pixelAt(
      await readPixels(page, shot),
      Math.round(badge.left + (badge.width * 12) / 24),
      Math.round(badge.top + (badge.height * 17) / 24),
    );
    const deep = [0x59, 0x2c, 0xff];
    assert.ok(
      shield.every((channel, i) => Math.abs(channel - deep[i]) <= 12),
      `the badge's shield is painted ${shield.join(', ')}`,
    );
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

test('lines fade out towards the top edge of the list', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await page.goto(session.pages.pageUrl('roommessages'));
    await page.getByTestId('room-messages-screen').waitFor({ timeout: 20000 });
    await page.evaluate(() =>
      (window as unknown as { roomMessagesPage: PageControls }).roomMessagesPage.append(
        Array.from({ length: 60 }, (_, i) => `<em>${i + 1}:</em> line ${i + 1}`),
      ),
    );
    await page.getByText(lineText(60)).waitFor();
    await page.evaluate(() => document.fonts.ready);
    // A point in the left padding of the first bubble that shows below the top edge (clear of its
    // text and rounded corners), and one at the same height in the list's side padding, where the
    // page behind the list shows; the same for a bubble well below the band.
    // (No named function inside: the page has no naming helper of the test's compiler.)
    const [nearTop, lower] = await page.evaluate(() => {
      const area = document.querySelector('[data-testid="room-message-list"]')!.getBoundingClientRect();
      const bubbles = Array.from(document.querySelectorAll('[data-testid="room-message"]'), (bubble) =>
        bubble.getBoundingClientRect(),
      ).sort((a, b) => a.top - b.top);
      const first = bubbles.find((box) => box.bottom > area.top + 8)!;
      const below = bubbles.find((box) => box.top > area.top + 100 && box.bottom < area.bottom)!;
      return [first, below].map((box) => {
        const y = Math.round(Math.max(box.top, area.top) + 3);
        return { x: Math.round(box.left + 6), y, bareX: Math.round(area.right - 5), depth: y - area.top };
      });
    });
    const pixels = await readPixels(page, await page.screenshot());
    const contrast = ({ x, y, bareX }: { x: number; y: number; bareX: number }) => {
      const [bubble, bare] = [pixelAt(pixels, x, y), pixelAt(pixels, bareX, y)];
      return bubble.reduce((sum, channel, i) => sum + Math.abs(channel - bare[i]), 0);
    };
    // Bubbles are 8 apart, so the first one with more than 8 of it below the edge starts within 13
    // of it: its middle is at most 28 below the edge, where a line is at most half opaque.
    assert.ok(nearTop.depth <= 19, `the top bubble's point is ${nearTop.depth} below the edge`);
    const [faint, clear] = [contrast(nearTop), contrast(lower)];
    assert.ok(clear > 30, `a bubble below the band stands out from the page (${clear})`);
    assert.ok(faint < clear * 0.6, `the bubble at the top edge is fainter (${faint} against ${clear})`);
    await page.screenshot({ path: path.join(screenshotDir, 'room-messages-fade.png') });

    // The fade follows the scroll: scrolled back into older lines, the bubble that was faint at the
    // top edge sits well below it, as clear as the others.
    const topLine = await page.evaluate(() => {
      const area = document.querySelector('[data-testid="room-message-list"]')!.getBoundingClientRect();
      return Array.from(document.querySelectorAll('[data-testid="room-message"]'))
        .filter((bubble) => bubble.getBoundingClientRect().bottom > area.top + 8)
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0].textContent!;
    });
    await page.getByTestId('room-message-scroll').hover();
    await page.mouse.wheel(0, -200);
    const topBubble = page.getByTestId('room-message').filter({ hasText: topLine });
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="room-message-scroll"]')?.scrollTop ?? 0) > 150,
    );
    await waitForStill(topBubble);
    const moved = await topBubble.evaluate((bubble) => {
      const area = document.querySelector('[data-testid="room-message-list"]')!.getBoundingClientRect();
      const box = bubble.getBoundingClientRect();
      const y = Math.round(box.top + 3);
      return { x: Math.round(box.left + 6), y, bareX: Math.round(area.right - 5), depth: y - area.top };
    });
    const scrolled = await readPixels(page, await page.screenshot());
    const [bubbleNow, bareNow] = [
      pixelAt(scrolled, moved.x, moved.y),
      pixelAt(scrolled, moved.bareX, moved.y),
    ];
    const now = bubbleNow.reduce((sum, channel, i) => sum + Math.abs(channel - bareNow[i]), 0);
    assert.ok(moved.depth > 80, `the bubble moved ${moved.depth} below the edge`);
    assert.ok(now > clear * 0.8, `the bubble below the band is clear again (${now} against ${clear})`);
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
