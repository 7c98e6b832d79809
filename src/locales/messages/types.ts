/** One text of the app: `id` keys the catalogue, `defaultMessage` shows when a catalogue lacks the id. */
export interface Descriptor {
  readonly id: string;
  readonly defaultMessage: string;
}

/**
 * The shape every descriptor module satisfies. Modules use `satisfies` rather than an annotation,
 * so their own keys stay in the type and a path that does not exist fails the typecheck.
 */
export interface DescriptorTree {
  readonly [name: string]: Descriptor | DescriptorTree | readonly Descriptor[];
}
