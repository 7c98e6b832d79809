// What a call opens over the app, in headless Chromium against the stand-in, with the seeded user
// logged in: the outgoing-call popup for Liza, her random-call notice counting down, and a ringing
// call minimised into the floating window, dragged below the middle and sprung back. The page is the
// test pages' "callprompts" (e2e/pages), which draws the app's root tree; the three steps share
// one page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { SEEDED_USER } from '../server/src/world';
import { openPhonePage, pauseClock, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

// Of the start-up popups only the daily sign-in comes.
const session = setUpBrowserSession({
  testPages: (server) => {
    server.world.users.find((user) => user.uid === SEEDED_USER.uid)!.firstRecharge = false;
  },
});
let opened: Promise<{ page: Page; pageErrors: Error[] }> | undefined;

/**
 * True once the floating window's lower edge has stayed at the middle of the window the app lays out
 * in for 30 animation frames (polled once a frame), then that middle. The app reads the window's
 * height as react-native-web does: the visual viewport's, else the document element's. An
 * expression, not a function: Playwright evaluates a function's text as a value without calling it.
 */
const RESTS_AT_MIDDLE = `(() => {
  const height = window.visualViewport
    ? Math.round(visualViewport.height * visualViewport.scale)
    : document.documentElement.clientHeight;
  const box = document.querySelector('[data-testid="floating-call"]').getBoundingClientRect();
  window.framesAtMiddle = Math.abs(box.bottom - height / 2) < 0.5 ? (window.framesAtMiddle ?? 0) + 1 : 0;
  return window.framesAtMiddle >= 30 && height / 2;
})()`;

/** One logged-in page for the file: the day's sign-in popup comes at its start and is collected. */
function openLoggedIn(): Promise<{ page: Page; pageErrors: Error[] }> {
  opened ??= (async () => {
    const phone = await openPhonePage(session.browser);
    await phone.page.goto(session.pages.pageUrl('callprompts', { fragment: { ticket: SEEDED_USER.ticket } }));
    await phone.page.getByTestId('open-call-popup').waitFor({ timeout: 30000 });
    await phone.page.evaluate(() => document.fonts.ready);
    await phone.page.getByText('Collect rewards').click({ timeout: 30000 });
    await phone.page.getByTestId('modal-mask').waitFor({ state: 'detached' });
    return phone;
  })();
  return opened;
}

test('the outgoing-call popup shows Liza, her price and the question with Cancel and OK', async () => {
  const { page, pageErrors } = await openLoggedIn();
  await page.getByTestId('open-call-popup').click();
  await page.getByText('Invite her to a video call?').waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('Liza', { exact: true }).isVisible());
  assert.ok(await page.getByText('150 / min').isVisible());
  await waitForStill(page.getByTestId('popup-card'));
  await page.screenshot({ path: path.join(screenshotDir, 'call-outgoing-popup.png') });
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('Invite her to a video call?').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});

test('a random-call notice counts down and Hang up rejects the invitation', async () => {
  const { page, pageErrors } = await openLoggedIn();
  // The notice's slide and its seconds run on the test's clock, stopped while the test counts them
  // and running on after, also for the file's next test on this page.
  await page.clock.install();
  await pauseClock(page);
  try {
    await page.getByTestId('show-call-notice').click();
    // Past its slide in, the notice is at rest and its countdown has started.
    await page.clock.runFor(500);
    const countdown = page.getByTestId('call-notice-countdown');
    await countdown.getByText('29s').waitFor();
    await page.clock.runFor(1000);
    await countdown.getByText('28s').waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'call-random-notice.png') });
  } finally {
    await page.clock.resume();
  }
  await page.getByTestId('call-notice-hang-up').click();
  await page.getByTestId('prompt-answers').getByText('rejected').waitFor();
  await page.getByTestId('notification-card').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});

test('a minimised ringing call floats at the top right and a drag below the middle springs back', async () => {
  const { page, pageErrors } = await openLoggedIn();
  await page.getByTestId('minimise-ringing-call').click();
  const floating = page.getByTestId('floating-call');
  await floating.getByText('Waiting').waitFor();
  await waitForStill(floating);
  const start = (await floating.boundingBox())!;
  assert.equal(Math.round(390 - start.x - start.width), 6);
  await page.screenshot({ path: path.join(screenshotDir, 'call-floating-window.png') });

  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2 + 400, { steps: 40 });
  await page.mouse.up();
  // Let go below the middle, it springs back until its lower edge rests at the middle of the screen.
  // The spring overshoots the middle and passes it twice before it rests, so only a run of frames at
  // the middle shows the rest.
  const middle = (await (await page.waitForFunction(RESTS_AT_MIDDLE)).jsonValue()) as number;
  const end = (await floating.boundingBox())!;
  assert.ok(
    Math.abs(end.y + end.height - middle) <= 2,
    `lower edge at ${end.y + end.height}, middle ${middle}`,
  );
  // The drag was no tap: the home screen is still there under the window.
  assert.ok(await page.getByTestId('minimise-ringing-call').isVisible());
  await page.screenshot({ path: path.join(screenshotDir, 'call-floating-window-dragged.png') });
  assert.deepEqual(pageErrors, []);
});
