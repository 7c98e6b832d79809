// Values from outside (route parameters, deep links, server fields) never change which endpoint a
// request reaches: every value placed in a request path goes through `apiPath`, which
// percent-encodes it as one path segment.

// One segment, percent-encoded. "", "." and ".." would name another path even when encoded
// (URL parsers read "%2e%2e" as ".."), so they are refused.
function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Not a valid path value: "${text}"`);
  }
  return encodeURIComponent(text);
}

/**
 * A request path with every interpolated value encoded as one segment:
 * `apiPath\`api/user/uid/${userID}\``.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, piece, i) => path + piece + (i < values.length ? encodePathSegment(values[i]) : ''),
    '',
  );
}
