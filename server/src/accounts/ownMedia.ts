// What a user submitted for review: the last avatar and the photo wall, each with its audit state,
// and the bytes of the pictures and voice clips uploaded to the stand-in, so that the addresses it
// hands out serve them. Kept in the world's books, so a reset forgets it.
// Their bounds, and which may go to keep within them, are in `keptUploads.ts`.
import type { World, WorldUser } from '../world';
import { worldBook } from '../worldBooks';

export type AuditStatus = 'in_review' | 'passed' | 'reject';

export interface AvatarRecord {
  image: string;
  status: AuditStatus;
  rejectReason?: string;
}

export interface PhotoRecord {
  id: number;
  image: string;
  status: AuditStatus;
}

export interface StoredFile {
  type: string;
  bytes: Buffer;
}

/** The most photos a wall holds. */
export const MAX_PHOTOS = 6;

export type KeptFile = StoredFile & { uploader: number };

export interface MediaBook {
  avatars: Map<number, AvatarRecord>;
  walls: Map<number, PhotoRecord[]>;
  nextPhotoId: number;
  /** Upload path -> who uploaded it and what it holds, oldest first. */
  files: Map<string, KeptFile>;
  storedBytes: number;
}

export const mediaBook = worldBook((): MediaBook => ({
  avatars: new Map(),
  walls: new Map(),
  nextPhotoId: 1,
  files: new Map(),
  storedBytes: 0,
}));

export function photoWall(world: World, user: WorldUser): PhotoRecord[] {
  const book = mediaBook(world);
  let wall = book.walls.get(user.id);
  if (!wall) {
    // A user's first wall holds the approved photos the record already shows (the seeded ones), so a
    // first change keeps them.
    wall = user.photos.map((image) => ({ id: book.nextPhotoId++, image, status: 'passed' as const }));
    book.walls.set(user.id, wall);
  }
  return wall;
}

/** The user record shows approved photos only, in wall order. */
export function syncApprovedPhotos(world: World, user: WorldUser): void {
  user.photos = photoWall(world, user)
    .filter((photo) => photo.status === 'passed')
    .map((photo) => photo.image);
}

export function storedFile(world: World, path: string): StoredFile | undefined {
  return mediaBook(world).files.get(path);
}

/** Whether `path` is a file of this kind that this user uploaded. */
export function isOwnUpload(world: World, user: WorldUser, path: string, kind: string): boolean {
  return path.startsWith(`/uploads/${kind}/`) && mediaBook(world).files.get(path)?.uploader === user.id;
}

/**
 * What an accepted upload becomes: an avatar replaces the last submitted one, a photo joins the end of
 * the wall; both wait for review. A full wall refuses the photo before anything is kept.
 */
export function submitUpload(world: World, user: WorldUser, kind: string, path: string): void {
  if (kind === 'user_avatar') {
    mediaBook(world).avatars.set(user.id, { image: path, status: 'in_review' });
  } else if (kind === 'user_photo') {
    const book = mediaBook(world);
    photoWall(world, user).push({ id: book.nextPhotoId++, image: path, status: 'in_review' });
  }
}

export function wallIsFull(world: World, user: WorldUser): boolean {
  return photoWall(world, user).length >= MAX_PHOTOS;
}
