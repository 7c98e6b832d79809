// Calls a person can walk between two logged-in pages on the second call engine, with Selin, the
// seeded host who takes paid and random calls: a user with coins presses Random Match and is matched
// with her while she is online; both rate the call and their coins rise by the reward, once; a paid
// call to her runs past two minutes (the stand-in's clock and the pages' moved on together), warns the
// caller that the coins run short, and settles minutes × price on both sides; a call to a host who is
// not online ends by itself.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { logInToHome } from './appLogin';
import {
  CALL_HOST as HOST,
  callFromProfile,
  figure,
  ownFigure,
  ownFigureBecomes,
  RANDOM_CALL as RANDOM,
  randomMatch,
  rateTheCall,
} from './callSteps';
import { requestsSeen, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '8642';
const CALLER = { number: '9170000001', uid: 100001 };
/** Liza takes calls but never comes online. */
const OFFLINE_HOST = { uid: 100002 };
const RATING_REWARD = 10;

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1', EXPO_PUBLIC_USE_V2_VIDEO_CALL: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

let caller: Page;
let host: Page;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `call-roads-${name}.png`) });

async function control(path: string, body: object): Promise<void> {
  const answer = await fetch(`${session.url}/__test__/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(((await answer.json()) as { ok: boolean }).ok, true);
}

/**
 * The caller hangs up; both see the settlement, the host's stating `talkEarn` diamonds earned, both
 * rate it and are back where they called from.
 */
async function hangUpAndRate(name: string, talkEarn: number): Promise<void> {
  await caller.getByTestId('call-hang-up').click();
  for (const page of [caller, host]) await page.getByTestId('call-settlement').waitFor({ timeout: 30000 });
  await host
    .getByTestId('call-income-talk')
    .getByText(talkEarn.toLocaleString('en-US'), { exact: true })
    .waitFor();
  assert.equal(await caller.getByTestId('call-income').count(), 0);
  await shot(caller, `${name}-caller-settlement`);
  await shot(host, `${name}-host-settlement`);
  assert.deepEqual(await rateTheCall([caller, host]), [RATING_REWARD, RATING_REWARD]);
}

test('Random Match pairs a user with coins with the online host who takes random calls; a rating earns its reward once', async () => {
  host = (await logInToHome(session.browser, { url: session.url, number: HOST.number, code: CODE })).page;
  caller = (await logInToHome(session.browser, { url: session.url, number: CALLER.number, code: CODE })).page;
  const coinsBefore = await ownFigure(caller, 'coin-statistics');
  await caller.getByRole('tab', { name: 'Video', exact: true }).click();

  const shotRandom = (page: Page, name: string) => shot(page, `random-${name}`);
  await randomMatch(caller, host, shotRandom);
  // The app asked the talk service for a partner, who was the host online; both saw the random prices.
  await requestsSeen(session.url, (entry) => entry.path === '/api/talk/next/chater');
  await hangUpAndRate('random-4', RANDOM.diamondsPerMinute);

  // One started minute at the random price, then the reward; the host earned the random minute.
  await ownFigureBecomes(caller, 'coin-statistics', coinsBefore - RANDOM.coinsPerMinute + RATING_REWARD);
  await ownFigureBecomes(host, 'coin-statistics', RATING_REWARD);
  await shot(caller, 'random-5-caller-coins');
  // Once: the balance the server holds, read again after a reload, has the reward a single time.
  await caller.reload();
  await ownFigureBecomes(caller, 'coin-statistics', coinsBefore - RANDOM.coinsPerMinute + RATING_REWARD);
});

test('a paid call past two minutes warns of the coins running short and settles minutes × price on both sides', async () => {
  const coins = 500;
  const diamondsBefore = await ownFigure(host, 'diamond-statistics');
  await host.getByRole('tab', { name: 'Video', exact: true }).click();
  for (const page of [caller, host]) await page.clock.install();

  // From the host's card at the top of the Video tab, where she stands while online, to her profile.
  await caller.getByRole('tab', { name: 'Video', exact: true }).click();
  await caller.getByTestId(`host-card-${HOST.uid}`).click();
  const popup = caller.getByTestId('video-call-modal');
  // Short of one minute's price, the popup offers Top up, with its coin, and no call.
  await control('wallet', { uid: CALLER.uid, gold: HOST.coinsPerMinute - 1 });
  await caller.getByTestId('his-footer-call').click();
  await caller.getByTestId('video-call-modal-top-up-coin').waitFor({ timeout: 30000 });
  await waitForStill(popup);
  await shot(caller, 'paid-1-caller-popup-top-up');
  await caller.getByText('Cancel', { exact: true }).click();
  await popup.waitFor({ state: 'detached' });

  await control('wallet', { uid: CALLER.uid, gold: coins });
  await callFromProfile(caller, HOST.coinsPerMinute, (page, name) => shot(page, `paid-2-${name}`));
  assert.equal(await figure(caller, 'call-price'), HOST.coinsPerMinute);

  // The host is at home: the call comes straight to her call page, priced in what she earns.
  await host.getByTestId('call-pick-up').waitFor({ timeout: 30000 });
  assert.equal(await figure(host, 'call-price'), HOST.diamondsPerMinute);
  await shot(host, 'paid-3-host-ringing');
  await host.getByTestId('call-pick-up').click();
  for (const page of [caller, host]) await page.getByTestId('call-talking').waitFor({ timeout: 30000 });

  // Two minutes and five seconds on the server's clock, which times the talk, and on both pages.
  const talked = 125_000;
  await control('clock/forward', { ms: talked });
  for (const page of [caller, host]) await page.clock.fastForward(talked);
  await caller.getByText(/^00:02:0\d$/).waitFor({ timeout: 30000 });
  // 500 coins pay three minutes but not a fourth: the caller is warned, with the seconds left.
  await caller.getByTestId('coins-tip').waitFor({ timeout: 30000 });
  await shot(caller, 'paid-4-caller-coins-warning');
  await shot(host, 'paid-5-host-talking');

  const minutes = Math.ceil(talked / 60_000);
  await hangUpAndRate('paid-6', minutes * HOST.diamondsPerMinute);
  // The caller is back on the host's profile, and goes back home from there.
  await caller.getByTestId('his-footer-call').waitFor({ timeout: 30000 });
  await caller.goBack();
  await ownFigureBecomes(caller, 'coin-statistics', coins - minutes * HOST.coinsPerMinute + RATING_REWARD);
  await ownFigureBecomes(host, 'diamond-statistics', diamondsBefore + minutes * HOST.diamondsPerMinute);
  await shot(caller, 'paid-7-caller-coins');
  await shot(host, 'paid-8-host-diamonds');
});

test('a call to a host who is not online ends by itself once the first invitation has run out', async () => {
  await control('wallet', { uid: CALLER.uid, gold: 5000 });
  await caller.goto(`${session.url}/his/${OFFLINE_HOST.uid}`);
  await caller.getByTestId('his-footer-call').click();
  await caller.getByTestId('video-call-modal-ok').click();
  await caller.getByText('Waiting for connection').waitFor({ timeout: 30000 });
  await caller.getByTestId('video-call-modal').waitFor({ state: 'detached' });
  await shot(caller, 'offline-1-caller-ringing');
  // The stand-in ends the call 20 s after its start; the caller's page leaves for the profile.
  await caller.getByTestId('call-views').waitFor({ state: 'detached', timeout: 45000 });
  await caller.getByTestId('his-footer-call').waitFor({ timeout: 30000 });
  await shot(caller, 'offline-2-caller-back');
});
