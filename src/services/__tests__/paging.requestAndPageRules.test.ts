import { getPagedParams } from '../paging';
import { isLastPage, nextPageNumber } from '../usePagedRequest';

describe('getPagedParams', () => {
  it.each<[string, Parameters<typeof getPagedParams>, Record<string, unknown>]>([
    [
      'page and size first, then the other fields',
      [{ page: 2, pageSize: 20, type: 'popular' }],
      { current: 2, size: 20, type: 'popular' },
    ],
    [
      'a caller current wins over page',
      [{ current: 3, pageSize: 20, snapshotId: 9 }],
      { current: 3, size: 20, snapshotId: 9 },
    ],
    [
      'empty fields kept without the flag',
      [{ page: 1, pageSize: 10, q: '', r: null }],
      { current: 1, size: 10, q: '', r: null },
    ],
    [
      'empty fields left out with the flag, current and size kept',
      [{ q: '', r: null, s: undefined, t: 0, u: false }, true],
      { current: undefined, size: undefined, t: 0, u: false },
    ],
    ['no record', [undefined], { current: undefined, size: undefined }],
  ])('%s', (_case, args, query) => {
    const result = getPagedParams(...args);
    expect(result).toEqual(query);
    expect(Object.keys(result)).toEqual(Object.keys(query));
  });
});

describe('paging rules of usePagedRequest', () => {
  const rows = (n: number) => ({ list: Array.from({ length: n }, (_, i) => i) });
  it.each<[number, number, number]>([
    [0, 20, 1],
    [20, 20, 2],
    [25, 20, 3],
    [40, 20, 3],
    [45, 50, 2],
  ])('after %p rows of page size %p asks page %p', (count, pageSize, page) => {
    expect(nextPageNumber(rows(count), pageSize)).toBe(page);
  });

  it.each<[string, unknown, boolean]>([
    ['nothing gathered', undefined, true],
    ['no total', { list: [1], total: undefined }, true],
    ['a total of 0', { list: [], total: 0 }, true],
    ['fewer rows than the total', { list: [1, 2], total: 3 }, false],
    ['rows reaching the total', { list: [1, 2, 3], total: 3 }, true],
  ])('with %s there is no more: %p', (_case, gathered, noMore) => {
    expect(isLastPage(gathered as never)).toBe(noMore);
  });
});
