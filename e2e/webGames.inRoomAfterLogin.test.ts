// A web game inside a voice room in headless Chromium: a new user logs in through the login screens,
// closes the start-up popups, opens a room, opens the Wheel from the floating carousel, and the
// game page's "minimise" puts it back into the carousel as its only icon.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { closeStartUpPopups, completeProfile, logInByPhone } from './appLogin';
import { openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '2468';

const session = setUpBrowserSession({ build: {}, env: { STANDIN_CHECK_CODE: CODE } });

test('a game opened from the room carousel minimises back into it', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await logInByPhone(page, { url: session.standIn.url, number: '9175550731', code: CODE });
    await completeProfile(page, 'Gamer');
    await page.getByTestId('page-Video').waitFor({ timeout: 20000 });
    // A new user's start-up popups, in the order they come.
    await closeStartUpPopups(page, ['sign-in-content', 'first-recharge-coins']);

    await page.evaluate(() => {
      history.pushState({}, '', '/room/100002');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByTestId('web-game-carousel').waitFor({ timeout: 20000 });
    await page.getByTestId('web-game-float-Wheel').first().click();

    const frameElement = page.locator('iframe[data-testid="web-game-page-frame"]');
    await frameElement.waitFor({ timeout: 20000 });
    const frame = await (await frameElement.elementHandle())?.contentFrame();
    assert.ok(frame, 'the game page is in a frame');
    await frame.locator('#minimise').waitFor({ timeout: 20000 });
    // The game's origin is the stand-in's other loopback name, and the page knows its player.
    assert.equal(new URL(frame.url()).origin, session.standIn.url.replace('127.0.0.1', 'localhost'));
    assert.equal(new URL(frame.url()).searchParams.get('language'), 'en');
    await frame.getByText(/^Player \d+ \(en\)$/).waitFor();
    // The page writes its text before its load ends; until then the dialog's loading layer lies over
    // the page and takes a press, so the page is ready for play once that layer has gone.
    await page.getByTestId('web-game-body').getByTestId('loading-layer').waitFor({ state: 'detached' });
    await waitForStill(frameElement);
    await page.screenshot({ path: path.join(screenshotDir, 'web-game-in-room.png') });

    await frame.locator('#minimise').click();
    await frameElement.waitFor({ state: 'hidden' });
    await page.getByTestId('web-game-float-Wheel').waitFor();
    assert.equal(await page.getByTestId(/^web-game-float-/).count(), 1);
    await page.screenshot({ path: path.join(screenshotDir, 'web-game-minimised-in-room.png') });
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
