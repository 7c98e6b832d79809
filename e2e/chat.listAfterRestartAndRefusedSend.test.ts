// The Message tab after the app was closed, and a blocked writer's first send, in Chromium at 390
// wide through the app's own screens: a new user writes to the seeded user from the peer chat page
// while the seeded user's app is closed; when the seeded user opens the app again on the Message tab
// (and once more after a reload) the new conversation is on the list with its unread badge. Then the
// seeded user blocks the writer from the profile page, and the writer's very first send from a chat
// opened afterwards, pressed before the other user's record has arrived, shows the refusal and stays
// typed.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { closeStartUpPopups, logInConnected } from './appLogin';
import { screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '2468';
const SEEDED_NUMBER = '9170000001';
const REFUSAL = "You have been blocked and can't send messages.";

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

const logIn = (number: string, nickname?: string) =>
  logInConnected(session.browser, { url: session.url, number, code: CODE, nickname });

async function openChat(page: Page, withUser: string): Promise<void> {
  await page.goto(`${session.url}/chat/peer/${withUser}`);
  await page.getByTestId('peer-chat-input-bar').waitFor({ timeout: 30000 });
}

test('a message written while the app was closed is listed at the next start; a blocked first send is refused', async () => {
  const marco = await logIn(SEEDED_NUMBER);
  const nora = await logIn('9175550861', 'Nora');
  for (const { page } of [marco, nora]) await page.setViewportSize({ width: 390, height: 844 });
  await marco.page.getByTestId('popup-card').first().waitFor({ timeout: 20000 });
  await closeStartUpPopups(marco.page);
  await marco.page.getByRole('tab', { name: 'Messages', exact: true }).click();
  await marco.page.getByTestId('conversation-list').getByText('Customer Service').waitFor();
  const messageTab = marco.page.url();

  // Marco's app is closed while Nora writes to him.
  await marco.page.goto('about:blank');
  await openChat(nora.page, marco.userID);
  // The presence probe found nobody: the chat is connected and Marco is away.
  await nora.page.getByText('offline', { exact: true }).waitFor({ timeout: 20000 });
  const field = nora.page.getByTestId('peer-chat-text');
  await field.fill('are you coming tonight?');
  await field.press('Enter');
  await nora.page
    .getByText('are you coming tonight?', { exact: true })
    .waitFor({ timeout: 20000 })
    .catch(async (error: unknown) => {
      await shot(nora.page, 'debug-nora');
      throw error;
    });
  assert.equal(await field.inputValue(), '');

  await marco.page.goto(messageTab);
  const row = marco.page.getByTestId(`conversation-${nora.userID}`);
  await row.getByText('are you coming tonight?').waitFor({ timeout: 20000 });
  await row.getByText('Nora').waitFor();
  await row.getByText('1', { exact: true }).waitFor();
  await shot(marco.page, 'chat-list-after-restart');

  await marco.page.reload();
  await row.getByText('are you coming tonight?').waitFor({ timeout: 20000 });
  await marco.page.getByTestId('conversation-list').getByText('Customer Service').waitFor();

  // Marco blocks Nora from her profile, opened from the conversation.
  await row.click();
  await marco.page.getByTestId('received-avatar').last().click();
  await marco.page.waitForURL(new RegExp(`/his/${nora.userID}$`));
  await marco.page.getByTestId('his-more').last().click();
  await marco.page.getByText('Block', { exact: true }).click();
  await marco.page.getByText('Successfully blocked, you can find them in your Blocked List!').waitFor();

  // Nora comes back to the chat later and writes before Marco's record has reached her page: her
  // first send is refused as soon as it is known, and stays typed.
  let releaseRecord: () => void = () => undefined;
  const recordHeld = new Promise<void>((resolve) => (releaseRecord = resolve));
  let recordAsked = false;
  await nora.page.route(`**/api/user/uid/${marco.userID}*`, async (route) => {
    recordAsked = true;
    await recordHeld;
    await route.continue();
  });
  await openChat(nora.page, marco.userID);
  await field.fill('hello?');
  await field.press('Enter');
  assert.ok(recordAsked, "the chat asked for Marco's record");
  releaseRecord();
  const refusal = nora.page.getByText(REFUSAL);
  await refusal.waitFor({ timeout: 20000 });
  await waitForStill(refusal);
  await shot(nora.page, 'chat-blocked-first-send-refused');
  assert.equal(await field.inputValue(), 'hello?', 'the refused text stays typed');
  assert.equal(await nora.page.getByText('hello?', { exact: true }).count(), 0, 'nothing was sent');

  assert.deepEqual([...marco.pageErrors, ...nora.pageErrors], []);
  await marco.page.close();
  await nora.page.close();
});
