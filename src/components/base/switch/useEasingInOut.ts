import { useCallback, useRef } from 'react';
import { Animated, Easing } from 'react-native';

type Config = Partial<Omit<Animated.TimingAnimationConfig, 'toValue'>>;
type Done = Animated.EndCallback;
type Move = (animated?: boolean, done?: Done, config?: Config) => void;

const DEFAULTS = { duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false };

/** [value, toEnd, toStart]: an animated value moved between two points with an ease-in-out timing. */
export function useEasingInOut(start: number, end: number, config?: Config): [Animated.Value, Move, Move] {
  const value = useRef(new Animated.Value(start)).current;
  const latest = useRef({ start, end, config });
  latest.current = { start, end, config };
  const moveTo = useCallback(
    (target: 'start' | 'end'): Move =>
      (animated = true, done, callConfig) => {
        const toValue = latest.current[target];
        if (animated === false) {
          value.stopAnimation();
          value.setValue(toValue);
          done?.({ finished: true });
          return;
        }
        Animated.timing(value, { ...DEFAULTS, ...latest.current.config, ...callConfig, toValue }).start(done);
      },
    [value],
  );
  const toEnd = useCallback<Move>((...args) => moveTo('end')(...args), [moveTo]);
  const toStart = useCallback<Move>((...args) => moveTo('start')(...args), [moveTo]);
  return [value, toEnd, toStart];
}
