/** Reads a dotted path ("user.currentUser") or a list of parts; a missing step gives undefined. */
export function readPath(source: unknown, path: string | readonly (string | number)[]): unknown {
  const parts = typeof path === 'string' ? path.split('.') : path;
  let value: unknown = source;
  for (const part of parts) {
    if (value === null || value === undefined || typeof value !== 'object') return undefined;
    value = (value as Record<string | number, unknown>)[part];
  }
  return value;
}
