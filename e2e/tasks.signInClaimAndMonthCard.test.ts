// The tasks pages in headless Chromium, for the seeded user logged in through the login screens: the
// weekly sign-in collected from the start-up popup earns the sign-in task's energy, the Tasks page
// opened from Mine tells of the rewards waiting and leads to the Reward tab, where the frame that
// energy unlocked is claimed and worn; the monthly card is refused for too few coins and bought once
// the coins are there, which unlocks the month-card column.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeStartUpPopups, logInByPhone } from './appLogin';
import { openPhonePage, requestsSeen, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '2468';
const SEEDED_NUMBER = '9170000001';
const SEEDED_UID = 100001;
// The seeded user's cells: user 1, step 1 (80 energy), common and month-card columns.
const FRAME_CELL = 1010;
const MONTH_CARD_CELL = 1011;

const session = setUpBrowserSession({ build: {}, env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const seen = (pathname: string, count?: number) =>
  requestsSeen(session.url, (entry) => entry.path === pathname, count);

test('signs in from the start-up popup, claims and wears the frame its energy unlocks, and buys the monthly card', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await logInByPhone(page, { url: session.url, number: SEEDED_NUMBER, code: CODE });
    const signIn = page.getByTestId('sign-in-content');
    await signIn.getByText('Collect rewards').waitFor({ timeout: 30000 });
    await waitForStill(signIn);
    await shot(page, 'tasks-sign-in-popup');
    await signIn.getByText('Collect rewards').click();
    await signIn.waitFor({ state: 'detached', timeout: 20000 });
    await seen('/api/task/sign/in');
    await closeStartUpPopups(page, ['first-recharge-coins']);

    await tab(page, 'Me').click();
    await page.getByTestId('page-Mine').waitFor({ timeout: 20000 });
    await page.getByTestId('mine-shortcut-tasks').click();
    const tasks = page.getByTestId('tasks-view');
    // 20 from the profile, 30 from today's sign-in, 30 from the rooms entered this month.
    await tasks.getByTestId('energy-figure').getByText('80', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByTestId('tasks-tab-bar').getByText('Reward').waitFor();
    const waiting = page.getByTestId('reward-popup');
    await waiting.getByText('You can collect').waitFor({ timeout: 20000 });
    await waitForStill(waiting);
    await shot(page, 'tasks-rewards-waiting');
    await page.getByRole('button', { name: 'Go', exact: true }).last().click();
    await waiting.waitFor({ state: 'detached', timeout: 20000 });

    const reward = page.getByTestId('reward-view');
    await reward.getByTestId(`reward-cell-${FRAME_CELL}`).waitFor({ timeout: 20000 });
    await waitForStill(reward);
    await shot(page, 'tasks-reward-ladder');
    await reward.getByTestId(`reward-cell-${FRAME_CELL}`).click();
    await page.getByTestId('reward-popup').getByText('Golden ring').waitFor();
    await page.getByText('To wear', { exact: true }).click();
    const [claim] = await seen('/api/task/get/reward');
    assert.deepEqual(claim.body, { id: FRAME_CELL });
    const [wear] = await seen('/api/decorator/use');
    assert.ok((wear.body as { id?: unknown }).id, 'the frame is worn by its wear id');
    await reward
      .getByTestId(`reward-cell-${FRAME_CELL}`)
      .getByTestId('reward-cell-received')
      .waitFor({ timeout: 20000 });
    // Without the card the month-card cell of the same step stays locked.
    await reward.getByTestId(`reward-cell-${MONTH_CARD_CELL}`).getByTestId('reward-cell-lock').waitFor();
    await waitForStill(reward);
    await shot(page, 'tasks-frame-claimed');

    // 5,000 coins do not buy a 15,000-coin card: the server refuses and the sheet stays.
    await reward.getByTestId('month-card-banner-go').click();
    const sheet = page.getByTestId('month-card-sheet');
    await sheet.waitFor({ timeout: 20000 });
    await waitForStill(sheet);
    await shot(page, 'tasks-month-card-sheet');
    await page.getByTestId('month-card-price').click();
    await waitForStill(page.getByTestId('month-card-confirmation'));
    await shot(page, 'tasks-month-card-confirmation');
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Not enough coins').waitFor({ timeout: 20000 });
    await page.getByTestId('month-card-confirmation').waitFor({ state: 'detached' });
    assert.equal(await sheet.count(), 1);

    const topUp = await fetch(`${session.url}/__test__/wallet`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid: SEEDED_UID, gold: 20000 }),
    });
    assert.deepEqual(await topUp.json(), { ok: true });
    await page.getByTestId('month-card-price').click();
    await page.getByText('Confirm', { exact: true }).click();
    await sheet.waitFor({ state: 'detached', timeout: 20000 });
    await seen('/api/decorator/buy/task/card', 2);
    // The refetched answer says the card is bought: no offer, and the month-card column unlocked.
    await reward.getByTestId('month-card-banner').waitFor({ state: 'detached', timeout: 20000 });
    await reward.getByTestId(`reward-cell-${MONTH_CARD_CELL}`).waitFor();
    assert.equal(await reward.getByTestId('reward-cell-lock').count(), 0);
    await waitForStill(reward);
    await shot(page, 'tasks-month-card-bought');

    // Back on the Tasks tab: the sign-in task is complete, and the card is offered no more.
    await page.getByTestId('tasks-tab-bar').getByText('Tasks', { exact: true }).click();
    await tasks.getByText('Complete').first().waitFor({ timeout: 20000 });
    await tasks.getByTestId('month-card-banner').waitFor({ state: 'detached', timeout: 20000 });
    await waitForStill(tasks);
    await shot(page, 'tasks-list-after-card');

    // A task's "Go" runs its server-described action: the gifts task opens the Party tab.
    await tasks.getByTestId('task-go-103').click();
    await page.getByTestId('page-Party').waitFor({ timeout: 20000 });
    await waitForStill(page.getByTestId('page-Party'));
    await shot(page, 'tasks-go-opens-party');

    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
