// A reload in the middle of a talk on the second call engine. Nina, a listener in Marco's voice room,
// calls him from his card and he picks up on the in-room prompt; Nina reloads her page. Her call
// manager went with the page, so Marco's side sees her leave and settles the talk; the call address
// Nina's page comes back to tells her that the call has ended, and "Go back" leaves it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { screenshotDir, setUpBrowserSession } from './harness';
import { callMarcoFromHisCard, enterMarcosRoom, logInMarco, logInNina, openMarcosRoom } from './marcosRoom';

const CODE = '7317';
const STEP = 30000;

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1', EXPO_PUBLIC_USE_V2_VIDEO_CALL: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `call-v2-reload-${name}.png`) });

test('a reload during a talk: the callee gets the settlement, the caller is told the call has ended', async () => {
  await openMarcosRoom(session.url);
  const nina = await logInNina(session, CODE, '9175550761');
  const marco = await logInMarco(session, CODE);
  await enterMarcosRoom(marco.page, session.url);
  await enterMarcosRoom(nina.page, session.url);

  await callMarcoFromHisCard(nina.page, marco.page, 'call-popup-pick-up');
  await shot(nina.page, '1-talking');

  await nina.page.reload();
  await marco.page.getByTestId('call-settlement').waitFor({ timeout: STEP });
  await nina.page.getByText('The call has ended.').waitFor({ timeout: STEP });
  await shot(nina.page, '2-caller-after-reload');
  await shot(marco.page, '3-callee-settlement');

  await nina.page.getByTestId('screen-error-go-back').click();
  await nina.page.getByTestId('screen-error').waitFor({ state: 'detached', timeout: STEP });
  await shot(nina.page, '4-caller-after-go-back');
  assert.deepEqual([...marco.pageErrors, ...nina.pageErrors], []);
  await marco.page.close();
  await nina.page.close();
});
