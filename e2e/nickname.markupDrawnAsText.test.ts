// A nickname written as markup is stored as it was typed and drawn as plain text wherever another
// user meets it: the line of its entry in a voice room, the conversation row and the chat, and its
// profile. Nothing of it runs: no picture element is made from it and no dialog opens.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { SEEDED_USER } from '../server/src/world';
import { closeStartUpPopups, logInConnected } from './appLogin';
import { chooseMenuItem, screenshotDir, setUpBrowserSession } from './harness';

const CODE = '4713';
const ROOM_ID = '100002';
const MARKUP = '<img src=x onerror=alert(1)>';
const STEP = 30000;

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `nickname-markup-${name}.png`) });

/** Every dialog a page opens, dismissed at once. */
function dialogsOf(page: Page): string[] {
  const opened: string[] = [];
  page.on('dialog', (dialog) => {
    opened.push(dialog.message());
    void dialog.dismiss();
  });
  return opened;
}

/** The page holds no element made from the markup, and draws it as text. */
async function drawnAsText(page: Page, where: ReturnType<Page['getByTestId']> | Page) {
  await where.getByText(MARKUP).filter({ visible: true }).first().waitFor({ timeout: STEP });
  assert.equal(await page.locator('img[src="x"], [onerror]').count(), 0, 'no element from the markup');
}

test('a nickname of markup is drawn as text in the room, the chat and the profile, and nothing runs', async () => {
  const marco = await logInConnected(session.browser, {
    url: session.url,
    number: SEEDED_USER.mobile.split('-')[1],
    code: CODE,
  });
  const marcoDialogs = dialogsOf(marco.page);
  await closeStartUpPopups(marco.page, ['sign-in-content', 'first-recharge-coins']);
  await marco.page.goto(`${session.url}/room/${ROOM_ID}`);
  await marco.page.getByTestId('room-anchor').waitFor({ timeout: STEP });

  const other = await logInConnected(session.browser, {
    url: session.url,
    number: '9175550947',
    code: CODE,
    nickname: MARKUP,
  });
  const otherDialogs = dialogsOf(other.page);
  await closeStartUpPopups(other.page, ['sign-in-content']);

  // The room: Marco's message list tells of the entry with the name as it was typed.
  await other.page.goto(`${session.url}/room/${ROOM_ID}`);
  await other.page.getByTestId('room-anchor').waitFor({ timeout: STEP });
  const roomList = marco.page.getByTestId('room-message-list');
  await drawnAsText(marco.page, roomList);
  // The line reads the newcomer's level badge, the name as typed and "joined".
  await roomList.getByText(`LV1${MARKUP} joined`, { exact: true }).waitFor();
  await shot(marco.page, '1-room-line');

  // The chat: a text to Marco shows the name on his conversation row and in the chat's header.
  await chooseMenuItem(other.page, 'room-exit-menu', 'Exit');
  await other.page.goto(`${session.url}/chat/peer/${marco.userID}`);
  const field = other.page.getByTestId('peer-chat-text');
  await other.page.getByText('online', { exact: true }).waitFor({ timeout: 45000 });
  await field.fill('hello from the markup');
  await field.press('Enter');
  await other.page.getByText('hello from the markup', { exact: true }).waitFor({ timeout: STEP });
  await chooseMenuItem(marco.page, 'room-exit-menu', 'Exit');
  await marco.page.getByTestId('page-Video').waitFor({ timeout: STEP });
  await marco.page.getByRole('tab', { name: /Messages$/ }).click();
  const row = marco.page.getByTestId(`conversation-${other.userID}`);
  await row.getByText('hello from the markup').waitFor({ timeout: STEP });
  await drawnAsText(marco.page, row);
  await shot(marco.page, '2-conversation-row');
  await row.click();
  await marco.page.getByTestId('peer-chat-input-bar').waitFor({ timeout: STEP });
  await drawnAsText(marco.page, marco.page);
  await shot(marco.page, '3-chat');

  // The profile.
  await marco.page.goto(`${session.url}/his/${other.userID}`);
  await drawnAsText(marco.page, marco.page);
  await shot(marco.page, '4-profile');

  assert.deepEqual([...marcoDialogs, ...otherDialogs], [], 'no dialog opened');
  assert.deepEqual([...marco.pageErrors, ...other.pageErrors], []);
  await marco.page.close();
  await other.page.close();
});
