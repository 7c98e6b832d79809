// The pull-down panel of a game room in Chromium: its backdrop is cut by the panel's mask, whose
// picture loads, sets the modal's value to "loaded" and clears the strip along the foot. The SVG mask
// takes the picture's shape, so the light room shows where its lower edge curves up towards the
// sides (past the panel's rounded corners too) and the dark backdrop fills the rest down to the foot.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { openPhonePage, screenshotDir, setUpBrowserSession } from './harness';
import { pixelAt, readPixels } from './screenPixels';

const session = setUpBrowserSession({ testPages: true });

test('the game panel mask loads its picture, reports "loaded" and clears its strip', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  const maskPicture = page.waitForResponse((response) => /game_panel_mask/.test(response.url()));
  await page.goto(session.pages.pageUrl('gamepanel'));
  assert.equal((await maskPicture).status(), 200, 'the mask picture is served');
  await page.getByTestId('room-game-panel-strip-clear').waitFor({ state: 'attached', timeout: 20000 });
  await page.getByTestId('game-panel-modal-value').getByText('loaded', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('room-game-panel-strip-solid').count(), 0, 'the solid strip is gone');

  const panel = page.getByTestId('game-panel');
  const picture = await panel.screenshot({ path: path.join(screenshotDir, 'room-game-panel-mask.png') });
  const pixels = await readPixels(page, picture);
  // Fractions of the picture's width and height: a bottom corner, the foot a tenth in from the side
  // (beyond the corner's rounding, where only the mask picture's curve leaves the room clear), the
  // bottom centre, a side.
  const [corner, curve, centre, side] = [
    [0, 1],
    [0.1, 1],
    [0.5, 1],
    [0, 0.85],
  ].map(([fx, fy]) => {
    const x = Math.min(pixels.width - 1, Math.round(fx * pixels.width) + 1);
    const y = Math.min(pixels.height - 1, Math.round(fy * pixels.height)) - 2;
    const [r, g, b] = pixelAt(pixels, x, y);
    return (r + g + b) / 3;
  });
  assert.ok(corner > 180, `a bottom corner shows the room (brightness ${corner})`);
  assert.ok(curve > 180, `the mask picture's curve shows the room (brightness ${curve})`);
  assert.ok(centre < 80, `the bottom centre shows the backdrop (brightness ${centre})`);
  assert.ok(side < 80, `the sides show the backdrop (brightness ${side})`);
  assert.deepEqual(pageErrors, []);
});
