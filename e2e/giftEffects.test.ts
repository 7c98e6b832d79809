// The room's gift layers and the top-up sheet in headless Chromium, on the test page "giftEffects"
// (e2e/pages/GiftEffectsPage.tsx), logged in as the seeded user against the stand-in serving it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { SEEDED_USER } from '../server/src/world';
import { encodeSvgaMovie, type FixtureFrame } from '../src/platform/svgaPlayer/testing/encodeSvga';
import {
  nextFrame,
  openPhonePage,
  pauseClock,
  screenshotDir,
  setUpBrowserSession,
  waitForStill,
} from './harness';

const session = setUpBrowserSession({ testPages: true });

/** A burst of rings over the whole window, three seconds long. */
function effectFile(): Buffer {
  const frames = 72;
  const ring = (delay: number, colour: [number, number, number, number]) =>
    Array.from({ length: frames }, (_, i): FixtureFrame => {
      const t = Math.max(0, (i - delay) / frames);
      return {
        alpha: 1 - t * 0.6,
        shapes: [
          {
            type: 'ellipse',
            x: 195,
            y: 390,
            radiusX: 40 + t * 260,
            radiusY: 40 + t * 260,
            stroke: colour,
            strokeWidth: 18,
          },
        ],
      };
    });
  return deflateSync(
    encodeSvgaMovie({
      width: 390,
      height: 780,
      fps: 24,
      frames,
      sprites: [
        { imageKey: 'gold', frames: ring(0, [1, 0.8, 0.2, 1]) },
        { imageKey: 'pink', frames: ring(12, [1, 0.35, 0.6, 1]) },
      ],
    }),
  );
}

async function openEffectsPage(): Promise<{ page: Page; pageErrors: Error[] }> {
  const opened = await openPhonePage(session.browser);
  const file = effectFile();
  await opened.page.route('**/e2e-fixtures/gift_effect.svga', (route) =>
    route.fulfill({ status: 200, contentType: 'application/octet-stream', body: file }),
  );
  await opened.page.goto(session.pages.pageUrl('giftEffects', { fragment: { ticket: SEEDED_USER.ticket } }));
  await opened.page.getByTestId('gift-effects-screen').waitFor({ timeout: 20000 });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

const picturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.images)
      .filter((image) => image.src.includes('/api/gift/picture/'))
      .every((image) => image.complete && image.naturalWidth > 0),
  );

test('gifts show as bubbles, a big gift rolls along the top and an effect plays over the screen', async () => {
  const { page, pageErrors } = await openEffectsPage();
  try {
    await page.getByText('Send gifts', { exact: true }).click();
    for (const name of ['Marco', 'Ann', 'Cy']) await page.getByText(name, { exact: true }).waitFor();
    await picturesLoaded(page);
    // Every bubble has slid in: in place and opaque.
    await page.waitForFunction(() => {
      const bubbles = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="gift-bubble-"]'));
      const shown = bubbles.filter((bubble) => bubble.dataset.testid !== 'gift-bubble-lane');
      return (
        shown.length === 3 &&
        shown.every((bubble) => bubble.style.opacity === '1' && bubble.style.transform === 'translateX(0px)')
      );
    });
    const bubbles = page.locator('[data-testid^="gift-bubble-"]:not([data-testid="gift-bubble-lane"])');
    assert.equal(await bubbles.count(), 3);
    assert.ok(await page.getByLabel('X1,500', { exact: true }).isVisible());
    await page.screenshot({ path: path.join(screenshotDir, 'gift-bubbles.png') });

    await page.getByText('Big gift', { exact: true }).click();
    await page.getByText('Crown', { exact: true }).waitFor();
    // The banner has slid into its place.
    await page.waitForFunction(() => {
      const banner = document.querySelector<HTMLElement>('[data-testid="rolling-gift-banner"]');
      return banner?.style.opacity === '1' && banner.style.transform === 'translateX(0px)';
    });
    await page.screenshot({ path: path.join(screenshotDir, 'gift-rolling-banner.png') });
    // The sentence is the part cut at its end: the gift's name shows whole, inside the screen.
    const giftName = page.getByTestId('rolling-gift-banner').getByText('Crown', { exact: true });
    assert.equal(
      await giftName.evaluate((element) => element.scrollWidth <= element.clientWidth),
      true,
      'the gift’s name is not cut',
    );
    const nameBox = (await giftName.boundingBox())!;
    assert.ok(
      nameBox.x >= 0 && nameBox.x + nameBox.width <= 390,
      `the name lies at ${JSON.stringify(nameBox)}`,
    );

    // The effect's three seconds run on the test's clock.
    await page.clock.install();
    await page.getByText('Effect', { exact: true }).click();
    const effect = page.getByTestId('full-window-effect');
    await effect.waitFor();
    await page.waitForFunction(() => {
      const canvas = document.querySelector('[data-testid="full-window-effect"] canvas');
      return canvas instanceof HTMLCanvasElement && canvas.width > 0;
    });
    for (let i = 0; i < 12; i += 1) await nextFrame(page);
    await page.screenshot({ path: path.join(screenshotDir, 'gift-effect.png') });
    // The effect plays once and then leaves the screen.
    await page.clock.runFor(3000);
    await effect.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});

test('three global gifts start 0, 3500 and 7000 ms apart with the default timings', async () => {
  const { page, pageErrors } = await openEffectsPage();
  try {
    // The lane's slides and holds run on the test's clock, from the press on.
    await page.clock.install();
    await pauseClock(page);
    await page.getByText('Three big gifts', { exact: true }).click();
    const banner = (from: string) => page.getByTestId('rolling-gift-banner').filter({ hasText: from });
    // React draws on a message-channel task, which the clock leaves alone.
    const count = async (from: string) => {
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(null);
          }),
      );
      return banner(from).count();
    };
    await banner('Ann').waitFor();
    // Each starts as the one before starts to leave: 2000 ms sliding in, 1500 ms holding.
    let elapsed = 0;
    for (const [from, startsAt] of [
      ['Cy', 3500],
      ['Di', 7000],
    ] as const) {
      await page.clock.runFor(startsAt - 100 - elapsed);
      assert.equal(await count(from), 0, `${from} waits until ${startsAt} ms`);
      await page.clock.runFor(200);
      elapsed = startsAt + 100;
      await banner(from).waitFor();
    }
    await page.screenshot({ path: path.join(screenshotDir, 'gift-rolling-three.png') });
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});

test('the top-up sheet lists the coin goods with their first top-up bonuses', async () => {
  const { page, pageErrors } = await openEffectsPage();
  try {
    await page.getByText('Top up', { exact: true }).click();
    await page.getByTestId('recharge-option-3').waitFor();
    await waitForStill(page.getByTestId('recharge-modal'));
    await page.screenshot({ path: path.join(screenshotDir, 'recharge-sheet.png') });
    // The seeded user has never topped up: each pack's bonus is the pack's own coins again.
    for (const text of ['Mine', '600', '3,000', '6,000', '$0.99', '3.00k', '6.00k']) {
      assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
    }
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
