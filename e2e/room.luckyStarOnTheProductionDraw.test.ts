// Lucky Stars in a voice room on the build `npm start` serves, against a stand-in that draws as a
// local run and production do (the secure source, no seed): Marco logs in through the login screens,
// enters Liza's room from the Party tab and sends Lucky Stars from the gift dialog, one at a time,
// until a draw has won (one in six or seven does; sixty sends all lose once in some 25,000 runs).
// Every send goes through, each win shows its popup, and his coins, as the dialog shows them before
// and after, went down by the stakes and up by the wins, to the server's own figure.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { closeStartUpPopups, enterRoomFromParty, logInByPhone } from './appLogin';
import { watchConsoleErrors } from './consoleErrors';
import { localRunBuild, openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '6148';
const MARCO = { number: '9170000001', ticket: 'standin-ticket-100001' };
const LIZA_ROOM = '100002';
const STAKE = 20;
/** Sends at least this many, then on until a win, but never more than `MAX_SENDS`. */
const MIN_SENDS = 3;
const MAX_SENDS = 60;
const STEP = 30000;

const session = setUpBrowserSession({
  build: localRunBuild(),
  env: { STANDIN_CHECK_CODE: CODE },
  secureLuckyDraw: true,
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `room-lucky-star-production-draw-${name}.png`) });

/** Marco's coins as the server holds them. */
async function serverCoins(): Promise<number> {
  const answer = await fetch(`${session.url}/api/my/info`, { headers: { ticket: MARCO.ticket } });
  return ((await answer.json()) as { data: { gold: number } }).data.gold;
}

/** Opens the gift dialog and reads the coins it shows once they are the server's figure. */
async function coinsInGiftDialog(page: Page): Promise<number> {
  await page.getByTestId('room-footer-gift').click();
  await page.getByTestId('gift-modal').waitFor({ timeout: STEP });
  const expected = (await serverCoins()).toLocaleString('en-US');
  const balance = page.getByTestId('gift-coin-balance');
  await balance.getByText(expected, { exact: true }).waitFor({ timeout: STEP });
  return Number((await balance.innerText()).replace(/\D/g, ''));
}

test('Lucky Stars sent on the draw production runs take the stakes and pay every win shown', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  const errors = watchConsoleErrors(page);
  await logInByPhone(page, { url: session.url, number: MARCO.number, code: CODE });
  await closeStartUpPopups(page, ['sign-in-content', 'first-recharge-coins']);
  await page.getByTestId('page-Video').waitFor({ timeout: STEP });
  await enterRoomFromParty(page, LIZA_ROOM, false);
  await page.getByTestId('room-anchor').waitFor({ timeout: STEP });

  const before = await coinsInGiftDialog(page);
  await shot(page, '1-dialog-before');
  const wins: number[] = [];
  let send = 0;
  for (; send < MAX_SENDS && (send < MIN_SENDS || wins.length === 0); send += 1) {
    if (send > 0) {
      await page.getByTestId('room-footer-gift').click();
      await page.getByTestId('gift-modal').waitFor({ timeout: STEP });
    }
    await page.getByLabel('Lucky Star', { exact: true }).click();
    await page.getByTestId('gift-send').click();
    // The dialog closes once the server took the send; a refused one stays open with its error.
    await page.getByTestId('gift-modal').waitFor({ state: 'detached', timeout: STEP });
    await page.getByTestId('gift-bubble-lane').getByText('to Liza').first().waitFor({ timeout: STEP });
    const popup = page.getByTestId('gift-batter-result');
    if ((await popup.count()) > 0) {
      await waitForStill(popup);
      const title = await popup.getByText(/^You won /).innerText();
      wins.push(Number(title.replace(/\D/g, '')));
      if (wins.length === 1) await shot(page, '2-win');
      await popup.getByText('Confirm', { exact: true }).click();
      await popup.waitFor({ state: 'detached' });
    }
  }
  await shot(page, '3-after-sends');
  const after = await coinsInGiftDialog(page);
  await shot(page, '4-dialog-after');
  const won = wins.reduce((sum, gold) => sum + gold, 0);
  assert.ok(wins.length > 0, `no win in ${send} sends`);
  for (const gold of wins) assert.ok([2, 5, 10, 100].includes(gold / STAKE), `a prize of the draw: ${gold}`);
  assert.equal(after, before - send * STAKE + won);
  assert.equal(after, await serverCoins());
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(errors, []);
  await page.close();
});
