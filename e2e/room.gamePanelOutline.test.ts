// The pull-down panel of a game room in Chromium: its backdrop is cut to the curved outline, so the
// room shows beside the curve and the backdrop reaches the bottom only at the centre, under the handle.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';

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
  const [corner, centre, side] = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Fractions of the picture's width and height: a bottom corner, the bottom centre, a side.
    return [
      [0, 1],
      [0.5, 1],
      [0, 0.85],
    ].map(([fx, fy]) => {
      const x = Math.min(image.width - 1, Math.round(fx * image.width) + 2);
      const y = Math.min(image.height - 1, Math.round(fy * image.height)) - 2;
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return (r + g + b) / 3;
    });
  }, picture.toString('base64'));
  assert.ok(corner < 80, `a bottom corner shows the room (brightness ${corner})`);
  assert.ok(centre > 180, `the bottom centre shows the backdrop (brightness ${centre})`);
  assert.ok(side > 180, `the sides show the backdrop above the curve (brightness ${side})`);
  assert.deepEqual(pageErrors, []);
});
