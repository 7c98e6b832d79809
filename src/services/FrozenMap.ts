// The read-only keyed table behind the label tables of enumerations: members by name, entries by
// key, and `map` and `filter` in the order of the members. Neither the table nor its entries change.

export interface FrozenMapEntry<K = unknown> {
  key: K;
}

export type FrozenMap<M extends Record<string, FrozenMapEntry>> = {
  readonly [N in keyof M]: Readonly<M[N]>;
} & {
  /** The entry whose `key` equals `key`, or nothing. */
  getByKey(key: unknown): Readonly<M[keyof M]> | undefined;
  /** The function's results for each entry and its member name, in member order. */
  map<R>(fn: (entry: Readonly<M[keyof M]>, name: keyof M & string) => R): R[];
  /** The entries that pass, in member order. */
  filter(test: (entry: Readonly<M[keyof M]>, name: keyof M & string) => boolean): Readonly<M[keyof M]>[];
};

export function createFrozenMap<M extends Record<string, FrozenMapEntry>>(members: M): FrozenMap<M> {
  const names = Object.keys(members) as (keyof M & string)[];
  const table: Record<string, unknown> = {};
  // Copied with their descriptors, so an entry's getter (a label formatted when read) stays a getter.
  for (const name of names) {
    table[name] = Object.freeze(Object.defineProperties({}, Object.getOwnPropertyDescriptors(members[name])));
  }
  const entries = names.map((name) => table[name] as Readonly<M[keyof M]>);
  const methods = {
    getByKey: (key: unknown) => entries.find((entry) => entry.key === key),
    map: <R>(fn: (entry: Readonly<M[keyof M]>, name: keyof M & string) => R) =>
      entries.map((entry, i) => fn(entry, names[i])),
    filter: (test: (entry: Readonly<M[keyof M]>, name: keyof M & string) => boolean) =>
      entries.filter((entry, i) => test(entry, names[i])),
  };
  // The operations are not members: they stay out of Object.keys and cannot be overwritten.
  for (const [name, fn] of Object.entries(methods)) {
    Object.defineProperty(table, name, { value: fn, enumerable: false });
  }
  return Object.freeze(table) as FrozenMap<M>;
}
