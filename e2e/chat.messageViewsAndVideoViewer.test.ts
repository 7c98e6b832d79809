// The peer chat's message views in headless Chromium: a bubble of each kind on both sides under the
// peer's card, and the video message viewer with its play bar and knob. The page is the test pages'
// "chat" (e2e/pages/ChatPage.tsx), built and served here.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';

import { openPhonePage, screenshotDir, setUpBrowserSession, waitForStill } from './harness';

const session = setUpBrowserSession({ testPages: true });

/** The test page's pictures: a diagonal gradient of two colours with a label, at the asked size. */
function pictureFile(address: string): string {
  const q = new URL(address).searchParams;
  // An absent size becomes 0, because `Number(null)` is 0.
  const [width, height] = [Number(q.get('width')), Number(q.get('height'))];
  // The label is pasted into the markup unescaped, and a stray "<" or "&" would make the SVG
  // malformed and the picture fail to load; "a<b" becomes "ab".
  const label = (q.get('label') ?? '').replace(/[<&>]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${q.get('from')}"/><stop offset="1" stop-color="${q.get('to')}"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><text x="50%" y="55%" font-size="${Math.round(height / 6)}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

/**
 * Without `view` the page opens on the bubbles, and with 'video' on the viewer. The route has to
 * be set before `goto`, or the first pictures would be requested before anything answers them. The
 * trailing star in its pattern covers the query, which carries the size, colours and label.
 */
async function openChat(view?: string) {
  const opened = await openPhonePage(session.browser);
  await opened.page.route('**/e2e-fixtures/chat/picture.svg*', (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: pictureFile(route.request().url()) }),
  );
  await opened.page.goto(session.pages.pageUrl('chat', view ? { fragment: { view } } : {}));
  return opened;
}

test('bubbles of each kind: texts, a gift, a greeting, voice clips, pictures, videos, an unknown kind and a failed send', async () => {
  const { page, pageErrors } = await openChat();
  await page.getByTestId('chat-list').waitFor({ timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);

  // These checks read the page once, relying on the wait for the list above. Each text must also
  // match a single element, as `isVisible` throws on several.
  for (const text of [
    'Hi! Nice to meet you here',
    'Sent Rose x 1',
    'Unknown message',
    '5 \u201C',
    '12 \u201C',
  ])
    assert.ok(await page.getByText(text, { exact: true }).isVisible(), text);
  assert.equal(await page.getByTestId('image-thumbnail').count(), 2, 'the picture and the "[Image]" text');
  // `:scope > *` counts direct children only, so elements nested inside a photo do not add to the
  // number.
  assert.equal(await page.getByTestId('card-photos').locator(':scope > *').count(), 4, 'four of five photos');
  assert.ok(
    await page.getByText('01:15', { exact: true }).isVisible(),
    'the delivered video shows its length',
  );
  // `waitFor` asks for a drawn element, not one inside the viewport, so both marks can be found
  // before the list is scrolled.
  await page.getByTestId('upload-progress').waitFor();
  await page.getByTestId('failed-mark').waitFor();

  // One clip at a time: the second takes the player from the first, the introduction from both.
  const clips = page.getByTestId('voice-message');
  await clips.nth(0).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="voice-message"][aria-selected="true"]').length === 1,
  );
  await clips.nth(1).click();
  // A count of one selected clip would already hold before the second click takes effect, so this
  // looks at which clip is selected. The first is compared with !== 'true' because the attribute
  // may be "false" or absent.
  await page.waitForFunction(() => {
    const selected = Array.from(document.querySelectorAll('[data-testid="voice-message"]')).map((e) =>
      e.getAttribute('aria-selected'),
    );
    return selected[0] !== 'true' && selected[1] === 'true';
  });
  await page.getByTestId('user-voice').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="user-voice"]')?.getAttribute('aria-selected') === 'true' &&
      document.querySelectorAll('[data-testid="voice-message"][aria-selected="true"]').length === 0,
  );

  await waitForStill(page.getByTestId('peer-user-card'));
  await page.screenshot({ path: path.join(screenshotDir, 'chat-bubbles-top.png') });
  await page.getByTestId('chat-list').evaluate((list) => {
    // The test id may sit on the scrolling element or on a wrapper around it: if the content is no
    // taller than the list's own box, its first child is taken as the scroller.
    const scroller = list.scrollHeight > list.clientHeight ? list : (list.firstElementChild as HTMLElement);
    // The browser limits this to the furthest position: with 2000 px of content in an 800 px box
    // it ends at 1200.
    scroller.scrollTop = scroller.scrollHeight;
  });
  await waitForStill(page.getByTestId('failed-mark'));
  await page.screenshot({ path: path.join(screenshotDir, 'chat-bubbles-bottom.png') });
  assert.deepEqual(pageErrors, []);
});

test('the video viewer opens on its first frame; the bar shows on a tap, and the knob dragged to the middle reads 00:30', async () => {
  const { page, pageErrors } = await openChat('video');
  await page.getByTestId('big-play').waitFor({ timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(screenshotDir, 'video-viewer-opening.png') });

  // 195 is the middle of the phone page's width of 390.
  await page.mouse.click(195, 120);
  await page.getByTestId('play-bar').getByText('01:00', { exact: true }).waitFor();
  await waitForStill(page.getByTestId('play-bar'));
  // Both boxes are measured once and used for the whole drag, so the bar has to be at rest first;
  // a bar still sliding would leave the pointer aiming beside the knob.
  const line = await page.getByTestId('timeline').boundingBox();
  const knob = await page.getByTestId('knob').boundingBox();
  assert.ok(line && knob, 'the timeline and its knob are drawn');
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  // Half of the line is half of the 01:00 video, so 00:30. The button is still down during these
  // readings, which shows that the elapsed time follows the drag and does not wait for the
  // release.
  await page.mouse.move(line.x + line.width / 2, knob.y + knob.height / 2, { steps: 8 });
  await page.getByTestId('elapsed').getByText('00:30', { exact: true }).waitFor();
  await page.mouse.move(line.x + line.width + 80, knob.y + knob.height / 2, { steps: 4 });
  await page.getByTestId('elapsed').getByText('01:00', { exact: true }).waitFor();
  // Coming back from beyond the end must read 00:30 again, so the overshoot may not remain as an
  // offset between pointer and knob.
  await page.mouse.move(line.x + line.width / 2, knob.y + knob.height / 2, { steps: 4 });
  await page.getByTestId('elapsed').getByText('00:30', { exact: true }).waitFor();
  await page.mouse.up();
  await waitForStill(page.getByTestId('play-bar'));
  assert.ok(
    await page.getByTestId('play-bar').getByText('01:00', { exact: true }).isVisible(),
    'the bar stays after the drag',
  );
  // The knob is measured again after the release, since the earlier box is from before the drag.
  // On a 240 px line the 2 px allowed are half a second of the minute, so a knob that jumped back
  // or ran on would fail.
  const placed = await page.getByTestId('knob').boundingBox();
  assert.ok(
    placed && Math.abs(placed.x + placed.width / 2 - (line.x + line.width / 2)) <= 2,
    'the knob rests mid-line',
  );
  await page.screenshot({ path: path.join(screenshotDir, 'video-viewer-seeked.png') });
  assert.deepEqual(pageErrors, []);
});
