/*
 * Runs the counter model's effects through a store built from fresh modules for each test.
 * Dispatching an effect answers a promise, and the tests follow its result, its error and its
 * overlap with other runs. The last test covers the single store that one set of modules holds.
 */
import { freshModules, rehydrated, type Fresh } from './storeHarness';
import type { Model } from '../types';
import { counter } from './counterModel';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

let fresh: Fresh;
/**
 * Waits for the restore to end, so that no restored state lands on top of the counts the tests add
 * up. The count begins at 0 in each test.
 */
async function start() {
  fresh = freshModules();
  const app = fresh.store.createStoreApp({ models: [...fresh.models, counter as Model] });
  await rehydrated(app.store);
  return app.store;
}

describe('effects', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it("answers the effect's result, and runs of one effect overlap", async () => {
    const store = await start();
    // The waits run on the test's clock: a worker stalled between the two dispatches cannot let the
    // later, shorter wait end after the earlier, longer one.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const slow = store.dispatch({
        type: 'counter/addLater',
        payload: 10,
        ms: 30,
      } as never) as unknown as Promise<number>;
      const fast = store.dispatch({
        type: 'counter/addLater',
        payload: 1,
        ms: 5,
      } as never) as unknown as Promise<number>;
      // At 5 ms only the short wait is over: 0 + 1 = 1. The long one ends at 30 ms and adds to the
      // count as it is by then, 1 + 10 = 11. The chain then adds 5, giving 16.
      await jest.advanceTimersByTimeAsync(5);
      await expect(fast).resolves.toBe(1);
      await jest.advanceTimersByTimeAsync(25);
      await expect(slow).resolves.toBe(11);
      const chained = store.dispatch({ type: 'counter/chain' } as never);
      await jest.advanceTimersByTimeAsync(1);
      await expect(chained).resolves.toBe(16);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not reach the next test.
      jest.useRealTimers();
    }
  });

  it("rejects with the effect's error, writes it to the console, and the store goes on", async () => {
    const store = await start();
    await expect(store.dispatch({ type: 'counter/fail', message: 'boom' } as never)).rejects.toThrow('boom');
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('boom'));
    // Without a payload the reducer adds its default of 1.
    store.dispatch({ type: 'counter/add' } as never);
    expect((store.getState() as { counter: { count: number } }).counter.count).toBe(1);
  });

  it('answers the first store to a second createStoreApp, with the first models', async () => {
    const store = await start();
    // The empty model list is ignored, since the store already exists in this set of modules.
    const again = fresh.store.createStoreApp({ models: [] });
    expect(again.store).toBe(store);
    expect(again.models.map((m) => m.namespace)).toContain('counter');
    expect(fresh.store.getStore()).toBe(store);
    expect(fresh.store.getDispatch()).toBe(store.dispatch);
  });
});
