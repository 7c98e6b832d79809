// The web build against the stand-in, as `npm start` serves it: the app launches, opens the link it
// was started with, and refuses what the in-app browser must not open. No page error anywhere.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

const session = setUpBrowserSession();

/** Opens a path of the app; answers the page and the errors it raised. */
async function open(pathname: string): Promise<{ page: Page; pageErrors: Error[]; dialogs: string[] }> {
  const { page, pageErrors } = await openPhonePage(session.browser);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(`${session.url}${pathname}`);
  return { page, pageErrors, dialogs };
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

test('the app boots to the home route, where a guest finds the login page in place of the tabs', async () => {
  const { page, pageErrors } = await open('/');
  await page.getByTestId('page-Home').waitFor({ timeout: 20000 });
  await page.getByTestId('login-page').waitFor();
  assert.match(new URL(page.url()).pathname, /^\/home/);
  assert.equal(await page.getByTestId('page-Video').count(), 0);
  assert.equal(await page.getByTestId('app-launching').count(), 0);
  await shot(page, 'boot-home');
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('"/room/123" opens the room route, whose login gate takes a guest to the login page', async () => {
  const { page, pageErrors } = await open('/room/123');
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/user/login');
  await shot(page, 'boot-room-login');
  // Back from the login finds the room route with the login prompt in its place.
  await page.goBack();
  await page.getByTestId('auth-prompt').waitFor();
  assert.equal(new URL(page.url()).pathname, '/room/123');
  assert.equal(await page.getByTestId('page-Home').count(), 0);
  await shot(page, 'boot-room');
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('a path that names no route shows the not-found page', async () => {
  const { page, pageErrors } = await open('/no/such/place');
  await page.getByText('Not found').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/no/such/place');
  await shot(page, 'boot-not-found');
  assert.deepEqual(pageErrors, []);
  await page.close();
});

for (const address of ['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>']) {
  test(`the in-app browser shows its error view for ${address.split(':')[0]}: and runs nothing`, async () => {
    const { page, pageErrors, dialogs } = await open(`/web/${encodeURIComponent(address)}`);
    await page.getByTestId('screen-error').waitFor({ timeout: 20000 });
    await page.getByText('Error: Only web addresses (http or https) can be opened here.').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await shot(page, `browser-refused-${address.split(':')[0]}`);
    await page.getByText('Go back').click();
    await page.getByTestId('page-Home').waitFor();
    assert.deepEqual(dialogs, []);
    assert.deepEqual(pageErrors, []);
    await page.close();
  });
}

test('the in-app browser shows a web page in a sandboxed frame, without the display options', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  const requested: string[] = [];
  await page.route('https://pages.example.test/**', (route) => {
    requested.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Rules of the game</h1>' });
  });
  const address = 'https://pages.example.test/rules?lang=en&sop_title=Rules&sop_header_transparent=false';
  await page.goto(`${session.url}/web/${encodeURIComponent(address)}`);
  const frame = page.locator('iframe');
  await frame.waitFor({ timeout: 20000 });
  await page.frameLocator('iframe').getByText('Rules of the game').waitFor();
  assert.deepEqual(requested, ['https://pages.example.test/rules?lang=en']);
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  assert.ok(sandbox.includes('allow-scripts'));
  assert.ok(!sandbox.includes('allow-top-navigation'));
  await page.getByText('Rules', { exact: true }).waitFor();
  // The cover goes once the frame has loaded.
  await page.getByTestId('loading-indicator').waitFor({ state: 'detached' });
  await shot(page, 'browser-page');
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test("the in-app browser's back steps inside the page before it closes", async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  await page.route('https://pages.example.test/**', (route) => {
    const url = new URL(route.request().url());
    const body =
      url.pathname === '/one'
        ? '<!doctype html><h1>Page one</h1><a href="/two">next</a>'
        : '<!doctype html><h1>Page two</h1>';
    return route.fulfill({ contentType: 'text/html', body });
  });
  await page.goto(`${session.url}/home`);
  await page.getByTestId('page-Home').waitFor({ timeout: 20000 });
  // Opened from inside the app, as a link would, so that Home stays below it.
  await page.evaluate(() => {
    window.history.pushState(null, '', `/web/${encodeURIComponent('https://pages.example.test/one')}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  const frame = page.frameLocator('iframe');
  await frame.getByText('Page one').waitFor({ timeout: 20000 });
  await frame.getByText('next').click();
  await frame.getByText('Page two').waitFor();
  await page.getByTestId('header-back').click();
  await frame.getByText('Page one').waitFor();
  assert.equal(await page.getByTestId('page-Home').isVisible(), false);
  await page.getByTestId('header-back').click();
  await page.getByTestId('page-Home').waitFor();
  assert.deepEqual(pageErrors, []);
  await page.close();
});
