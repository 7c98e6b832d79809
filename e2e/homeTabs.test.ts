// The home tabs of a logged-in user in the web build against the stand-in, logged in through the
// app's own login screens: every tab label is drawn whole on narrow phones, and the browser's back
// after two tab switches returns to the first tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { closeStartUpPopups, completeProfile, logInByPhone } from './appLogin';
import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

const CODE = '1357';
const LABELS = ['Video', 'Party', 'Messages', 'Me'];

const session = setUpBrowserSession({ env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

/** A new user logged in by phone, on the home tabs with the start-up popups closed. */
async function openHome(number: string, width: number): Promise<Page> {
  const { page } = await openPhonePage(session.browser);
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
