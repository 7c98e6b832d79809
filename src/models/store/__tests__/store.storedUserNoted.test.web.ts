import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';

import { eventually } from '@/testing/eventually';

import { freshModules, rehydrated } from './storeHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

// The sealing as in a browser: the test document lacks these.
Object.assign(globalThis, { TextEncoder, TextDecoder });
if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });

// The page's inline script reads this key before any module runs, to fetch home's code ahead.
const noted = () => window.localStorage.getItem('@storedUser');

describe("the page's note of a stored user", () => {
  beforeEach(() => window.localStorage.clear());

  it('follows the stored state: set once a user is stored, gone once the stored state holds none', async () => {
    const { store, models } = freshModules();
    const { store: app } = store.createStoreApp({ models });
    await rehydrated(app);
    expect(noted()).toBeNull();

    app.dispatch({ type: 'user/saveCurrentUser', payload: { id: 100001, nickname: 'Mia' } });
    await eventually(() => expect(noted()).toBe('1'));

    app.dispatch({ type: 'user/saveCurrentUser', payload: null });
    await eventually(() => expect(noted()).toBeNull());
  });
});
