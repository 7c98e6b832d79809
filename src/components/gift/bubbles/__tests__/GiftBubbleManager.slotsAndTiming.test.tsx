// The bubble lane: slots filled from the front of the queue, combo steps counted up in their slot,
// bubbles leaving after their time and taking their records out of the queue.
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { fillBubbleSlots } from '../fillBubbleSlots';
import { GiftBubbleManager } from '../GiftBubbleManager';
import { makeRecord } from '@/components/gift/effects/GiftManagerProvider';
import {
  animationStore,
  giftItem,
  ME,
  renderWithQueue,
} from '@/components/gift/effects/__tests__/giftEffectsHarness';

// Slide in, hold, slide out, pause: the defaults. Under Jest an animation ends on its next frame, so
// only the hold and the pause take their time here.
const HOLD_MS = 2000;
/**
 * Comes to 2900 ms, the whole show at real animation speed, so under Jest it is more than a bubble
 * needs from start to removal.
 */
const SHOW_MS = 300 + HOLD_MS + 300 + 300;

/**
 * The digits in the pattern keep out the lane itself, whose id is gift-bubble-lane;
 * "gift-bubble-7" splits into three parts and gives the key 7.
 */
const shownKeys = () =>
  screen.queryAllByTestId(/^gift-bubble-\d+$/).map((node) => Number(node.props.testID.split('-')[2]));

beforeEach(() => jest.useFakeTimers());
// Pending fake timers are dropped while the fake clock is still installed, so none carries over
// into the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('filling the slots', () => {
  const record = (fields: object = {}) => makeRecord(giftItem(fields));

  it.each([
    ['globals never take a slot', [false, true, false], 2],
    ['only the first slots-many records show', [false, false, false, false], 3],
  ])('%s', (_case, globals, shown) => {
    // The first case leaves two of its three records once the global one is filtered out; the
    // second cuts four records down to the three slots.
    const queue = globals.map((isGlobal) => makeRecord(giftItem(), isGlobal));
    const slots = fillBubbleSlots([undefined, undefined, undefined], queue);
    expect(slots.filter(Boolean)).toHaveLength(shown);
    expect(slots.some((slot) => slot?.isGlobal)).toBe(false);
  });

  it('keeps a record in its slot, fills the first free one and sorts a z-ordered record to the top', () => {
    const [a, b, c] = [record(), record(), record()];
    const first = fillBubbleSlots([undefined, undefined, undefined], [a, b, c]);
    // With a gone from the queue its slot becomes undefined, while b and c stay at indexes 1 and 2
    // and do not move up.
    const afterA = fillBubbleSlots(first, [b, c]);
    expect(afterA.map((slot) => slot?.key)).toEqual([undefined, b.key, c.key]);
    const d = record();
    // The new record d goes into index 0, the first free slot, although it stands last in the
    // queue.
    expect(fillBubbleSlots(afterA, [b, c, d]).map((slot) => slot?.key)).toEqual([d.key, b.key, c.key]);
    const mine = { ...record(), zIndex: 9999 };
    expect(fillBubbleSlots(afterA, [mine, b, c]).map((slot) => slot?.key)).toEqual([mine.key, b.key, c.key]);
  });
});

describe('the bubble lane', () => {
  it('shows the first three of four gifts, then the fourth when the first is done', () => {
    const run = renderWithQueue(<GiftBubbleManager size={3} />);
    run.add([giftItem(), giftItem(), giftItem(), giftItem()]);
    const [a, b, c, d] = run.gifts().map((gift) => gift.key);
    expect(shownKeys()).toEqual([a, b, c]);
    // Stops 50 ms short of the hold's end, so the fourth gift must still be waiting.
    act(() => jest.advanceTimersByTime(HOLD_MS - 50));
    expect(shownKeys()).toEqual([a, b, c]);
    // State changes made inside act are rendered when it returns, so the fourth gift's own show
    // begins only after this advance and it is still in the lane for the check.
    act(() => jest.advanceTimersByTime(SHOW_MS));
    expect(shownKeys()).toContain(d);
    expect(run.gifts().map((gift) => gift.key)).not.toContain(a);
    run.unmount();
  });

  it('raises the count of a combo step in its slot and holds it again', () => {
    const run = renderWithQueue(<GiftBubbleManager size={2} />);
    const combo = { batterID: 'c1', giftCount: 10 };
    run.add([giftItem({ ...combo, batterCount: 1 })]);
    const key = run.gifts()[0].key;
    // The slide-in takes one frame here, so the hold ends a little after 2000 ms and the next step
    // arrives just before that.
    act(() => jest.advanceTimersByTime(2000));
    run.add([giftItem({ ...combo, batterCount: 3 })]);
    expect(shownKeys()).toEqual([key]);
    expect(screen.getByTestId('gift-count')).toBeTruthy();
    // The label is the product of both counts, 10 gifts times step 3; finding it once shows that
    // the step was merged and took no second slot.
    expect(screen.getAllByLabelText('X30')).toHaveLength(1);
    // The hold starts over at the step, so the first hold's end passes with the bubble on show.
    act(() => jest.advanceTimersByTime(HOLD_MS - 100));
    expect(shownKeys()).toEqual([key]);
    act(() => jest.advanceTimersByTime(SHOW_MS));
    expect(shownKeys()).toEqual([]);
    expect(run.gifts()).toEqual([]);
    run.unmount();
  });

  it("puts the user's own combo in the top slot at once and drops the gift it pushed out", () => {
    const run = renderWithQueue(<GiftBubbleManager size={2} />);
    run.add([giftItem(), giftItem()]);
    const [a, b] = run.gifts().map((gift) => gift.key);
    // The queue becomes mine, a, b and its first two records hold the slots. The new gift takes
    // the second slot, freed by b, and the sort by z-order then lifts it above a.
    run.add([giftItem({ fromUserID: ME, batterID: 'mine', batterCount: 1 })]);
    const mine = run.gifts()[0].key;
    expect(shownKeys()).toEqual([mine, a]);
    // Losing its slot is enough to take b out of the queue, though its show was not over.
    expect(run.gifts().map((gift) => gift.key)).toEqual([mine, a]);
    expect(run.gifts().map((gift) => gift.key)).not.toContain(b);
    run.unmount();
  });

  it('takes the hold from the server settings laid over by their extra', () => {
    // The extra shortens the hold to 500 ms and removes the pause, so the bubble is gone after
    // 1150 ms, when the default hold of 2000 ms would still keep it on show.
    const store = animationStore([
      { name: 'bubblingGifts', value: null, extra: { out_delay: 500, in_delay: 0 } },
    ]);
    const run = renderWithQueue(<GiftBubbleManager />, store);
    run.add([giftItem()]);
    expect(shownKeys()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(300 + 500 + 300 + 50));
    expect(shownKeys()).toEqual([]);
    run.unmount();
  });

  it('leaves no timer behind and takes its records out of the queue when it closes', () => {
    const run = renderWithQueue(<GiftBubbleManager size={3} />);
    // Counted with the empty lane already mounted, so only timers started for the gifts make a
    // difference.
    const before = jest.getTimerCount();
    run.add([giftItem(), giftItem()]);
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBeGreaterThan(before);
    // Unmounts the lane in the middle of its shows while the queue stays, which lets the test read
    // what the cleanup removed.
    run.rerender(null);
    expect(run.gifts()).toEqual([]);
    // Frames already asked for still run once; nothing of the bubbles is left after them.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(before);
    run.unmount();
  });
});
