// The kit's overlays opened from code (alert, confirm, prompt, toast) draw in the app-wide host
// above the screen. The page is the test pages' "kit" (e2e/pages), built and served here.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { openPhonePage, pauseClock, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const session = setUpBrowserSession({ testPages: true });

async function openKit(): Promise<{ page: Page; pageErrors: Error[] }> {
  const opened = await openPhonePage(session.browser);
  await opened.page.goto(session.pages.pageUrl('kit'));
  await opened.page.getByTestId('kit-screen').waitFor({ timeout: 20000 });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

/** The element drawn at the middle of a box belongs to the overlay, not to the screen under it. */
async function assertOnTop(page: Page, testId: string) {
  const onTop = await page.evaluate((id) => {
    const overlay = document.querySelector(`[data-testid="${id}"]`);
    const screen = document.querySelector('[data-testid="kit-screen"]');
    if (!overlay || !screen) return 'missing';
    const box = overlay.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(12, box.height / 2));
    if (!hit || !overlay.contains(hit)) return 'covered';
    // Drawn by the root host: a later sibling of the screen's branch, not inside it.
    return screen.contains(overlay) ? 'inside the screen' : 'above';
  }, testId);
  assert.equal(onTop, 'above');
}

test('Modal.alert draws a popup with its OK button above the screen, and OK closes it', async () => {
  const { page, pageErrors } = await openKit();
  await page.getByText('Alert', { exact: true }).click();
  await page.getByText('Room closed').waitFor();
  await waitForStill(page.getByTestId('popup-card'));
  await assertOnTop(page, 'popup-card');
  await page.screenshot({ path: path.join(screenshotDir, 'modal-alert.png') });
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Room closed').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});

test('Modal.confirm shows Cancel and OK with its status; Escape closes it like the back key', async () => {
  const { page, pageErrors } = await openKit();
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByText('Leave the room?').waitFor();
  await waitForStill(page.getByTestId('popup-card'));
  await assertOnTop(page, 'popup-card');
  assert.ok(await page.getByTestId('modal-status-warning').isVisible());
  assert.ok(await page.getByText('Cancel', { exact: true }).isVisible());
  await page.screenshot({ path: path.join(screenshotDir, 'modal-confirm.png') });
  await page.keyboard.press('Escape');
  await page.getByText('Leave the room?').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});

test('Modal.prompt counts typed characters against its maximum', async () => {
  const { page, pageErrors } = await openKit();
  await page.getByText('Prompt', { exact: true }).click();
  const input = page.getByPlaceholder('Give your room a name');
  await input.waitFor();
  assert.equal(await page.getByTestId('prompt-counter').textContent(), '0/20');
  await input.click();
  await page.keyboard.type('Fun');
  assert.equal(await page.getByTestId('prompt-counter').textContent(), '3/20');
  await waitForStill(page.getByTestId('popup-card'));
  await assertOnTop(page, 'popup-card');
  await page.screenshot({ path: path.join(screenshotDir, 'modal-prompt.png') });
  await page.getByText('Cancel', { exact: true }).click();
  await input.waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});

test('Toast.show draws its text above the screen and goes away after two seconds', async () => {
  const { page, pageErrors } = await openKit();
  await page.clock.install();
  await pauseClock(page);
  await page.getByText('Toast', { exact: true }).click();
  await page.getByText('Saved successfully').waitFor();
  await assertOnTop(page, 'toast');
  await page.screenshot({ path: path.join(screenshotDir, 'toast.png') });
  await page.clock.runFor(1900);
  assert.ok(
    await page.getByText('Saved successfully').isVisible(),
    'still shown just before its two seconds',
  );
  await page.clock.runFor(100);
  await page.getByText('Saved successfully').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});

test("the browser's back button closes the top dialog and stays on the page", async () => {
  const { page, pageErrors } = await openKit();
  const before = page.url();
  const entries = await page.evaluate(() => history.length);
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByText('Leave the room?').waitFor();
  // The dialog's back listener keeps a guard entry in the history: go back once it is there.
  await page.waitForFunction((length) => history.length > length, entries);
  await waitForStill(page.getByTestId('popup-card'));
  await page.goBack();
  await page.getByText('Leave the room?').waitFor({ state: 'detached' });
  assert.equal(page.url(), before);
  assert.ok(await page.getByTestId('kit-screen').isVisible());
  assert.deepEqual(pageErrors, []);
});
