// Firebase Analytics on the web build: events are written to the console printer and sent nowhere.
// (What the server must know goes through the REST server's event report instead.)
import { appStorage } from '../storage';
import { createPrint } from '@/utils/print';
import { maskSecrets } from '@/utils/mask';

import type { AnalyticsService } from './types';

export * from './types';

const print = createPrint('FirebaseAnalytics', 'info');
const INSTANCE_ID_KEY = '@AnalyticsInstanceId';
let enabled = true;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const analytics: AnalyticsService = {
  async logEvent(name, params) {
    if (enabled) print('logEvent', name, maskSecrets(params ?? {}));
  },
  async logScreenView(params) {
    if (enabled) print('logScreenView', params);
  },
  async setAnalyticsCollectionEnabled(value) {
    enabled = value;
    print('setAnalyticsCollectionEnabled', value);
  },
  // One ID per browser profile, kept like the SDK keeps its own.
  async getAppInstanceId() {
    const stored = await appStorage.getItem(INSTANCE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    await appStorage.setItem(INSTANCE_ID_KEY, id);
    return id;
  },
};
