/**
 * The gates built over components, one per component: wrapping a component again (each screen that
 * uses it wraps it where it uses it) answers the gate built the first time, so React sees one
 * component type and keeps its state across the screens' drawings.
 */
export class GateCache {
  private readonly gates = new WeakMap<object, unknown>();

  /**
   * The gate of `Component`, built by `build` on the first call, as the type the caller names. The
   * one seam of the gates: a gate is a `forwardRef` over a generic component's properties less
   * `currentUser`, which TypeScript cannot relate to a component type of those properties.
   */
  of<Gate>(Component: object, build: () => unknown): Gate {
    if (!this.gates.has(Component)) this.gates.set(Component, build());
    return this.gates.get(Component) as Gate;
  }
}
