// Secrets never reach a log line. Anything that is about to be printed and may hold the login ticket,
// an engine or sign-in token, a verification code or a purchase token goes through `maskSecrets`.

/** What a secret value is replaced by. */
export const SECRET_MASK = '******';

const secretNames = new Set(['ticket', 'token', 'checkcode']);

/**
 * True for a field name whose value is a secret: `ticket`, `token` and `checkCode` in any letter case,
 * and every name ending in "Token" or "_token" (`purchaseToken`, `iosToken`, `idToken`, `fcm_token`).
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
