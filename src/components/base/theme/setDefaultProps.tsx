import React, { forwardRef, type ComponentType, type JSXElementConstructor } from 'react';
import type { StyleProp } from 'react-native';

type AnyProps = Record<string, unknown> & { style?: StyleProp<unknown> };
export type MergeProps = (props: AnyProps, defaults: AnyProps) => AnyProps;
/** Any component: a function or a class, of whatever properties. */
type LookedComponent = JSXElementConstructor<never>;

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
 *
 * The wrapper takes what the original takes and forwards its ref, so it answers the original's own
 * type (`C`); a caller whose `merge` reads a property of its own names the wider type as `C`.
 */
export function setDefaultProps<C extends LookedComponent>(
  component: C,
  defaults: AnyProps,
  merge?: MergeProps,
): C;
export function setDefaultProps(
  component: null | undefined,
  defaults: AnyProps,
  merge?: MergeProps,
): undefined;
export function setDefaultProps<C extends LookedComponent>(
  component: C | null | undefined,
  defaults: AnyProps,
  merge?: MergeProps,
): C | undefined {
  if (!component) return undefined;
  // Drawn with the caller's properties and the defaults merged, loose by the time they are merged.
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
  // The one seam of the kit's looked components: the wrapper forwards every property and the ref
  // unchanged, which no type of `forwardRef` over loose properties can say.
  return Wrapped as unknown as C;
}
