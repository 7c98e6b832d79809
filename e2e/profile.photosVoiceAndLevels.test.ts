// The user's own profile in headless Chromium, for the seeded user logged in through the login
// screens: the nickname and the birthday saved one field at a time, two photos added through the
// upload sheet and reordered by dragging, a voice signature recorded on Chromium's fake microphone
// and submitted (its length read by the server), the age of the new birthday, the level page,
// and two level-up popups from the server.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { logInByPhone } from './appLogin';
import { openPhonePage, requestsSeen, screenshotDir, setUpBrowserSession, waitForStill } from './harness';
import { png } from './pngPicture';

const CODE = '2468';
const SEEDED_NUMBER = '9170000001';
const SEEDED_UID = 100001;

const session = setUpBrowserSession({ build: {}, env: { STANDIN_CHECK_CODE: CODE } });

const seen = (pathname: string, count = 1) =>
  requestsSeen(session.url, (entry) => entry.path === pathname, count);

/** The age of a "YYYY-MM-DD" birthday today in UTC+8, where the server counts it. */
function ageOn(birthday: string): number {
  const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  const years = Number(today.slice(0, 4)) - Number(birthday.slice(0, 4));
  return today.slice(5) < birthday.slice(5) ? years - 1 : years;
}

async function addPhoto(page: Page, name: string, colour: number[]) {
  await page.getByTestId('photo-wall-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Upload photo', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(60, 60, colour) });
}

test('a logged-in user edits the profile, adds and reorders photos, records a voice signature and opens the levels', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await logInByPhone(page, { url: session.url, number: SEEDED_NUMBER, code: CODE });
    await page.getByTestId('page-Video').waitFor({ timeout: 20000 });

    await page.goto(`${session.url}/settings/profile`);
    await page.getByTestId('profile-row-nickname').waitFor({ timeout: 20000 });
    await page.getByText('Marco').waitFor();

    // Nickname: blanks around it are trimmed away.
    await page.getByTestId('profile-row-nickname').click();
    await page.getByTestId('prompt-input').fill('  Marco Polo  ');
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Marco Polo', { exact: true }).waitFor();
    const [nickname] = await seen('/api/my/update');
    assert.deepEqual(nickname.body, { nickName: 'Marco Polo' });

    // Birthday: the picker's own field, then OK.
    await page.getByTestId('profile-row-birthday').click();
    await page.getByTestId('date-picker-input').fill('1995-06-15');
    await page.getByText('OK', { exact: true }).last().click();
    await page.getByText('1995-06-15').waitFor();
    const updates = await seen('/api/my/update', 2);
    assert.deepEqual(updates[1].body, { birthday: '1995-06-15' });
    await page.screenshot({ path: path.join(screenshotDir, 'profile-edited.png') });

    // Photos: the add tile opens the wall with its upload sheet; two photos, then a drag.
    await page.getByTestId('profile-photo-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload photo', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: png(60, 60, [220, 40, 60]) });
    await page.getByText('1 / 6').waitFor({ timeout: 20000 });
    await addPhoto(page, 'blue.png', [40, 80, 220]);
    await page.getByText('2 / 6').waitFor({ timeout: 20000 });
    // While the upload sheet's layer is still there, a press moves the focus back and forth, and a
    // blur ends the drag the press began: the drag waits until the sheet has gone.
    await page.getByText('Upload photo', { exact: true }).waitFor({ state: 'detached' });
    const cells = page.getByTestId('photo-wall-cell');
    await waitForStill(cells.nth(1));
    await page.screenshot({ path: path.join(screenshotDir, 'photo-wall-two-in-review.png') });

    const from = await cells.nth(0).boundingBox();
    const to = await cells.nth(1).boundingBox();
    assert.ok(from && to);
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(
        from.x + from.width / 2 + ((to.x - from.x) * step) / 10,
        from.y + from.height / 2,
        {
          steps: 2,
        },
      );
    }
    await page.mouse.up();
    const [order] = await seen('/api/my/photo/order');
    // The stand-in numbers photos as they come (a fresh world: 1, then 2); the second now leads.
    assert.deepEqual(order.body, [2, 1]);
    await waitForStill(cells.nth(0));
    await page.screenshot({ path: path.join(screenshotDir, 'photo-wall-reordered.png') });

    // The server approves both; the profile's strip shows them in the new order.
    await fetch(`${session.url}/__test__/audit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid: SEEDED_UID, target: 'photos', status: 'passed' }),
    });
    await page.goBack();
    await page.getByTestId('profile-photo').nth(1).waitFor({ timeout: 20000 });

    // Voice signature on the fake microphone: stop once five seconds are in, then submit.
    await page.getByText('Click to add my voice signature').click();
    await page.getByTestId('record-start').click();
    await page.getByTestId('record-stop').waitFor();
    await page.getByText('00:05').waitFor({ timeout: 20000 });
    await page.screenshot({ path: path.join(screenshotDir, 'voice-recording.png') });
    await page.getByTestId('record-stop').click();
    await page.getByText('Recording completed').waitFor();
    await page.getByTestId('record-submit').click();
    const [upload] = await seen('/api/file/upload/user_voice');
    assert.equal(upload.method, 'POST');
    const saves = await seen('/api/my/update', 3);
    const voice = (saves[2].body as { voice?: string }).voice;
    assert.match(voice ?? '', /^\/uploads\/user_voice\//);
    await page.getByTestId('user-voice-row').waitFor({ timeout: 20000 });
    await page.getByTestId('record-audio-modal').waitFor({ state: 'detached' });
    // The length is the server's reading of the clip: about the five seconds recorded.
    await page
      .getByTestId('user-voice-row')
      .getByText(/^[56] \u201C$/)
      .waitFor({ timeout: 20000 });
    await page.screenshot({ path: path.join(screenshotDir, 'profile-with-voice.png') });

    // The own profile page, as others see it too: the age of the new birthday and the voice's length.
    await page.goto(`${session.url}/his/${SEEDED_UID}`);
    await page
      .getByTestId('sex-tag')
      .getByText(String(ageOn('1995-06-15')), { exact: true })
      .waitFor({ timeout: 20000 });
    await page
      .getByTestId('user-voice')
      .getByText(/^[56] \u201C$/)
      .waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'own-profile-age-and-voice-length.png') });

    // Levels: the seeded user is male: the coin card and the Top-up column.
    await page.goto(`${session.url}/level`);
    await page.getByTestId('gold-level-card').waitFor({ timeout: 20000 });
    await page.getByText('Top-up').waitFor();
    await page.getByText('Level Rule').waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'levels-male.png') });

    // Two level-ups from the server: two popups over the page, each closed on its own.
    for (const level of [4, 5]) {
      const answer = await fetch(`${session.url}/__test__/level-up`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uid: SEEDED_UID, level }),
      });
      assert.deepEqual(await answer.json(), { ok: true });
    }
    const popups = page.getByTestId('upgrade-modal');
    await popups.nth(1).waitFor({ timeout: 20000 });
    await waitForStill(page.getByText('Congratulations!').last());
    await page.screenshot({ path: path.join(screenshotDir, 'level-up-popups.png') });
    await page.getByText('Confirm', { exact: true }).last().click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="upgrade-modal"]').length === 1);
    await page.getByTestId('modal-bottom-close-icon').last().click();
    await popups.first().waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
