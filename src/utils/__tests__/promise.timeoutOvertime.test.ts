import { overtime, timeout, TimeoutError } from '../promise';

function settleAfter<T>(ms: number, outcome: { value?: T; error?: unknown }): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => ('error' in outcome ? reject(outcome.error) : resolve(outcome.value as T)), ms),
  );
}

/** Records when a promise settled, in fake time. */
function watch<T>(promise: Promise<T>) {
  const seen: { at?: number; value?: T; error?: unknown } = {};
  const start = Date.now();
  promise.then(
    (value) => Object.assign(seen, { at: Date.now() - start, value }),
    (error: unknown) => Object.assign(seen, { at: Date.now() - start, error }),
  );
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('timeout', () => {
  it('fails at 3000 ms with "timeout" when the operation takes 3500 ms, and the late success changes nothing', async () => {
    const seen = watch(timeout(settleAfter(3500, { value: 'late' }), 3000));
    await jest.advanceTimersByTimeAsync(2999);
    expect(seen.at).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.at).toBe(3000);
    expect(seen.error).toBeInstanceOf(TimeoutError);
    expect(seen.error).toBeInstanceOf(Error);
    expect((seen.error as Error).message).toBe('timeout');
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen.value).toBeUndefined();
  });

  it('settles as the operation does within the time', async () => {
    const ok = watch(timeout(settleAfter(200, { value: 7 }), 3000));
    const failed = watch(timeout(settleAfter(200, { error: new Error('no') }), 3000));
    await jest.advanceTimersByTimeAsync(200);
    expect(ok).toEqual({ at: 200, value: 7 });
    expect(failed.at).toBe(200);
    expect((failed.error as Error).message).toBe('no');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('overtime', () => {
  it('succeeds with the value after one second when the operation succeeds after 200 ms', async () => {
    const seen = watch(overtime(settleAfter(200, { value: 'v' }), 1000));
    await jest.advanceTimersByTimeAsync(999);
    expect(seen.at).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ at: 1000, value: 'v' });
  });

  it('fails at 200 ms when the operation fails after 200 ms', async () => {
    const seen = watch(overtime(settleAfter(200, { error: new Error('bad') }), 1000));
    await jest.advanceTimersByTimeAsync(200);
    expect(seen.at).toBe(200);
    expect((seen.error as Error).message).toBe('bad');
  });

  it('waits for a slow operation past the minimum', async () => {
    const seen = watch(overtime(settleAfter(1500, { value: 1 }), 1000));
    await jest.advanceTimersByTimeAsync(1500);
    expect(seen).toEqual({ at: 1500, value: 1 });
  });
});
