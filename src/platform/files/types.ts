/**
 * Files in the app's own storage. Paths are relative to that storage: plain segments of letters,
 * digits, "_", "-" and ".", joined by "/"; anything else ("..", an absolute path, a blank) is refused
 * before the device is touched, so no outside text can reach a file of another folder.
 */
export interface AppFiles {
  /** Creates the folder and its parents; nothing happens when it exists. */
  makeFolder(folder: string): Promise<void>;
  /** Appends UTF-8 text to the file, creating the file when it is missing (its folder must exist). */
  appendText(path: string, text: string): Promise<void>;
  /** The file's text, or undefined when there is no such file. */
  readText(path: string): Promise<string | undefined>;
}

export class RefusedPathError extends Error {
  constructor(path: string) {
    super(`Refused file path: ${JSON.stringify(path)}`);
    this.name = 'RefusedPathError';
  }
}

const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/** The path's segments when it is a plain relative path; throws `RefusedPathError` otherwise. */
export function pathSegments(path: string): string[] {
  const segments = typeof path === 'string' ? path.split('/') : [];
  if (segments.length === 0 || !segments.every((segment) => SEGMENT.test(segment) && !/^\.+$/.test(segment)))
    throw new RefusedPathError(String(path));
  return segments;
}

/** The folder part of a checked path ("" for a file at the top). */
export function folderOf(path: string): string {
  return pathSegments(path).slice(0, -1).join('/');
}
