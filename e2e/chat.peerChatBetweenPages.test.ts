// Two logged-in pages of a test build talk in the peer chat page: a text, a picture, a video and a
// voice clip (the browser's fake microphone) sent from one page show on both under a time separator,
// the upload ring shows while a file is on its way, and the presence line of the sender's header
// reads "online" while the other page is open and "offline" after it closed (the probe asks every
// 30 s; the sender's page runs on Playwright's clock, stopped and moved past the next probe).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page, WebSocketRoute } from 'playwright-core';

import { logInConnected } from './appLogin';
import { pauseClock, screenshotDir, setUpBrowserSession } from './harness';
import { waitForSnapshot } from './imProbe';

const CODE = '8642';
/** How often the peer chat page probes the other user's presence (PRESENCE_PROBE_INTERVAL_MS). */
const PRESENCE_PROBE_INTERVAL_MS = 30000;

const session = setUpBrowserSession({
  build: { EXPO_PUBLIC_TEST_ENV: '1' },
  env: { STANDIN_CHECK_CODE: CODE },
});

const logInNewUser = (number: string, nickname: string) =>
  logInConnected(session.browser, { url: session.url, number, code: CODE, nickname });

/**
 * Holds the page's upload chunks on their way to the messaging relay until `release` runs, so that a
 * file being sent stays in flight; the routing takes the sockets the page opens from now on.
 */
async function holdUploads(page: Page): Promise<{ release(): void }> {
  let holding = true;
  const held: { server: WebSocketRoute; message: string | Buffer }[] = [];
  await page.routeWebSocket(
    (url) => url.pathname === '/im',
    (socket) => {
      const server = socket.connectToServer();
      socket.onMessage((message) => {
        if (holding && String(message).includes('"uploadMediaChunk"')) held.push({ server, message });
        else server.send(message);
      });
      server.onMessage((message) => socket.send(message));
    },
  );
  return {
    release() {
      holding = false;
      for (const { server, message } of held.splice(0)) server.send(message);
    },
  };
}

/** A picture the page itself draws, large enough to show the upload ring on it, as PNG bytes. */
async function drawPicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#6a5acd';
    context.fillRect(0, 0, 160, 120);
    context.fillStyle = '#ffd700';
    context.fillRect(40, 30, 80, 60);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** A short video the page itself records from a canvas, as WebM bytes. */
async function recordVideo(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    for (let frame = 0; frame < 12; frame += 1) {
      context.fillStyle = `hsl(${frame * 30}, 80%, 50%)`;
      context.fillRect(0, 0, 64, 48);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

async function openChat(page: Page, withUser: string): Promise<void> {
  await page.goto(`${session.url}/chat/peer/${withUser}`);
  await page.getByTestId('peer-chat-input-bar').waitFor({ timeout: 30000 });
}

test('text, a picture, a video and a voice clip reach both pages; presence reads online, then offline', async () => {
  const marco = await logInNewUser('9175550801', 'Marco');
  const liza = await logInNewUser('9175550802', 'Liza');
  // Liza's page is on the chat page and connected before Marco's opens it, so the probe Marco's page
  // sends as it opens finds her there.
  await openChat(liza.page, marco.userID);
  await waitForSnapshot(
    liza.page,
    'Liza: connected again on the chat page',
    (s) => s.connectionState === 'Connected',
  );
  // From the chat page's load on, Marco's timers run on the test's clock.
  await marco.page.clock.install();
  const uploads = await holdUploads(marco.page);
  await openChat(marco.page, liza.userID);

  await marco.page.getByText('online', { exact: true }).waitFor({ timeout: 20000 });

  const field = marco.page.getByTestId('peer-chat-text');
  await field.fill('  hello Liza  ');
  await field.press('Enter');
  for (const page of [marco.page, liza.page])
    await page.getByText('hello Liza', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await field.inputValue(), '');

  const picture = await drawPicture(marco.page);
  const chooser = marco.page.waitForEvent('filechooser');
  await marco.page.getByTestId('peer-chat-picture').click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: picture });
  await marco.page.getByTestId('image-preview').waitFor({ timeout: 20000 });
  await marco.page.getByTestId('upload-progress').first().waitFor({ timeout: 20000 });
  await marco.page.screenshot({ path: path.join(screenshotDir, 'peer-chat-uploading.png') });
  uploads.release();
  for (const page of [marco.page, liza.page])
    await page.getByTestId('image-thumbnail').first().waitFor({ timeout: 20000 });

  const video = await recordVideo(marco.page);
  const videoChooser = marco.page.waitForEvent('filechooser');
  await marco.page.getByTestId('peer-chat-video').click();
  await (await videoChooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: video });
  for (const page of [marco.page, liza.page])
    await page.getByTestId('video-thumbnail').first().waitFor({ timeout: 30000 });

  await marco.page.getByTestId('peer-chat-mode').click();
  const speak = marco.page.getByTestId('speak-button');
  const box = (await speak.boundingBox())!;
  await marco.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await marco.page.mouse.down();
  // The countdown starts at 119 s: at 117 s the clip holds more than a second of sound.
  await marco.page.getByText('Release end (117s)', { exact: true }).waitFor({ timeout: 20000 });
  await marco.page.mouse.up();
  for (const page of [marco.page, liza.page]) {
    await page.getByTestId('voice-message').first().waitFor({ timeout: 30000 });
    assert.ok(await page.getByText(/^\d{2}:\d{2}$/).count(), 'a time separator shows');
  }

  await marco.page.screenshot({ path: path.join(screenshotDir, 'peer-chat-sender.png') });
  await liza.page.screenshot({ path: path.join(screenshotDir, 'peer-chat-receiver.png') });

  // Marco's clock stops, so only the probe the test moves to comes: 30 s on at the latest, it finds
  // no one, and the hub ends it unanswered after its 5 s.
  await pauseClock(marco.page);
  await liza.page.close();
  await marco.page.clock.runFor(PRESENCE_PROBE_INTERVAL_MS);
  await marco.page.getByText('offline', { exact: true }).waitFor({ timeout: 20000 });
  await marco.page.screenshot({ path: path.join(screenshotDir, 'peer-chat-peer-gone.png') });
  assert.deepEqual([...marco.pageErrors, ...liza.pageErrors], []);
  await marco.page.close();
});
