// The home tabs of a logged-in user in the web build against the stand-in, logged in through the
// app's own login screens: every tab label is drawn whole on narrow phones, the browser's back
// after two tab switches returns to the first tab, and a reload fetches home's code beside the entry
// chunk while the user is stored, and not once the user has signed out.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { closeStartUpPopups, completeProfile, logInByPhone } from './appLogin';
import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

const CODE = '1357';
const LABELS = ['Video', 'Party', 'Messages', 'Me'];

const session = setUpBrowserSession({ env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

/**
 * A new user logged in by phone, on the home tabs with the start-up popups closed; in a page of
 * `context` where given (so a later page of it shares its storage).
 */
async function openHome(number: string, width: number, context?: BrowserContext): Promise<Page> {
  const page = context ? await context.newPage() : (await openPhonePage(session.browser)).page;
  await page.setViewportSize({ width, height: 780 });
  await logInByPhone(page, { url: session.url, number, code: CODE });
  await completeProfile(page, 'Mia');
  await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  await page.getByTestId('popup-card').waitFor({ timeout: 20000 });
  await closeStartUpPopups(page);
  return page;
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

for (const [width, number] of [
  [360, '9175550360'],
  [390, '9175550390'],
] as const) {
  test(`every tab label is drawn whole ${width} wide`, async () => {
    const page = await openHome(number, width);
    await shot(page, `home-tabs-${width}`);
    for (const label of LABELS) {
      const text = tab(page, label).getByText(label, { exact: true });
      const box = await text.evaluate((element) => ({
        scrollHeight: element.scrollHeight,
        clientHeight: element.clientHeight,
        scrollWidth: element.scrollWidth,
        clientWidth: element.clientWidth,
      }));
      assert.ok(
        box.scrollHeight <= box.clientHeight,
        `${label} is cut at the bottom: ${JSON.stringify(box)}`,
      );
      assert.ok(box.scrollWidth <= box.clientWidth, `${label} is cut at the side: ${JSON.stringify(box)}`);
    }
    await page.close();
  });
}

test('the browser back after two tab switches returns to the first tab', async () => {
  const page = await openHome('9175550412', 390);
  await tab(page, 'Party').click();
  await page.waitForURL(/\/home\/party/);
  await closeStartUpPopups(page);
  await tab(page, 'Me').click();
  await page.waitForURL(/\/home\/mine/);
  await closeStartUpPopups(page);
  await page.goBack();
  await page.waitForURL(/\/home\/video/);
  await page.getByTestId('page-Video').waitFor();
  await shot(page, 'home-tabs-back');
  await page.close();
});

/** Each script the page fetched: its file name, what asked for it and when it started. */
async function scriptsFetched(page: Page) {
  return page.evaluate(() => ({
    parsedAt: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive,
    scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        file: new URL(entry.name).pathname.split('/').pop()!,
        by: entry.initiatorType,
        at: entry.startTime,
      })),
  }));
}

const HOME_CODE = ['__common-', 'HomeTabs-', 'VideosPage-', 'OperatorsList-'];

test("a new start with a stored user fetches home's code once, beside the entry chunk; signed out, none of it ahead", async () => {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 780 } });
  await (await openHome('9175550468', 390, context)).close();
  // The app opened again in the same browser: its storage holds the user.
  const page = await context.newPage();
  await page.goto(session.url);
  await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  const { parsedAt, scripts } = await scriptsFetched(page);
  for (const prefix of HOME_CODE) {
    const fetched = scripts.filter((script) => script.file.startsWith(prefix));
    // Asked for by the page's own tag before the page was parsed, so before the entry chunk ran; the
    // app's later ask took that copy instead of fetching the file again.
    assert.equal(fetched.length, 1, `${prefix} fetched once: ${JSON.stringify(scripts)}`);
    assert.equal(fetched[0].by, 'link', `${prefix} asked for by the page: ${JSON.stringify(fetched)}`);
    assert.ok(fetched[0].at < parsedAt, `${prefix} asked for at ${fetched[0].at}, parsed at ${parsedAt}`);
  }
  // The day's start-up popups came at the first start.
  await closeStartUpPopups(page);

  await tab(page, 'Me').click();
  await page.getByTestId('mine-menu-settings').click();
  await page.getByTestId('settings-sign-out').click();
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  // The signed-out state is stored (the blob is sealed, so the page's own key tells it).
  await page.waitForFunction(() => window.localStorage.getItem('@storedUser') === null);
  await page.close();
  const again = await context.newPage();
  await again.goto(session.url);
  await again.getByTestId('login-page').waitFor({ timeout: 20000 });
  const signedOut = await scriptsFetched(again);
  assert.deepEqual(
    signedOut.scripts.filter((script) => script.by === 'link'),
    [],
    'a guest page fetches no code ahead',
  );
  await shot(again, 'home-signed-out-new-start');
  await context.close();
});
