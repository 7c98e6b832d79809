// Secrets never reach a log line. Anything that is about to be printed and may hold the login ticket,
// an engine or sign-in token, a verification code, a purchase token or a phone number goes through
// `maskSecrets`; an address goes through `withoutQuery`, since its query may carry any of them. A
// bound withdrawal account (`bankCards`, its `cardNo`, an `accountNo`) counts as a secret too.

/** What a secret value is replaced by. */
export const SECRET_MASK = '******';

const secretNames = new Set([
  'ticket',
  'token',
  'checkcode',
  'mobile',
  'phone',
  'phonenumber',
  'phone_number',
  'mobilephone',
  'fullphonenumber',
  'bankcards',
  'cardno',
  'bankcardno',
  'accountno',
]);

/**
 * True for a field name whose value is a secret: `ticket`, `token`, `checkCode`, the phone number
 * fields (`mobile`, `phone`, `phoneNumber`, `fullPhoneNumber` ...) and the withdrawal account fields
 * (`bankCards`, `cardNo`, `bankCardNo`, `accountNo`) in any letter case, and every name
 * ending in "Token" or "_token" (`purchaseToken`, `iosToken`, `idToken`, `fcm_token`).
 */
export function isSecretName(name: string): boolean {
  return secretNames.has(name.toLowerCase()) || /Token$/.test(name) || /_token$/i.test(name);
}

/**
 * A copy of `value` in which the value of every secret field, at any depth of records and lists, is
 * replaced by {@link SECRET_MASK}. Texts, numbers and other leaves come back as they are; a record
 * that refers to itself is cut where the cycle closes. The input is never changed.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakSet()) as T;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
    if (!isPlainRecord(value)) return value;
    const masked: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      masked[name] = isSecretName(name) && item != null && item !== '' ? SECRET_MASK : maskValue(item, seen);
    }
    return masked;
  } finally {
    seen.delete(value);
  }
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  // Class instances such as a user record are records too; dates, forms and buffers are not.
  return !(
    value instanceof Date ||
    value instanceof RegExp ||
    ArrayBuffer.isView(value) ||
    value instanceof ArrayBuffer ||
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    proto === Map.prototype ||
    proto === Set.prototype
  );
}

// Secrets that travel bare, outside any named field (a liveness token as an event's argument).
const secretValues: string[] = [];
const MAX_SECRET_VALUES = 16;
const MIN_SECRET_LENGTH = 6;

/**
 * Marks `value` as a secret that may travel without a field name: from now on every printed line
 * shows {@link SECRET_MASK} in its place. The newest 16 such values are kept; very short texts are
 * not taken (they would cut ordinary words out of lines).
 */
export function maskSecretValue(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH || secretValues.includes(value)) return;
  secretValues.push(value);
  if (secretValues.length > MAX_SECRET_VALUES) secretValues.shift();
}

/** `text` with every value marked by {@link maskSecretValue} replaced by the mask. */
export function withoutSecretValues(text: string): string {
  let masked = text;
  for (const value of secretValues) masked = masked.split(value).join(SECRET_MASK);
  return masked;
}

/**
 * An address or a route path as a log line may show it: everything from its query or fragment on is
 * left out, whether written plainly ("?", "#") or percent-encoded inside a path segment ("%3F", "%23",
 * as a "web/" route carries a whole address), so no query value reaches a log or an analytics event.
 */
export function withoutQuery(address: string): string {
  return address.replace(/(\?|#|%3F|%23).*$/is, '');
}

/** A text with every absolute address in it cut by `withoutQuery`, for error messages that quote one. */
export function withoutAddressQueries(text: string): string {
  return text.replace(/\b[a-z][a-z0-9+.-]*:\/\/\S+/gi, withoutQuery);
}

/**
 * An account number as a screen or the stored user may hold it: only its last four characters, after
 * "**** ". A number the server has masked already (it holds a "*") is kept as it is.
 */
export function maskAccountNumber(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value).trim();
  if (text === '' || text.includes('*')) return text;
  const compact = text.replace(/\s+/g, '');
  return compact.length > 4 ? `**** ${compact.slice(-4)}` : '****';
}

// Query keys that carry a secret in an address though their names do not say so: the web games' login
// ticket ("t"), keys and signatures.
const secretQueryKeys = new Set(['t', 'key', 'apikey', 'api_key', 'sign', 'appsign', 'signature', 'secret']);

function isSecretKey(name: string): boolean {
  return isSecretName(name) || secretQueryKeys.has(name.toLowerCase());
}

/**
 * A printed text with its secrets masked: the value of every secret query key of an address in it
 * ("?ticket=...", "&t=...", also percent-encoded as a "web/" route carries it) and of every secret
 * field written as JSON ("ticket":"..."). What the developer log keeps, copies or writes to its file
 * goes through this, whatever the printing caller passed.
 */
export function maskSecretsInText(text: string): string {
  return text
    .replace(
      /((?:[?&#;]|%3F|%26|%23)([A-Za-z_][A-Za-z0-9_]*)(?:=|%3D))(?:[^&#\s"'%]|%(?!26|23|3F|3D))*/gi,
      (match, head: string, name: string) => (isSecretKey(name) ? `${head}${SECRET_MASK}` : match),
    )
    .replace(
      /("([A-Za-z_][A-Za-z0-9_]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g,
      (match, head: string, name: string, value: string) =>
        isSecretName(name) && value !== '""' && value !== 'null' ? `${head}"${SECRET_MASK}"` : match,
    );
}
