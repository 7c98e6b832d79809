const REACT_FIELDS = new Set(['$$typeof', 'render', 'type', 'compare']);

/**
 * Wraps a component (for instance in `React.memo`) without losing its statics: every own enumerable
 * property of the component is copied onto the wrapped result. Answers nothing when the wrapper is
 * not a function or the component is absent.
 */
export function mergeHookStaticProps<C extends object, R extends object>(
  wrapper: unknown,
  component: C | null | undefined,
): (R & C) | undefined {
  if (typeof wrapper !== 'function' || !component) return undefined;
  const wrapped = (wrapper as (c: C) => R)(component);
  for (const key of Object.keys(component)) {
    // React's own fields of a memo or forwardRef object make the element type; never copy them.
    if (!REACT_FIELDS.has(key))
      (wrapped as Record<string, unknown>)[key] = (component as Record<string, unknown>)[key];
  }
  return wrapped as R & C;
}
