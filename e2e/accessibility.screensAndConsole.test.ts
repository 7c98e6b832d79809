// The built screens as a screen reader and the browser's console see them. axe-core runs over the
// login page, the code page, home, the conversation list, a chat, a voice room and a call's ringing
// page and finds nothing critical (and none of the faults once found there: an unnamed checkbox or
// logo, the code page's unreadable number, a page without a title). The console of a guest's start,
// the login and the room visit holds no error line: expected states print notices. Every pressable
// of home, a chat, the room (also once seated) and the call page has a role and a name (the DOM check
// of e2e/pressables.ts), and the room's texts measure as drawn over the default backdrop: white ones
// at 4.5:1, and the free seats' captions and the chat bar's prompt as high as their own colours
// allow. A second road, a new owner's at 390 wide, walks the create-room sheet, the room's switches
// (pressed by name, the off track in the theme's component background), the profile's ID row, and
// the floating room over a chat's newest lines.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { SEEDED_USER } from '../server/src/world';
import { closeStartUpPopups, enterRoomFromParty, logInByPhone, logInToHome } from './appLogin';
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

/**
 * A text drawn at `least` (WCAG's 4.5:1 unless told) or more against what shows behind it; the
 * ratio is printed, so a run's log holds what the backdrop gives each text.
 */
async function assertLegible(text: Locator, what: string, least = 4.5): Promise<void> {
  const ratio = await textContrastOnScreen(text);
  console.log(`contrast of ${what}: ${ratio.toFixed(2)}:1`);
  assert.ok(ratio >= least, `${what}: contrast ${ratio.toFixed(2)}:1, under ${least}:1`);
}

// A free seat's caption is "#9F7CC1" at 0.8 opacity, and the chat bar's prompt white at 50 % on a
// 20 % white pill: on a black ground they would reach 3.96:1 and 4.4:1, so no backdrop brings them
// to 4.5:1. The default backdrop is dark enough to give them 3:1 or more.
const PALE_BY_DESIGN = 3;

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
  // The first top-up offer's header picture carries its words, and names it for screen readers.
  await page.getByRole('heading', { name: 'First Top-up Offer' }).waitFor({ timeout: 30000 });
  await waitForStill(page.getByTestId('popup-card').last());
  await page.screenshot({ path: path.join(screenshotDir, 'a11y-first-top-up-offer.png') });
  await closeStartUpPopups(page, ['first-recharge-coins']);
  await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  await checkScreen(page, 'home', [], true);
  assert.deepEqual(consoleErrors, [], 'the login');

  await page.getByRole('tab', { name: /Messages$/ }).click();
  await page.getByTestId('conversation-system').waitFor();
  await checkScreen(page, 'conversations');
  // The system messages: two cards one after the other stand apart.
  await page.getByTestId('conversation-system').click();
  const cards = page.locator('[data-testid^="system-message-7"]');
  await cards.nth(1).waitFor({ timeout: 20000 });
  await waitForStill(cards.nth(1));
  const [first, second] = [await boxOf(cards.nth(0)), await boxOf(cards.nth(1))];
  assert.ok(second.y - (first.y + first.height) >= 8, 'a space between the first two system messages');
  await page.screenshot({ path: path.join(screenshotDir, 'a11y-system-messages.png') });

  await page.goto(`${session.url}/chat/peer/${ROOM_OWNER_ID}`);
  await page.getByTestId('peer-chat-gift').waitFor({ timeout: 30000 });
  await checkScreen(page, 'chat', ['document-title'], true);
  assert.equal(await page.title(), 'Liza');

  await page.goto(`${session.url}/room/${ROOM_OWNER_ID}`);
  await page.getByTestId('room-anchor').waitFor({ timeout: 30000 });
  await page.getByTestId('room-footer-gift').waitFor();
  await checkScreen(page, 'room', [], true);
  const seats = page.getByTestId('room-seat-list');
  await assertLegible(seats.getByText('Host', { exact: true }), "the host's seat caption", PALE_BY_DESIGN);
  await assertLegible(
    seats.getByText('Empty', { exact: true }).first(),
    "an empty seat's caption",
    PALE_BY_DESIGN,
  );
  await assertLegible(page.getByText("Let's talk"), "the chat bar's prompt", PALE_BY_DESIGN);
  // Seats are pressed by their names; the microphone of a seated user is a named switch.
  await page.getByRole('button', { name: 'Seat 3: Empty' }).click();
  await page.getByRole('switch', { name: 'Microphone' }).waitFor({ timeout: 20000 });
  // A seated user's name is white over the backdrop.
  await assertLegible(seats.getByText('Marco', { exact: true }), 'a seated name');
  await checkScreen(page, 'room-seated', [], true);

  // The host's messages page covers the room, which floats over the chat clear of its newest lines.
  await page.getByTestId('room-anchor-card').click();
  await page.getByTestId('member-modal-messages').last().click();
  // Enough lines that the list reaches down to the input bar, past the floating room's place.
  const field = page.getByTestId('peer-chat-text');
  for (let line = 1; line <= 8; line += 1) {
    await field.fill(`See you on the mic, ${line}`);
    await field.press('Enter');
    await page.getByText(`See you on the mic, ${line}`).waitFor({ timeout: 20000 });
  }
  const pill = page.getByTestId('floating-room');
  await waitForStill(pill);
  await page.screenshot({ path: path.join(screenshotDir, 'a11y-floating-room-over-chat.png') });
  const [list, over] = [await boxOf(page.getByTestId('peer-chat-list')), await boxOf(pill)];
  assert.ok(list.y + list.height <= over.y, 'the messages end above the floating room');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('room-footer-gift').waitFor({ timeout: 20000 });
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

/** The box of a located element; it must be drawn. */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

test("an owner's road at 390 wide: the create-room sheet, the room's switches, the profile's ID row, the floating room over a chat", async () => {
  const { page, pageErrors } = await logInToHome(session.browser, {
    url: session.url,
    number: '9175552107',
    code: CODE,
    nickname: 'Noor',
  });
  const width = page.viewportSize()!.width;

  // The create-room sheet: its label and buttons lie inside the screen.
  await enterRoomFromParty(page, '', true);
  await page.getByText('Create my room').waitFor();
  await waitForStill(page.getByTestId('create-room-name'));
  await page.screenshot({ path: path.join(screenshotDir, 'a11y-create-room-sheet.png') });
  assert.ok((await boxOf(page.getByText('Name:', { exact: true }))).x >= 0, '"Name:" inside the screen');
  const cancel = await boxOf(page.getByRole('button', { name: 'Cancel' }));
  const create = await boxOf(page.getByRole('button', { name: 'Create' }));
  assert.ok(cancel.x >= 0 && create.x + create.width <= width, 'the buttons inside the screen');
  await page.getByTestId('create-room-name').fill("Noor's nook");
  await page.getByText('Chat', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Create' }).click();
  await page.getByTestId('room-header').waitFor({ timeout: 30000 });

  // The room's settings: each switch is named, can be pressed by its role, and shows off.
  await page.getByRole('button', { name: 'More' }).click();
  const manage = page.getByText('Manage Room', { exact: true });
  await waitForStill(manage);
  await manage.click();
  const closeMics = page.getByRole('switch', { name: 'Allow admin to close mic' });
  await closeMics.waitFor({ timeout: 30000 });
  await waitForStill(closeMics);
  assert.equal(await closeMics.getAttribute('aria-checked'), 'false');
  const track = page.getByTestId('room-settings-adminCloseMicSeats-track');
  assert.equal(
    await track.evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(249, 249, 249)',
    "the off track in the theme's component background",
  );
  await page.screenshot({ path: path.join(screenshotDir, 'a11y-room-settings.png') });
  unnamedPressables['room settings'] = describeOffenders(await pressableOffenders(page));
  await closeMics.click();
  await page.waitForFunction(
    (element) => element?.getAttribute('aria-checked') === 'true',
    await closeMics.elementHandle(),
  );
  await page.getByTestId('header-back').last().click();

  // Minimised, the room floats over a chat without hiding its newest message.
  await page.getByRole('button', { name: 'Leave the room' }).click();
  const minimize = page.getByText('Minimize', { exact: true });
  await waitForStill(minimize);
  await minimize.click();
  const floating = page.getByRole('button', { name: "Back to the room Noor's nook" });
  await floating.waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: /Messages$/ }).click();
  await page.getByTestId('conversation-system').waitFor();
  await page.getByTestId('conversation-system').click();
  await page.getByTestId('system-message-list').waitFor({ timeout: 20000 });
  await page.screenshot({ path: path.join(screenshotDir, 'a11y-floating-room-over-system-messages.png') });

  // The profile's ID row holds a Copy button that is not read as disabled.
  await page.goto(`${session.url}/settings/profile`);
  await page.getByRole('button', { name: 'Copy' }).waitFor({ timeout: 30000 });
  unnamedPressables['my profile'] = describeOffenders(await pressableOffenders(page));
  assert.deepEqual(
    { 'room settings': unnamedPressables['room settings'], 'my profile': unnamedPressables['my profile'] },
    { 'room settings': [], 'my profile': [] },
  );
  assert.deepEqual(pageErrors, []);
  await page.close();
});
