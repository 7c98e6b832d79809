// How the messaging client reads the file of a media message before it uploads it. The platform's way
// is a fetch of the file's address (blob:, data: and http addresses on the web; file addresses on
// Android, where a path comes without its "file:" prefix). Tests install a reader of their own.

/** Reads the whole file at the path, or rejects with the reason it cannot. */
export type MediaFileReader = (path: string) => Promise<Uint8Array>;

const ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

export const fetchMediaFile: MediaFileReader = async (path) => {
  const address = ADDRESS.test(path) ? path : `file://${path}`;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The file cannot be read (${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
};

let installedReader: MediaFileReader | undefined;

/** Replaces the way media files are read (tests); none restores the platform's. */
export function installMediaFileReader(reader: MediaFileReader | undefined): void {
  installedReader = reader;
}

export function readMediaFile(path: string): Promise<Uint8Array> {
  return (installedReader ?? fetchMediaFile)(path);
}

/** The file's own name: the last segment of its path or address, without query or fragment. */
export function mediaFileName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const name = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  return name.slice(0, 128);
}
