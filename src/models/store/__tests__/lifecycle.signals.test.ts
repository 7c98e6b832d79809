/*
 * Checks the one-shot signals by attaching callbacks and firing setters in different orders.
 * Callbacks run later than the setter or the attaching call, so results are read after `flush`.
 * The signals are module state that no test resets: one fired in an earlier test stays fired for
 * the rest.
 */
import {
  onAppLaunched,
  onAppLoggedIn,
  onDeviceReady,
  onStoreRehydrated,
  setAppLaunched,
  setAppLoggedIn,
  setDeviceReady,
  setStoreRehydrated,
} from '../lifecycle';

/**
 * A zero timer fires only after the pending promise callbacks have run, so deliveries queued as
 * microtasks are done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('one-shot lifecycle signals', () => {
  it('never runs a callback inside the setter, and runs callbacks in the order attached', async () => {
    const order: string[] = [];
    onDeviceReady(() => order.push('first'));
    onDeviceReady(() => order.push('second'));
    setDeviceReady();
    expect(order).toEqual([]);
    await flush();
    expect(order).toEqual(['first', 'second']);
  });

  it('runs a callback attached after the signal fired once, soon after it is attached', async () => {
    setAppLaunched();
    await flush();
    const late = jest.fn();
    onAppLaunched(late);
    expect(late).not.toHaveBeenCalled();
    await flush();
    expect(late).toHaveBeenCalledTimes(1);
    setAppLaunched();
    await flush();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps the first value: a second set changes nothing', async () => {
    const users: unknown[] = [];
    onAppLoggedIn((user) => users.push(user));
    setAppLoggedIn({ uid: 1 });
    setAppLoggedIn({ uid: 2 });
    await flush();
    onAppLoggedIn((user) => users.push(user));
    await flush();
    // The second listener was attached after both setters had run and still gets uid 1, so the
    // signal holds the first value for latecomers too.
    expect(users).toEqual([{ uid: 1 }, { uid: 1 }]);
  });

  it('drops a value given to a signal that carries nothing', async () => {
    const received: unknown[] = [];
    onStoreRehydrated((...args: unknown[]) => received.push(args));
    (setStoreRehydrated as (v: unknown) => void)('ignored');
    await flush();
    expect(received).toEqual([[undefined]]);
  });

  it('keeps running the other callbacks when one throws', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onAppLaunched: on, setAppLaunched: set } =
      jest.requireActual<typeof import('../lifecycle')>('../lifecycle');
    const after = jest.fn();
    on(() => {
      throw new Error('listener failed');
    });
    on(async () => {
      throw new Error('async listener failed');
    });
    // Attached last, behind a synchronous throw and a rejected promise, so it runs only if neither
    // stops the callbacks after it.
    on(after);
    set();
    await flush();
    expect(after).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('listener failed'));
  });
});
