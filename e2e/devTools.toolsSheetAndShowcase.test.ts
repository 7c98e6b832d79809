// The developer tools in a browser, as a tester uses them: six quick taps on the login logo show the
// "Tools" tab; its sheet logs in by account ID, sets the coins, opens the console and the showcase
// menu, whose pages are each opened and photographed. A store build offers none of the entries that
// reach a test server, and its showcase addresses open nothing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { closeStartUpPopups } from './appLogin';
import {
  openPhonePage,
  requestsSeen,
  screenshotDir,
  setUpBrowserSession,
  startStandIn,
  waitForStill,
} from './harness';

const STORE_BUILD = 'store';
const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  extraBuilds: { [STORE_BUILD]: { EXPO_PUBLIC_TEST_ENV: undefined } },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `devtools-${name}.png`) });

/** Six quick taps on the logo, as a tester taps; a series a loaded machine slowed past 500 ms a tap is tapped again. */
async function switchToolsOn(page: Page) {
  const logo = page.getByTestId('app-logo');
  await logo.waitFor({ timeout: 20000 });
  const tab = page.getByTestId('test-tools-tab');
  for (let series = 0; series < 5 && (await tab.count()) === 0; series++) {
    for (let tap = 0; tap < 6; tap++) await logo.click({ delay: 0 });
  }
  await tab.waitFor({ timeout: 5000 });
}

async function openSheet(page: Page) {
  await page.getByTestId('test-tools-tab').click();
  await waitForStill(page.getByTestId('action-sheet-block').last());
}

/** Presses a row of the open sheet; the sheet has gone once the row has. */
async function pressRow(page: Page, row: string) {
  await page.getByText(row, { exact: true }).last().click();
  await page.getByTestId('action-sheet-block').waitFor({ state: 'detached' });
}

async function pressEntry(page: Page, entry: string) {
  await openSheet(page);
  await pressRow(page, entry);
}

async function sheetEntries(page: Page): Promise<string[]> {
  await openSheet(page);
  const rows = await page.getByTestId('action-sheet-block').last().innerText();
  await pressRow(page, 'Cancel');
  return rows
    .split('\n')
    .map((row) => row.trim())
    .filter(Boolean);
}

async function answerPrompt(page: Page, text: string) {
  const field = page.getByTestId('prompt-input');
  await field.waitFor();
  await field.fill(text);
  await page.getByText('OK', { exact: true }).last().click();
  await field.waitFor({ state: 'detached' });
}

const MENU = [
  ['Button', 'DemoButton'],
  ['Tag', 'DemoTag'],
  ['Badge', 'DemoBadge'],
  ['Alert', 'Alert'],
  ['Modal', 'DemoModal'],
  ['Carousel', 'DemoCarousel'],
  ['SonicWave', 'DemoSonicWave'],
  ['Dropdown', 'DemoDropdown'],
  ['WebView', 'DemoWebview'],
  ['BlurView', 'DemoBlurView'],
  ['Colors', 'DemoColors'],
];

test('a test build: the tab, test login, coins, the console and every showcase page', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  await page.goto(session.url);
  await switchToolsOn(page);
  await shot(page, 'tab-on-login');
  await openSheet(page);
  await shot(page, 'sheet-test-build');
  await pressRow(page, 'Cancel');

  // The console captures from here on: the login's own lines show in it.
  await pressEntry(page, 'OpenConsole');
  await page.getByTestId('log-console').waitFor();
  await page.getByText('Start', { exact: true }).click();
  await page.getByText('Stop', { exact: true }).waitFor();
  assert.ok((await sheetEntries(page)).includes('CloseConsole'));

  await pressEntry(page, 'Test Login By ID');
  await answerPrompt(page, '2');
  await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  // Liza's start-up popups come one after the other, the first top-up's once its picture has loaded:
  // each is closed as it comes, as she would, before the tools tab under their mask is pressed.
  await closeStartUpPopups(page, ['sign-in-content', 'first-recharge-coins']);
  const [login] = await requestsSeen(session.url, (entry) => entry.path === '/api/test/idLogin');
  assert.deepEqual(login.body, { id: 2 });

  await pressEntry(page, 'Set Account Coins');
  await answerPrompt(page, '777');
  await requestsSeen(session.url, (entry) => entry.path === '/api/test/set/gold/777');

  await page.getByTestId('log-console-line').first().waitFor();
  await shot(page, 'console-open');
  await pressEntry(page, 'CloseConsole');
  await page.getByTestId('log-console').waitFor({ state: 'detached' });

  await pressEntry(page, 'Demo');
  await waitForStill(page.getByText('Colors', { exact: true }));
  await shot(page, 'showcase-menu');
  for (const [title, route] of MENU) {
    await page.getByText(title, { exact: true }).first().click();
    await page
      .getByText(route === 'Alert' ? 'If your opinion' : route, { exact: route !== 'Alert' })
      .first()
      .waitFor();
    // Pictures and carousels settle before the photograph.
    await page.waitForLoadState('networkidle');
    await shot(page, `showcase-${route}`);
    await page.getByTestId('header-back').last().click();
    await waitForStill(page.getByText('Colors', { exact: true }));
  }
  for (const address of ['demo_font', 'demo_loading_view', 'demo_meiqia']) {
    await page.goto(`${session.url}/${address}`);
    await page.getByTestId('header-back').last().waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    await shot(page, `showcase-${address}`);
  }
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('the web game sheet of the showcase opens the game that ships with the app and hears only it', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  await page.goto(`${session.url}/demo_webview`);
  await page.getByText('open web', { exact: true }).click();
  const frame = page.frameLocator('[data-testid="demo-game-frame"]');
  await frame.getByText('Score: 0').waitFor({ timeout: 20000 });
  await page.getByText('Game started').waitFor();
  await waitForStill(page.getByTestId('demo-game-frame'));
  await frame.getByRole('button', { name: 'ball' }).click();
  await page.getByText('Score: 1', { exact: true }).waitFor();
  const sandbox = await page.getByTestId('demo-game-frame').getAttribute('sandbox');
  assert.equal(sandbox, 'allow-scripts');
  await shot(page, 'showcase-game-sheet');
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('a store build offers no test-server entries and no showcase', async () => {
  const standIn = await startStandIn({ DIST_DIR: session.extraBuild(STORE_BUILD).dir });
  try {
    const { page, pageErrors } = await openPhonePage(session.browser);
    await page.goto(standIn.url);
    await switchToolsOn(page);
    const entries = await sheetEntries(page);
    assert.deepEqual(entries, [
      'ENV',
      'APP INFO',
      'Install Referrer Info',
      'ZegoEffectsSettings',
      'OpenConsole',
      'OpenWriteLog',
      'Close',
      'Cancel',
    ]);
    await openSheet(page);
    await shot(page, 'sheet-store-build');
    await pressRow(page, 'Close');
    await page.getByTestId('test-tools-tab').waitFor({ state: 'detached' });
    await page.goto(`${standIn.url}/demo`);
    await page.getByTestId('login-page').or(page.getByText('404')).first().waitFor({ timeout: 20000 });
    assert.equal(await page.getByText('Colors', { exact: true }).count(), 0);
    await shot(page, 'store-build-demo-address');
    assert.deepEqual(pageErrors, []);
    await page.close();
  } finally {
    await standIn.stop();
  }
});
