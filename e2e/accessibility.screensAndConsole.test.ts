// The built screens as a screen reader and the browser's console see them. axe-core runs over the
// login page, the code page, home, the conversation list, a chat, a voice room and a call's ringing
// page and finds nothing critical (and none of the faults once found there: an unnamed checkbox or
// logo, the code page's unreadable number, a page without a title). The console of a guest's start,
// the login and the room visit holds no error line: expected states print notices.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { SEEDED_USER } from '../server/src/world';
import { closeStartUpPopups, logInByPhone } from './appLogin';
import { axeFindings, type AxeFinding } from './axe';
import { describeOffenders, pressableOffenders, textContrastOnScreen } from './pressables';
import { watchConsoleErrors } from './consoleErrors';
import { openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '8642';
const ROOM_OWNER_ID = '100002';

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1', EXPO_PUBLIC_USE_V2_VIDEO_CALL: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const describe = (findings: AxeFinding[]) =>
  findings.map(({ impact, rule, targets }) => `${impact} ${rule}: ${targets.join(' | ')}`);

/** A text drawn at WCAG's 4.5:1 or more against what shows behind it. */
async function assertLegible(text: Locator, what: string): Promise<void> {
  const ratio = await textContrastOnScreen(text);
  assert.ok(ratio >= 4.5, `${what}: contrast ${ratio.toFixed(2)}:1, under 4.5:1`);
}

/** Pressables without a role or a name, by screen; every screen checked has its entry. */
const unnamedPressables: Record<string, string[]> = {};

/**
 * axe over the page as it stands: nothing critical, and none of the named rules broken; with
 * `pressables`, the DOM check of every pressable's role and name keeps its offenders for the end.
 */
async function checkScreen(
  page: Page,
  name: string,
  rules: string[] = [],
  pressables = false,
): Promise<void> {
  await page.screenshot({ path: path.join(screenshotDir, `a11y-${name}.png`) });
  const findings = await axeFindings(page);
  const broken = findings.filter(({ impact, rule }) => impact === 'critical' || rules.includes(rule));
  assert.deepEqual(describe(broken), [], `${name}: what axe found`);
  if (pressables) unnamedPressables[name] = describeOffenders(await pressableOffenders(page));
}

test('axe finds nothing critical on the built screens, and the road there prints no console error', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  const consoleErrors = watchConsoleErrors(page);

  await logInByPhone(page, {
    url: session.url,
    number: SEEDED_USER.mobile.split('-')[1],
    code: CODE,
    onStep: async (step) => {
      if (step === 'page') {
        await checkScreen(page, 'login', ['aria-toggle-field-name', 'role-img-alt']);
        await assertLegible(page.getByText('Agree to'), 'the agreement line');
        assert.deepEqual(consoleErrors, [], "a guest's start");
      }
      if (step === 'code') {
        await checkScreen(page, 'code', ['color-contrast', 'document-title']);
        // The number the code went to stands on one line, not broken after its area code.
        const lines = await page
          .getByText(SEEDED_USER.mobile)
          .evaluate((number) => new Set(Array.from(number.getClientRects(), (rect) => rect.top)).size);
        assert.equal(lines, 1, 'the number is on one line');
      }
    },
  });
  await closeStartUpPopups(page, ['sign-in-content']);
  // The first top-up offer says what it is and what it brings.
  await page.getByRole('heading', { name: 'First Top-up Offer' }).waitFor({ timeout: 30000 });
  await page.getByText('Top up for the first time to get bonus coins and free call cards').waitFor();
  await waitForStill(page.getByTestId('popup-card').last());
  await page.screenshot({ path: path.join(screenshotDir, 'a11y-first-top-up-offer.png') });
  await closeStartUpPopups(page, ['first-recharge-coins']);
  await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  await checkScreen(page, 'home', [], true);
  assert.deepEqual(consoleErrors, [], 'the login');

  await page.getByRole('tab', { name: /Messages$/ }).click();
  await page.getByTestId('conversation-system').waitFor();
  await checkScreen(page, 'conversations');

  await page.goto(`${session.url}/chat/peer/${ROOM_OWNER_ID}`);
  await page.getByTestId('peer-chat-gift').waitFor({ timeout: 30000 });
  await checkScreen(page, 'chat', ['document-title'], true);
  assert.equal(await page.title(), 'Liza');

  await page.goto(`${session.url}/room/${ROOM_OWNER_ID}`);
  await page.getByTestId('room-anchor').waitFor({ timeout: 30000 });
  await page.getByTestId('room-footer-gift').waitFor();
  await checkScreen(page, 'room', [], true);
  const seats = page.getByTestId('room-seat-list');
  await assertLegible(seats.getByText('Host', { exact: true }), "the host's seat caption");
  await assertLegible(seats.getByText('Empty', { exact: true }).first(), "an empty seat's caption");
  await assertLegible(page.getByText("Let's talk"), "the chat bar's prompt");
  // Seats are pressed by their names; the microphone of a seated user is a named switch.
  await page.getByRole('button', { name: 'Seat 3: Empty' }).click();
  await page.getByRole('switch', { name: 'Microphone' }).waitFor({ timeout: 20000 });
  await checkScreen(page, 'room-seated', [], true);
  assert.deepEqual(consoleErrors, [], 'the room visit');

  await page.getByTestId('room-anchor-card').click();
  await page.getByTestId('member-modal-call').last().click();
  await page.getByTestId('video-call-modal-ok').click();
  await page.getByTestId('call-ringing').waitFor({ timeout: 30000 });
  await page.getByTestId('video-call-modal').waitFor({ state: 'detached' });
  await checkScreen(page, 'call', [], true);
  await page.getByTestId('call-hang-up').click();

  assert.deepEqual(
    unnamedPressables,
    { home: [], chat: [], room: [], 'room-seated': [], call: [] },
    'pressables without a role or a name',
  );
  assert.deepEqual(pageErrors, []);
  await page.close();
});
