// Two logged-in pages of a test build talk in the peer chat page: a text and a picture sent from one
// page show on both, and the presence line of the sender's header reads "online" while the other
// page is open and "offline" after it closed (the probe asks every 30 s).
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { IMProbe } from '../src/tools/imProbe';
import { completeProfile, logInByPhone } from './appLogin';
import { buildWeb, launchBrowser, openPhonePage, screenshotDir, startStandIn, type StandIn } from './harness';

const CODE = '8642';
const PROBE = 'vornikIMProbe';
// The smallest PNG: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

let build: { dir: string; remove(): void };
let server: StandIn;
let browser: Browser;

before(async () => {
  build = await buildWeb({ settings: { EXPO_PUBLIC_TEST_ENV: '1' } });
  process.env.STANDIN_CHECK_CODE = CODE;
  process.env.DIST_DIR = build.dir;
  server = await startStandIn();
  browser = await launchBrowser();
});

after(async () => {
  delete process.env.STANDIN_CHECK_CODE;
  delete process.env.DIST_DIR;
  await browser?.close();
  await server?.stop();
  build?.remove();
});

/** A new user logged in through the login screens; answers the page and its messaging user ID. */
async function logInNewUser(number: string, nickname: string) {
  const opened = await openPhonePage(browser);
  await logInByPhone(opened.page, { url: server.url, number, code: CODE });
  await completeProfile(opened.page, nickname);
  await opened.page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  await opened.page.waitForFunction(
    (name) => {
      const probe = (window as unknown as Record<string, IMProbe | undefined>)[name];
      const snapshot = probe?.snapshot();
      return !!snapshot?.userID && snapshot.connectionState === 'Connected';
    },
    PROBE,
    { timeout: 30000, polling: 100 },
  );
  const userID = await opened.page.evaluate(
    (name) => (window as unknown as Record<string, IMProbe>)[name].snapshot().userID as string,
    PROBE,
  );
  return { ...opened, userID };
}

async function openChat(page: Page, withUser: string): Promise<void> {
  await page.goto(`${server.url}/chat/peer/${withUser}`);
  await page.getByTestId('peer-chat-input-bar').waitFor({ timeout: 30000 });
}

test('text and a picture reach both pages; presence reads online, then offline', async () => {
  const marco = await logInNewUser('9175550801', 'Marco');
  const liza = await logInNewUser('9175550802', 'Liza');
  await openChat(marco.page, liza.userID);
  await openChat(liza.page, marco.userID);

  await marco.page.getByText('online', { exact: true }).waitFor({ timeout: 45000 });

  const field = marco.page.getByTestId('peer-chat-text');
  await field.fill('  hello Liza  ');
  await field.press('Enter');
  for (const page of [marco.page, liza.page])
    await page.getByText('hello Liza', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await field.inputValue(), '');

  const chooser = marco.page.waitForEvent('filechooser');
  await marco.page.getByTestId('peer-chat-picture').click();
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL });
  for (const page of [marco.page, liza.page])
    await page.getByText('Image', { exact: true }).first().waitFor({ timeout: 20000 });

  await marco.page.screenshot({ path: path.join(screenshotDir, 'peer-chat-sender.png') });
  await liza.page.screenshot({ path: path.join(screenshotDir, 'peer-chat-receiver.png') });

  await liza.page.close();
  await marco.page.getByText('offline', { exact: true }).waitFor({ timeout: 75000 });
  await marco.page.screenshot({ path: path.join(screenshotDir, 'peer-chat-peer-gone.png') });
  assert.deepEqual([...marco.pageErrors, ...liza.pageErrors], []);
  await marco.page.close();
});
