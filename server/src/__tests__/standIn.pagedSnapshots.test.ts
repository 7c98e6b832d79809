/*
 * Cuts a list into pages and checks that a reader who pages on sees one steady list. The first
 * answer carries a snapshot ID, and a call that hands it back is cut from the list as it was then,
 * not from the live one.
 */
import { pageOf, Snapshots } from '../http/paging';

describe('paged lists with snapshots', () => {
  const items = Array.from({ length: 45 }, (_, i) => i + 1);

  it('answers pages of the given size with text numbers and a snapshot ID', () => {
    const snapshots = new Snapshots();
    const first = pageOf(snapshots, items, { current: '1', size: '20' });
    expect(first).toMatchObject({ total: '45', current: '1', size: '20', snapshotId: '1' });
    expect(first.records).toEqual(items.slice(0, 20));
    const third = pageOf(snapshots, items, { current: 3, size: 20, snapshotId: first.snapshotId });
    expect(third.records).toEqual(items.slice(40));
  });

  it('keeps later pages on the snapshot while the list changes', () => {
    const snapshots = new Snapshots();
    const live = [...items];
    const first = pageOf(snapshots, live, { current: 1, size: 20 });
    live.unshift(0);
    // With 0 put in front, the live second page starts at 20, which the reader has already seen;
    // the snapshot still gives 21.
    expect(pageOf(snapshots, live, { current: 2, size: 20, snapshotId: first.snapshotId }).records[0]).toBe(
      21,
    );
    expect(pageOf(snapshots, live, { current: 2, size: 20 }).records[0]).toBe(20);
  });

  // Unreadable or negative values fall back to page 1 and size 20, and a size of 5000 is cut to
  // 100.
  it.each([
    [{}, '1', '20'],
    [{ current: 'x', size: '-3' }, '1', '20'],
    [{ size: '5000' }, '1', '100'],
  ])('reads the query %p as page %s of size %s', (query, current, size) => {
    expect(pageOf(new Snapshots(), items, query)).toMatchObject({ current, size });
  });
});
