/** The address of a file the sending device holds; the input bar keeps its path without "file:///". */
export function localFileUri(path: string | undefined): string | undefined {
  return path ? `file:///${path}` : undefined;
}
