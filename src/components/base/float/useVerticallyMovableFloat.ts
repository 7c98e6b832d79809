import { useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

/** A release faster than this (points per millisecond, either way) is a flick. */
export const FLING_VELOCITY = 0.6;
/** A flick springs to the end of the band this many times faster than its velocity. */
export const FLING_SPEED_FACTOR = 12;
/** A press during which the window moved further than this (points) was a drag, not a tap. */
export const TAP_SLOP = 5;

/**
 * For the pressables inside a floating window: on the web the release of a drag also clicks what the
 * window carried along, so a press marks where the window was and a tap is a press it hardly moved in.
 */
export interface FloatTapGuard {
  onPressIn: () => void;
  isTap: () => boolean;
}

export interface ReleaseTarget {
  toValue: number;
  /** Spring speed of a flick; absent for the toolkit's default spring. */
  speed?: number;
}

/** Where a window let go at `value` with velocity `vy` goes; nothing when it stays. */
export function floatReleaseTarget(
  value: number,
  vy: number,
  min: number,
  max: number,
): ReleaseTarget | undefined {
  if (value > max) return { toValue: max };
  if (value < min) return { toValue: min };
  if (vy > FLING_VELOCITY) return { toValue: max, speed: FLING_SPEED_FACTOR * Math.abs(vy) };
  if (vy < -FLING_VELOCITY) return { toValue: min, speed: FLING_SPEED_FACTOR * Math.abs(vy) };
  return undefined;
}

function currentValue(value: Animated.Value): number {
  let current = 0;
  value.stopAnimation((v) => {
    current = v;
  });
  return current;
}

/**
 * Lets a floating window be dragged up and down within the band [min, max] of offsets from its
 * laid-out place, springing back into the band on release and flung to its nearer end by a flick.
 * Returns the offset to translate the window by, the touch handlers for its outermost view and the
 * tap guard for the pressables inside it.
 */
export function useVerticallyMovableFloat(
  min: number,
  max: number,
): [Animated.Value, GestureResponderHandlers, FloatTapGuard] {
  const band = useRef({ min, max });
  band.current = { min, max };
  const [float] = useState((): [Animated.Value, GestureResponderHandlers, FloatTapGuard] => {
    const offset = new Animated.Value(0);
    const place = { now: 0, pressedAt: 0 };
    // The listener lives as long as the value: both belong to this window.
    offset.addListener(({ value }) => {
      place.now = value;
    });
    const tapGuard: FloatTapGuard = {
      onPressIn: () => {
        place.pressedAt = place.now;
      },
      isTap: () => Math.abs(place.now - place.pressedAt) <= TAP_SLOP,
    };
    // The responder hands over the gesture only after the touch has moved, and restarts its
    // distance at that moment; the distance moved before the claim is kept here.
    let movedBeforeClaim = 0;
    const follow = (gesture: PanResponderGestureState) => offset.setValue(movedBeforeClaim + gesture.dy);
    const settle = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      offset.flattenOffset();
      const target = floatReleaseTarget(currentValue(offset), gesture.vy, band.current.min, band.current.max);
      if (!target) return;
      Animated.spring(offset, {
        toValue: target.toValue,
        ...(target.speed === undefined ? null : { speed: target.speed }),
        useNativeDriver: false,
      }).start();
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => {
        if (gesture.dy === 0) return false;
        movedBeforeClaim = gesture.dy;
        return true;
      },
      onPanResponderGrant: () => {
        // A drag that begins while a spring runs stops it and carries the window on from there.
        offset.stopAnimation();
        offset.extractOffset();
        // The claiming move gets no move callback of its own: catch up with the finger now.
        offset.setValue(movedBeforeClaim);
      },
      onPanResponderMove: (_event, gesture) => follow(gesture),
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
    });
    return [offset, responder.panHandlers, tapGuard];
  });
  return float;
}
