// The Mine tab and the rankings in headless Chromium, for the seeded user logged in through the login
// screens: the own card, the counts with their new-count badges and the wallet cards; the profile,
// wallet and level pages open from it; in a test build the rankings open from the Video tab's icon
// and switch categories and periods, each switch asking the stand-in once.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { closeStartUpPopups, logInByPhone } from './appLogin';
import {
  assertGlyphInsideScreen,
  openPhonePage,
  requestsSeen,
  screenshotDir,
  setUpBrowserSession,
  waitForStill,
} from './harness';
import { textContrastOnScreen } from './pressables';

const CODE = '2468';
const SEEDED_NUMBER = '9170000001';

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

async function setOwnPage(fields: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${session.url}/__test__/own-page`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid: 100001, fields }),
  });
  assert.deepEqual(await answer.json(), { ok: true });
}

/** The ranking requests the stand-in has seen, as path and period; waits until there are `count`. */
async function rankRequests(count: number): Promise<string[]> {
  const entries = await requestsSeen(session.url, (entry) => entry.path.startsWith('/api/rank/'), count);
  return entries.map((entry) => `${entry.path}?type=${entry.query.type}`);
}

/** A text drawn at 4.5:1 or more over what shows behind it: the pictures behind are ours. */
async function assertLegible(text: Locator, what: string): Promise<void> {
  const ratio = await textContrastOnScreen(text);
  console.log(`contrast of ${what}: ${ratio.toFixed(2)}:1`);
  assert.ok(ratio >= 4.5, `${what}: contrast ${ratio.toFixed(2)}:1, under 4.5:1`);
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

test('the Mine tab shows the own card, counts and wallet and opens profile, wallet and levels; the rankings switch categories and periods', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await logInByPhone(page, { url: session.url, number: SEEDED_NUMBER, code: CODE });
    await closeStartUpPopups(page, ['sign-in-content', 'first-recharge-coins']);
    await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
    // Set once home is up: the Mine tab's refresh on focus brings them.
    await setOwnPage({
      newFanCount: 120,
      newVisitorCount: 120,
      visitorCount: 130,
      union: true,
      authStatus: 'reject',
    });
    await tab(page, 'Me').click();
    const mine = page.getByTestId('page-Mine');
    await mine.getByText('Marco').first().waitFor({ timeout: 20000 });
    await mine.getByText('ID:100001').waitFor();
    await page.getByTestId('mine-fans').getByText('+99+').waitFor();
    await page.getByTestId('mine-visitors').getByText('+120').waitFor();
    await page.getByTestId('coin-statistics').getByText('5,000').waitFor();
    await page.getByTestId('diamond-statistics').waitFor();
    await page.getByTestId('mine-auth-extra').getByText('Authentication').waitFor();
    await waitForStill(mine);
    await shot(page, 'mine-page');

    for (const [entry, mark] of [
      ['mine-profile', /\/his|\/user/],
      ['coin-statistics', /\/recharge/],
      ['diamond-statistics', /\/withdrawal/],
      ['mine-shortcut-level', /\/level/],
    ] as const) {
      await page.getByTestId(entry).click();
      await page.waitForURL(mark, { timeout: 20000 });
      if (entry === 'mine-shortcut-level') {
        const ribbon = page.getByTestId('crown-ribbon-male');
        await ribbon.getByText('Lv3', { exact: true }).waitFor({ timeout: 20000 });
        await waitForStill(page.getByTestId('gold-level-card'));
        await shot(page, 'mine-opens-level');
        await assertLegible(ribbon.getByText('Lv3', { exact: true }), "the crown ribbon's level");
      }
      await page.getByTestId('header-back').first().click();
      await page.waitForURL(/\/home\/mine/, { timeout: 20000 });
    }

    // The rankings, from the Video tab's icon of a test build.
    await tab(page, 'Video').click();
    await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
    await page.getByTestId('videos-rankings').click();
    const rankings = page.getByTestId('page-Rankings');
    await rankings.waitFor({ timeout: 20000 });
    await page.getByTestId('ranking-tab-charm').getByTestId('ranking-own-row').waitFor({ timeout: 20000 });
    await page
      .getByTestId('rankings-countdown')
      .getByText(/\d+ days, \d+ hrs, \d+ mins/)
      .waitFor();
    assert.deepEqual(await rankRequests(1), ['/api/rank/charm?type=week0']);
    await waitForStill(rankings);
    await shot(page, 'rankings-charm-week');
    // White over the shared room backdrop picture.
    await assertLegible(rankings.getByText('End of rank:', { exact: true }), 'the end-of-rank label');
    // The help icon's glyph stands whole inside the screen, clear of its right edge.
    await assertGlyphInsideScreen(page, page.getByTestId('rankings-help').last());

    await tab(page, 'Gift').click();
    await page.getByTestId('ranking-tab-gift').getByTestId('ranking-own-row').waitFor({ timeout: 20000 });
    await page.getByText('Monthly', { exact: true }).click();
    assert.deepEqual((await rankRequests(3)).slice(1), [
      '/api/rank/gift?type=week0',
      '/api/rank/gift?type=month0',
    ]);
    await shot(page, 'rankings-gift-month');

    await page.getByTestId('rankings-last').click();
    await page.getByTestId('page-LastRankings').waitFor({ timeout: 20000 });
    await tab(page, 'Rich').click();
    await page.getByTestId('ranking-tab-wealth').getByTestId('ranking-own-row').waitFor({ timeout: 20000 });
    await shot(page, 'rankings-last-rich');
    await page.getByTestId('rankings-help').last().click();
    await page
      .getByTestId('rankings-rules-charm')
      .getByText(/^Only the top 30 users/)
      .waitFor({ timeout: 20000 });
    await shot(page, 'rankings-help');
    // The rules' title on its pill and a rule's number on its circle.
    const rules = page.getByTestId('rankings-rules-charm');
    await assertLegible(rules.getByText('Charm', { exact: true }), "the rules' title");
    await assertLegible(rules.getByText('1', { exact: true }), "a rule's number");
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
