// How the messaging client reads the file of a media message before it uploads it. The platform's way
// is `platformMediaFile` (a fetch of the address in a browser; the device's file system on Android).
// Tests install a reader of their own.
import { platformMediaFile } from './platformMediaFile';

/** Reads the whole file at the path, or rejects with the reason it cannot. */
export type MediaFileReader = (path: string) => Promise<Uint8Array>;

let installedReader: MediaFileReader | undefined;

/** Replaces the way media files are read (tests); none restores the platform's. */
export function installMediaFileReader(reader: MediaFileReader | undefined): void {
  installedReader = reader;
}

export function readMediaFile(path: string): Promise<Uint8Array> {
  return (installedReader ?? platformMediaFile)(path);
}

/** The file's own name: the last segment of its path or address, without query or fragment. */
export function mediaFileName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const name = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  return name.slice(0, 128);
}
