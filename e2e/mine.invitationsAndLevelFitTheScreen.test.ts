// My Invitations and My Level at 390 wide, for the seeded user logged in through the login screens:
// neither page is wider than the screen, so neither scrolls sideways, before their popups ("Refer
// Friends", "Instructions", the level help) and after each is closed, though their header-right rows
// reach 4 past the edge (the web clips the header's right container there).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { closeStartUpPopups, logInByPhone } from './appLogin';
import {
  assertGlyphInsideScreen,
  openPhonePage,
  screenshotDir,
  setUpBrowserSession,
  waitForStill,
} from './harness';

const CODE = '2468';
const SEEDED_NUMBER = '9170000001';

const session = setUpBrowserSession({ build: {}, env: { STANDIN_CHECK_CODE: CODE } });

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });

/** The document and every box holding the header icon: none wider than its view, none scrolled. */
async function assertFits(page: Page, icon: Locator, when: string): Promise<void> {
  const boxes = await icon.evaluate((element) => {
    const out: { name: string; scrollWidth: number; clientWidth: number; scrollLeft: number }[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const { scrollWidth, clientWidth, scrollLeft } = node;
      out.push({
        name: `${node.tagName} ${node.getAttribute('data-testid') ?? ''}`,
        scrollWidth,
        clientWidth,
        scrollLeft,
      });
    }
    return out;
  });
  const html = boxes[boxes.length - 1];
  assert.ok(
    html.scrollWidth <= html.clientWidth,
    `${when}: the page is ${html.scrollWidth} wide on ${html.clientWidth}`,
  );
  assert.deepEqual(
    boxes.filter(
      (box) => box.scrollLeft !== 0 || (box.name.startsWith('HTML') && box.scrollWidth > box.clientWidth),
    ),
    [],
    `${when}: nothing is scrolled sideways`,
  );
  // The icon's touch box reaches past the edge with its row's -4 margin; its glyph stays inside.
  await assertGlyphInsideScreen(page, icon);
}

async function closePopup(page: Page, content: Locator): Promise<void> {
  await page.getByTestId('modal-bottom-close-icon').or(page.getByTestId('modal-close-icon')).last().click();
  await content.waitFor({ state: 'detached', timeout: 20000 });
}

test('My Invitations and My Level fit the screen before and after their popups', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  try {
    await logInByPhone(page, { url: session.url, number: SEEDED_NUMBER, code: CODE });
    await closeStartUpPopups(page, ['sign-in-content', 'first-recharge-coins']);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByTestId('page-Mine').waitFor({ timeout: 20000 });

    await page.getByTestId('mine-menu-referral').click();
    const invitations = page.getByTestId('invitation-page');
    await invitations.getByTestId('invitation-total').waitFor({ timeout: 20000 });
    await waitForStill(invitations);
    const help = page.locator('[data-testid="invitation-help-icon"]:visible');
    await assertFits(page, help, 'My Invitations');
    await shot(page, 'fit-invitations');

    await page.getByTestId('invitation-refer').click();
    const share = page.getByTestId('share-link-modal');
    await share.waitFor({ timeout: 20000 });
    await waitForStill(share);
    await shot(page, 'fit-invitations-refer-friends');
    await closePopup(page, share);
    await assertFits(page, help, 'My Invitations after "Refer Friends"');

    await help.click();
    const instructions = page.getByTestId('invitation-help');
    await instructions.waitFor({ timeout: 20000 });
    await closePopup(page, instructions);
    await waitForStill(invitations);
    await assertFits(page, help, 'My Invitations after "Instructions"');
    await shot(page, 'fit-invitations-after-popups');

    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByTestId('mine-shortcut-level').click();
    const levelHelp = page.locator('[data-testid="level-help"]:visible');
    await page
      .getByTestId('gold-level-card')
      .or(page.getByTestId('diamond-level-card'))
      .waitFor({ timeout: 20000 });
    await assertFits(page, levelHelp, 'My Level');
    await levelHelp.click();
    const alert = page.getByText('Confirm', { exact: true });
    await alert.waitFor({ timeout: 20000 });
    await shot(page, 'fit-level-help');
    await alert.click();
    await alert.waitFor({ state: 'detached', timeout: 20000 });
    await assertFits(page, levelHelp, 'My Level after its help');
    await waitForStill(page.getByTestId('gold-level-card').or(page.getByTestId('diamond-level-card')));
    await shot(page, 'fit-level-after-help');

    assert.deepEqual(pageErrors, []);
  } finally {
    await page.close();
  }
});
