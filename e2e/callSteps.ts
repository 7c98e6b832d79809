// Steps of the call roads that more than one browser file walks.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { waitForStill } from './harness';

/** The seeded host who takes paid and random calls, and what her calls cost and earn. */
export const CALL_HOST = { number: '9170000061', uid: 100061, coinsPerMinute: 150, diamondsPerMinute: 300 };
export const RANDOM_CALL = { coinsPerMinute: 60, diamondsPerMinute: 120 };

/** The first whole number an element shows ("4,950" is 4950). */
export async function figure(page: Page, testID: string): Promise<number> {
  const text = await page.getByTestId(testID).innerText();
  const digits = text.match(/\d[\d,]*/)?.[0] ?? '';
  return Number(digits.replaceAll(',', ''));
}

/**
 * The caller presses Random Match (priced at the random call's coins, as the host's notice is at its
 * diamonds) and waits to be matched; the host answers the notice of the
 * invitation once it has slid in (each lasts 6 s). The banner's card is a touchable marked disabled,
 * which Playwright extends to the buttons inside it, so the press is forced.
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
  await pickUp.click({ force: true });
  for (const page of [caller, host]) await page.getByTestId('call-talking').waitFor({ timeout: 30000 });
  // A second of talk, which the server timed from the pick-up before the page's timer began.
  await caller.getByText(/^00:00:0[1-9]$/).waitFor({ timeout: 30000 });
  await shot(caller, 'caller-talking');
}
