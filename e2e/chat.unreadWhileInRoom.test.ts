// A peer text that arrives while the user sits in a voice room: the room footer's conversations
// button shows its dot at once, and once the user has minimised the room, the Message tab and the
// conversation's row show the unread count, as does a fresh load of the app (the hub tells a login
// the unread total it holds).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { SEEDED_USER } from '../server/src/world';
import { closeStartUpPopups, logInConnected } from './appLogin';
import { screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '8642';
const ROOM_OWNER_ID = '100002';

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

// The tab's name also reads its badge's count.
const messageTab = (page: Page) => page.getByRole('tab', { name: /Messages$/ });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `chat-unread-${name}.png`) });

async function expectMessageTabCount(page: Page, count: string) {
  await messageTab(page).waitFor({ timeout: 20000 });
  // The tab bar draws the icon twice, focused and not, and fades between them.
  await messageTab(page)
    .getByTestId('home-message-badge')
    .first()
    .getByText(count, { exact: true })
    .waitFor();
}

test('a text that arrives in a voice room badges the footer, the Message tab and the row', async () => {
  const marco = await logInConnected(session.browser, {
    url: session.url,
    number: SEEDED_USER.mobile.split('-')[1],
    code: CODE,
  });
  await closeStartUpPopups(marco.page, ['sign-in-content', 'first-recharge-coins']);
  const zed = await logInConnected(session.browser, {
    url: session.url,
    number: '9175550931',
    code: CODE,
    nickname: 'Zed',
  });
  await closeStartUpPopups(zed.page, ['sign-in-content']);

  await marco.page.goto(`${session.url}/room/${ROOM_OWNER_ID}`);
  await marco.page.getByTestId('room-footer-conversations').waitFor({ timeout: 30000 });
  assert.equal(await marco.page.getByTestId('room-footer-unread').getByTestId('badge-dot').count(), 0);

  await zed.page.goto(`${session.url}/chat/peer/${marco.userID}`);
  const field = zed.page.getByTestId('peer-chat-text');
  // The chat is ready once it knows Marco is there.
  await zed.page.getByText('online', { exact: true }).waitFor({ timeout: 45000 });
  await field.fill('are you in the lounge?');
  await field.press('Enter');
  await zed.page.getByText('are you in the lounge?', { exact: true }).waitFor({ timeout: 20000 });

  await marco.page.getByTestId('room-footer-unread').getByTestId('badge-dot').waitFor({ timeout: 20000 });
  await shot(marco.page, '1-room-footer');

  await marco.page.getByTestId('room-exit-menu').click();
  const minimize = marco.page.getByText('Minimize', { exact: true });
  await waitForStill(minimize);
  await minimize.click();
  await expectMessageTabCount(marco.page, '1');
  await messageTab(marco.page).click();
  const row = marco.page.getByTestId(`conversation-${zed.userID}`);
  await row.getByText('are you in the lounge?').waitFor({ timeout: 20000 });
  await row.getByTestId('conversation-unread').getByText('1', { exact: true }).waitFor();
  await shot(marco.page, '2-message-tab');

  // A reload logs the messaging user in again: the total the hub keeps comes back with it.
  await marco.page.reload();
  await expectMessageTabCount(marco.page, '1');
  assert.deepEqual([...marco.pageErrors, ...zed.pageErrors], []);
  await marco.page.close();
  await zed.page.close();
});
