// A big gift between two pages in Liza's voice room, logged in through the login screens, at 390
// wide: the gift panel shows the preselected host as chosen; Marco sends her a Crown, whose effect
// (a file the stand-in serves) plays over the room on both pages and leaves once played, while its
// global banner slides in showing its whole sentence.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { logInToHome } from './appLogin';
import { pauseClock, runClockUntilDetached, screenshotDir, setUpBrowserSession } from './harness';

const CODE = '7531';
const MARCO_NUMBER = '9170000001';
const ROOM_ID = '100002';
const STEP = 30000;

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `room-big-gift-${name}.png`) });

async function enterRoom(number: string, nickname?: string) {
  const opened = await logInToHome(session.browser, { url: session.url, number, code: CODE, nickname });
  await opened.page.setViewportSize({ width: 390, height: 844 });
  await opened.page.goto(`${session.url}/room/${ROOM_ID}`);
  await opened.page.getByTestId('room-anchor').waitFor({ timeout: STEP });
  return opened;
}

/** Whether the banner has slid in and stands in its place. */
const bannerStands = (page: Page) =>
  page.evaluate(() => {
    const shown = document.querySelector<HTMLElement>('[data-testid="rolling-gift-banner"]');
    return shown?.style.opacity === '1' && shown.style.transform === 'translateX(0px)';
  });

/**
 * Whether the banner's text matching `pattern` is drawn whole: none of it cut off. The sentence is
 * the one part cut at its end where the row is too short; the gift's name always shows whole.
 */
const drawnWhole = (page: Page, pattern: RegExp) =>
  page.getByTestId('rolling-gift-banner').evaluate((banner, source) => {
    const wanted = new RegExp(source);
    const part = Array.from(banner.querySelectorAll<HTMLElement>('div, span')).find((element) =>
      wanted.test(element.textContent ?? ''),
    );
    if (!part) return false;
    // Its width uncut: a copy of it, free to take the width its text needs.
    const probe = part.cloneNode(true) as HTMLElement;
    probe.style.cssText +=
      ';position:absolute;visibility:hidden;width:auto;max-width:none;white-space:nowrap;display:inline-block';
    document.body.appendChild(probe);
    const needed = probe.getBoundingClientRect().width;
    probe.remove();
    // Any part of a pixel short is cut: the ellipsis shows then.
    return needed <= part.getBoundingClientRect().width + 0.01;
  }, pattern.source);

test('a Crown sent in the room plays its effect on both pages and rolls its banner with the whole gift name', async () => {
  const vida = await enterRoom('9175550941', 'Vida');
  const marco = await enterRoom(MARCO_NUMBER);

  await marco.page.getByTestId('room-footer-gift').click();
  await marco.page.getByTestId('gift-modal').waitFor();
  const host = marco.page.getByTestId('gift-receiver-anchor');
  await marco.page.locator('[data-testid="gift-receiver-anchor"][aria-selected="true"]').waitFor();
  assert.equal(await host.getAttribute('aria-selected'), 'true', 'the host is chosen from the start');
  await marco.page.getByText('Normal', { exact: true }).click();
  await marco.page.getByLabel('Crown', { exact: true }).click();
  await shot(marco.page, '1-panel-host-chosen');

  // Vida's page runs on the test's clock from here; Marco's on its own.
  await vida.page.clock.install();
  await marco.page.getByTestId('gift-send').click();
  await marco.page.getByTestId('full-window-effect').waitFor({ timeout: STEP });
  const effect = vida.page.getByTestId('full-window-effect');
  await effect.waitFor({ timeout: STEP });
  await vida.page.waitForFunction(() => {
    const canvas = document.querySelector('[data-testid="full-window-effect"] canvas');
    return canvas instanceof HTMLCanvasElement && canvas.width > 0;
  });
  await pauseClock(vida.page);
  // The big gift's banner slides in while the effect plays on: a frame at a time until it stands.
  const banner = vida.page.getByTestId('rolling-gift-banner').filter({ hasText: 'Crown' });
  await banner.waitFor({ state: 'attached', timeout: STEP });
  for (let moved = 0; !(await bannerStands(vida.page)); moved += 16) {
    assert.ok(moved < 6000, 'the banner stands within its slide-in time');
    await vida.page.clock.runFor(16);
  }
  assert.equal(await effect.count(), 1, 'the effect still plays');
  assert.match(await banner.innerText(), /<Marco> sent <Liza> a gift/);
  assert.ok(await drawnWhole(vida.page, /^Crown$/), "the banner shows the gift's whole name");
  await shot(vida.page, '2-listener-effect-and-banner');

  // The effect plays once and leaves, on both pages.
  await runClockUntilDetached(vida.page, effect, 10000);
  await marco.page.getByTestId('full-window-effect').waitFor({ state: 'detached', timeout: STEP });

  assert.deepEqual([...marco.pageErrors, ...vida.pageErrors], []);
  await marco.page.close();
  await vida.page.close();
});
