import type { AccessibilityState } from 'react-native';

export interface ToggleStateProps {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
}

/**
 * The state props of a toggle (a checkbox, a switch, a chosen tab or tile): `accessibilityState` for
 * Android's screen reader, and the same as aria attributes, the only form react-native-web writes
 * into the page (it drops `accessibilityState`).
 */
export function toggleState(state: AccessibilityState): ToggleStateProps {
  const props: ToggleStateProps = { accessibilityState: state };
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  return props;
}
