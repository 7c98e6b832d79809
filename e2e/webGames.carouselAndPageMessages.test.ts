// The carousel and a game page in headless Chromium: the carousel loops on its own, and the web view
// passes on only the messages of its own frame on the game's origin. The test page is at
// 127.0.0.1, the game at localhost on the same stand-in, and a second stand-in on another port
// plays a foreign origin.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';

import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

const session = setUpBrowserSession({ testPages: true, foreignOrigin: true });

const heardTexts = (page: Page) =>
  page
    .getByTestId('heard')
    .getByText(/^heard: /)
    .allTextContents();

/** Every message the page's window received, heard by the web view or not. */
async function recordRawMessages(page: Page) {
  await page.evaluate(() => {
    const raw: unknown[] = [];
    (window as unknown as { rawMessages: unknown[] }).rawMessages = raw;
    window.addEventListener('message', (event) => raw.push(event.data));
  });
}

const rawCount = (count: number) =>
  (window as unknown as { rawMessages: unknown[] }).rawMessages.length >= count;

async function frameOf(page: Page, selector: string): Promise<Frame> {
  const element = await page.locator(selector).elementHandle({ timeout: 20000 });
  const frame = await element?.contentFrame();
  if (!frame) throw new Error(`${selector} holds no frame`);
  return frame;
}

test('the carousel slides onto the copy of the first page and lands on the first', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await page.goto(session.pages.pageUrl('games'));
    await page.getByTestId('games-carousel').waitFor({ timeout: 20000 });
    await page.evaluate(() => document.fonts.ready);
    // The pager's settled pages as it scrolls (copies counted: 0 and 4 are the copies).
    const pager = page.getByTestId('carousel-pager');
    await pager.evaluate((element) => {
      const seen: number[] = [];
      (window as unknown as { seenPages: number[] }).seenPages = seen;
      element.addEventListener('scroll', () => {
        const ratio = element.scrollLeft / element.clientWidth;
        const pageIndex = Math.round(ratio);
        if (Math.abs(ratio - pageIndex) < 0.01 && seen[seen.length - 1] !== pageIndex) seen.push(pageIndex);
      });
    });
    await page.waitForFunction(
      () => {
        const seen = (window as unknown as { seenPages: number[] }).seenPages;
        const copy = seen.indexOf(4);
        return copy >= 0 && seen.slice(copy + 1).includes(1);
      },
      undefined,
      { timeout: 20000 },
    );
    const seen = await page.evaluate(() => (window as unknown as { seenPages: number[] }).seenPages);
    assert.deepEqual(seen.slice(seen.indexOf(4) - 2, seen.indexOf(4) + 2), [2, 3, 4, 1]);
    await page.getByText('Wheel night', { exact: true }).first().waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'carousel.png') });
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});

test('the game page is heard only from its own frame on its own origin', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  const testPage = new URL(session.pages.pageUrl('games'));
  const gameOrigin = `http://localhost:${testPage.port}`;
  const game = `${gameOrigin}/games/wheel/index.html?t=e2e-ticket&language=en&uid=100001`;
  try {
    await page.goto(session.pages.pageUrl('games', { fragment: { game } }));
    await recordRawMessages(page);
    const frame = await frameOf(page, 'iframe[data-testid="game-frame"]');
    await frame.locator('#minimise').waitFor({ timeout: 20000 });
    await frame.getByText('Player 100001 (en)').waitFor();
    assert.equal(
      await frame
        .locator('body')
        .innerText()
        .then((text) => text.includes('e2e-ticket')),
      false,
    );
    await page.screenshot({ path: path.join(screenshotDir, 'web-game-page.png') });

    await frame.locator('#minimise').click();
    await page.getByText('heard: {"type":"miniSize"}').waitFor();
    await frame.locator('#error').click();
    await page
      .getByText('heard: {"type":"onError","data":"The wheel is resting, try again later"}')
      .waitFor();

    // Another frame of the game's own origin.
    await page.evaluate((src) => {
      const other = document.createElement('iframe');
      other.src = src;
      other.id = 'other-frame';
      document.body.appendChild(other);
    }, `${gameOrigin}/games/lucky28/index.html`);
    const other = await frameOf(page, '#other-frame');
    await other.locator('#quit').click();
    await page.waitForFunction(rawCount, 3);

    // The game's own frame, led away to another origin.
    const away = page.waitForEvent('framenavigated', (f) => f.url().startsWith(session.foreignOrigin));
    await frame.evaluate((url) => {
      location.href = url;
    }, `${session.foreignOrigin}/games/wheel/index.html`);
    const awayFrame = await away;
    await awayFrame.locator('#quit').click();
    await page.waitForFunction(rawCount, 4);

    assert.deepEqual(await heardTexts(page), [
      'heard: {"type":"miniSize"}',
      'heard: {"type":"onError","data":"The wheel is resting, try again later"}',
    ]);
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
