import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { PageRequest } from '../paging';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import { request } from '../request';
import { getPagedParams } from '../paging';
import { usePagedRequest } from '../usePagedRequest';
import { subscribedState } from '@/utils/mirror';

let standIn: StandIn;

interface Room {
  id: number;
  uid: number;
}

beforeAll(async () => {
  standIn = await startStandIn();
  subscribedState['global.ticket'] = SEEDED_USER.ticket;
});
afterAll(() => standIn.close());

function seedRooms(count: number) {
  standIn.world.rooms = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    uid: 200000 + i,
    name: `Room ${i + 1}`,
    image: '',
    type: 'voice_chat' as const,
    announcement: '',
    micMode: 'free' as const,
    onlineCount: 1000 - i,
  }));
}

const getPagedRooms = (paging: PageRequest) =>
  request('api/room/list', { params: getPagedParams(paging as never) });

beforeEach(() => {
  standIn.clear();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const sentPages = () =>
  requestsTo(standIn, '/api/room/list').map(({ query }) => [query.current, query.size, query.snapshotId]);

describe('usePagedRequest against the stand-in', () => {
  it('asks pages 1, 2 and 3 of 20 for a total of 45, hands back the snapshot ID, then has no more', async () => {
    seedRooms(45);
    const { result } = renderHook(() => usePagedRequest<Room>(getPagedRooms));
    await waitFor(() => expect(result.current.data?.list).toHaveLength(20));
    expect(result.current.noMore).toBe(false);
    const snapshotId = String(result.current.data?.snapshotId);

    await act(() => result.current.loadMoreAsync());
    await waitFor(() => expect(result.current.data?.list).toHaveLength(40));
    await act(() => result.current.loadMoreAsync());
    await waitFor(() => expect(result.current.data?.list).toHaveLength(45));

    expect(result.current.noMore).toBe(true);
    act(() => result.current.loadMore());
    expect(sentPages()).toEqual([
      ['1', '20', undefined],
      ['2', '20', snapshotId],
      ['3', '20', snapshotId],
    ]);
    expect(result.current.data).toMatchObject({ total: 45, current: 3, pageSize: 20 });
    expect(result.current.data?.list.map((room) => room.id)).toEqual(
      Array.from({ length: 45 }, (_, i) => i + 1),
    );
  });

  it('replaces the list on a reload even when the new first page is shorter', async () => {
    seedRooms(45);
    const { result } = renderHook(() => usePagedRequest<Room>(getPagedRooms));
    await waitFor(() => expect(result.current.data?.list).toHaveLength(20));
    await act(() => result.current.loadMoreAsync());
    await waitFor(() => expect(result.current.data?.list).toHaveLength(40));

    seedRooms(5);
    act(() => result.current.reload());
    expect(result.current.reloading).toBe(true);
    await waitFor(() => expect(result.current.data?.list).toHaveLength(5));
    expect(result.current.reloading).toBe(false);
    expect(result.current.data).toMatchObject({ total: 5, current: 1 });
    expect(result.current.noMore).toBe(true);
    // The reload starts a fresh snapshot.
    expect(sentPages().at(-1)).toEqual(['1', '20', undefined]);
  });

  it.each([0, undefined])('asks no second page after a first page with total %p', async (total) => {
    const service = jest.fn(async () => ({
      list: [],
      total,
      current: 1,
      pageSize: 20,
      snapshotId: undefined,
    }));
    const { result } = renderHook(() => usePagedRequest(service));
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.loadMore());
    expect(result.current.noMore).toBe(true);
    expect(service).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows when a later page fails, and tells the caller', async () => {
    seedRooms(45);
    const onError = jest.fn();
    const { result } = renderHook(() => usePagedRequest<Room>(getPagedRooms, { onError }));
    await waitFor(() => expect(result.current.data?.list).toHaveLength(20));
    standIn.fail({ path: '/api/room/list', kind: 'http500' });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(() => result.current.loadMoreAsync().catch(() => undefined));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(result.current.data?.list).toHaveLength(20);
    expect(result.current.loadingMore).toBe(false);
  });

  it('waits for ready, then pages by the given size', async () => {
    seedRooms(45);
    const { result, rerender } = renderHook(
      ({ ready }: { ready: boolean }) => usePagedRequest<Room>(getPagedRooms, { ready, pageSize: 15 }),
      {
        initialProps: { ready: false },
      },
    );
    expect(sentPages()).toEqual([]);
    rerender({ ready: true });
    await waitFor(() => expect(result.current.data?.list).toHaveLength(15));
    await act(() => result.current.loadMoreAsync());
    expect(sentPages().map(([current, size]) => [current, size])).toEqual([
      ['1', '15'],
      ['2', '15'],
    ]);
  });
});
