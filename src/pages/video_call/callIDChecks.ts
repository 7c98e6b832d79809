// Outside values (route parameters, deep links) that become call IDs, channel addresses or request
// paths: only the server's decimal forms pass, so no such value can change what a request names.

const USER_ID_FORM = /^[1-9][0-9]{0,19}$/;
const FIRST_ENGINE_CALL_ID_FORM = /^\d{4,40}$/;

/** A user ID as the server gives it: decimal digits without a leading zero. */
export function isDecimalUserID(value: unknown): value is string {
  return typeof value === 'string' && USER_ID_FORM.test(value);
}

/** A call ID of the first engine: digits only (the time, a random part and the caller's part). */
export function isFirstEngineCallID(value: unknown): value is string {
  return typeof value === 'string' && FIRST_ENGINE_CALL_ID_FORM.test(value);
}
