/** The JSON value of `value`'s text after `prefix`; undefined when absent, unprefixed or not JSON. Never throws. */
export function parseJSONString<T = unknown>(value: unknown, prefix = ''): T | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : String(value);
  if (!text.startsWith(prefix)) return undefined;
  try {
    return JSON.parse(text.slice(prefix.length)) as T;
  } catch {
    return undefined;
  }
}

/** `prefix` followed by `value`'s JSON text, or "" when the value cannot be written as JSON. Never throws. */
export function toJSONString(value: unknown, prefix = ''): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? '' : prefix + text;
  } catch {
    return '';
  }
}

export type ByteKind = 'json' | 'text';

/** The UTF-8 bytes of the value's text, or with "json" of its JSON text. */
export function toUint8Array(value: unknown, kind?: ByteKind): Uint8Array {
  const text =
    kind === 'json' ? toJSONString(value) : typeof value === 'string' ? value : String(value ?? '');
  return new TextEncoder().encode(text);
}

/** The text that UTF-8 bytes encode, or with "json" that text parsed; invalid UTF-8 throws. */
export function parseUint8Array(bytes: ArrayLike<number>, kind?: ByteKind): unknown {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes));
  return kind === 'json' ? parseJSONString(text) : text;
}
