import { useCallback, useRef, useState } from 'react';

/**
 * [value, setValue]: the owner's `value` when it passes one (then setValue only reports), else a value
 * kept here from `defaultValue`; every set is reported through `onChange`, also an unchanged one.
 */
export function useControllableValue<V>(
  value: V | undefined,
  defaultValue: V | (() => V),
  onChange?: (value: V) => void,
): [V, (value: V) => void] {
  const controlled = value !== undefined;
  const [own, setOwn] = useState<V>(defaultValue);
  const latest = useRef({ controlled, onChange });
  latest.current = { controlled, onChange };
  const setValue = useCallback((next: V) => {
    if (!latest.current.controlled) setOwn(next);
    latest.current.onChange?.(next);
  }, []);
  return [controlled ? (value as V) : own, setValue];
}
