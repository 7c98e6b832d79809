// The layers over the room: full-screen gift effects, the rolling lane of global gifts and the
// entrance cars, driven by the gift queue and the member manager's "member_joined".
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { GlobalRollingGifts } from '@/components/gift/rolling/GlobalRollingGifts';
import { RollingQueueManager } from '@/components/gift/rolling/RollingQueueManager';
import { IMRoomEvent } from '@/im/IMEnums';
import { createIntl } from '@/locales/intl';
import { RoomCarEffects } from '@/pages/room/components/RoomCarEffects';
import { RoomContext, type RoomContextValue } from '@/pages/room/RoomContextProvider';
import { fakeSvgaPlayer } from '@/platform/svgaPlayer/fake';
import { ZQRoomType } from '@/services/enums';

import { GiftEffects } from '../GiftEffects';
import { animationStore, giftItem, renderWithQueue } from './giftEffectsHarness';

// babel-jest lifts this call above the imports, so the layers mount the fake player. It is the
// same module instance that `fakeSvgaPlayer` comes from, which lets a test end the very animations
// the layers have started.
jest.mock('@/platform/svgaPlayer', () => jest.requireActual('@/platform/svgaPlayer/fake'));

/**
 * Sources of the animations now playing; tests compare the whole array, so order and repeats
 * count.
 */
const playing = () => fakeSvgaPlayer.playing().map((p) => p.props.source);

beforeAll(() => createIntl());
// The fake player's state belongs to its module and would carry over from one test to the next
// without the reset. Fake timers let the lane tests step through holds of more than a second at
// once.
beforeEach(() => {
  fakeSvgaPlayer.reset();
  jest.useFakeTimers();
});
// Pending timers are dropped while the fake clock is still installed; after the switch to real
// timers this call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('full-screen gift effects', () => {
  const castle = 'https://example.test/castle.svga';
  const rocket = 'https://example.test/rocket.svga';

  it('plays each effect once, two arriving together at the same time, and never a picture', () => {
    const run = renderWithQueue(<GiftEffects />);
    // All three records join in one state update. The picture is left out because its address does
    // not end in ".svga".
    run.add([
      giftItem({ giftEffect: castle }),
      giftItem({ giftEffect: rocket }),
      giftItem({ giftEffect: 'https://example.test/rose.png' }),
    ]);
    expect(playing()).toEqual([castle, rocket]);
    act(() => fakeSvgaPlayer.finish(castle));
    expect(playing()).toEqual([rocket]);
    // A later change of the queue does not play the finished record again.
    run.add([giftItem()]);
    // GiftEffects never takes records out of the queue, so the castle record is still listed when
    // the list changes. Its key is still in the effects map, with null for played, and that keeps
    // it from joining again.
    expect(playing()).toEqual([rocket]);
    run.unmount();
  });

  // GiftEffects remembers records by key, and a merged step keeps the key of the record it merges
  // into. Step 2 therefore finds its key already marked as played, even though the record's fields
  // have changed.
  it("plays a combo's effect with its first step only while its steps merge", () => {
    const run = renderWithQueue(<GiftEffects />);
    const step = (batterCount: number) => giftItem({ giftEffect: castle, batterID: 'c1', batterCount });
    run.add([step(1)]);
    act(() => fakeSvgaPlayer.finish(castle));
    run.add([step(2)]);
    expect(playing()).toEqual([]);
    // Once the record has left the queue, a later step is a new record and plays again.
    act(() => run.gifts().forEach((gift) => run.remove(gift)));
    // With the queue empty there is nothing to merge into, so step 3 keeps its own new key, which
    // the effects map has not seen.
    run.add([step(3)]);
    expect(playing()).toEqual([castle]);
    run.unmount();
  });

  it('frees an effect that cannot be played', () => {
    const run = renderWithQueue(<GiftEffects />);
    run.add([giftItem({ giftEffect: castle })]);
    // A failure runs the same callback as a normal end, so the record's entry becomes null and its
    // view is no longer drawn.
    act(() => fakeSvgaPlayer.fail(castle));
    expect(screen.queryAllByTestId('full-window-effect')).toEqual([]);
    run.unmount();
  });
});

describe('the rolling queue', () => {
  // Each row gives a title, how many members are pushed, how many steps are taken, and the members
  // expected to be moved in afterwards.
  it.each([
    ['the first of three moves in at once', 3, 0, [1]],
    ['the next moves in once the first lets it', 3, 1, [1, 2]],
    ['a member that has left is never drawn again', 3, 2, [2, 3]],
  ])('%s', (_case, pushed, steps, movedIn) => {
    const rolling = new RollingQueueManager<number>();
    for (let n = 1; n <= pushed; n += 1) rolling.push(n);
    for (let s = 0; s < steps; s += 1) {
      const shown = rolling.getMovedInMembers();
      // The first step moves nobody out. With three pushed and two steps, step 0 leaves 1 in place
      // and lets 2 in; step 1 moves 1 out and lets 3 in, which leaves [2, 3].
      if (s > 0) shown[0].moveOut();
      // No banner is mounted here, so the test clears `last` itself before it asks for the next
      // member.
      rolling.last = undefined;
      rolling.next();
    }
    expect(rolling.getMovedInMembers().map((member) => member.data)).toEqual(movedIn);
  });
});

describe('the rolling lane', () => {
  const global = (fields: object = {}) =>
    giftItem({ roomID: 100003, fromUserName: 'Ann', toUserName: 'Bo', giftCount: 2, ...fields });
  // Names come back in this fixed order, not in the order on screen, and a banner still sliding in
  // or out counts as shown.
  const shownFrom = () =>
    ['Ann', 'Cy', 'Di'].filter((name) => screen.queryAllByText(new RegExp(name)).length > 0);

  it('takes global gifts out of the queue and shows their banners one after another', () => {
    const run = renderWithQueue(<GlobalRollingGifts />);
    run.add([global(), global({ fromUserName: 'Cy' }), global({ fromUserName: 'Di' })], true);
    run.add([giftItem()]);
    // The lane has taken the three global records out, so just the plain gift is left for the
    // other layers.
    expect(run.gifts().map((gift) => gift.isGlobal)).toEqual([false]);
    expect(shownFrom()).toEqual(['Ann']);
    expect(screen.getByText(/Ann.*sent.*Bo.*2 gifts/)).toBeTruthy();
    // The store has no timing items, so the defaults apply and a banner holds for 1500 ms. The
    // checks fall at 1400 and 1600 ms, just either side of that, then at 3600 and 5600 ms.
    act(() => jest.advanceTimersByTime(1500 - 100));
    expect(shownFrom()).toEqual(['Ann']);
    // The next starts sliding in as the one before starts to leave, after its hold.
    act(() => jest.advanceTimersByTime(200));
    expect(shownFrom()).toContain('Cy');
    expect(shownFrom()).not.toContain('Di');
    act(() => jest.advanceTimersByTime(2000));
    expect(shownFrom()).toContain('Di');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryAllByTestId('rolling-gift-banner')).toEqual([]);
    run.unmount();
  });

  it('without continuously starts a banner only after the one before has left and the pause', () => {
    // The fields in `extra` override the defaults one by one; the hold stays at 1500 ms because it
    // is not given here.
    const store = animationStore([
      { name: 'rollingGifts', value: null, extra: { continuously: false, in_delay: 400 } },
    ]);
    const run = renderWithQueue(<GlobalRollingGifts />, store);
    run.add([global(), global({ fromUserName: 'Cy' })], true);
    // At 1700 ms the hold is over, and a continuous lane would already be showing Cy. Here Ann
    // must still be alone.
    act(() => jest.advanceTimersByTime(1500 + 200));
    expect(shownFrom()).toEqual(['Ann']);
    act(() => jest.advanceTimersByTime(400));
    expect(shownFrom()).toEqual(['Cy']);
    run.unmount();
  });

  it('shows a lucky win with its multiplier and no count', () => {
    const run = renderWithQueue(<GlobalRollingGifts />);
    // The item still carries a giftCount of 2, so the missing figure is due to `prizeMul` and not
    // to an absent count.
    run.add([global({ prizeMul: 1500 })], true);
    expect(screen.getByText(/Ann.*Won.*1,500.*Times/)).toBeTruthy();
    expect(screen.queryByTestId('outlined-number')).toBeNull();
    run.unmount();
  });
});

describe('entrance cars', () => {
  const car = 'https://example.test/car.svga';

  function fakeMembers() {
    const listeners = new Set<(info: unknown) => void>();
    return {
      on: (name: string, listener: (info: unknown) => void) => {
        // Listeners for other events are not kept, but the caller still gets a `remove`, which
        // then deletes nothing.
        if (name === IMRoomEvent.MemberJoined) listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      // The card travels as a JSON string in `extendedData`, so the layer has to parse it. `act`
      // lets the state changes of the listeners settle before the next check.
      join: (userID: string, card: object) =>
        act(() =>
          listeners.forEach((listener) =>
            listener({ baseInfo: { userID, userName: userID }, extendedData: JSON.stringify(card) }),
          ),
        ),
      listeners,
    };
  }

  function renderCars(type: ZQRoomType = ZQRoomType.VoiceChat) {
    const members = fakeMembers();
    const value = {
      roomInfo: { type },
      roomManager: { memberManager: members },
    } as unknown as RoomContextValue;
    const run = renderWithQueue(
      <RoomContext.Provider value={value}>
        <RoomCarEffects />
      </RoomContext.Provider>,
    );
    return { members, run };
  }

  it('plays the car of each member who enters, twice for one who enters twice, nothing without one', () => {
    const { members, run } = renderCars();
    members.join('100002', { car });
    members.join('100003', {});
    // Moves the fake clock on by 1 ms, so the two entries of 100002 do not fall in the same
    // instant.
    jest.advanceTimersByTime(1);
    members.join('100002', { car });
    expect(playing()).toEqual([car, car]);
    // Both players have the same source, and this one call is expected to end both.
    act(() => fakeSvgaPlayer.finish(car));
    expect(screen.queryAllByTestId('full-window-effect')).toEqual([]);
    run.unmount();
    // The layer must remove its listener on unmount, or the manager would go on calling a screen
    // that is gone.
    expect(members.listeners.size).toBe(0);
  });

  it('plays no car in a game room', () => {
    const { members, run } = renderCars(ZQRoomType.Game);
    // No join is needed here: in a game room the layer does not subscribe at all.
    expect(members.listeners.size).toBe(0);
    run.unmount();
  });
});
