// Screens whose code is fetched when their route is first opened, in the web build against the
// stand-in: a link straight to such a screen draws it, and a chunk that cannot be fetched shows the
// screen's error view, whose Refresh fetches it again.
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

const session = setUpBrowserSession();

beforeEach(async () => {
  await fetch(`${session.url}/__test__/reset`, { method: 'POST' });
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
const CHUNKS = '/_expo/static/js/web/';

/** The script files the stand-in served, by the start of their names. */
async function chunksServed(): Promise<string[]> {
  const journal = (await (await fetch(`${session.url}/__test__/journal`)).json()) as { path: string }[];
  return journal
    .filter((entry) => entry.path.startsWith(CHUNKS))
    .map((entry) => entry.path.slice(CHUNKS.length));
}

async function planFault(fault: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${session.url}/__test__/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  assert.equal(answer.status, 200);
}

test('a link straight to the rankings help draws it from a chunk fetched for it, and its address stays plain', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  await page.goto(`${session.url}/rankings/help`);
  await page.getByTestId('page-RankingsHelp').waitFor({ timeout: 20000 });
  const served = await chunksServed();
  assert.ok(
    served.some((file) => file.startsWith('RankingsHelpPage-')),
    `the help page's chunk was fetched: ${served.join(', ')}`,
  );
  assert.doesNotMatch(page.url(), /object/i);
  assert.match(new URL(page.url()).pathname, /^\/rankings\/help/);
  await shot(page, 'lazy-rankings-help');
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('a guest start fetches no feature chunk and no shared chunk before the login page; the late layers follow', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  // The page notes when the login page is first in the document, before anything else can run.
  await page.addInitScript(() => {
    const state = window as unknown as { __loginAt?: number };
    const observer = new MutationObserver(() => {
      if (state.__loginAt !== undefined || !document.querySelector('[data-testid="login-page"]')) return;
      state.__loginAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(session.url);
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  // The app's late layers (managers, popups, floating windows) come once the first screen is up.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/AppLateLayers-')),
  );
  const { loginAt, scripts } = await page.evaluate(() => ({
    loginAt: (window as unknown as { __loginAt: number }).__loginAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ file: new URL(entry.name).pathname.split('/').pop()!, at: entry.startTime })),
  }));
  const before = scripts.filter((script) => script.at <= loginAt).map((script) => script.file);
  assert.deepEqual(
    before.filter((file) => !/^(__expo-metro-runtime|index)-/.test(file)),
    [],
  );
  assert.ok(
    scripts.some((script) => script.file.startsWith('AppLateLayers-') && script.at > loginAt),
    'the late layers are fetched after the login page is drawn',
  );
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test("a screen chunk that fails to load shows the screen's error view, and Refresh draws the screen", async () => {
  await planFault({ pathPrefix: `${CHUNKS}RankingsHelpPage-`, kind: 'http500' });
  const { page } = await openPhonePage(session.browser);
  await page.goto(`${session.url}/rankings/help`);
  await page.getByTestId('screen-error').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('page-RankingsHelp').count(), 0);
  await shot(page, 'lazy-screen-failed');
  await page.getByTestId('screen-error-retry').click();
  await page.getByTestId('page-RankingsHelp').waitFor();
  assert.equal(await page.getByTestId('screen-error').count(), 0);
  await page.close();
});
