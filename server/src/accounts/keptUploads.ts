// The bounds of the uploads the stand-in keeps: per uploader and in all. To make room only files that
// no record names any more may go (a replaced avatar, a deleted photo), the uploader's own first, so
// one user's uploads never push out what another user's avatar, photos, voice or messages show.
import { EnvelopeError } from '../http/envelope';
import { allGreetings } from '../routes/hosts/host';
import type { World, WorldUser } from '../world';
import { mediaBook, type MediaBook, type StoredFile } from './ownMedia';

/** Bounds of the kept uploads of one uploader. */
export const MAX_FILES_PER_USER = 20;
export const MAX_BYTES_PER_USER = 24 * 1024 * 1024;
/** Bounds of all kept uploads. */
export const MAX_STORED_FILES = 200;
export const MAX_STORED_BYTES = 64 * 1024 * 1024;
/** The answer code of an upload no bound has room for, everything kept being still named. */
export const UPLOADS_FULL_CODE = 507;

const UPLOADS = '/uploads/';

/** The upload paths among a record's fields, a list's items included. */
function uploadsIn(record: object, found: Set<string>): void {
  for (const value of Object.values(record)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (typeof item === 'string' && item.startsWith(UPLOADS)) found.add(item);
    }
  }
}

/**
 * Every upload a record names: users' avatars, photos and voices, the avatars and walls in review,
 * rooms' pictures, greeting templates and the pictures of problem reports.
 */
export function namedUploads(world: World): Set<string> {
  const found = new Set<string>();
  const book = mediaBook(world);
  const records: object[] = [
    ...world.users,
    ...world.rooms,
    ...book.avatars.values(),
    ...[...book.walls.values()].flat(),
    ...allGreetings(world),
    ...world.support.problemReports,
  ];
  for (const record of records) uploadsIn(record, found);
  return found;
}

/** Drops the oldest of `candidates` that no record names until `fits`; answers whether it then does. */
function makeRoom(
  book: MediaBook,
  candidates: string[],
  named: ReadonlySet<string>,
  fits: () => boolean,
): boolean {
  for (const path of candidates) {
    if (fits()) return true;
    const kept = book.files.get(path);
    if (!kept || named.has(path)) continue;
    book.files.delete(path);
    book.storedBytes -= kept.bytes.length;
  }
  return fits();
}

/**
 * Keeps an upload within its uploader's bounds and the store's, making room from files no record
 * names: the uploader's own oldest first, then, for the store's bounds, anyone's. Refused whole,
 * nothing dropped, when that leaves no room.
 */
export function keepFile(world: World, user: WorldUser, path: string, file: StoredFile): void {
  const book = mediaBook(world);
  const size = file.bytes.length;
  const own = () => [...book.files].filter(([, kept]) => kept.uploader === user.id);
  const ownFits = () => {
    const kept = own();
    const bytes = kept.reduce((sum, [, one]) => sum + one.bytes.length, 0);
    return kept.length < MAX_FILES_PER_USER && bytes + size <= MAX_BYTES_PER_USER;
  };
  const storeFits = () => book.files.size < MAX_STORED_FILES && book.storedBytes + size <= MAX_STORED_BYTES;
  const named = ownFits() && storeFits() ? new Set<string>() : namedUploads(world);
  const ownPaths = own().map(([kept]) => kept);
  if (!makeRoom(book, ownPaths, named, ownFits)) {
    throw new EnvelopeError(
      UPLOADS_FULL_CODE,
      'Your uploads are full: remove a photo or another picture first',
    );
  }
  if (!makeRoom(book, [...ownPaths, ...book.files.keys()], named, storeFits)) {
    throw new EnvelopeError(UPLOADS_FULL_CODE, 'The server has no room for more uploads right now');
  }
  book.files.set(path, { ...file, uploader: user.id });
  book.storedBytes += size;
}
