// The Message tab and the system messages in Chromium, two pages logged in through the app's own
// login screens: a peer text from the second page shows on the first page's conversation list with
// its unread badge under the system and customer-service entries; the system card opens the system
// messages, whose bodies run none of their markup, and agreeing to the guild invitation turns the
// card Agreed behind the notice.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { IMProbe } from '../src/tools/imProbe';
import { closeStartUpPopups, logInConnected } from './appLogin';
import { screenshotDir, setUpBrowserSession, waitForStill } from './harness';
import { PROBE } from './imProbe';

const CODE = '8642';
/** The seeded user's number: the one who holds the seeded guild invitation. */
const SEEDED_NUMBER = '9170000001';

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

const logIn = (number: string, nickname?: string) =>
  logInConnected(session.browser, { url: session.url, number, code: CODE, nickname });

test('a peer text shows with its badge on the list, and the system invitation is agreed', async () => {
  const marco = await logIn(SEEDED_NUMBER);
  const mia = await logIn('9175550811', 'Mia');
  await marco.page.getByTestId('popup-card').first().waitFor({ timeout: 20000 });
  await closeStartUpPopups(marco.page);

  await marco.page.getByRole('tab', { name: 'Messages', exact: true }).click();
  const list = marco.page.getByTestId('conversation-list');
  await list.waitFor();
  await list.getByText('Customer Service').waitFor();
  // The stand-in's summary: the newest message's title and two unread messages.
  const systemCard = marco.page.getByTestId('conversation-system');
  await systemCard.getByText('Welcome to Vornik').waitFor();
  await systemCard.getByText('2', { exact: true }).waitFor();

  await mia.page.evaluate(
    ([name, to]) => (window as unknown as Record<string, IMProbe>)[name].sendText(to, 'hello <b>Marco</b>'),
    [PROBE, marco.userID] as const,
  );
  const row = marco.page.getByTestId(`conversation-${mia.userID}`);
  await row.getByText('hello Marco').waitFor({ timeout: 20000 });
  await row.getByText('1', { exact: true }).waitFor();
  await row.getByText('Mia').waitFor();
  await shot(marco.page, 'chat-conversations-unread');

  await systemCard.click();
  const invitation = marco.page.getByTestId('system-message-7001');
  await invitation.getByText('Guild invitation').waitFor({ timeout: 20000 });
  const forwarded = marco.page.getByTestId('system-message-7002');
  await forwarded.getByText('Check your bonus.').waitFor();
  assert.equal(
    await forwarded.locator('script, img, iframe').count(),
    0,
    'the body makes no element of its own',
  );
  assert.equal(
    await marco.page.evaluate(() => (window as unknown as Record<string, unknown>).__systemMessageScript),
    undefined,
    'neither the script nor the onerror handler ran',
  );
  await shot(marco.page, 'chat-system-messages');

  await invitation.getByTestId('system-message-agree').click();
  const notice = marco.page.getByText('You are a Vornik host once everything submitted is verified.');
  await notice.waitFor();
  await waitForStill(notice);
  await shot(marco.page, 'chat-system-invitation-agreed');
  await marco.page.getByText('Confirm', { exact: true }).click();
  await notice.waitFor({ state: 'detached' });
  await marco.page.goBack();
  await invitation.getByText('Agreed').waitFor();
  await invitation.getByText('Authentication').waitFor();

  assert.deepEqual([...marco.pageErrors, ...mia.pageErrors], []);
  await marco.page.close();
  await mia.page.close();
});
