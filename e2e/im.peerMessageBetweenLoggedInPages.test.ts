// Two pages of a test build, each logged in through the app's own login screens with its own phone
// number: each page's engine root logs in to the stand-in's relay with a token from the stand-in, one
// page sends the other's user a text through its own messaging client, and the other page's
// conversation manager holds it with an unread total of 1. The pages are read through the developer
// probe a test build puts on the window; a build without the test flag carries none of it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { IMProbe } from '../src/tools/imProbe';
import { logInConnected } from './appLogin';
import { screenshotDir, setUpBrowserSession } from './harness';
import { PROBE, waitForSnapshot } from './imProbe';

const CODE = '8642';

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  extraBuilds: { plain: { EXPO_PUBLIC_TEST_ENV: undefined } },
  env: { STANDIN_CHECK_CODE: CODE },
});

async function tokenRequests(): Promise<number> {
  const journal = (await (await fetch(`${session.url}/__test__/journal`)).json()) as { path: string }[];
  return journal.filter((entry) => entry.path === '/api/user/zego/token').length;
}

const logInNewUser = (number: string, nickname: string) =>
  logInConnected(session.browser, { url: session.url, number, code: CODE, nickname });

test('a peer text from one logged-in page reaches the other page as one unread message', async () => {
  const marco = await logInNewUser('9175550701', 'Marco');
  const liza = await logInNewUser('9175550702', 'Liza');
  assert.notEqual(marco.userID, liza.userID);
  // Each root's login used a token the stand-in issued for its ticket's user.
  assert.ok((await tokenRequests()) >= 2, 'the stand-in issued a token for each page');

  const messageID = await marco.page.evaluate(
    ([name, to]) => (window as unknown as Record<string, IMProbe>)[name].sendText(to, 'hello Liza'),
    [PROBE, liza.userID] as const,
  );
  assert.ok(messageID, 'the hub gave the sent message an ID');

  const received = await waitForSnapshot(
    liza.page,
    'the message is held with an unread total of 1',
    (s) => s.totalUnreadMessageCount === 1,
  );
  assert.deepEqual(
    received.conversations.filter((c) => c.conversationID === marco.userID),
    [
      {
        conversationID: marco.userID,
        unreadMessageCount: 1,
        lastMessageText: 'hello Liza',
        lastMessageSenderID: marco.userID,
      },
    ],
  );
  // The sender's own message is not unread for the sender.
  const sent = await waitForSnapshot(marco.page, 'the sender holds the conversation', (s) =>
    s.conversations.some((c) => c.lastMessageText === 'hello Liza'),
  );
  assert.equal(sent.totalUnreadMessageCount ?? 0, 0);
  for (const snapshot of [received, sent])
    assert.doesNotMatch(JSON.stringify(snapshot), /vt1\.|ticket|token/i, 'the probe carries no secret');

  await liza.page.screenshot({ path: path.join(screenshotDir, 'im-peer-message-receiver.png') });
  assert.deepEqual([...marco.pageErrors, ...liza.pageErrors], []);
  await marco.page.close();
  await liza.page.close();
});

test('a build without the test flag carries no probe', () => {
  const scripts = (dir: string): string[] =>
    fs
      .readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js'))
      .map((file) => fs.readFileSync(path.join(dir, file), 'utf8'));
  assert.ok(
    scripts(session.servedBuild.dir).some((code) => code.includes(PROBE)),
    'the test build has the probe',
  );
  assert.deepEqual(
    scripts(session.extraBuild('plain').dir).filter((code) => code.includes(PROBE)),
    [],
    'no script of a plain build names the probe',
  );
});
