// Keeping the screen on in a browser, through the Screen Wake Lock API. The browser drops a lock when
// the page is hidden, so a tag still held takes a new one when the page shows again. Browsers without
// the API, or that refuse (no user activation, a power-saving mode), leave the screen as it is.
import type { KeepAwakeLayer } from './types';

export * from './types';

interface WakeLockSentinel {
  release(): Promise<void>;
}

interface WakeLock {
  request(type: 'screen'): Promise<WakeLockSentinel>;
}

const held = new Map<string, WakeLockSentinel | undefined>();
let watchingVisibility = false;

function wakeLock(): WakeLock | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLock }).wakeLock;
}

async function take(tag: string): Promise<boolean> {
  const api = wakeLock();
  if (!api) return false;
  try {
    const sentinel = await api.request('screen');
    if (!held.has(tag)) {
      // Let go while the request ran.
      await sentinel.release().catch(() => undefined);
      return false;
    }
    held.set(tag, sentinel);
    return true;
  } catch {
    return false;
  }
}

function watchVisibility(): void {
  if (watchingVisibility || typeof document === 'undefined') return;
  watchingVisibility = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    for (const tag of held.keys()) void take(tag);
  });
}

export const keepAwake: KeepAwakeLayer = {
  activate(tag) {
    held.set(tag, held.get(tag));
    watchVisibility();
    return take(tag);
  },
  async deactivate(tag) {
    const sentinel = held.get(tag);
    held.delete(tag);
    await sentinel?.release().catch(() => undefined);
  },
};
