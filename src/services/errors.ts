// The errors screens show. A toast writes an error through its text form: `ServiceError` and
// `FormattedError` as "Error: " and the message, `CountdownError` as the bare message.

/** The integer at the start of a value read in base 10 (codes, totals), or nothing without leading digits. */
export function readInteger(code: unknown): number | undefined {
  if (code === null || code === undefined) return undefined;
  const n = Number.parseInt(String(code), 10);
  return Number.isNaN(n) ? undefined : n;
}

function errorText(message: string): string {
  return message ? `Error: ${message}` : 'Error';
}

/** An answer envelope whose code is not 0. */
export class ServiceError<T = unknown> extends Error {
  readonly code: number | undefined;
  readonly data: T;

  constructor(code: unknown, message?: unknown, data?: T) {
    super(message == null ? '' : String(message));
    this.name = 'ServiceError';
    this.code = readInteger(code);
    this.data = data as T;
  }

  override toString(): string {
    return errorText(this.message);
  }
}

/** The server's answer that the call needs a login (envelope code 401). */
export function isUnauthorizedError(error: unknown): boolean {
  return error instanceof ServiceError && error.code === 401;
}

/** The screen-side form of anything thrown: a numeric code (-1 when none) and a text to show. */
export class FormattedError extends Error {
  readonly code: number | undefined;

  constructor(code: unknown, message?: unknown) {
    super(message == null ? '' : String(message));
    this.name = 'FormattedError';
    this.code = readInteger(code);
  }

  override toString(): string {
    return errorText(this.message);
  }
}

/** An error whose text is its message alone, such as "The countdown is not over". */
export class CountdownError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CountdownError';
  }

  override toString(): string {
    return this.message;
  }
}

export const UNKNOWN_ERROR_MESSAGE = 'Unknown Error';

/** Turns whatever a service, the messaging service or a manager threw into a `FormattedError`. */
export function formatError(thrown: unknown): FormattedError {
  if (thrown instanceof FormattedError) return thrown;
  if (typeof thrown === 'string') return new FormattedError(-1, thrown);
  if (thrown === null || thrown === undefined || typeof thrown !== 'object') {
    return new FormattedError(-1, UNKNOWN_ERROR_MESSAGE);
  }
  const { code, message } = thrown as { code?: unknown; message?: unknown };
  return new FormattedError(code ?? -1, message ?? UNKNOWN_ERROR_MESSAGE);
}
