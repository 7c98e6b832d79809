// The anchor board in headless Chromium, for the seeded guild host logged in through the login
// screens: she opens it from the Mine page, reads the Work tab, switches to Event (asked for only
// then), picks a day of last week in the Daily Record strip, and opens both host rankings from the
// weekly cards, each asking for its week's Monday in UTC+8.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeStartUpPopups, logInByPhone } from './appLogin';
import {
  openPhonePage,
  requestsSeen,
  screenshotDir,
  setUpBrowserSession,
  waitForStill,
  type JournalEntry,
} from './harness';

const CODE = '2468';
const HOST_NUMBER = '9170000060';
const DAY_MS = 86_400_000;

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

/** The Monday of the UTC+8 week `weeksBack` weeks ago, as the rankings ask for it (a Sunday ends its week). */
function utc8Monday(weeksBack: number): string {
  const shifted = new Date(Date.now() + 8 * 3_600_000 - weeksBack * 7 * DAY_MS);
  const sinceMonday = (shifted.getUTCDay() + 6) % 7;
  return new Date(shifted.getTime() - sinceMonday * DAY_MS).toISOString().slice(0, 10);
}

/** The whole numbers of a text, in order ("3/6" is [3, 6]; "2,293" is [2293]). */
const numbersIn = (text: string) => (text.replace(/,/g, '').match(/\d+/g) ?? []).map(Number);

async function journal(): Promise<JournalEntry[]> {
  return (await (await fetch(`${session.url}/__test__/journal`)).json()) as JournalEntry[];
}

const asked = (pathName: string) => (entry: JournalEntry) => entry.path === pathName;

/**
 * The texts inside `container` that reach down to the floating activities widget's top: beside it or
 * under it, depending on their width, which differs from one machine's fonts to another's.
 */
async function textsDownToWidget(page: Page, container: string): Promise<string[]> {
  const widget = await page.getByTestId('float-activities').boundingBox();
  assert.ok(widget);
  return page.getByTestId(container).evaluate((root, top) => {
    const reaching: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = node.textContent?.trim();
      if (text && Array.from(range.getClientRects()).some((rect) => rect.bottom > top)) reaching.push(text);
    }
    return reaching;
  }, widget.y);
}

/** The families Chromium drew a text's characters in, with whether each came from the page. */
async function fontsDrawing(page: Page, text: string) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[dir="auto"]',
    });
    for (const nodeId of nodeIds) {
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      if (!outerHTML.includes(text)) continue;
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      return fonts;
    }
    throw new Error(`no text "${text}"`);
  } finally {
    await cdp.detach();
  }
}

test('a guild host opens the board from Mine, switches Work and Event, picks a day and opens both host rankings', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await logInByPhone(page, { url: session.url, number: HOST_NUMBER, code: CODE });
    await closeStartUpPopups(page, ['sign-in-content']);
    await page.getByTestId('page-Video').waitFor({ timeout: 20000 });

    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByTestId('mine-menu-guild').click();
    await page.waitForURL(/\/anchor\/board/, { timeout: 20000 });
    const work = page.getByTestId('weekly-working-info');
    await work.waitFor({ timeout: 20000 });
    await page
      .getByTestId('anchor-board-timezone')
      .getByText('*Time Zone: UTC+8 / User ID: 100060')
      .waitFor();
    await page.getByTestId('trade-union-card').getByText('Sunrise Guild').waitFor();
    // A test build puts its five notices ahead of the guild's.
    await page.getByText('Notice Test（app test data for TestEnv）- InviteJoinUnion').first().waitFor();
    await page.getByTestId('float-activities').waitFor();
    await waitForStill(work.getByTestId('weekly-earning-card'));
    await shot(page, 'anchor-board-work');
    // The notice's full-width brackets are drawn in the app's own faces, not as empty boxes.
    const noticeFonts = await fontsDrawing(page, 'Notice Test（app test data for TestEnv）- InviteJoinUnion');
    assert.deepEqual(
      noticeFonts.filter((font) => !font.isCustomFont),
      [],
      `drawn in ${JSON.stringify(noticeFonts)}`,
    );
    // Scrolled to its end, nothing of the Work tab stays under the floating activities.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await waitForStill(work.getByTestId('weekly-earning-card'));
    assert.deepEqual(await textsDownToWidget(page, 'weekly-working-info'), []);
    await shot(page, 'anchor-board-work-end');
    // Only the Work tab has asked so far.
    await requestsSeen(session.url, asked('/api/chater/guild/week/v4'));
    assert.equal((await journal()).filter(asked('/api/chater/guild/bonus')).length, 0);

    // The guild's rooms in their sheet; a tap on the mask closes it.
    await page.getByTestId('guild-room-open').click();
    const rooms = page.getByTestId('guild-rooms');
    await rooms.getByTestId('guild-room').first().waitFor();
    assert.equal(await rooms.getByTestId('guild-room').count(), 4);
    await waitForStill(page.getByTestId('slide-sheet'));
    await shot(page, 'anchor-board-guild-rooms');
    await page
      .getByTestId('modal-mask')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await rooms.waitFor({ state: 'detached' });

    // The earning ranking of this week, from the earning card's ranking tile.
    await work.getByTestId('weekly-earning-card').getByTestId('settlement-ranking').click();
    const earning = page.getByTestId('page-AnchorEarningRanking');
    await earning.waitFor({ timeout: 20000 });
    const [earningAsk] = await requestsSeen(session.url, asked('/api/chater/guild/diamond/rank'));
    assert.deepEqual(earningAsk.query, { date: utc8Monday(0) });
    await earning.getByTestId('ranking-own-row').getByText('Mara').waitFor();
    await waitForStill(earning.getByTestId('ranking-list'));
    await shot(page, 'anchor-earning-ranking');
    await page.getByTestId('header-back').last().click();
    await work.waitFor();

    // Closed activities stay closed while the board lives, on either tab.
    await page.getByTestId('float-activities-close').click();
    await page.getByTestId('float-activities').waitFor({ state: 'detached' });

    // The Event tab asks for its data when first shown.
    await page.getByTestId('anchor-board-tabs').getByRole('tab', { name: 'Event' }).click();
    const event = page.getByTestId('weekly-bonus-info');
    await event.waitFor({ timeout: 20000 });
    await requestsSeen(session.url, asked('/api/chater/guild/bonus'));
    await event.getByTestId('point-record').first().waitFor({ timeout: 20000 });
    await waitForStill(event.getByTestId('weekly-bonus-card'));
    await shot(page, 'anchor-board-event');

    // Last week has all seven days; picking its first asks for that day's points.
    await event.getByTestId('bonus-week').click();
    await page.getByText('Last Week', { exact: true }).last().click();
    const strip = event.getByTestId('daily-record-card');
    const lastMonday = utc8Monday(1);
    const mondayColumn = strip.getByTestId(`report-day-${Number(lastMonday.slice(8))}`);
    await mondayColumn.click();
    await requestsSeen(
      session.url,
      (entry) => asked('/api/chater/user/reward')(entry) && entry.query.date === lastMonday,
    );
    // The pill stands behind the pressed day.
    await mondayColumn.getByTestId('report-day-selected').waitFor();
    await event.getByTestId('point-record').first().waitFor();
    await waitForStill(strip);
    await shot(page, 'anchor-board-event-day');

    // The bonus ranking of the week chosen on the card: last week. Its own row tells the place and
    // the points the card shows.
    const card = event.getByTestId('weekly-bonus-card');
    const [place, members] = numbersIn(await card.getByTestId('settlement-ranking').innerText());
    const [points] = numbersIn(await card.getByTestId('settlement-tile-points').innerText());
    assert.ok(place >= 1 && place <= members, `a place in the guild, not ${place}/${members}`);
    await card.getByTestId('settlement-ranking').click();
    const bonus = page.getByTestId('page-AnchorBonusRanking');
    await bonus.waitFor({ timeout: 20000 });
    const [bonusAsk] = await requestsSeen(session.url, asked('/api/chater/guild/subsidy/rank'));
    assert.deepEqual(bonusAsk.query, { date: lastMonday });
    await bonus.getByTestId('ranking-own-row').getByText('Mara').waitFor();
    await waitForStill(bonus.getByTestId('ranking-list'));
    await shot(page, 'anchor-bonus-ranking');
    const ownRow = numbersIn(await bonus.getByTestId('ranking-own-row').innerText());
    assert.equal(ownRow[0], place, `own row ${ownRow.join(' ')}`);
    assert.equal(ownRow.at(-1), points, `own row ${ownRow.join(' ')}`);
    // One request per ranking page: redrawing computes the same Monday and asks nothing more.
    const ranks = (await journal()).filter((entry) => entry.path.endsWith('/rank'));
    assert.deepEqual(
      ranks.map((entry) => entry.path),
      ['/api/chater/guild/diamond/rank', '/api/chater/guild/subsidy/rank'],
    );
    // Back from the ranking to the board's Event tab, and back again leaves the board for Mine.
    await page.getByTestId('header-back').last().click();
    await event.waitFor();
    assert.equal(await page.getByTestId('float-activities').count(), 0);
    await page.getByTestId('header-back').last().click();
    await page.waitForURL(/\/home\/mine/, { timeout: 20000 });
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
