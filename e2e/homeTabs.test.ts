// The home tabs of a logged-in user in the web build against the stand-in, logged in through the
// app's own login screens: every tab label is drawn whole on narrow phones, and the browser's back
// after two tab switches returns to the first tab.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { closePopups, completeProfile, logInByPhone } from './appLogin';
import { launchBrowser, openPhonePage, screenshotDir, startStandIn, type StandIn } from './harness';

const CODE = '1357';
const LABELS = ['Video', 'Party', 'Messages', 'Me'];

let server: StandIn;
let browser: Browser;

before(async () => {
  process.env.STANDIN_CHECK_CODE = CODE;
  server = await startStandIn();
  browser = await launchBrowser();
});

after(async () => {
  delete process.env.STANDIN_CHECK_CODE;
  await browser?.close();
  await server?.stop();
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

/** A new user logged in by phone, on the home tabs with the start-up popups closed. */
async function openHome(number: string, width: number): Promise<Page> {
  const { page } = await openPhonePage(browser);
  await page.setViewportSize({ width, height: 780 });
  await logInByPhone(page, { url: server.url, number, code: CODE });
  await completeProfile(page, 'Mia');
  await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  await page.getByTestId('popup-card').waitFor({ timeout: 20000 });
  await closePopups(page);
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
  await closePopups(page);
  await tab(page, 'Me').click();
  await page.waitForURL(/\/home\/mine/);
  await closePopups(page);
  await page.goBack();
  await page.waitForURL(/\/home\/video/);
  await page.getByTestId('page-Video').waitFor();
  await shot(page, 'home-tabs-back');
  await page.close();
});
