import { useCallback, useRef, useState } from 'react';

export interface ControllableVisibility {
  visible?: boolean;
  defaultVisible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
}

/**
 * [visible, setVisible, show, close]: controlled when the properties include `visible` (then
 * setVisible only reports), else kept here from `defaultVisible`; every change is reported.
 */
export function useControllableModal(
  props: ControllableVisibility,
): [boolean, (visible: boolean) => void, () => void, () => void] {
  const controlled = 'visible' in props;
  const [own, setOwn] = useState(!!props.defaultVisible);
  const latest = useRef(props);
  latest.current = props;
  const controlledRef = useRef(controlled);
  controlledRef.current = controlled;
  const setVisible = useCallback((next: boolean) => {
    if (!controlledRef.current) setOwn(next);
    latest.current.onVisibleChange?.(next);
  }, []);
  const show = useCallback(() => setVisible(true), [setVisible]);
  const close = useCallback(() => setVisible(false), [setVisible]);
  return [controlled ? !!props.visible : own, setVisible, show, close];
}
