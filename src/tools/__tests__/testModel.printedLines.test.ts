import { freshModules, rehydrated } from '@/models/store/__tests__/storeHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

async function start() {
  const fresh = freshModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- read from the fresh module registry */
  const { createPrint } = require('@/utils/print') as typeof import('@/utils/print');
  const { addEventListener } = require('@/utils/eventBus') as typeof import('@/utils/eventBus');
  const { GlobalEvent } = require('@/utils/GlobalEvent') as typeof import('@/utils/GlobalEvent');
  const { MAX_CONSOLE_LINES } = require('../testModel') as typeof import('../testModel');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { store } = fresh.store.createStoreApp({ models: fresh.models });
  await rehydrated(store);
  const test = () => (store.getState() as { test: import('../testModel').TestState }).test;
  return { store, test, createPrint, addEventListener, GlobalEvent, MAX_CONSOLE_LINES };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('printed lines and the developer console', () => {
  it('captures nothing while the switches are off', async () => {
    const { test, createPrint, addEventListener, GlobalEvent } = await start();
    const written = jest.fn();
    addEventListener(GlobalEvent.Writeln, written);
    createPrint('request')('GET', 'api/my/info');
    expect(test().lines).toEqual([]);
    expect(written).not.toHaveBeenCalled();
  });

  it('sends every printed line to the console lines while "test.usePrintln" is on', async () => {
    const { store, test, createPrint } = await start();
    store.dispatch({ type: 'test/saveUsePrintln', payload: true });
    createPrint('request', 'error')('failed', { code: 500 });
    const [line] = test().lines ?? [];
    expect(line).toMatchObject({ text: '[request] ERROR failed {"code":500}', level: 'error' });
    expect(line.key - line.timestamp).toBeGreaterThanOrEqual(1000);
    expect(line.key - line.timestamp).toBeLessThanOrEqual(9999);
  });

  it('sends lines for the log file only while "test.useWriteln" is on', async () => {
    const { store, createPrint, addEventListener, GlobalEvent } = await start();
    const written: unknown[] = [];
    addEventListener(GlobalEvent.Writeln, (line) => written.push(line));
    store.dispatch({ type: 'test/saveUseWriteln', payload: true });
    createPrint('IMRoomManager')('join');
    store.dispatch({ type: 'test/saveUseWriteln', payload: false });
    createPrint('IMRoomManager')('leave');
    expect(written).toEqual([{ time: expect.any(Number), text: '[IMRoomManager] LOG join' }]);
  });

  it('keeps the newest lines only, and starts a new list after "Clear"', async () => {
    const { store, test, MAX_CONSOLE_LINES } = await start();
    for (let i = 0; i < MAX_CONSOLE_LINES + 5; i++)
      store.dispatch({ type: 'test/println', time: i, text: `line ${i}` });
    const lines = test().lines ?? [];
    expect(lines).toHaveLength(MAX_CONSOLE_LINES);
    expect(lines[0].text).toBe('line 5');
    store.dispatch({ type: 'test/saveLines' });
    expect(test().lines).toBeUndefined();
    store.dispatch({ type: 'test/println', text: 42 });
    expect(test().lines).toMatchObject([{ text: '42', level: undefined }]);
  });
});
