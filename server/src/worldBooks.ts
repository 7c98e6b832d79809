// What a module keeps about a world beyond its seed (orders opened, rewards claimed, codes sent) is a
// book of that module, held by the world itself: the world's `books` map has one entry per module,
// made on first use. A new world starts with none, and so does a reset one (the test controls give
// the world a fresh world's fields, its map of books among them).
import type { World } from './world';

/** The accessor of one module's book: `create` makes a world's book the first time it is asked for. */
export function worldBook<T>(create: (world: World) => T): (world: World) => T {
  const kind = {};
  return (world) => {
    if (!world.books.has(kind)) world.books.set(kind, create(world));
    return world.books.get(kind) as T;
  };
}
