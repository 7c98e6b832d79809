import { keepAwake } from '../index.web';

const nav = globalThis.navigator as unknown as { wakeLock?: unknown };
const original = nav.wakeLock;

function browserLock(request: () => Promise<{ release(): Promise<void> }>) {
  Object.defineProperty(nav, 'wakeLock', { value: { request: jest.fn(request) }, configurable: true });
  return (nav.wakeLock as { request: jest.Mock }).request;
}

function showPage(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(async () => {
  await keepAwake.deactivate('room');
  Object.defineProperty(nav, 'wakeLock', { value: original, configurable: true });
});

describe('keeping the screen on in a browser', () => {
  it.each([
    ['has no wake lock', undefined],
    ['refuses the lock', () => Promise.reject(new Error('NotAllowedError'))],
  ])('answers false and fails nothing where the browser %s', async (_case, request) => {
    if (request) browserLock(request);
    else Object.defineProperty(nav, 'wakeLock', { value: undefined, configurable: true });
    await expect(keepAwake.activate('room')).resolves.toBe(false);
  });

  it('holds a lock, takes a new one when the page shows again, and lets go of it when released', async () => {
    const sentinels: { release: jest.Mock }[] = [];
    const request = browserLock(() => {
      const sentinel = { release: jest.fn(() => Promise.resolve()) };
      sentinels.push(sentinel);
      return Promise.resolve(sentinel);
    });
    await expect(keepAwake.activate('room')).resolves.toBe(true);

    showPage('hidden');
    showPage('visible');
    expect(request).toHaveBeenCalledTimes(2);

    await keepAwake.deactivate('room');
    await new Promise(process.nextTick);
    expect(sentinels[1].release).toHaveBeenCalled();
    showPage('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });
});
