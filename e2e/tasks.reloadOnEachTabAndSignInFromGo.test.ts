// The Tasks page in the build `npm start` serves, for a new user logged in through the login screens
// who left the start-up sign-in popup closed: the sign-in task's "Go" opens the weekly sign-in, and
// back on Tasks the tab reads what the server now says (the energy and the task done); the address of
// each tab leads back to that tab after a reload, on the Tasks tab and on the Reward tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeStartUpPopups, completeProfile, logInByPhone } from './appLogin';
import { watchConsoleErrors } from './consoleErrors';
import {
  localRunBuild,
  openPhonePage,
  requestsSeen,
  screenshotDir,
  setUpBrowserSession,
  waitForStill,
} from './harness';

const CODE = '2468';
const NEW_NUMBER = '9175550166';

const session = setUpBrowserSession({ build: localRunBuild(), env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

const energy = (page: Page, figure: string) =>
  page.getByTestId('tasks-view').getByTestId('energy-figure').getByText(figure, { exact: true });

async function closeRewardsWaiting(page: Page): Promise<void> {
  const waiting = page.getByTestId('reward-popup');
  await waiting.getByText('You can collect').waitFor({ timeout: 20000 });
  await page.getByTestId('modal-bottom-close-icon').last().click();
  await waiting.waitFor({ state: 'detached', timeout: 20000 });
}

test('a task’s "Go" signs in and Tasks shows its effect; a reload on either tab opens that tab', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  const errors = watchConsoleErrors(page);
  try {
    await logInByPhone(page, { url: session.url, number: NEW_NUMBER, code: CODE });
    await completeProfile(page, 'Tessa');
    await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
    // The start-up sign-in is left for later.
    await closeStartUpPopups(page, ['sign-in-content']);
    await closeStartUpPopups(page);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByTestId('page-Mine').waitFor({ timeout: 20000 });
    await page.getByTestId('mine-shortcut-tasks').click();

    // 20 from the profile and 30 from the rooms entered this month reach the ladder's first step: the
    // tab tells of the reward waiting, once. Today's sign-in is still to do.
    await energy(page, '50').waitFor({ timeout: 20000 });
    await closeRewardsWaiting(page);
    const signInTask = page
      .getByTestId('tasks-view')
      .locator('[data-testid$="02"][data-testid^="task-item-"]');
    await signInTask.getByText('(0/1)').waitFor();
    await waitForStill(page.getByTestId('tasks-view'));
    await shot(page, 'tasks-before-go-sign-in');
    await signInTask.getByRole('button', { name: 'Go', exact: true }).click();
    const popup = page.getByTestId('sign-in-content');
    await popup.getByText('Collect rewards').waitFor({ timeout: 20000 });
    await popup.getByText('Collect rewards').click();
    await popup.waitFor({ state: 'detached', timeout: 20000 });
    await requestsSeen(session.url, (entry) => entry.path === '/api/task/sign/in');

    // Back on Tasks: the sign-in's 30 are counted and the task is done, with no "Go" left.
    await energy(page, '80').waitFor({ timeout: 20000 });
    await signInTask.getByText('(1/1)').waitFor();
    await signInTask.getByText('Complete', { exact: true }).waitFor();
    assert.equal(await signInTask.getByRole('button', { name: 'Go', exact: true }).count(), 0);
    await waitForStill(page.getByTestId('tasks-view'));
    await shot(page, 'tasks-after-go-sign-in');
    assert.equal(await page.getByTestId('reward-popup').count(), 0, 'the waiting rewards were told once');

    // A reload on the Tasks tab opens the Tasks tab again.
    assert.match(new URL(page.url()).pathname, /^\/tasks\/tasks$/);
    await page.reload();
    await energy(page, '80').waitFor({ timeout: 30000 });
    await page.getByTestId('tasks-tab-bar').getByText('Reward').waitFor();
    assert.equal(await page.getByText('Not found').count(), 0);
    // A Tasks page opened anew tells of the rewards waiting again.
    await closeRewardsWaiting(page);
    await waitForStill(page.getByTestId('tasks-view'));
    await shot(page, 'tasks-tab-after-reload');

    // And on the Reward tab, the Reward tab.
    await page.getByTestId('tasks-tab-bar').getByText('Reward', { exact: true }).click();
    await page.getByTestId('reward-view').waitFor({ timeout: 20000 });
    await page.waitForURL((url) => url.pathname === '/tasks/reward', { timeout: 20000 });
    await page.reload();
    const reward = page.getByTestId('reward-view');
    await reward.locator('[data-testid^="reward-cell-"]').first().waitFor({ timeout: 30000 });
    assert.equal(await page.getByText('Not found').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/tasks/reward');
    await waitForStill(reward);
    await shot(page, 'reward-tab-after-reload');

    assert.deepEqual(pageErrors, []);
    assert.deepEqual(errors, []);
  } finally {
    await page.close();
  }
});
