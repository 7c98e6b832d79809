import { act, renderHook } from '@testing-library/react-native';
import { Animated, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';

import { useVerticallyMovableFloat } from '../useVerticallyMovableFloat';

// Drives the touch handlers the way the responder system does for one finger: it asks the
// should-set questions until someone claims the touch, grants it, then sends moves and the release.
function finger(handlers: GestureResponderHandlers, startY = 300) {
  const touch = {
    touchActive: true,
    startPageX: 50,
    startPageY: startY,
    startTimeStamp: 0,
    currentPageX: 50,
    currentPageY: startY,
    currentTimeStamp: 0,
    previousPageX: 50,
    previousPageY: startY,
    previousTimeStamp: 0,
  };
  const touchHistory = {
    touchBank: [touch],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
  };
  const event = () =>
    ({
      nativeEvent: { touches: [{}], changedTouches: [{}] },
      touchHistory,
    }) as unknown as GestureResponderEvent;
  let now = 1000;
  let claimed = false;
  handlers.onStartShouldSetResponderCapture?.(event());
  if (handlers.onStartShouldSetResponder?.(event()))
    throw new Error('a touch that has not moved must not be claimed');

  const api = {
    get claimed() {
      return claimed;
    },
    /** Moves the finger by dx, dy over ms milliseconds. */
    move(dy: number, ms = 100, dx = 0) {
      now += ms;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: touch.currentPageX + dx,
        currentPageY: touch.currentPageY + dy,
        currentTimeStamp: now,
      });
      touchHistory.mostRecentTimeStamp = now;
      act(() => {
        if (!claimed) {
          handlers.onMoveShouldSetResponderCapture?.(event());
          if (handlers.onMoveShouldSetResponder?.(event())) {
            claimed = true;
            handlers.onResponderGrant?.(event());
          }
        }
        if (claimed) handlers.onResponderMove?.(event());
      });
      return api;
    },
    /** Drags slowly, in steps of 10 points per 100 ms. */
    drag(dy: number) {
      const steps = Math.round(Math.abs(dy) / 10);
      for (let i = 0; i < steps; i += 1) api.move(Math.sign(dy) * 10, 100);
      return api;
    },
    release() {
      touch.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      act(() => {
        if (claimed) handlers.onResponderRelease?.(event());
      });
    },
    loseToAnotherResponder() {
      act(() => {
        if (claimed) handlers.onResponderTerminate?.(event());
      });
    },
  };
  return api;
}

function valueOf(offset: Animated.Value): number {
  let value = NaN;
  offset.stopAnimation((v) => {
    value = v;
  });
  return value;
}

function setUp(min: number, max: number) {
  const hook = renderHook(
    ({ band }: { band: [number, number] }) => useVerticallyMovableFloat(band[0], band[1]),
    {
      initialProps: { band: [min, max] as [number, number] },
    },
  );
  const [offset, handlers] = hook.result.current;
  return { hook, offset, handlers };
}

let spring: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  spring = jest.spyOn(Animated, 'spring');
});
afterEach(() => {
  spring.mockRestore();
  jest.useRealTimers();
});

function settle() {
  act(() => {
    jest.advanceTimersByTime(10000);
  });
}

const TEST_TOOLS: [number, number] = [0, 300];
const WINDOW_HEIGHT = 780;
const FLOATING_ROOM: [number, number] = [-(WINDOW_HEIGHT / 2 - 180 - 38), 120];

describe('drag and flick rules of a floating window', () => {
  type Row = [
    string,
    [number, number],
    (f: ReturnType<typeof finger>) => void,
    number,
    number | 'default' | 'none',
  ];
  it.each<Row>([
    [
      '400 down and a slow release springs back to the band end',
      TEST_TOOLS,
      (f) => f.drag(400),
      300,
      'default',
    ],
    ['100 down and a slow release stays', TEST_TOOLS, (f) => f.drag(100), 100, 'none'],
    [
      '50 down and a flick down at 1.0 goes to max with speed 12',
      TEST_TOOLS,
      (f) => f.drag(50).move(10, 10),
      300,
      12,
    ],
    [
      '50 down and a flick up at 0.7 goes to min with speed 8.4',
      TEST_TOOLS,
      (f) => f.drag(50).move(-7, 10),
      0,
      8.4,
    ],
    ['a release at exactly 0.6 down is no flick', TEST_TOOLS, (f) => f.drag(50).move(6, 10), 56, 'none'],
    ['a release at exactly 0.6 up is no flick', TEST_TOOLS, (f) => f.drag(50).move(-6, 10), 44, 'none'],
    [
      'a flick beyond the band springs back without flick speed',
      TEST_TOOLS,
      (f) => f.drag(310).move(20, 10),
      300,
      'default',
    ],
    [
      'the floating room dragged above its band springs to min',
      FLOATING_ROOM,
      (f) => f.drag(-250),
      -172,
      'default',
    ],
    [
      'the floating room dragged below its band springs to 120',
      FLOATING_ROOM,
      (f) => f.drag(200),
      120,
      'default',
    ],
    ['the floating room inside its band stays', FLOATING_ROOM, (f) => f.drag(-100), -100, 'none'],
  ])('%s', (_name, band, gesture, expected, speed) => {
    const { offset, handlers } = setUp(...band);
    const f = finger(handlers);
    gesture(f);
    f.release();
    if (speed === 'none') expect(spring).not.toHaveBeenCalled();
    else {
      expect(spring).toHaveBeenCalledTimes(1);
      const config = spring.mock.calls[0][1];
      expect(config.toValue).toBe(expected);
      if (speed === 'default') expect(config).not.toHaveProperty('speed');
      else expect(config.speed).toBeCloseTo(speed, 10);
    }
    settle();
    expect(valueOf(offset)).toBeCloseTo(expected, 6);
  });

  it('follows the finger beyond the band while dragging, counting from where the touch began', () => {
    const { offset, handlers } = setUp(...TEST_TOOLS);
    const f = finger(handlers).move(30).move(400);
    expect(f.claimed).toBe(true);
    expect(valueOf(offset)).toBe(430);
  });

  it('leaves a tap without movement, and a purely sideways move, to the window itself', () => {
    const { handlers } = setUp(...TEST_TOOLS);
    const tap = finger(handlers);
    tap.release();
    expect(tap.claimed).toBe(false);
    const sideways = finger(handlers).move(0, 100, 40);
    expect(sideways.claimed).toBe(false);
    expect(sideways.move(1).claimed).toBe(true);
  });

  it('treats losing the gesture like a release', () => {
    const { offset, handlers } = setUp(...TEST_TOOLS);
    finger(handlers).drag(350).loseToAnotherResponder();
    settle();
    expect(valueOf(offset)).toBe(300);
  });

  it('starts the next drag from where the last one left the window', () => {
    const { offset, handlers } = setUp(...TEST_TOOLS);
    finger(handlers).drag(100).release();
    finger(handlers).drag(50).release();
    expect(valueOf(offset)).toBe(150);
  });

  it('stops a running spring when a new drag begins and carries on from there', () => {
    const { offset, handlers } = setUp(...TEST_TOOLS);
    finger(handlers).drag(50).move(10, 10).release();
    act(() => {
      jest.advanceTimersByTime(50);
    });
    const midway = valueOf(offset);
    expect(midway).toBeGreaterThan(60);
    expect(midway).toBeLessThan(300);
    const f = finger(handlers).move(-20);
    expect(valueOf(offset)).toBeCloseTo(midway - 20, 6);
    f.release();
    settle();
    expect(valueOf(offset)).toBeCloseTo(midway - 20, 6);
  });

  it('reads the band afresh at each release and keeps its offset and handlers', () => {
    const { hook, offset, handlers } = setUp(...TEST_TOOLS);
    hook.rerender({ band: [0, 80] });
    expect(hook.result.current[0]).toBe(offset);
    expect(hook.result.current[1]).toBe(handlers);
    finger(handlers).drag(100).release();
    settle();
    expect(valueOf(offset)).toBe(80);
  });
});

describe('the tap guard of the pressables inside the window', () => {
  it.each([
    { press: 'without moving', moves: [] as number[], tap: true },
    { press: 'moving 4 points, a finger that wobbles', moves: [4], tap: true },
    { press: 'carrying the window 40 points down', moves: [10, 10, 10, 10], tap: false },
  ])('a press $press is a tap: $tap', ({ moves, tap }) => {
    const { hook, handlers } = setUp(-200, 200);
    const guard = hook.result.current[2];
    const f = finger(handlers);
    guard.onPressIn();
    for (const dy of moves) f.move(dy);
    f.release();
    expect(guard.isTap()).toBe(tap);
  });

  it('measures each press from where that press began', () => {
    const { hook, handlers } = setUp(-200, 200);
    const guard = hook.result.current[2];
    finger(handlers).drag(60).release();
    settle();
    guard.onPressIn();
    expect(guard.isTap()).toBe(true);
  });
});
