import { runAction, type ModalAction } from '../Actions';
import type { ModalHandle } from '../ModalContext';

/** A modal handle that records closes. */
function fakeModal() {
  const closes: number[] = [];
  const modal: ModalHandle = {
    show: () => undefined,
    close: () => closes.push(1),
    loading: false,
    setLoading: () => undefined,
    value: '',
    setValue: () => undefined,
  };
  return { modal, closes };
}

/** A thenable that records whether anyone listened for its failure, and then fails. */
function watchedRejection() {
  const seen = { rejectionHandled: false };
  const thenable: PromiseLike<never> = {
    then(_onFulfilled, onRejected) {
      if (typeof onRejected === 'function') {
        seen.rejectionHandled = true;
        return Promise.resolve(onRejected(new Error('refused'))) as never;
      }
      return Promise.reject(new Error('refused')) as never;
    },
  };
  return { thenable, seen };
}

describe('running a dialog action', () => {
  it.each<[string, ModalAction['onPress'], boolean]>([
    ['nothing returned', () => undefined, true],
    ['false returned', () => false, false],
    [
      'a throw',
      () => {
        throw new Error('boom');
      },
      true,
    ],
    ['a promise resolving to false (not awaited)', () => Promise.resolve(false), true],
  ])('a plain closeable action after %s closes: %s', (_label, onPress, closes) => {
    const { modal, closes: record } = fakeModal();
    runAction({ closeable: true, onPress }, modal);
    expect(record.length > 0).toBe(closes);
  });

  it('a plain action whose handler hands back a failing promise drops the failure and closes', async () => {
    const { modal, closes } = fakeModal();
    const { thenable, seen } = watchedRejection();
    runAction({ closeable: true, onPress: () => thenable }, modal);
    expect(closes).toHaveLength(1);
    expect(seen.rejectionHandled).toBe(true);
  });

  it.each<[string, () => unknown, number]>([
    ['resolves to false', () => Promise.resolve(false), 0],
    ['resolves to nothing', () => Promise.resolve(undefined), 1],
    ['rejects', () => Promise.reject(new Error('down')), 1],
  ])('an async closeable action whose handler %s closes %i times', async (_label, onPress, count) => {
    const { modal, closes } = fakeModal();
    await runAction({ closeable: true, async: true, onPress }, modal);
    expect(closes).toHaveLength(count);
  });
});
