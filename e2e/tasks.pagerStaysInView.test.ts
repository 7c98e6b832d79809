// The Tasks page's two tab pages in headless Chromium, for the seeded user logged in through the
// login screens: from Mine into Tasks, the "Congratulation" popup's "Go" to the Reward tab and back
// to the Tasks tab, one page in view each time, and again after leaving Tasks and coming back, where
// the ladder's frame is claimed. The pager's first measure is made slow (the page holds its layout
// notices until the popup's "Go" is pressed, as a busy machine delays them), after the window was
// wider when Tasks was first opened (a phone turned back upright): the pages must not be drawn at the
// width of that earlier window meanwhile.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeStartUpPopups, logInByPhone } from './appLogin';
import { openPhonePage, requestsSeen, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '2468';
const SEEDED_NUMBER = '9170000001';
// The seeded user's common cell of the 80-energy step: a frame.
const FRAME_CELL = 1010;
const WIDTH = 390;

const session = setUpBrowserSession({ build: {}, env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

interface LayoutGate {
  __holdLayout: boolean;
  __releaseLayout(): void;
}

/** Layout notices (the ResizeObserver's, which the pager's measure comes from) wait while held. */
function holdableLayout() {
  const Observer = window.ResizeObserver;
  const gate = window as unknown as LayoutGate;
  const held: (() => void)[] = [];
  gate.__holdLayout = false;
  gate.__releaseLayout = () => {
    gate.__holdLayout = false;
    held.splice(0).forEach((notice) => notice());
  };
  window.ResizeObserver = class extends Observer {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        if (gate.__holdLayout) held.push(() => callback(entries, observer));
        else callback(entries, observer);
      });
    }
  };
}

const holdLayout = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as LayoutGate).__holdLayout = true;
  });
const releaseLayout = (page: Page) =>
  page.evaluate(() => (window as unknown as LayoutGate).__releaseLayout());

/** Fails unless `shown`'s page lies within the screen and `hidden`'s is out of it (or not drawn). */
async function assertOnePageInView(page: Page, shown: string, hidden: string, when: string): Promise<void> {
  await waitForStill(page.getByTestId(shown));
  const box = await page.getByTestId(shown).boundingBox();
  assert.ok(
    box && box.x > -0.5 && box.x + box.width < WIDTH + 0.5 && box.width > WIDTH - 1,
    `${when}: ${shown} is drawn at ${JSON.stringify(box)}`,
  );
  const other = (await page.getByTestId(hidden).count())
    ? await page.getByTestId(hidden).boundingBox()
    : null;
  assert.ok(
    !other || other.x + other.width < 0.5 || other.x > WIDTH - 0.5,
    `${when}: ${hidden} shows at ${JSON.stringify(other)}`,
  );
}

async function goFromPopup(page: Page): Promise<void> {
  const waiting = page.getByTestId('reward-popup');
  await waiting.getByText('You can collect').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Go', exact: true }).last().click();
  await waiting.waitFor({ state: 'detached', timeout: 20000 });
}

const tasksTab = (page: Page, label: string) =>
  page.getByTestId('tasks-tab-bar').getByText(label, { exact: true }).click();

test('each tab page of Tasks is drawn alone in the screen, after the popup’s Go, back and on a second visit', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await page.addInitScript(holdableLayout);
    await logInByPhone(page, { url: session.url, number: SEEDED_NUMBER, code: CODE });
    const signIn = page.getByTestId('sign-in-content');
    await signIn.getByText('Collect rewards').click({ timeout: 30000 });
    await signIn.waitFor({ state: 'detached', timeout: 20000 });
    await closeStartUpPopups(page, ['first-recharge-coins']);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByTestId('page-Mine').waitFor({ timeout: 20000 });

    // A first visit on a wider window; the popup is closed by its close icon.
    await page.setViewportSize({ width: 520, height: 780 });
    await page.getByTestId('mine-shortcut-tasks').click();
    await page.getByTestId('reward-popup').getByText('You can collect').waitFor({ timeout: 20000 });
    await page.getByTestId('modal-bottom-close-icon').last().click();
    await page.getByTestId('reward-popup').waitFor({ state: 'detached' });
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByTestId('page-Mine').waitFor({ timeout: 20000 });
    await page.setViewportSize({ width: WIDTH, height: 780 });

    // Upright again, with the pager's first measure late.
    await holdLayout(page);
    await page.getByTestId('mine-shortcut-tasks').click();
    await page.getByTestId('reward-popup').getByText('You can collect').waitFor({ timeout: 20000 });
    await assertOnePageInView(page, 'tasks-view', 'reward-view', 'under the popup');
    await shot(page, 'tasks-pager-popup');
    await goFromPopup(page);
    await releaseLayout(page);
    await page
      .getByTestId('reward-view')
      .getByTestId(`reward-cell-${FRAME_CELL}`)
      .waitFor({ timeout: 20000 });
    await assertOnePageInView(page, 'reward-view', 'tasks-view', 'after Go');
    await shot(page, 'tasks-pager-reward');
    await tasksTab(page, 'Tasks');
    await assertOnePageInView(page, 'tasks-view', 'reward-view', 'back on Tasks');
    await shot(page, 'tasks-pager-tasks');

    // Leave Tasks and come back: the popup again, its Go, and the frame claimed on the Reward tab.
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByTestId('page-Mine').waitFor({ timeout: 20000 });
    await page.getByTestId('mine-shortcut-tasks').click();
    await goFromPopup(page);
    const reward = page.getByTestId('reward-view');
    await reward.getByTestId(`reward-cell-${FRAME_CELL}`).waitFor({ timeout: 20000 });
    await assertOnePageInView(page, 'reward-view', 'tasks-view', 'after Go on the second visit');
    await reward.getByTestId(`reward-cell-${FRAME_CELL}`).click();
    const claimed = page.getByTestId('reward-popup');
    await claimed.getByText('Golden ring').waitFor({ timeout: 20000 });
    await waitForStill(claimed);
    // The name is drawn whole, not cut to "Golden ri…".
    const name = await claimed
      .getByText('Golden ring')
      .evaluate((text) => [text.scrollWidth, text.clientWidth, text.scrollHeight, text.clientHeight]);
    assert.ok(name[0] <= name[1] && name[2] <= name[3], `the reward's name is cut: ${name.join(', ')}`);
    await shot(page, 'tasks-pager-claimed');
    await page.getByText('To wear', { exact: true }).click();
    await requestsSeen(session.url, (entry) => entry.path === '/api/task/get/reward');
    await reward
      .getByTestId(`reward-cell-${FRAME_CELL}`)
      .getByTestId('reward-cell-received')
      .waitFor({ timeout: 20000 });
    await tasksTab(page, 'Tasks');
    await assertOnePageInView(page, 'tasks-view', 'reward-view', 'back on Tasks on the second visit');

    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
