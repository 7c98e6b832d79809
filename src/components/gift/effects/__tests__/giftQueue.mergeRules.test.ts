// Where the gift queue places a new record: combo steps merge per sender, combo and receiver, the
// user's own combo to its first receiver jumps the queue, combo end markers never enter.
import { makeRecord, mergeInto, type ManagedGift } from '../GiftManagerProvider';

/**
 * The user whose queue this is. The sender that `step` fills in is someone else, so a step counts
 * as the user's own only when a test overrides `fromUserID`.
 */
const ME = '100004';
const step = (fields: object) => ({ giftType: 'lucky', fromUserID: '100002', index: 0, ...fields });

/**
 * Feeds the items one by one into an empty list, so each meets the queue as the items before it
 * left it.
 */
function queue(...items: object[]): ManagedGift[] {
  return items.reduce<ManagedGift[]>((list, item) => mergeInto(list, makeRecord(item), ME), []);
}

describe('merging a record into the queue', () => {
  // Each row gives a title, the items in order of arrival, then the giftType and batterCount
  // expected of each queued record. The count is undefined for items that carry none.
  it.each([
    [
      'a plain gift goes to the back',
      [step({}), step({ giftType: 'rose' })],
      ['lucky', 'rose'],
      [undefined, undefined],
    ],
    [
      "another user's second combo step merges into the queued first",
      [step({ batterID: 'b1', batterCount: 1 }), step({ batterID: 'b1', batterCount: 2 })],
      ['lucky'],
      [2],
    ],
    [
      'steps to two receivers of one combo stay two records',
      [step({ batterID: 'b1', batterCount: 1 }), step({ batterID: 'b1', index: 1, batterCount: 1 })],
      ['lucky', 'lucky'],
      [1, 1],
    ],
    [
      'items without a combo never merge',
      [step({ batterCount: 1 }), step({ batterCount: 1 })],
      ['lucky', 'lucky'],
      [1, 1],
    ],
    [
      'a combo end marker never enters',
      [step({}), step({ batterID: 'b1', isBatterBroken: true })],
      ['lucky'],
      [undefined],
    ],
  ])('%s', (_case, items, types, counts) => {
    const list = queue(...items);
    expect(list.map((gift) => gift.giftType)).toEqual(types);
    expect(list.map((gift) => gift.batterCount)).toEqual(counts);
  });

  it("puts the user's own combo to its first receiver ahead, and to the next receiver at the back", () => {
    const list = queue(
      step({ giftType: 'rose' }),
      step({ fromUserID: ME, batterID: 'mine', index: 0 }),
      step({ fromUserID: ME, batterID: 'mine', index: 1 }),
    );
    // The step with index 1 shares the combo, but it neither merges, since the index must match,
    // nor jumps ahead, since only index 0 does.
    expect(list.map((gift) => [gift.giftType, gift.index, gift.zIndex, gift.immediately])).toEqual([
      ['lucky', 0, 9999, true],
      ['rose', 0, 0, false],
      ['lucky', 1, 0, false],
    ]);
  });

  it('keeps the older record its key and place, marks it merged and gives a new list', () => {
    const before = queue(step({ batterID: 'b1', batterCount: 1 }), step({ giftType: 'rose' }));
    const [first] = before;
    // The merge writes into the queued object itself and copies just the array. The new array is
    // what makes React see a change.
    const after = mergeInto(before, makeRecord(step({ batterID: 'b1', batterCount: 3 })), ME);
    expect(after).not.toBe(before);
    expect(after[0]).toMatchObject({ key: first.key, merged: true, batterCount: 3 });
    expect(after[1].giftType).toBe('rose');
  });

  it('gives every record a new key from one counter and takes the global flag', () => {
    // The item's own key of 999 is overwritten. The keys are compared with each other, not with
    // fixed numbers, because earlier tests have already moved the shared counter.
    const a = makeRecord({ giftType: 'rose', key: 999 }, true);
    const b = makeRecord({ giftType: 'rose' });
    expect(b.key).toBe(a.key + 1);
    expect([a.isGlobal, b.isGlobal]).toEqual([true, false]);
  });
});
