// A first-engine direct call between two pages of a test build, each logged in through the login
// screens: the caller opens the call page by its link, its call channel rings the callee, whose app
// answers the invitation and opens its own call page; the callee picks up, both talk, the caller
// hangs up and both see the settlement. Every step of the call runs over the stand-in's STOMP
// endpoint and its relay.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { closeStartUpPopups, logInConnected } from './appLogin';
import { screenshotDir, setUpBrowserSession } from './harness';

const CODE = '5731';
const STEP_TIMEOUT = 30000;

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

async function logInNewUser(number: string, nickname: string) {
  const opened = await logInConnected(session.browser, { url: session.url, number, code: CODE, nickname });
  await opened.page.getByTestId('popup-card').waitFor({ timeout: 20000 });
  await closeStartUpPopups(opened.page);
  return opened;
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

test('a direct call rings, is picked up, talked, hung up and settled on both pages', async () => {
  const caller = await logInNewUser('9175550921', 'Marco');
  const callee = await logInNewUser('9175550922', 'Liza');
  // A call ID of this engine: the time, three random digits and the caller's nine-digit part.
  const callID = `${Date.now()}417${caller.userID.padStart(9, '0')}`;

  await caller.page.goto(`${session.url}/chat/video/${callID}/${caller.userID}/${callee.userID}`);
  await caller.page.getByText('Waiting for connection').waitFor({ timeout: STEP_TIMEOUT });
  await callee.page.getByText('Do you accept the call?').waitFor({ timeout: STEP_TIMEOUT });
  for (const [party, other] of [
    [caller, 'Liza'],
    [callee, 'Marco'],
  ] as const) {
    await party.page.getByText(other).first().waitFor();
    // The page's loading layer fades out once the channel has told the status.
    await party.page.getByTestId('loading-layer').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  }
  await shot(caller.page, 'call-first-engine-caller-ringing');
  await shot(callee.page, 'call-first-engine-callee-ringing');

  // The call page opened over the home page: a start-up popup that came late is closed first.
  await closeStartUpPopups(callee.page);
  await callee.page.getByTestId('call-pick-up').click();
  for (const party of [caller, callee]) {
    await party.page.getByTestId('call-talking').waitFor({ timeout: STEP_TIMEOUT });
    await party.page.getByTestId('call-hang-up').waitFor();
  }
  await caller.page.getByText(/^00:00:0\d$/).waitFor({ timeout: STEP_TIMEOUT });
  await shot(caller.page, 'call-first-engine-caller-talking');
  await shot(callee.page, 'call-first-engine-callee-talking');

  await caller.page.getByTestId('call-hang-up').click();
  for (const party of [caller, callee]) {
    await party.page.getByTestId('call-settlement').waitFor({ timeout: STEP_TIMEOUT });
    await party.page.getByText(/Call duration 00:00:\d\d/).waitFor({ timeout: STEP_TIMEOUT });
    // The settlement is the server's own, sent over the channel.
    assert.equal(await party.page.getByText('Settlement unavailable').count(), 0);
  }
  await shot(caller.page, 'call-first-engine-caller-settlement');
  await shot(callee.page, 'call-first-engine-callee-settlement');

  // The rating form's closing leaves the call page for the previous screen.
  await callee.page.keyboard.press('Escape');
  await callee.page.getByTestId('call-settlement').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

  assert.deepEqual([...caller.pageErrors, ...callee.pageErrors], []);
  await caller.page.close();
  await callee.page.close();
});
