// The pull-down panel of a game room in Chromium: its backdrop is cut to the curved outline, so the
// room shows beside the curve and the backdrop reaches the bottom only at the centre, under the handle.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';
import { pixelAt, readPixels } from './screenPixels';

const session = setUpBrowserSession({ testPages: true });

test('the game panel backdrop follows its curved outline on the web', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  await page.goto(session.pages.pageUrl('gamepanel'));
  const panel = page.getByTestId('game-panel');
  await page.getByTestId('room-game-panel-outline').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="room-game-panel-outline"] image');
    return !!image && image.getBoundingClientRect().width > 0;
  });
  const picture = await panel.screenshot({ path: path.join(screenshotDir, 'room-game-panel-outline.png') });
  // The picture's pixels, read back through a canvas of the page: the dark room shows at the bottom
  // corners beside the curve, the pale backdrop at the bottom centre and up the sides.
  const pixels = await readPixels(page, picture);
  // Fractions of the picture's width and height: a bottom corner, the bottom centre, a side.
  const [corner, centre, side] = [
    [0, 1],
    [0.5, 1],
    [0, 0.85],
  ].map(([fx, fy]) => {
    const x = Math.min(pixels.width - 1, Math.round(fx * pixels.width) + 2);
    const y = Math.min(pixels.height - 1, Math.round(fy * pixels.height)) - 2;
    const [r, g, b] = pixelAt(pixels, x, y);
    return (r + g + b) / 3;
  });
  assert.ok(corner < 80, `a bottom corner shows the room (brightness ${corner})`);
  assert.ok(centre > 180, `the bottom centre shows the backdrop (brightness ${centre})`);
  assert.ok(side > 180, `the sides show the backdrop above the curve (brightness ${side})`);
  assert.deepEqual(pageErrors, []);
});
