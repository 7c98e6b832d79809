// The call views, controls, timer, settlement and rating in headless Chromium, on the test pages'
// "call" page (e2e/pages/CallPage.tsx), whose manager the test moves through the call's statuses.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { SEEDED_USER } from '../server/src/world';
import { nextFrame, openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

/**
 * The numbers go to `setStatus` as plain numbers, so the compiler does not check them against the
 * statuses the page's manager knows; a change on either side has to be made on both.
 */
const Status = { Matching: 1, InCall: 2, PickedUp: 3, HangedUp: 4 } as const;
/**
 * 3725 seconds are 1 h, 2 min and 5 s, read back as "01:02:05", and a `talkEarn` of 12000 is read
 * back as "12,000" on the callee's card.
 */
const SETTLED = { second: 3725, talkEarn: 12000, giftEarn: 30, evalGold: 1500 };

const session = setUpBrowserSession({ testPages: true });
/**
 * Shared by the tests of the file, so each opened page gets its own `time` in the query:
 * 1700000000001 for the first, then 1700000000002.
 */
let calls = 0;

async function openCall(role: 'caller' | 'callee') {
  calls += 1;
  const opened = await openPhonePage(session.browser);
  await opened.page.goto(
    session.pages.pageUrl('call', {
      query: { role, time: String(1700000000000 + calls) },
      fragment: { ticket: SEEDED_USER.ticket },
    }),
  );
  await opened.page.getByTestId('call-page').waitFor({ timeout: 20000 });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

/**
 * `evaluate` hands over a single argument, hence the tuple. `startedAgoMs` puts the start of the
 * talk in the past, so a long talk needs no waiting.
 */
async function setStatus(page: Page, status: number, startedAgoMs?: number) {
  await page.evaluate(([s, ago]) => window.callPage!.setStatus(s, ago), [status, startedAgoMs] as const);
  await nextFrame(page);
}

/**
 * The tests call this before moving to `HangedUp`, so the result is in place when the settlement
 * view opens; null plays a settlement that never came.
 */
const settle = (page: Page, settlement: typeof SETTLED | null) =>
  page.evaluate((s) => window.callPage!.settle(s), settlement);

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

/**
 * Reads the page once without waiting, so a caller first waits for something else in the same
 * view. `first()` is needed because Playwright throws when `isVisible` matches several elements.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).first().isVisible();

/**
 * Gives the captions in the order they stand on the screen, left to right, whatever the order of
 * the lookup list: with "Pick up" drawn left of "Hang up" the result would be ['Pick up', 'Hang
 * up']. Two controls with the same caption count once, and nothing here waits, so the view must
 * already be showing.
 */
async function captions(page: Page): Promise<string[]> {
  const shown: { text: string; x: number }[] = [];
  for (const text of ['Turn on', 'Turn off', 'Hang up', 'Pick up', 'Gift']) {
    const caption = page.getByText(text, { exact: true });
    if ((await caption.count()) === 0 || !(await caption.first().isVisible())) continue;
    const box = await caption.first().boundingBox();
    if (box) shown.push({ text, x: box.x });
  }
  return shown.sort((a, b) => a.x - b.x).map((entry) => entry.text);
}

test('the caller: matching, ringing, then the rating that closes the call', async () => {
  const { page, pageErrors } = await openCall('caller');
  try {
    await setStatus(page, Status.Matching);
    await page.getByText('Hang up', { exact: true }).waitFor();
    assert.deepEqual(await captions(page), ['Hang up']);
    assert.equal(await page.getByTestId('preview-video').count(), 0);
    await shot(page, 'call-matching-caller');

    await setStatus(page, Status.InCall);
    // "Hang up" is the only caption both while matching and while ringing, so the preview's
    // arrival is what shows that the view has changed.
    await page.getByTestId('preview-video').waitFor();
    assert.deepEqual(await captions(page), ['Hang up']);
    await shot(page, 'call-ringing-caller');

    // 3725000 ms ago is 01:02:05 on the timer. It keeps running, so the next second is accepted
    // too in case the first is missed.
    await setStatus(page, Status.PickedUp, 3725000);
    await page
      .getByText('01:02:05', { exact: true })
      .or(page.getByText('01:02:06', { exact: true }))
      .waitFor();
    await settle(page, SETTLED);
    await setStatus(page, Status.HangedUp);
    await page.getByText('Call duration 01:02:05', { exact: true }).waitFor();
    // `count` does not wait; the duration line above has already shown that the settlement is
    // drawn.
    assert.equal(await page.getByTestId('call-income').count(), 0);
    await page.getByTestId('rating-star-4').click();
    await page.getByText('Friendly', { exact: true }).waitFor();
    await page.getByText('Friendly', { exact: true }).click();
    await shot(page, 'call-rating-caller');
    await page.getByTestId('call-evaluation-ok').click();
    await page.getByText('call closed', { exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    // Closes the page after a failed assertion as well, since the tests share the session's
    // browser.
    await page.close();
  }
});

test('the callee: ringing, picking up, talking with the mic and a gift, then the income card', async () => {
  const { page, pageErrors } = await openCall('callee');
  try {
    await setStatus(page, Status.InCall);
    await page.getByText('Pick up', { exact: true }).waitFor();
    assert.deepEqual(await captions(page), ['Hang up', 'Pick up']);
    await shot(page, 'call-ringing-callee');

    // The talk starts from the page's own button here, not from `setStatus`, so the timer begins
    // near zero and any second of the first minute is accepted.
    await page.getByTestId('call-pick-up').click();
    await page.getByText(/^00:00:\d\d$/).waitFor();
    assert.deepEqual(await captions(page), ['Turn on', 'Hang up', 'Gift']);
    const tile = await page.getByTestId('preview-video').boundingBox();
    // A missing box gives [undefined, undefined], which fails the comparison instead of throwing
    // on null.
    assert.deepEqual([tile?.width, tile?.height], [90, 160]);
    await page.getByTestId('call-mic').click();
    await page.getByText('Turn off', { exact: true }).waitFor();
    await shot(page, 'call-talking-callee');

    await page.getByTestId('call-gift').click();
    await page.getByRole('button', { name: 'Crown' }).waitFor();
    await page.getByRole('button', { name: 'Crown' }).click();
    await page.getByTestId('gift-count-17').click();
    await waitForStill(page.getByTestId('gift-modal'));
    await shot(page, 'call-gift-dialog');

    // The gift dialog is still open at this point, so the wait for `gift-send` to go shows that
    // the end of the call takes the dialog away too.
    await settle(page, SETTLED);
    await setStatus(page, Status.HangedUp);
    await page.getByTestId('gift-send').waitFor({ state: 'detached' });
    await page.getByText('12,000', { exact: true }).waitFor();
    // The talk itself ran for only a few seconds, so this duration comes from the settlement's
    // 3725 seconds and not from the page's timer.
    assert.ok(await visible(page, 'Call duration 01:02:05'));
    await shot(page, 'call-settlement-callee');
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});

test('a missing settlement shows as unknown', async () => {
  const { page, pageErrors } = await openCall('callee');
  try {
    await setStatus(page, Status.InCall);
    await setStatus(page, Status.PickedUp, 1000);
    await settle(page, null);
    await setStatus(page, Status.HangedUp);
    await page.getByText('Settlement unavailable', { exact: true }).waitFor();
    assert.ok(await visible(page, 'Call duration --'));
    // The exact match leaves out the "Call duration --" line as a whole, which is why that one is
    // checked separately above.
    assert.equal(await page.getByText('--', { exact: true }).count(), 2);
    await shot(page, 'call-settlement-missing');
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
