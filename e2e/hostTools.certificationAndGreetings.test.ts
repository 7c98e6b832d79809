// Host tools in headless Chromium with its fake camera, for users logged in through the login
// screens: a guild member without a certification picture goes from Mine to certification, applies,
// walks the liveness check's steps and comes back in review; a host writes a greeting with a picture,
// waits for the stand-in's own review, sends it as a mass greeting and finds the rest still counting
// after a reload.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeStartUpPopups, logInByPhone } from './appLogin';
import { GREETING_REVIEW_MS } from '../server/src/routes/hosts/host';
import {
  localRunBuild,
  openPhonePage,
  requestsSeen,
  screenshotDir,
  setUpBrowserSession,
  waitForStill,
} from './harness';
import { png } from './pngPicture';

const CODE = '2468';
const CANDIDATE_NUMBER = '9170000011';
const SEEDED_NUMBER = '9170000001';

// The build `npm start` serves, whose stand-in is the only reviewer of greeting templates. It prints
// only error lines, so the liveness token must reach none of them.
const session = setUpBrowserSession({ build: localRunBuild(), env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const seen = (pathname: string, count = 1) =>
  requestsSeen(session.url, (entry) => entry.path === pathname, count);

test('a guild member applies from Mine through the liveness steps and comes back in review', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  try {
    await logInByPhone(page, { url: session.url, number: CANDIDATE_NUMBER, code: CODE });
    // The certification reminder's one button opens certification, where the daily popups follow.
    await page.getByText('Submit Information').first().waitFor({ timeout: 30000 });
    await page.getByText('Confirm', { exact: true }).click();
    await page.waitForURL(/\/anchor\/auth/, { timeout: 20000 });
    await closeStartUpPopups(page, ['sign-in-content', 'first-recharge-coins']);
    await page.getByTestId('header-back').last().click();
    await page.waitForURL(/\/home\//, { timeout: 20000 });

    await tab(page, 'Me').click();
    await page.getByTestId('mine-menu-guild').click();
    const auth = page.getByTestId('anchor-auth');
    await auth.getByText('Submit Personal Info').waitFor({ timeout: 20000 });
    await page.getByTestId('auth-status-greeting').getByText('Complete').waitFor();
    const apply = page.getByTestId('anchor-auth-apply');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="anchor-auth-apply"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await waitForStill(auth);
    await shot(page, 'certification-items');
    // The "Scroll to the end" arrow shows until a scroll event finds the end near; pressing it
    // scrolls there, so on a page taller than its view it then hides.
    const arrow = page.getByTestId('anchor-auth-arrow');
    await arrow.waitFor();
    const scrollable = await auth.evaluate((view) => {
      const scroller = view.scrollHeight > view.clientHeight ? view : view.querySelector('*');
      return !!scroller && scroller.scrollHeight > scroller.clientHeight + 1;
    });
    if (scrollable) {
      await arrow.click();
      await arrow.waitFor({ state: 'detached', timeout: 20000 });
    }

    await apply.click();
    await page.waitForURL(/\/anchor\/livedetect/, { timeout: 20000 });
    const tip = page.getByTestId('liveness-tip');
    await tip.getByText('turn head to left').waitFor({ timeout: 20000 });
    assert.equal(
      await page
        .getByTestId('liveness-camera')
        .evaluate((video) => (video as HTMLVideoElement).srcObject !== null),
      true,
      'the camera view shows the camera',
    );
    await shot(page, 'liveness-step');
    await tip.getByText('blink eyes').waitFor({ timeout: 20000 });

    await page.getByText('In review, please be patient!').waitFor({ timeout: 20000 });
    assert.match(page.url(), /\/anchor\/auth/);
    const [application] = await seen('/api/chater/auth/apply');
    const token = String(application.query.token);
    assert.match(token, /^web-alive-[0-9a-f]{32}$/);
    await page.getByTestId('auth-status-greeting').getByText('Complete').waitFor();
    await waitForStill(auth);
    await shot(page, 'certification-in-review');
    assert.deepEqual(
      consoleLines.filter((line) => line.includes(token)),
      [],
      'the token is in no log line',
    );
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});

test('a host writes a greeting with a picture, sends a mass greeting, and the rest outlasts a reload', async () => {
  const made = await fetch(`${session.url}/__test__/own-page`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid: 100001, fields: { actor: true } }),
  });
  assert.deepEqual(await made.json(), { ok: true });
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await logInByPhone(page, { url: session.url, number: SEEDED_NUMBER, code: CODE });
    await closeStartUpPopups(page, ['sign-in-content', 'first-recharge-coins']);
    await tab(page, 'Me').click();
    await page.getByTestId('mine-menu-greeting_words').click();
    await page.getByText('There is no greeting template yet').waitFor({ timeout: 20000 });

    await page.getByTestId('greeting-template-add').click();
    await page.getByTestId('greeting-message').last().waitFor({ timeout: 20000 });
    await page.getByTestId('greeting-picture').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload photo', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'hello.png', mimeType: 'image/png', buffer: png(120, 90, [118, 88, 255]) });
    await seen('/api/file/upload/greeting_message');
    await page.getByTestId('greeting-picture-chosen').waitFor();
    await page.getByTestId('greeting-message').last().fill('Hello! Nice to meet you here.');
    await page.getByText('29/100').waitFor();
    await shot(page, 'greeting-editor');
    // The Save pill, 70 by 30, ends at the screen's right edge: its header row has no right margin.
    const save = await page.getByTestId('greeting-save').boundingBox();
    assert.ok(
      save && save.width === 70 && Math.abs(save.x + save.width - 390) <= 1,
      `Save is drawn at ${JSON.stringify(save)}`,
    );
    await page.getByTestId('greeting-save').click();

    const [saved] = await seen('/api/chater/upsert/greeting');
    assert.deepEqual(Object.keys(saved.body as object).sort(), ['id', 'image', 'message']);
    // The new template comes back chosen: its card wears the one chosen outline.
    const card = page.getByTestId('greeting-templates').locator('[data-testid^="greeting-template-"]', {
      has: page.getByTestId('greeting-template-checked'),
    });
    await card.getByText('Hello! Nice to meet you here.').waitFor({ timeout: 20000 });
    await card.getByText('In Review').waitFor();
    await shot(page, 'greeting-templates-chosen');
    // A template still in review does not go out.
    await page.getByTestId('greeting-send').click();
    await page.getByText('This greeting can be sent once it has passed review').waitFor();
    await seen('/api/chater/send/greeting');

    // Nothing but the stand-in reviews here: once its review time has passed on the server's clock,
    // the template has passed; back on the page, the passed template is the chosen one and goes out.
    const forward = await fetch(`${session.url}/__test__/clock/forward`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ms: GREETING_REVIEW_MS }),
    });
    assert.equal(((await forward.json()) as { ok: boolean }).ok, true);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('page-Mine').waitFor({ timeout: 20000 });
    await page.getByTestId('mine-menu-greeting_words').click();
    const passed = page.getByTestId('greeting-templates').locator('[data-testid^="greeting-template-"]', {
      has: page.getByTestId('greeting-template-checked'),
    });
    await passed.getByText('Passed').waitFor({ timeout: 30000 });
    await page.getByTestId('greeting-send').click();
    await page
      .getByText("The Mass message send successfully, please pay attention to the user's message")
      .waitFor();
    await seen('/api/chater/send/greeting', 2);
    await page
      .getByTestId('greeting-send')
      .getByText(/\(\d+s\)/)
      .waitFor();
    await shot(page, 'greeting-sent');

    await page.reload();
    await page
      .getByTestId('greeting-send')
      .getByText(/\(\d+s\)/)
      .waitFor({ timeout: 30000 });
    const send = page.getByTestId('greeting-send');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await shot(page, 'greeting-rest-after-reload');
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
