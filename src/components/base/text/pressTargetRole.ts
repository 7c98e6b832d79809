import type { MergeProps } from '../theme/setDefaultProps';

/**
 * The kit's touchables are buttons unless told another role, so a screen reader names what they do.
 * A disabled one takes no role of its own: on the web a disabled button would swallow the presses of
 * whatever it holds.
 */
export const withPressTargetRole: MergeProps = (props, defaults) => ({
  ...props,
  accessibilityRole:
    props.accessibilityRole ?? props.role ?? (props.disabled === true ? undefined : 'button'),
  style: [defaults.style, props.style],
});
