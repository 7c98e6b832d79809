/*
 * Checks over HTTP how a user record is fetched, cached and shared. The first group calls
 * getUserInfo directly for the shape of the record, the encoding of the path and the failures; the
 * second mounts useRequestUserInfo and counts requests to see when the cache answers instead. One
 * server serves all the cases, so its journal and the request cache are cleared before each of
 * them.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import * as cache from '@/services/requestCache';
import { getUserInfo } from '@/services/his';
import { useRequestUserInfo } from '../useRequestUserInfo';
import { subscribedState } from '@/utils/mirror';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  // The signed-in state is this one entry. It is set once for all the cases, so a test that
  // removes it has to put it back.
  subscribedState['global.ticket'] = SEEDED_USER.ticket;
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  // Without this, a record cached by an earlier case could answer in place of the server and the
  // request counts would be wrong.
  cache.clearRequestCache();
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

describe('getUserInfo', () => {
  it('fetches the record by public user ID and shapes it as MyUserInfo', async () => {
    const user = await getUserInfo('100002');
    expect(user?.constructor.name).toBe('MyUserInfo');
    expect(user).toMatchObject({
      uid: 100002,
      userID: '100002',
      nickName: 'Liza',
      userName: 'Liza',
      followed: false,
    });
    expect(requestsTo(standIn, '/api/user/uid/100002')).toHaveLength(1);
  });

  it('names its cache key after the user ID', () => {
    expect(getUserInfo.getDefaultCacheKey('100002')).toBe('cacheKey_getUserInfo_100002');
  });

  // Percent-encoding keeps the value from adding segments or a query: '/' becomes %2F, '?' becomes
  // %3F, '=' becomes %3D and a blank becomes %20. Dots stay as they are.
  it.each([
    [
      'a value with a slash and a query',
      '100002/../../my/info?x=1',
      '/api/user/uid/100002%2F..%2F..%2Fmy%2Finfo%3Fx%3D1',
    ],
    ['a value with a blank', '10 02', '/api/user/uid/10%2002'],
  ])('keeps %s inside its one path segment', async (_case, userID, path) => {
    await expect(getUserInfo(userID)).rejects.toMatchObject({ code: 404 });
    expect(standIn.journal.map((entry) => entry.path)).toEqual([path]);
  });

  // Encoding leaves '.' and '..' unchanged, and URL resolution would treat them as steps in the
  // path, while an empty value would leave no segment. They are refused before anything is sent.
  it.each(['', '.', '..'])('refuses the path value %p and sends nothing', async (userID) => {
    await expect(getUserInfo(userID)).rejects.toBeInstanceOf(TypeError);
    expect(standIn.journal).toEqual([]);
  });

  it('fails as the REST client fails: code 401 for a guest', async () => {
    // A second name for the same object, not a copy, so the delete really signs the user out. The
    // finally block restores the ticket even when the expectation fails.
    const mirror = subscribedState;
    delete mirror['global.ticket'];
    try {
      await expect(getUserInfo('100002')).rejects.toMatchObject({ code: 401 });
    } finally {
      mirror['global.ticket'] = SEEDED_USER.ticket;
    }
  });
});

describe('useRequestUserInfo', () => {
  // Undefined and an empty string both count as no user ID.
  it('does not run without a user ID and holds no data unless initData is given', () => {
    const bare = renderHook(() => useRequestUserInfo(undefined));
    const seeded = renderHook(() => useRequestUserInfo('', { initData: undefined }));
    expect(bare.result.current.data).toBeUndefined();
    expect(seeded.result.current.loading).toBe(false);
    expect(standIn.journal).toEqual([]);
  });

  it('shares one record under the user key and patches it with updateCache', async () => {
    const first = renderHook(() => useRequestUserInfo('100003'));
    await waitFor(() => expect(first.result.current.data?.userName).toBe('Joy'));
    // Only the changed field is given; the second mount then finds userName still there, which
    // shows that the patch is merged into the cached record and does not replace it.
    cache.updateCache(getUserInfo.getDefaultCacheKey('100003'), { followed: true });

    const second = renderHook(() => useRequestUserInfo('100003'));
    expect(second.result.current.data).toMatchObject({ userName: 'Joy', followed: true });
    // The second mount was served from the cache, so the count stays at one.
    expect(requestsTo(standIn, '/api/user/uid/100003')).toHaveLength(1);
  });

  it('fetches again at every mount with a stale time of 0', async () => {
    const first = renderHook(() => useRequestUserInfo('100004', { staleTime: 0 }));
    await waitFor(() => expect(first.result.current.data?.userName).toBe('Paolo'));
    first.unmount();
    renderHook(() => useRequestUserInfo('100004', { staleTime: 0 }));
    // A stale time of 0 makes the cached record count as old at once, so the second mount sends a
    // second request for the same user.
    await waitFor(() => expect(requestsTo(standIn, '/api/user/uid/100004')).toHaveLength(2));
  });
});
