// Steps of the call roads that more than one browser file walks.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { waitForStill } from './harness';

/** The seeded host who takes paid and random calls, and what her calls cost and earn on her first row. */
export const CALL_HOST = { number: '9170000061', uid: 100061, coinsPerMinute: 150, diamondsPerMinute: 300 };
export const RANDOM_CALL = { coinsPerMinute: 60, diamondsPerMinute: 120 };

/** The first whole number an element shows ("4,950" is 4950). */
export async function figure(page: Page, testID: string): Promise<number> {
  const text = await page.getByTestId(testID).innerText();
  const digits = text.match(/\d[\d,]*/)?.[0] ?? '';
  return Number(digits.replaceAll(',', ''));
}

/** The coins or diamonds on the user's own page, as the app shows them after coming home. */
export async function ownFigure(
  page: Page,
  testID: 'coin-statistics' | 'diamond-statistics',
): Promise<number> {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByTestId(testID).waitFor({ timeout: 30000 });
  return figure(page, testID);
}

/** Waits until the user's own page shows `expected`, the app having fetched what the server holds. */
export async function ownFigureBecomes(
  page: Page,
  testID: 'coin-statistics' | 'diamond-statistics',
  expected: number,
): Promise<void> {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByTestId(testID).getByText(expected.toLocaleString('en-US'), { exact: true }).waitFor({
    timeout: 30000,
  });
}

/**
 * The host chooses the call price row of `diamondsPerMinute` in "My Call Prices" (from Mine), waits
 * for the server's answer to show as her price, and goes back to Mine.
 */
export async function choosePriceRow(
  host: Page,
  diamondsPerMinute: number,
  shot: (page: Page, name: string) => Promise<unknown>,
): Promise<void> {
  await host.getByRole('tab', { name: 'Me', exact: true }).click();
  await host.getByTestId('mine-menu-video_call_price').click();
  await host.getByTestId('call-price-row-7').waitFor({ timeout: 20000 });
  await host.getByTestId('select-box').click();
  const option = host.getByText(`${diamondsPerMinute.toLocaleString('en-US')}/min`, { exact: true }).last();
  await waitForStill(option);
  await shot(host, 'host-price-options');
  await option.click();
  await host
    .getByTestId('select-box')
    .getByText(`${diamondsPerMinute.toLocaleString('en-US')}/min`)
    .waitFor({ timeout: 20000 });
  await shot(host, 'host-price-chosen');
  await host.getByTestId('header-back').last().click();
  await host.getByTestId('mine-menu-video_call_price').waitFor({ timeout: 20000 });
}

/**
 * On the callee's profile the caller presses "Video Call": the popup offers the call at
 * `coinsPerMinute`, and its OK opens the ringing call page.
 */
export async function callFromProfile(
  caller: Page,
  coinsPerMinute: number,
  shot: (page: Page, name: string) => Promise<unknown>,
): Promise<void> {
  const popup = caller.getByTestId('video-call-modal');
  await caller.getByTestId('his-footer-call').click();
  await caller.getByTestId('video-call-modal-ok').waitFor({ timeout: 30000 });
  assert.equal(await figure(caller, 'video-call-modal-price'), coinsPerMinute);
  await waitForStill(popup);
  await shot(caller, 'caller-popup');
  await caller.getByTestId('video-call-modal-ok').click();
  await caller.getByText('Waiting for connection').waitFor({ timeout: 30000 });
  await popup.waitFor({ state: 'detached' });
}

/** Each party rates the call from its settlement and leaves it; answers the rewards they were offered. */
export async function rateTheCall(parties: Page[]): Promise<number[]> {
  const rewards: number[] = [];
  for (const page of parties) {
    rewards.push(await figure(page, 'call-evaluation-reward'));
    await page.getByTestId('call-evaluation-ok').click();
    await page.getByTestId('call-settlement').waitFor({ state: 'detached', timeout: 30000 });
  }
  return rewards;
}

/**
 * The caller presses Random Match (priced at the random call's coins, as the host's notice is at its
 * diamonds) and waits to be matched; the host answers the notice of the invitation once it has slid
 * in (each lasts 6 s).
 */
export async function randomMatch(
  caller: Page,
  host: Page,
  shot: (page: Page, name: string) => Promise<unknown>,
): Promise<void> {
  await caller.getByTestId('match-button').click();
  await caller.getByText('Waiting for a random match').waitFor({ timeout: 30000 });
  assert.equal(await figure(caller, 'matching-price'), RANDOM_CALL.coinsPerMinute);
  await shot(caller, 'caller-matching');
  const pickUp = host.getByTestId('call-notice-pick-up');
  await pickUp.waitFor({ timeout: 30000 });
  await waitForStill(pickUp);
  await host.getByTestId('call-prompt-price').getByText(`${RANDOM_CALL.diamondsPerMinute}/min`).waitFor();
  await shot(host, 'host-notice');
  await pickUp.click();
  for (const page of [caller, host]) await page.getByTestId('call-talking').waitFor({ timeout: 30000 });
  // A second of talk, which the server timed from the pick-up before the page's timer began.
  await caller.getByText(/^00:00:0[1-9]$/).waitFor({ timeout: 30000 });
  await shot(caller, 'caller-talking');
}
