import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearRequestCache, getCachedAnswer, updateCache } from '../requestCache';
import { useRequest } from '../useRequest';

interface Profile {
  name: string;
  followed?: boolean;
}

beforeEach(() => clearRequestCache());

function countingService(answers: Profile[]) {
  let calls = 0;
  return jest.fn(async (_id: string): Promise<Profile> => answers[Math.min(calls++, answers.length - 1)]);
}

describe('useRequest', () => {
  it('holds initData from the start and fetches nothing when not ready', () => {
    const service = countingService([{ name: 'server' }]);
    const { result } = renderHook(() =>
      useRequest(service, { ready: false, initData: { name: 'current user' }, cacheKey: null }),
    );
    expect(result.current.data).toEqual({ name: 'current user' });
    expect(result.current.loading).toBe(false);
    expect(service).not.toHaveBeenCalled();
  });

  it('lays initState over the initial data', () => {
    const { result } = renderHook(() =>
      useRequest(countingService([]), {
        manual: true,
        initData: { name: 'a' },
        initState: { loading: true },
      }),
    );
    expect(result.current).toMatchObject({ data: { name: 'a' }, loading: true });
  });

  it('shares an answer under its key: a second screen gets it at once without a request while fresh', async () => {
    const service = countingService([{ name: 'Liza' }]);
    const options = { cacheKey: 'cacheKey_profile_2', staleTime: 300000, defaultParams: ['2'] as [string] };
    const first = renderHook(() => useRequest(service, options));
    await waitFor(() => expect(first.result.current.data).toEqual({ name: 'Liza' }));
    expect(getCachedAnswer('cacheKey_profile_2')?.data).toEqual({ name: 'Liza' });

    const second = renderHook(() => useRequest(service, options));
    expect(second.result.current.data).toEqual({ name: 'Liza' });
    expect(second.result.current.loading).toBe(false);
    expect(service).toHaveBeenCalledTimes(1);
  });

  it('shows a stale answer at once and fetches it again', async () => {
    const service = countingService([{ name: 'old' }, { name: 'new' }]);
    const options = { cacheKey: 'cacheKey_profile_3', staleTime: 0, defaultParams: ['3'] as [string] };
    const first = renderHook(() => useRequest(service, options));
    await waitFor(() => expect(first.result.current.data).toEqual({ name: 'old' }));
    first.unmount();
    const second = renderHook(() => useRequest(service, options));
    expect(second.result.current.data).toEqual({ name: 'old' });
    await waitFor(() => expect(second.result.current.data).toEqual({ name: 'new' }));
    expect(service).toHaveBeenCalledTimes(2);
  });

  it('writes a mutate back to the shared entry, and updateCache patches it in place', async () => {
    const service = countingService([{ name: 'Joy' }]);
    const options = { cacheKey: 'cacheKey_profile_4', staleTime: -1, defaultParams: ['4'] as [string] };
    const first = renderHook(() => useRequest(service, options));
    await waitFor(() => expect(first.result.current.data).toEqual({ name: 'Joy' }));
    act(() => first.result.current.mutate({ name: 'Joy', followed: true }));
    expect(getCachedAnswer('cacheKey_profile_4')?.data).toEqual({ name: 'Joy', followed: true });

    updateCache('cacheKey_profile_4', { followed: false });
    const later = renderHook(() => useRequest(service, options));
    expect(later.result.current.data).toEqual({ name: 'Joy', followed: false });
    expect(service).toHaveBeenCalledTimes(1);
  });

  it('updateCache leaves a missing or empty entry alone; clearRequestCache makes the next screen fetch', async () => {
    expect(() => updateCache('cacheKey_nothing', { blocked: false })).not.toThrow();
    const service = countingService([{ name: 'Nina' }]);
    const options = { cacheKey: 'cacheKey_profile_5', staleTime: -1, defaultParams: ['5'] as [string] };
    const first = renderHook(() => useRequest(service, options));
    await waitFor(() => expect(first.result.current.data).toEqual({ name: 'Nina' }));
    clearRequestCache('cacheKey_profile_5');
    expect(getCachedAnswer('cacheKey_profile_5')).toBeUndefined();
    renderHook(() => useRequest(service, options));
    await waitFor(() => expect(service).toHaveBeenCalledTimes(2));
  });
});
