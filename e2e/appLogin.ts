// The app's own login road in a browser page, as a person walks it: the login page in the home
// route's place, the phone page, then the code page, with the code the stand-in was told to send
// (STANDIN_CHECK_CODE).
import type { Browser, Page } from 'playwright-core';

import { openPhonePage } from './harness';
import { waitForSnapshot } from './imProbe';

export interface PhoneLogin {
  /** The app's address. */
  url: string;
  number: string;
  code: string;
  /** Called at each page of the road with its name ("page", "phone", "code"). */
  onStep?: (step: string) => Promise<unknown>;
}

/** From the login page to the code page's login. */
export async function logInByPhone(page: Page, { code, ...road }: PhoneLogin): Promise<void> {
  await openCodePage(page, road);
  await page.getByTestId('code-input-field').fill(code);
}

/** From the login page to the code page, a code sent to the number. */
export async function openCodePage(
  page: Page,
  { url, number, onStep }: Omit<PhoneLogin, 'code'>,
): Promise<void> {
  await page.goto(url);
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await page.getByText('Agree to').waitFor();
  await onStep?.('page');
  await page.getByTestId('login-phone').click();
  await page.getByTestId('login-phone').last().waitFor();
  const field = page.getByTestId('login-phone-number');
  await field.waitFor();
  await field.fill(number);
  await page
    .getByText('+63')
    .or(page.getByText('63', { exact: true }))
    .first()
    .waitFor();
  await onStep?.('phone');
  await page.getByTestId('login-phone-next').click();
  await page.getByText(`63-${number}`).waitFor();
  await page.getByText(/Resend code \(\d+s\)/).waitFor();
  await onStep?.('code');
}

/** The profile step of a new user: a nickname and a sex, then home. */
export async function completeProfile(
  page: Page,
  nickname: string,
  onFilled?: () => Promise<unknown>,
): Promise<void> {
  await page.getByTestId('login-profile').last().waitFor({ timeout: 20000 });
  await page.getByTestId('login-profile-nickname').last().fill(nickname);
  await page.getByTestId('gender-female').last().click();
  await onFilled?.();
  await page.getByTestId('login-profile-ok').last().click();
}

/**
 * Closes the start-up popups as a person would. Given the marks of the popups that must come (their
 * contents' test IDs, in order), it waits for each and closes it, so a popup that comes late is not
 * missed; without, it closes those shown now (the daily sign-in and whatever follows it).
 */
export async function closeStartUpPopups(page: Page, expected?: string[]): Promise<void> {
  const closeIcon = page.getByTestId('modal-bottom-close-icon').or(page.getByTestId('modal-close-icon'));
  for (const mark of expected ?? []) {
    await page.getByTestId(mark).waitFor({ timeout: 30000 });
    await closeIcon.last().click();
    await page.getByTestId(mark).waitFor({ state: 'detached' });
  }
  if (expected) return;
  const close = page.getByTestId('modal-bottom-close-icon');
  while ((await close.count()) > 0) {
    // Popups follow one another under the same close icon: wait for this one's content to go.
    const shown = await page
      .getByTestId('popup-card')
      .first()
      .evaluate((card) => card.querySelector('[data-testid]')?.getAttribute('data-testid'));
    await close.first().click();
    if (shown) await page.getByTestId(shown).waitFor({ state: 'detached' });
  }
}

/**
 * A phone page logged in through the login screens (a new user, given a nickname, completes the
 * profile step) that has reached home with its engine root logged in and connected; answers the page,
 * its page errors and its messaging user ID. Needs a test build, which has the developer probe.
 */
export async function logInConnected(
  browser: Browser,
  login: PhoneLogin & { nickname?: string },
): Promise<{ page: Page; pageErrors: Error[]; userID: string }> {
  const opened = await openPhonePage(browser);
  await logInByPhone(opened.page, login);
  if (login.nickname) await completeProfile(opened.page, login.nickname);
  await opened.page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  const snapshot = await waitForSnapshot(
    opened.page,
    `${login.nickname ?? login.number}: the engine root is logged in and connected`,
    (s) => typeof s.userID === 'string' && s.userID !== '' && s.connectionState === 'Connected',
  );
  return { ...opened, userID: snapshot.userID as string };
}

/**
 * A user logged in through the login screens (a new one, given a nickname, completes the profile
 * step), on the home tabs of a 390-wide page with the start-up popups closed.
 */
export async function logInToHome(
  browser: Browser,
  login: PhoneLogin & { nickname?: string },
): Promise<{ page: Page; pageErrors: Error[]; userID: string }> {
  return settledAtHome(await logInConnected(browser, login));
}

/**
 * The same on a build without the developer probe (the README's): a seeded user logged in through
 * the login screens, on the home tabs with the start-up popups closed.
 */
export async function logInSeededToHome(
  browser: Browser,
  login: PhoneLogin,
): Promise<{ page: Page; pageErrors: Error[] }> {
  const opened = await openPhonePage(browser);
  await logInByPhone(opened.page, login);
  await opened.page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  return settledAtHome(opened);
}

async function settledAtHome<T extends { page: Page }>(opened: T): Promise<T> {
  await opened.page.setViewportSize({ width: 390, height: 780 });
  await opened.page.getByTestId('popup-card').waitFor({ timeout: 20000 });
  await closeStartUpPopups(opened.page);
  return opened;
}

/**
 * From home with its start-up popups closed, into a voice room as a user goes: the Party tab, then
 * "My Room" for the room's owner or the room's card for anybody else.
 */
export async function enterRoomFromParty(page: Page, roomOwnerID: string, own: boolean): Promise<void> {
  await page.getByRole('tab', { name: 'Party', exact: true }).click();
  await page.getByTestId(own ? 'my-room-button' : `room-card-${roomOwnerID}`).click();
}
