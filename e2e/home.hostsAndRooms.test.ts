// The home tabs of a test build in headless Chromium at 390 wide, against the stand-in, through the
// UI only: users log in through the login screens, find hosts on Video and rooms on Party, open a
// room from the Party grid, make a room through "My Room" and the create dialog, and a second page
// finds that room on Party and enters it. The Message badge follows a message that arrives after
// login, the Party list keeps the query tabs at the top after switching tabs, and every tab icon and
// label is drawn whole.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { IMProbe } from '../src/tools/imProbe';
import { GUILD_HOST } from '../server/src/seed/guildSeed';
import { SEEDED_USER } from '../server/src/world';
import { logInToHome } from './appLogin';
import { screenshotDir, setUpBrowserSession, waitForStill } from './harness';
import { textContrastOnScreen } from './pressables';
import { PROBE, waitForSnapshot } from './imProbe';

const CODE = '2468';
const LABELS = ['Video', 'Party', 'Messages', 'Me'];

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

const openHome = (number: string, nickname?: string) =>
  logInToHome(session.browser, { url: session.url, number, code: CODE, nickname });

/** Every tab's icon box and label lie whole inside the bar, the label not cut. */
async function assertTabsWhole(page: Page) {
  const bar = (await page.getByTestId('home-tab-bar').boundingBox())!;
  for (const label of LABELS) {
    const button = tab(page, label);
    const text = button.getByText(label, { exact: true });
    const box = await text.evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
    }));
    assert.ok(box.scrollHeight <= box.clientHeight, `${label} is cut at the bottom: ${JSON.stringify(box)}`);
    assert.ok(box.scrollWidth <= box.clientWidth, `${label} is cut at the side: ${JSON.stringify(box)}`);
    const icon = (await button.locator('svg').first().boundingBox())!;
    assert.ok(icon.width >= 39 && icon.height >= 39, `${label}'s icon is ${icon.width}x${icon.height}`);
    assert.ok(
      icon.y >= bar.y - 8 && icon.y + icon.height <= bar.y + bar.height,
      `${label}'s icon leaves the bar`,
    );
  }
}

test('a user finds hosts on Video and rooms on Party, and opens a room from the grid', async () => {
  // The seeded user, who follows every seeded host.
  const { page, pageErrors } = await openHome(SEEDED_USER.mobile.split('-')[1]);
  const host = page.getByTestId('host-card-100101');
  await host.waitFor();
  await page.getByTestId('user-status-tag').first().getByText(/ago$/).waitFor();
  assert.ok(
    await page.getByTestId('videos-rankings').isVisible(),
    'a test build shows the way to the rankings',
  );
  await assertTabsWhole(page);
  await waitForStill(page.getByTestId('common-banner-homepage'));
  await shot(page, 'home-video-hosts');

  // The last row of hosts ends above the floating bar once the list is scrolled to its end.
  // The guild's host has never been online: the list ends with her.
  const last = page.getByTestId(`host-card-${GUILD_HOST.uid}`);
  await page.mouse.move(195, 400);
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 1200);
  await last.waitFor();
  for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 1200);
  await waitForStill(last);
  const lastCard = (await last.boundingBox())!;
  const bar = (await page.getByTestId('home-tab-bar').boundingBox())!;
  assert.ok(lastCard.y + lastCard.height <= bar.y, 'the last host card ends above the tab bar');
  // She has no picture: the card's own placeholder carries her white name legibly.
  await last.getByTestId('host-picture-placeholder').waitFor();
  const nameRatio = await textContrastOnScreen(last.getByText(GUILD_HOST.nickName, { exact: true }));
  assert.ok(nameRatio >= 4.5, `the name on the placeholder reads at ${nameRatio.toFixed(2)}:1`);
  await shot(page, 'home-video-end');

  await tab(page, 'Party').click();
  await page.waitForURL(/\/home\/party/);
  await page.getByTestId('room-card-100003').waitFor();
  assert.ok(await page.getByText('My Room').isVisible(), 'the centre button reads "My Room" on Party');
  await assertTabsWhole(page);
  await shot(page, 'home-party-rooms');
  // The list is told every row's place without measuring it: a pair of cards 155:174 across half the
  // width inside the margins, rows 10 apart. The drawn rows keep to that.
  const cards = page.getByTestId('party-room-list').locator('[data-testid^="room-card-"]');
  const [firstCard, thirdCard] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(2).boundingBox()]);
  const rowPitch = (390 / 2 - 25) / (155 / 174) + 10;
  assert.ok(
    Math.abs(thirdCard!.y - firstCard!.y - rowPitch) < 1,
    `rows ${thirdCard!.y - firstCard!.y} apart, the list places them ${rowPitch} apart`,
  );

  // Scrolled just past the banner, a change of query tab places the tabs at the top edge again once
  // the followed rooms' first page is in (the list is emptied meanwhile, which alone would scroll it
  // to 0).
  const list = page.getByTestId('party-room-list');
  const bannerHeight = await list
    .getByTestId('common-banner-homepage')
    .evaluate((element) => (element.firstElementChild as HTMLElement).getBoundingClientRect().height);
  // Once the loading cover has faded, the wheel reaches the list.
  await page.waitForFunction(
    (element) => (element as HTMLElement).contains(document.elementFromPoint(195, 500)),
    await list.elementHandle(),
  );
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, Math.round(bannerHeight) + 12);
  await page.waitForFunction(
    ([element, height]) => (element as HTMLElement).scrollTop > (height as number) + 6,
    [await list.elementHandle(), bannerHeight] as const,
  );
  await page.getByTestId('room-query-tab-follow').click();
  // The Following page holds the followed hosts' rooms, not Joy's.
  await page.getByTestId('room-card-100003').waitFor({ state: 'detached' });
  const followed = list.locator('[data-testid^="room-card-1001"]').first();
  await followed.waitFor();
  const roomName = (await followed.getByText(/\w/).first().textContent())!;
  await page.waitForFunction(
    ([element, height]) => Math.abs((element as HTMLElement).scrollTop - (height as number)) <= 1,
    [await list.elementHandle(), bannerHeight] as const,
  );
  await shot(page, 'home-party-following-tabs-at-top');

  await followed.click();
  await page.getByTestId('room-header').waitFor({ timeout: 30000 });
  await page.getByText(roomName, { exact: true }).filter({ visible: true }).first().waitFor();
  await shot(page, 'home-party-room-opened');
  assert.deepEqual(pageErrors, []);
  await page.close();
});

test('"My Room" makes a room through the create dialog; a second page finds it on Party and enters', async () => {
  const owner = await openHome('9175551002', 'Bella');
  await tab(owner.page, 'Party').click();
  await owner.page.getByTestId('room-card-100003').waitFor();
  await owner.page.getByTestId('my-room-button').click();
  await owner.page.getByText('Create my room').waitFor();
  await owner.page.getByTestId('create-room-name').fill("Bella's corner");
  await owner.page.getByText('Chat', { exact: true }).last().click();
  await shot(owner.page, 'home-create-room-dialog');
  await owner.page.getByText('Create', { exact: true }).click();
  await owner.page.getByTestId('room-header').waitFor({ timeout: 30000 });
  await waitForSnapshot(owner.page, 'the owner is in its new room', (s) => s.room?.status === 'Opened');

  const guest = await openHome('9175551003', 'Cleo');
  // A message that arrives after the login raises the Message badge.
  await owner.page.evaluate(
    ([name, to]) => (window as unknown as Record<string, IMProbe>)[name].sendText(to, 'Come to my room!'),
    [PROBE, guest.userID] as const,
  );
  await tab(guest.page, 'Messages').getByText('1', { exact: true }).waitFor({ timeout: 30000 });
  await shot(guest.page, 'home-message-badge');

  await tab(guest.page, 'Party').click();
  const card = guest.page.getByTestId(`room-card-${owner.userID}`);
  await card.waitFor();
  await card.getByText("Bella's corner").waitFor();

  await card.click();
  await guest.page.getByTestId('room-header').waitFor({ timeout: 30000 });
  await waitForSnapshot(
    guest.page,
    "the guest is in Bella's room",
    (s) => s.room?.status === 'Opened' && s.room.roomID !== '' && s.room.onlineUserCount === 2,
  );
  await guest.page.getByText("Bella's corner").filter({ visible: true }).first().waitFor();
  await shot(guest.page, 'home-party-entered-new-room');
  assert.deepEqual(owner.pageErrors, []);
  assert.deepEqual(guest.pageErrors, []);
  await owner.page.close();
  await guest.page.close();
});
