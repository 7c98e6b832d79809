import React, { forwardRef, type ComponentType } from 'react';
import type { StyleProp } from 'react-native';

type AnyProps = Record<string, unknown> & { style?: StyleProp<unknown> };
export type MergeProps = (props: AnyProps, defaults: AnyProps) => AnyProps;

/** Fills in every default the caller left out, keeping the caller's values. */
export function withDefaults(props: AnyProps, defaults: AnyProps): AnyProps {
  const next: AnyProps = { ...props };
  for (const key of Object.keys(defaults)) {
    if (key !== 'style' && next[key] === undefined) next[key] = defaults[key];
  }
  return next;
}

function plainMerge(props: AnyProps, defaults: AnyProps): AnyProps {
  return { ...props, style: [defaults.style, props.style] };
}

/**
 * Gives a component a default look. React 19 no longer applies `defaultProps` to function
 * components, and the framework's texts are function components on Android, so the look cannot be
 * patched into them: this returns a wrapped component whose every render first merges the defaults
 * (with `merge` when given, else the defaults' style followed by the caller's) and then draws the
 * original with the merged properties. Nothing is returned for an absent component.
 */
export function setDefaultProps<P extends object>(
  component: ComponentType<P> | null | undefined,
  defaults: AnyProps,
  merge?: MergeProps,
): ComponentType<P> | undefined {
  if (!component) return undefined;
  const Original = component as unknown as ComponentType<AnyProps>;
  const combined: AnyProps = {
    ...((Original as { defaultProps?: AnyProps }).defaultProps ?? {}),
    ...defaults,
  };
  const Wrapped = forwardRef<unknown, AnyProps>(function DefaultLook(props, ref) {
    const filled = withDefaults(props, combined);
    const next = (merge ?? plainMerge)(filled, combined);
    return <Original {...next} ref={ref} />;
  });
  Wrapped.displayName = Original.displayName ?? Original.name;
  return Wrapped as unknown as ComponentType<P>;
}
