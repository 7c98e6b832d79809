/*
 * Pins down how a call's name, options and arguments become one action, by calling the pure
 * builder directly, without a component or a store. The table covers naming and field placement;
 * the tests after it cover how a default action combines with the call.
 */
import { buildEasyAction, type EasyDispatchOptions } from '../hooks';

describe('the actions that useEasyDispatch builds', () => {
  // Each row holds a title, the dotted name, the options, the call's arguments and the expected
  // action.
  it.each<[string, string, EasyDispatchOptions, unknown[], Record<string, unknown>]>([
    [
      'no options, no arguments: the type alone',
      'user.cleanUserData',
      {},
      [],
      { type: 'user/cleanUserData' },
    ],
    [
      'no key: the first record spread at the top',
      'user.sendCaptcha',
      {},
      [{ phoneNumber: '12' }],
      { type: 'user/sendCaptcha', phoneNumber: '12' },
    ],
    ['no key: a first argument that is no record gives no fields', 'a.b', {}, [5, { x: 1 }], { type: 'a/b' }],
    [
      'a key text holds the first argument',
      'room.getGames',
      { key: 'payload' },
      [[1, 2]],
      { type: 'room/getGames', payload: [1, 2] },
    ],
    [
      'a key list names argument by argument, dropping extras',
      'a.b',
      { key: ['a', 'b'] },
      [1, 2, 3],
      { type: 'a/b', a: 1, b: 2 },
    ],
    ['an empty key list gives no fields', 'a.b', { key: [] }, [1, 2], { type: 'a/b' }],
    ['two dots become two slashes', 'a.b.c', {}, [], { type: 'a/b/c' }],
    ['the type wins over a field of that name', 'a.b', {}, [{ type: 'other', x: 1 }], { type: 'a/b', x: 1 }],
    [
      'a default action fills a call with nothing',
      'x.y',
      { defaultAction: { payload: null } },
      [],
      { type: 'x/y', payload: null },
    ],
  ])('%s', (_name, name, options, args, expected) => {
    expect(buildEasyAction(name, options, args)).toEqual(expected);
  });

  // Nested two levels deep, so that a deep merge and a plain fill give different results.
  const defaultAction = { payload: { page: 1, filter: { sex: 1, online: true } }, refresh: false };

  it('deep-merges the call over the default action when merge is on', () => {
    // Only `sex` goes from 1 to 2; `page` and `online` survive from the default.
    expect(buildEasyAction('x.y', { key: 'payload', defaultAction }, [{ filter: { sex: 2 } }])).toEqual({
      type: 'x/y',
      payload: { page: 1, filter: { sex: 2, online: true } },
      refresh: false,
    });
  });

  it('only fills absent fields from the default action when merge is off', () => {
    // The call already has a `payload`, so the default's is not consulted and `page` and `online`
    // are gone; only `refresh` is filled in.
    expect(
      buildEasyAction('x.y', { key: 'payload', defaultAction, merge: false }, [{ filter: { sex: 2 } }]),
    ).toEqual({
      type: 'x/y',
      payload: { filter: { sex: 2 } },
      refresh: false,
    });
    // With no argument the key still yields a `payload` field holding undefined, which counts as
    // absent and is filled.
    expect(buildEasyAction('x.y', { key: 'payload', defaultAction, merge: false }, [])).toEqual({
      type: 'x/y',
      ...defaultAction,
    });
  });

  it('does not change the default action it was given', () => {
    // A copy taken before the call, since comparing the object with itself would prove nothing.
    const frozen = JSON.parse(JSON.stringify(defaultAction));
    buildEasyAction('x.y', { key: 'payload', defaultAction }, [{ filter: { sex: 2 } }]);
    expect(defaultAction).toEqual(frozen);
  });
});
