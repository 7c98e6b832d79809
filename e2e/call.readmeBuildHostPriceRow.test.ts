// A paid call on the build `npm start` serves (its first call engine), between two logged-in pages:
// Selin, the seeded host, chooses the 900-diamond row in "My Call Prices"; a caller finds her online
// on the Video tab, whose profile, call popup and ringing card show the price the row sets, and talks
// to her for a second or two. One started minute: the caller pays what he was shown, she is credited
// what her row says, and her settlement states exactly that. Rosa's profile shows the price of her row.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { logInSeededToHome } from './appLogin';
import {
  CALL_HOST as HOST,
  callFromProfile,
  choosePriceRow,
  ownFigure,
  ownFigureBecomes,
  rateTheCall,
} from './callSteps';
import { localRunBuild, requestsSeen, screenshotDir, setUpBrowserSession } from './harness';

const CODE = '7315';
/** Marco, the seeded user, holds coins. */
const CALLER = { number: '9170000001' };
/** Selin's third row, and what a caller pays for it: a coin for every two diamonds. */
const ROW = { id: 3, diamondsPerMinute: 900, coinsPerMinute: 450 };
/** Rosa, the seeded host of the withdrawal road, earns 600 diamonds a minute. */
const ROSA = { uid: 100050, coinsPerMinute: 300 };

const session = setUpBrowserSession({ build: localRunBuild(), env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `call-readme-build-${name}.png`) });

test('the price row Selin chooses sets what a caller is shown and pays and what she earns; both settlements agree', async () => {
  const host = (
    await logInSeededToHome(session.browser, { url: session.url, number: HOST.number, code: CODE })
  ).page;
  const caller = (
    await logInSeededToHome(session.browser, { url: session.url, number: CALLER.number, code: CODE })
  ).page;
  try {
    await choosePriceRow(host, ROW.diamondsPerMinute, shot);
    const [chosen] = await requestsSeen(session.url, (entry) => entry.path === '/api/my/talk/diamond');
    assert.deepEqual(chosen.body, { id: ROW.id });
    const diamondsBefore = await ownFigure(host, 'diamond-statistics');
    const coinsBefore = await ownFigure(caller, 'coin-statistics');

    // From her card on the Video tab, where she stands while online, to her profile and the popup.
    await caller.getByRole('tab', { name: 'Video', exact: true }).click();
    await caller.getByTestId(`host-card-${HOST.uid}`).click();
    const footerCall = caller.getByTestId('his-footer-call');
    await footerCall.getByText(`${ROW.coinsPerMinute}/min`).waitFor({ timeout: 30000 });
    await shot(caller, '1-caller-profile');
    await callFromProfile(caller, ROW.coinsPerMinute, (page, name) => shot(page, `2-${name}`));
    await caller.getByTestId('call-price-card').getByText(`${ROW.coinsPerMinute}/min`).waitFor();

    // She is at home: the call comes to her call page, priced in what she earns.
    await host.getByTestId('call-pick-up').waitFor({ timeout: 30000 });
    await host.getByTestId('call-price-card').getByText(`${ROW.diamondsPerMinute}/min`).waitFor();
    await shot(host, '3-host-ringing');
    await host.getByTestId('call-pick-up').click();
    for (const page of [caller, host]) await page.getByTestId('call-talking').waitFor({ timeout: 30000 });
    // A second or more of talk, as the page counts it from the server's start.
    await caller.getByText(/^00:00:0[1-9]$/).waitFor({ timeout: 30000 });
    await shot(caller, '4-caller-talking');

    await caller.getByTestId('call-hang-up').click();
    for (const page of [caller, host]) await page.getByTestId('call-settlement').waitFor({ timeout: 30000 });
    // Her settlement states the row's minute; the caller's has no income card.
    await host
      .getByTestId('call-income-talk')
      .getByText(ROW.diamondsPerMinute.toLocaleString('en-US'))
      .waitFor();
    assert.equal(await caller.getByTestId('call-income').count(), 0);
    await shot(caller, '5-caller-settlement');
    await shot(host, '6-host-settlement');
    const rewards = await rateTheCall([caller, host]);

    // What the server holds: one started minute paid at the price shown, and credited at her row.
    await caller.getByTestId('his-footer-call').waitFor({ timeout: 30000 });
    await caller.goBack();
    await ownFigureBecomes(caller, 'coin-statistics', coinsBefore - ROW.coinsPerMinute + rewards[0]);
    await ownFigureBecomes(host, 'diamond-statistics', diamondsBefore + ROW.diamondsPerMinute);
    await shot(caller, '7-caller-coins');
    await shot(host, '8-host-diamonds');

    // Rosa's profile shows the price her row sets.
    await caller.goto(`${session.url}/his/${ROSA.uid}`);
    await caller
      .getByTestId('his-footer-call')
      .getByText(`${ROSA.coinsPerMinute}/min`)
      .waitFor({ timeout: 30000 });
    await shot(caller, '9-rosa-profile');
  } finally {
    await caller.close();
    await host.close();
  }
});
