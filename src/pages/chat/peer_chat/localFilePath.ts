// A file the sending device holds travels as a path and shows again as an address: "file://" and
// the absolute path. Other addresses (content:, blob:) are no files of ours and pass through both ways.
const FILE_SCHEME = 'file://';
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The path of a picked or recorded file as the messaging client takes it. */
export function localFilePath(address: string): string {
  return address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address;
}

/** The address a view shows a held file by: the inverse of `localFilePath`. */
export function localFileUri(path: string | undefined): string | undefined {
  if (!path) return undefined;
  if (HAS_SCHEME.test(path)) return path;
  return `${FILE_SCHEME}${path.startsWith('/') ? '' : '/'}${path}`;
}
