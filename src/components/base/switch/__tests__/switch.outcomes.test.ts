import { decideSwitchState } from '../decideSwitchState';

describe('the state a switch press settles on', () => {
  it.each<[string, boolean, (() => unknown) | undefined, boolean, boolean]>([
    ['no handler, off', false, undefined, false, true],
    ['no handler, on', true, undefined, false, false],
    ['async, resolves true while on', true, () => Promise.resolve(true), true, true],
    ['async, resolves false while off', false, () => Promise.resolve(false), true, false],
    ['async, resolves nothing', false, () => Promise.resolve(undefined), true, true],
    ['async, resolves a text', true, () => Promise.resolve('yes'), true, false],
    ['async, rejects while off', false, () => Promise.reject(new Error('offline')), true, false],
    ['async, rejects while on', true, () => Promise.reject(new Error('offline')), true, true],
    ['async, returns false without a promise', false, () => false, true, true],
    ['not async, handler promise ignored', false, () => Promise.resolve(false), false, true],
  ])('%s', async (_label, current, onPress, isAsync, expected) => {
    await expect(decideSwitchState(current, onPress, isAsync)).resolves.toBe(expected);
  });

  it('reports busy only while the promise is pending and hands the handler the state before the press', async () => {
    const pending: boolean[] = [];
    const seen: boolean[] = [];
    let answer!: (value: boolean) => void;
    const decided = decideSwitchState(
      true,
      (current) => {
        seen.push(current);
        return new Promise<boolean>((resolve) => (answer = resolve));
      },
      true,
      (busy) => pending.push(busy),
    );
    expect(pending).toEqual([true]);
    answer(true);
    await expect(decided).resolves.toBe(true);
    expect(pending).toEqual([true, false]);
    expect(seen).toEqual([true]);
  });
});
