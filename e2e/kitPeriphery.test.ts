// The kit's periphery in headless Chromium: a row of avatars with tags and badges (one wearing an
// animated frame), action sheets and notification banners opened from code into the app-wide layer.
// The page is the test pages' "periphery" (e2e/pages), built and served here.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { encodeSvgaMovie, type FixtureFrame } from '../src/platform/svgaPlayer/testing/encodeSvga';
import {
  nextFrame,
  openPhonePage,
  pauseClock,
  runClockUntilDetached,
  screenshotDir,
  setUpBrowserSession,
  waitForStill,
} from './harness';

const session = setUpBrowserSession({ testPages: true });

/** A small RGBA PNG drawn by a function of the pixel position. */
function png(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number, number],
): Uint8Array {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x += 1) Buffer.from(pixel(x, y)).copy(rows, y * (width * 4 + 1) + 1 + x * 4);
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/**
 * A decoration ring for an avatar: gold rings around the circle (which fills the middle 3/4 of the
 * frame box), a jewel picture on top that pulses, and two sparkles travelling round.
 */
function ringFrameFile(): Buffer {
  const size = 300;
  const frames = 24;
  const jewel = png(24, 24, (x, y) => {
    const inside = Math.abs(x - 11.5) + Math.abs(y - 11.5) <= 11;
    const shine = Math.abs(x - 8) + Math.abs(y - 8) <= 3;
    return inside ? (shine ? [255, 255, 255, 255] : [255, 51, 93, 255]) : [0, 0, 0, 0];
  });
  const ring = (alpha: number): FixtureFrame => ({
    alpha,
    shapes: [
      {
        type: 'ellipse',
        x: 150,
        y: 150,
        radiusX: 118,
        radiusY: 118,
        stroke: [1, 0.78, 0.2, 1],
        strokeWidth: 9,
      },
      {
        type: 'ellipse',
        x: 150,
        y: 150,
        radiusX: 130,
        radiusY: 130,
        stroke: [1, 0.6, 0.75, 0.9],
        strokeWidth: 3,
      },
    ],
  });
  const sparkle = (offset: number) =>
    Array.from({ length: frames }, (_, i): FixtureFrame => {
      const angle = ((i / frames) * 2 + offset) * Math.PI;
      return {
        alpha: 1,
        transform: {
          a: 1,
          b: 0,
          c: 0,
          d: 1,
          tx: 150 + Math.cos(angle) * 124,
          ty: 150 + Math.sin(angle) * 124,
        },
        shapes: [
          { type: 'rect', x: -8, y: -8, width: 16, height: 16, cornerRadius: 8, fill: [0.53, 0.36, 1, 1] },
        ],
      };
    });
  const jewelFrames = Array.from({ length: frames }, (_, i): FixtureFrame => {
    const scale = 1 + 0.25 * Math.sin((i / frames) * 2 * Math.PI);
    return {
      alpha: 1,
      layout: { x: 0, y: 0, width: 48, height: 48 },
      transform: { a: scale, b: 0, c: 0, d: scale, tx: 150 - 24 * scale, ty: 20 - 24 * scale },
    };
  });
  const movie = encodeSvgaMovie({
    width: size,
    height: size,
    fps: 24,
    frames,
    images: { jewel },
    sprites: [
      { imageKey: 'ring', frames: Array.from({ length: frames }, () => ring(1)) },
      { imageKey: 'sparkle_a', frames: sparkle(0) },
      { imageKey: 'sparkle_b', frames: sparkle(1) },
      { imageKey: 'jewel', frames: jewelFrames },
    ],
  });
  return deflateSync(movie);
}

async function openKit(deviceScaleFactor = 1): Promise<{ page: Page; pageErrors: Error[] }> {
  const opened = await openPhonePage(session.browser, deviceScaleFactor);
  const file = ringFrameFile();
  await opened.page.route('**/e2e-fixtures/avatar_ring.svga', (route) =>
    route.fulfill({ status: 200, contentType: 'application/octet-stream', body: file }),
  );
  await opened.page.goto(session.pages.pageUrl('periphery'));
  await opened.page.getByTestId('kit-screen').waitFor({ timeout: 20000 });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

/** Opaque pixels on the frame's canvas, and a digest of them, so two moments can be compared. */
async function framePixels(page: Page): Promise<{ opaque: number; digest: number }> {
  return page.evaluate(() => {
    const canvas = document.querySelector('[data-testid="avatar-framed"] canvas') as HTMLCanvasElement | null;
    if (!canvas) return { opaque: -1, digest: 0 };
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let opaque = 0;
    let digest = 0;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] > 0) {
        opaque += 1;
        digest = (digest * 31 + i * data[i - 1]) % 1000000007;
      }
    }
    return { opaque, digest };
  });
}

/**
 * Waits until the newest element of `testId` has a box that meets `placed` (its slide has brought it
 * there), then until it rests.
 */
async function atPlace(page: Page, testId: string, placed: (rect: DOMRect) => boolean): Promise<void> {
  await page.waitForFunction(
    ({ id, test }) => {
      const element = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).at(-1);
      return (
        element !== undefined && new Function('r', `return (${test})(r)`)(element.getBoundingClientRect())
      );
    },
    { id: testId, test: placed.toString() },
  );
  await waitForStill(page.getByTestId(testId).last());
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} is drawn`);
  return found;
}

test('a row of avatars with tags and badges; the framed one plays its animation around its circle', async () => {
  const { page, pageErrors } = await openKit(2);
  const row = page.getByTestId('avatar-row');
  await row.waitFor();
  for (const text of ['Guest', 'Lv 12', 'Host', 'Online', '99+'])
    assert.ok(await page.getByText(text, { exact: true }).isVisible(), text);

  await page.waitForFunction(() => {
    const canvas = document.querySelector('[data-testid="avatar-framed"] canvas') as HTMLCanvasElement | null;
    if (!canvas || canvas.width === 0) return false;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    return data.some((value, i) => i % 4 === 3 && value > 0);
  });
  const first = await framePixels(page);
  // The frame moves on within a second of frames (the movie runs at tens of frames a second).
  let later = await framePixels(page);
  for (let frame = 0; frame < 120 && later.digest === first.digest; frame += 1) {
    await nextFrame(page);
    later = await framePixels(page);
  }
  assert.ok(first.opaque > 300, `the ring is drawn (${first.opaque} opaque pixels)`);
  assert.notEqual(later.digest, first.digest, 'the frame moves from one moment to the next');

  // The frame box reaches a sixth of the size beyond the 54-point circle on every side.
  const avatar = await box(page, 'avatar-framed');
  const frame = await box(page, 'avatar-frame');
  assert.ok(
    Math.abs(frame.width - 72) < 0.5 && Math.abs(frame.x - (avatar.x - 9)) < 0.5,
    JSON.stringify({ avatar, frame }),
  );
  // The sex badge sits at the bottom right of the avatar.
  const badge = await box(page, 'avatar-sex-female');
  assert.ok(Math.abs(badge.x + badge.width - (avatar.x + avatar.width)) < 0.5);
  assert.ok(Math.abs(badge.y + badge.height - (avatar.y + avatar.height)) < 0.5);
  // A pinned dot is centred on the avatar's top-right corner.
  const online = await box(page, 'avatar-online');
  const dot = await box(page, 'badge-dot');
  assert.ok(
    Math.abs(dot.x + dot.width / 2 - (online.x + online.width)) < 0.5,
    JSON.stringify({ online, dot }),
  );
  assert.ok(Math.abs(dot.y + dot.height / 2 - online.y) < 0.5);

  await page.screenshot({ path: path.join(screenshotDir, 'kit-avatars-tags.png') });
  const rowBox = await row.boundingBox();
  await page.screenshot({
    path: path.join(screenshotDir, 'kit-avatars-row.png'),
    clip: { x: 0, y: rowBox!.y - 20, width: 390, height: rowBox!.height + 40 },
  });
  assert.deepEqual(pageErrors, []);
});

test('an action sheet lists its actions above a separate Cancel; a non-closeable action keeps it open', async () => {
  const { page, pageErrors } = await openKit();
  await page.getByText('Action sheet', { exact: true }).click();
  await page.getByText('Upload photo', { exact: true }).waitFor();
  await atPlace(page, 'slide-sheet', (r) => Math.abs(r.bottom - innerHeight) < 1);
  const cancel = await page.getByText('Cancel', { exact: true }).boundingBox();
  const report = await page.getByText('Report', { exact: true }).boundingBox();
  assert.ok(cancel && report && cancel.y > report.y, 'Cancel stands below the actions');
  // The sheet rests on the bottom edge of the screen.
  const sheet = await box(page, 'slide-sheet');
  assert.ok(Math.abs(sheet.y + sheet.height - 780) < 1, JSON.stringify(sheet));
  await page.screenshot({ path: path.join(screenshotDir, 'kit-action-sheet.png') });

  await page.getByText('Report', { exact: true }).click();
  // A sheet that closed would slide away: it stays where it is.
  await waitForStill(page.getByText('Upload photo', { exact: true }));
  assert.ok(await page.getByText('Upload photo', { exact: true }).isVisible(), 'still open after Report');
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('Upload photo', { exact: true }).waitFor({ state: 'detached' });

  await page.getByText('Dark sheet', { exact: true }).click();
  await page.getByText('Seat 3', { exact: true }).waitFor();
  await waitForStill(page.getByText('Seat 3', { exact: true }));
  await page.screenshot({ path: path.join(screenshotDir, 'kit-action-sheet-dark.png') });
  await page.keyboard.press('Escape');
  await page.getByText('Seat 3', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});

test('notification banners slide down from the top, the second above the first, and leave after their time', async () => {
  const { page, pageErrors } = await openKit();
  // The banners' slides and their three seconds run on the test's clock: past a slide's time the
  // banner is at rest.
  await page.clock.install();
  await pauseClock(page);
  await page.getByText('Banner', { exact: true }).click();
  await page.getByText('Lily is calling you', { exact: true }).waitFor();
  await page.clock.runFor(500);
  const card = await box(page, 'notification-card');
  assert.ok(card.y >= 7 && card.y <= 9 && Math.abs(card.width - 374) < 1, JSON.stringify(card));
  await page.screenshot({ path: path.join(screenshotDir, 'kit-notification.png') });

  await page.getByText('Second banner', { exact: true }).click();
  await page.getByText('Tom followed you', { exact: true }).waitFor();
  await page.clock.runFor(500);
  const second = await page.getByTestId('notification-card').last().boundingBox();
  assert.ok(second && second.y >= 7 && second.y <= 9, JSON.stringify(second));
  const onTop = await page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid="notification-card"]'));
    const last = cards[cards.length - 1].getBoundingClientRect();
    const hit = document.elementFromPoint(last.left + 60, last.top + 30);
    return hit?.closest('[data-testid="notification-card"]')?.textContent ?? '';
  });
  assert.ok(onTop.includes('Tom followed you'), onTop);
  await page.screenshot({ path: path.join(screenshotDir, 'kit-notifications-stacked.png') });

  // Each leaves 3 s after it came and slides out over a quarter second, the second half a second
  // after the first: both are there at 2.5 s, the first gone between 3.25 s and the second's leave.
  await page.clock.runFor(1500);
  for (const text of ['Lily is calling you', 'Tom followed you'])
    assert.ok(await page.getByText(text, { exact: true }).isVisible(), `${text} still shown`);
  const first = page.getByText('Lily is calling you', { exact: true });
  const firstGoneAfter = await runClockUntilDetached(page, first, 950);
  assert.ok(firstGoneAfter >= 750, `the first left ${firstGoneAfter} ms past 2.5 s`);
  assert.ok(
    await page.getByText('Tom followed you', { exact: true }).isVisible(),
    'the second keeps its own time',
  );
  const secondText = page.getByText('Tom followed you', { exact: true });
  const secondGoneAfter = firstGoneAfter + (await runClockUntilDetached(page, secondText, 1500));
  assert.ok(secondGoneAfter >= 1250, `the second left ${secondGoneAfter} ms past 2.5 s`);
  assert.deepEqual(pageErrors, []);
});
