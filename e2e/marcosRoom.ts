// The two users the call roads between a voice room and a call are walked by: Marco, the seeded host,
// whose voice room is opened over REST, and Nina, a new user; both logged in through the login
// screens, at home with their start-up popups closed.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { closeStartUpPopups, logInByPhone, logInConnected } from './appLogin';
import { openPhonePage, waitForStill, type BrowserSession } from './harness';

export const MARCO = { number: '9170000001', userID: '100001', ticket: 'standin-ticket-100001' };
const STEP = 30000;

export interface LoggedInPage {
  page: Page;
  pageErrors: Error[];
}

/** Marco's voice room is open on the stand-in. */
export async function openMarcosRoom(url: string): Promise<void> {
  const made = await fetch(`${url}/api/room/upsert`, {
    method: 'POST',
    headers: { ticket: MARCO.ticket, 'content-type': 'application/json' },
    body: JSON.stringify({ name: "Marco's room", type: 'voice_chat' }),
  });
  assert.equal(((await made.json()) as { code: number }).code, 0);
}

/** Nina, new with this number, logged in and connected at home. */
export async function logInNina(
  session: BrowserSession,
  code: string,
  number: string,
): Promise<LoggedInPage & { userID: string }> {
  const nina = await logInConnected(session.browser, { url: session.url, number, code, nickname: 'Nina' });
  await closeStartUpPopups(nina.page, ['sign-in-content']);
  return nina;
}

/** Marco logged in at home. */
export async function logInMarco(session: BrowserSession, code: string): Promise<LoggedInPage> {
  const marco = await openPhonePage(session.browser);
  await logInByPhone(marco.page, { url: session.url, number: MARCO.number, code });
  await closeStartUpPopups(marco.page, ['sign-in-content', 'first-recharge-coins']);
  await marco.page.getByTestId('page-Video').waitFor({ timeout: STEP });
  return marco;
}

/** Into Marco's room by its address. */
export async function enterMarcosRoom(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/room/${MARCO.userID}`);
  await page.getByTestId('room-anchor').waitFor({ timeout: STEP });
}

/**
 * Nina, in Marco's room, calls him from his card; Marco picks up on `pickUp` (the call page's button
 * when he is at home, the in-room prompt's in his room) and both talk.
 */
export async function callMarcoFromHisCard(nina: Page, marco: Page, pickUp: string): Promise<void> {
  await nina.getByTestId('room-anchor-card').click();
  await nina.getByTestId('member-modal-call').last().click();
  await nina.getByTestId('video-call-modal-ok').click({ timeout: STEP });
  await marco.getByTestId(pickUp).click({ timeout: STEP });
  for (const page of [nina, marco]) await page.getByTestId('call-talking').waitFor({ timeout: STEP });
}

/** The room's power button, then "Exit" in its menu: the room screen goes. */
export async function exitRoom(page: Page): Promise<void> {
  await page.getByTestId('room-exit-menu').click();
  const item = page.getByText('Exit', { exact: true });
  await waitForStill(item);
  await item.click();
  await page.getByTestId('room-anchor').waitFor({ state: 'detached', timeout: STEP });
}
