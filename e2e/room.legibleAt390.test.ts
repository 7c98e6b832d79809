// The room screen at 390 wide, as a listener logged in through the login screens sees it on the
// default backdrop: the room's whole name in the owner's card, its name under the seat it took,
// the system and chat lines, the web game tab at the right edge, the gift panel's receiver (its
// 1-point ring yellow while chosen, "#8B1AFE" once pressed off, its state read as selected or not),
// and the Audiences and Messages sheets over the footer. Each view is a screenshot to look at.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { logInConnected } from './appLogin';
import { screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const CODE = '8642';
const ROOM = '100002';

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, name) });

/** Opens a sheet from the room and waits for it to rest. */
async function openSheet(press: Locator, sheet: Locator) {
  await press.click();
  await sheet.waitFor();
  await waitForStill(sheet);
}

/** The colour of the 1-point ring around a receiver tile's avatar. */
function ringColour(tile: Locator): Promise<string | undefined> {
  return tile.evaluate((element) => {
    const ring = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (node) => getComputedStyle(node).borderTopWidth === '1px',
    );
    return ring && getComputedStyle(ring).borderTopColor;
  });
}

test('the room reads at 390 wide on the default backdrop', async () => {
  const { page, pageErrors, userID } = await logInConnected(session.browser, {
    url: session.url,
    number: '9175550831',
    code: CODE,
    nickname: 'Marisol Dela Cruz',
  });
  await page.goto(`${session.url}/room/${ROOM}`);
  await page.getByTestId('room-seat-list').getByText('Empty').first().waitFor({ timeout: 30000 });
  await page.getByTestId('room-anchor').getByText("Liza's lounge").waitFor();
  await page.getByTestId('web-game-carousel').waitFor();
  await page.getByTestId('seat-3').click();
  await page.getByTestId('room-seat-list').getByText('Marisol Dela Cruz').waitFor({ timeout: 20000 });
  await page.getByTestId('room-footer-chat').click();
  await page.getByPlaceholder('Enter something…').fill('Good evening, singers!');
  await page.keyboard.press('Enter');
  await page.getByText('Good evening, singers!').waitFor();
  await shot(page, 'room-390-room.png');

  // The gift panel opens with the host chosen; a press takes the choice off again.
  await page.getByTestId('room-footer-gift').click();
  const host = page.getByTestId('gift-receiver-anchor');
  await host.waitFor();
  await waitForStill(page.getByTestId('gift-modal'));
  assert.equal(await host.getAttribute('aria-selected'), 'true', 'the host is chosen from the start');
  assert.equal(await ringColour(host), 'rgb(255, 242, 47)', "a chosen receiver's ring");
  await shot(page, 'room-390-gift-receiver-chosen.png');
  await host.click();
  await page.locator('[data-testid="gift-receiver-anchor"][aria-selected="false"]').waitFor();
  assert.equal(await ringColour(host), 'rgb(139, 26, 254)', "an unchosen receiver's ring");
  await shot(page, 'room-390-gift-receiver-unchosen.png');
  await page.mouse.click(195, 120);
  await page.getByTestId('gift-modal').waitFor({ state: 'detached' });

  await openSheet(page.getByTestId('room-anchor-counters'), page.getByTestId('audience-list'));
  await shot(page, 'room-390-audiences.png');
  // A tap on the room above the sheet closes it.
  await page.mouse.click(195, 120);
  await page.getByTestId('audience-list').waitFor({ state: 'detached' });

  // A notice from the server gives the listener a conversation to list.
  await fetch(`${session.url}/__test__/im/command`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userID, command: 'user_gold_change', data: { gold: 100 } }),
  });
  await openSheet(page.getByTestId('room-footer-conversations'), page.getByTestId('room-conversations'));
  await shot(page, 'room-390-messages.png');
  assert.deepEqual(pageErrors, []);
});
