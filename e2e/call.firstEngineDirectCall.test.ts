// A first-engine direct call between two pages of a test build, each logged in through the login
// screens: Marco presses Call on the card of Selin, the online host at the top of his Video tab, and
// OK in the outgoing-call popup; his call channel rings her, her app answers the invitation and opens
// its own call page; she picks up, both talk, Marco hangs up, both see the settlement and Selin rates
// the call. Every step of the call runs over the stand-in's STOMP endpoint and its relay.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { closeStartUpPopups, logInToHome } from './appLogin';
import { CALL_HOST } from './callSteps';
import { screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '5731';
const STEP_TIMEOUT = 30000;

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

test('a direct call pressed on a host card rings, is picked up, talked, hung up and settled on both pages', async () => {
  const login = (number: string) => logInToHome(session.browser, { url: session.url, number, code: CODE });
  const callee = await login(CALL_HOST.number);
  const caller = await login('9170000001');

  const card = caller.page.getByTestId(`host-card-${CALL_HOST.uid}`);
  await waitForStill(card);
  await caller.page.getByTestId(`video-call-button-${CALL_HOST.uid}`).click();
  await caller.page.getByText('Invite her to a video call?').waitFor({ timeout: STEP_TIMEOUT });
  await shot(caller.page, 'call-first-engine-caller-popup');
  await caller.page.getByTestId('video-call-modal-ok').click();
  await caller.page.getByText('Waiting for connection').waitFor({ timeout: STEP_TIMEOUT });
  await callee.page.getByText('Do you accept the call?').waitFor({ timeout: STEP_TIMEOUT });
  for (const [party, other] of [
    [caller, 'Selin'],
    [callee, 'Marco'],
  ] as const) {
    await party.page.getByTestId('video-call-page').getByText(other).first().waitFor();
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
  // A second of talk, which the server timed from the pick-up before the page's timer began.
  await caller.page.getByText(/^00:00:0[1-9]$/).waitFor({ timeout: STEP_TIMEOUT });
  await shot(caller.page, 'call-first-engine-caller-talking');
  await shot(callee.page, 'call-first-engine-callee-talking');

  await caller.page.getByTestId('call-hang-up').click();
  for (const party of [caller, callee]) {
    await party.page.getByTestId('call-settlement').waitFor({ timeout: STEP_TIMEOUT });
    await party.page.getByText(/Call duration 00:00:\d\d/).waitFor({ timeout: STEP_TIMEOUT });
    // The settlement is the server's own, sent over the channel.
    assert.equal(await party.page.getByText('Settlement unavailable').count(), 0);
  }
  // The talked minute, begun, is paid at Selin's price: she earns its diamonds.
  await callee.page
    .getByTestId('call-income-talk')
    .getByText(String(CALL_HOST.diamondsPerMinute), { exact: true })
    .waitFor({ timeout: STEP_TIMEOUT });
  await shot(caller.page, 'call-first-engine-caller-settlement');
  await shot(callee.page, 'call-first-engine-callee-settlement');

  // The rating form's OK leaves the call page for the previous screen.
  await callee.page.getByTestId('call-evaluation-ok').click();
  await callee.page.getByTestId('call-settlement').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

  assert.deepEqual([...caller.pageErrors, ...callee.pageErrors], []);
  await caller.page.close();
  await callee.page.close();
});
