// The problem report, the call records and the customer-service chat in headless Chromium, for the
// seeded user logged in through the login screens: a report goes out with its type and description
// and the success dialog answers; the call records list the user's calls and narrow to random calls;
// the chat page opens for the user's ID once its cover has gone.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { logInByPhone } from './appLogin';
import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

const CODE = '1357';
const SEEDED_NUMBER = '9170000001';

const session = setUpBrowserSession({ build: {}, env: { STANDIN_CHECK_CODE: CODE } });

test('a logged-in user reports a problem, lists the recent calls and opens the customer-service chat', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await logInByPhone(page, { url: session.url, number: SEEDED_NUMBER, code: CODE });
    await page.getByTestId('page-Video').waitFor({ timeout: 20000 });

    await page.goto(`${session.url}/system/report`);
    await page.getByText('Please select the problem type').waitFor({ timeout: 20000 });
    await page.getByText('0/200').waitFor();
    await page.getByTestId('select-box').click();
    await page.getByText('Random Call', { exact: true }).click();
    await page.getByTestId('report-description').fill('The random call dropped after a minute.');
    await page.getByText('39/200').waitFor();
    await page.getByTestId('report-email').fill('marco@gmail.com');
    await page.screenshot({ path: path.join(screenshotDir, 'problem-report-filled.png') });

    await page.getByTestId('report-submit').click();
    await page.getByText('Submit Successfully').waitFor({ timeout: 20000 });
    await page.getByText('Continue', { exact: true }).click();
    await page.getByText('0/200').waitFor();

    await page.goto(`${session.url}/mine/call_records`);
    await page.getByText('Random call with Joy').waitFor({ timeout: 20000 });
    assert.equal(await page.getByText('Video call with Liza').count(), 2);
    await page.screenshot({ path: path.join(screenshotDir, 'call-records-all.png') });

    await page.getByTestId('records-type').click();
    await page.getByText('Random Call', { exact: true }).last().click();
    await page.getByText('Video call with Liza').first().waitFor({ state: 'detached' });
    await page.getByText('Random call with Joy').waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'call-records-random.png') });

    await page.goto(`${session.url}/chat/service`);
    const frameElement = page.locator('iframe[data-testid="service-chat-web-view-frame"]');
    await frameElement.waitFor({ timeout: 20000 });
    const frame = await (await frameElement.elementHandle())?.contentFrame();
    assert.ok(frame, 'the chat page is in a frame');
    await frame.getByText('Client 100001').waitFor({ timeout: 20000 });
    await frame.getByText('Name 100001').waitFor();
    await page.getByTestId('loading-layer').waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(screenshotDir, 'service-chat.png') });
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
