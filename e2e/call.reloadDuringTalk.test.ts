// A reload in the middle of a talk on the first call engine. Nina, a listener in Marco's voice room,
// calls him from his card; Marco picks up at home and both talk; Nina reloads her page. The stand-in
// ends the talk when her channel goes and settles it for both; after the reload Nina's call page
// shows her the settlement of the ended call, as Marco's shows him his, and the rating takes her back
// to the room she called from. From there, a detour to Marco's chat and back, then the room's Exit:
// home with no floating room left.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { screenshotDir, setUpBrowserSession, waitForStill } from './harness';
import {
  callMarcoFromHisCard,
  enterMarcosRoom,
  exitRoom,
  logInMarco,
  logInNina,
  MARCO,
  openMarcosRoom,
} from './marcosRoom';

const CODE = '7315';
const STEP = 30000;

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `call-reload-${name}.png`) });

test('a reload during a talk shows the settlement of the ended call, and the room left after it leaves no floating room', async () => {
  await openMarcosRoom(session.url);
  const nina = await logInNina(session, CODE, '9175550741');
  const marco = await logInMarco(session, CODE);

  await enterMarcosRoom(nina.page, session.url);
  await callMarcoFromHisCard(nina.page, marco.page, 'call-pick-up');
  await shot(nina.page, '1-talking');

  await nina.page.reload();
  for (const page of [marco.page, nina.page]) {
    await page.getByTestId('call-settlement').waitFor({ timeout: STEP });
    // The settlement is the server's own, the same talk for both.
    await page.getByText(/Call duration 00:00:\d\d/).waitFor({ timeout: STEP });
    assert.equal(await page.getByText('Settlement unavailable').count(), 0);
  }
  // Nothing is left loading over the settlement.
  await nina.page.getByTestId('loading-layer').first().waitFor({ state: 'detached', timeout: STEP });
  await shot(nina.page, '2-settlement-after-reload');
  await shot(marco.page, '3-callee-settlement');

  await nina.page.getByTestId('call-evaluation-ok').click();
  await nina.page.getByTestId('room-anchor').waitFor({ timeout: STEP });
  assert.match(new URL(nina.page.url()).pathname, new RegExp(`/room/${MARCO.userID}$`));
  await shot(nina.page, '4-back-in-room');

  // A detour from the room to Marco's chat and back, then the room's Exit.
  await nina.page.getByTestId('room-anchor-card').click();
  await nina.page.getByTestId('member-modal-messages').last().click();
  await nina.page.getByTestId('peer-chat-list').waitFor({ timeout: STEP });
  await nina.page.getByTestId('floating-room').waitFor();
  await shot(nina.page, '5-chat-over-the-room');
  await nina.page.getByRole('button', { name: 'Go back' }).last().click();
  await nina.page.getByTestId('floating-room').waitFor({ state: 'detached', timeout: STEP });
  await exitRoom(nina.page);
  await waitForStill(nina.page.getByTestId('host-card-100101'));
  await shot(nina.page, '6-home-after-exit');
  assert.equal(await nina.page.getByTestId('floating-room').count(), 0);
  assert.deepEqual([...marco.pageErrors, ...nina.pageErrors], []);
  await marco.page.close();
  await nina.page.close();
});
