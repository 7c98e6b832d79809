// Random Match on the first call engine, the app's default: the stand-in's call channel proposes the
// online host who takes random calls, she answers the notice, both talk, the caller hangs up and both
// see the settlement with the rating's reward, which both earn by rating.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { logInToHome } from './appLogin';
import { CALL_HOST, figure, randomMatch } from './callSteps';
import { screenshotDir, setUpBrowserSession } from './harness';

const CODE = '8642';

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `call-first-engine-random-${name}.png`) });

test('Random Match on the first engine: matched with the online host, talked, settled and rated', async () => {
  const login = (number: string) => logInToHome(session.browser, { url: session.url, number, code: CODE });
  const host = (await login(CALL_HOST.number)).page;
  const caller = (await login('9170000001')).page;

  await randomMatch(caller, host, shot);
  await caller.getByTestId('call-hang-up').click();
  for (const page of [caller, host]) await page.getByTestId('call-settlement').waitFor({ timeout: 30000 });
  await shot(caller, 'caller-settlement');
  await shot(host, 'host-settlement');
  const rewards: number[] = [];
  for (const page of [caller, host]) {
    rewards.push(await figure(page, 'call-evaluation-reward'));
    await page.getByTestId('call-evaluation-ok').click();
    await page.getByTestId('call-settlement').waitFor({ state: 'detached', timeout: 30000 });
  }
  assert.ok(rewards[1] > 0);
  assert.equal(rewards[0], rewards[1]);
  // The host held no coins: her own page shows the reward she rated for.
  await host.getByRole('tab', { name: 'Me', exact: true }).click();
  await host
    .getByTestId('coin-statistics')
    .getByText(String(rewards[1]), { exact: true })
    .waitFor({ timeout: 30000 });
  await shot(host, 'host-coins');
});
