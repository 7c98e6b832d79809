// The home tab a user comes back to is drawn, whatever screen covered home meanwhile: the Party tab
// after a voice room is minimised, after the floating room brings it back and after the room's Exit;
// the Video tab after a call hung up before it was answered and after a random match hung up.
// "Drawn" is what a person sees: the cards at rest on the screen, fully opaque (`waitForStill`
// multiplies the opacity of every ancestor, which a tab hidden under a transparent scene would fail).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { closeStartUpPopups, logInByPhone, logInToHome } from './appLogin';
import { chooseMenuItem, openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';
import { MARCO } from './marcosRoom';

const CODE = '2468';
const STEP = 30000;
const ROOM_OWNER = '100003';
const HOST = '100101';

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `home-tabs-drawn-${name}.png`) });

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

test('Party is drawn after a room is minimised, brought back by the floating room and exited', async () => {
  const { page, pageErrors } = await logInToHome(session.browser, {
    url: session.url,
    number: '9175552468',
    code: CODE,
    nickname: 'Tess',
  });
  await tab(page, 'Party').click();
  const card = page.getByTestId(`room-card-${ROOM_OWNER}`);
  await waitForStill(card);
  await card.click();
  await page.getByTestId('room-header').waitFor({ timeout: STEP });

  await chooseMenuItem(page, 'room-exit-menu', 'Minimize');
  await page.getByTestId('room-header').waitFor({ state: 'detached', timeout: STEP });
  await waitForStill(card);
  await page.getByTestId('floating-room').waitFor();
  await shot(page, '1-party-after-minimize');

  await page.getByTestId('floating-room-open').click();
  await page.getByTestId('room-header').waitFor({ timeout: STEP });
  await page.getByTestId('floating-room').waitFor({ state: 'detached' });
  await chooseMenuItem(page, 'room-exit-menu', 'Exit');
  await page.getByTestId('room-header').waitFor({ state: 'detached', timeout: STEP });
  await waitForStill(card);
  assert.equal(await page.getByTestId('floating-room').count(), 0);
  await shot(page, '2-party-after-exit');
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('Video is drawn after a call hung up before it was answered, and after a random match hung up', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  await logInByPhone(page, { url: session.url, number: MARCO.number, code: CODE });
  await closeStartUpPopups(page, ['sign-in-content', 'first-recharge-coins']);
  const host = page.getByTestId(`host-card-${HOST}`);
  await waitForStill(host);

  await page.getByTestId(`video-call-button-${HOST}`).click();
  await page.getByTestId('video-call-modal-ok').click({ timeout: STEP });
  await page.getByText('Waiting for connection').waitFor({ timeout: STEP });
  await page.getByTestId('call-hang-up').click();
  await page.getByTestId('video-call-page').waitFor({ state: 'detached', timeout: STEP });
  await waitForStill(host);
  await shot(page, '3-video-after-hang-up');

  await page.getByTestId('match-button').click();
  await page.getByText('Waiting for a random match').waitFor({ timeout: STEP });
  await page.getByTestId('call-hang-up').click();
  await page.getByTestId('video-call-page').waitFor({ state: 'detached', timeout: STEP });
  await waitForStill(host);
  await shot(page, '4-video-after-random-match');
  assert.deepEqual(pageErrors, []);
  await page.close();
});
