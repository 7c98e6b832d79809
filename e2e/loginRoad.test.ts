// A guest's login in the web build against the stand-in: the login page in the home route's place,
// the phone and code pages, the profile step, then home; a second run with the same number goes
// straight home. The stand-in sends the fixed code of local runs.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { completeProfile, logInByPhone, openCodePage } from './appLogin';
import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

const CODE = '2468';
const NUMBER = '9175550123';

const session = setUpBrowserSession({ env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

const logIn = (page: Page, prefix: string) =>
  logInByPhone(page, {
    url: session.url,
    number: NUMBER,
    code: CODE,
    onStep: (step) => shot(page, `${prefix}-${step}`),
  });

test('a guest logs in by phone, completes the profile step and reaches home; the next run goes straight home', async () => {
  const first = await openPhonePage(session.browser);
  await logIn(first.page, 'login-first');
  await completeProfile(first.page, 'Mia', () => shot(first.page, 'login-first-profile'));
  await first.page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  assert.match(new URL(first.page.url()).pathname, /^\/home\/video/);
  await shot(first.page, 'login-first-home');
  assert.deepEqual(first.pageErrors, []);
  await first.page.close();

  // The stand-in sends one code a minute per number: the next run comes after that minute.
  const waited = await fetch(`${session.url}/__test__/codes/end-wait`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: `63-${NUMBER}` }),
  });
  assert.deepEqual(await waited.json(), { ok: true });
  const second = await openPhonePage(session.browser);
  await logIn(second.page, 'login-second');
  await second.page.getByTestId('page-Video').waitFor({ timeout: 20000 });
  assert.equal(await second.page.getByTestId('login-profile').count(), 0);
  await shot(second.page, 'login-second-home');
  assert.deepEqual(second.pageErrors, []);
  await second.page.close();
});

test('the code page keeps the number out of its address and the history; its reload goes back to the phone page', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  const number = '9175550177';
  await openCodePage(page, { url: session.url, number });
  assert.equal(new URL(page.url()).pathname, '/user/captcha');
  assert.doesNotMatch(page.url(), new RegExp(number));
  assert.doesNotMatch(JSON.stringify(await page.evaluate(() => window.history.state)), new RegExp(number));
  await shot(page, 'login-code-address');

  await page.reload();
  await page.getByTestId('login-phone-number').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/user/login_by_phone');
  await shot(page, 'login-code-reloaded');
  assert.deepEqual(pageErrors, []);
  await page.close();
});
