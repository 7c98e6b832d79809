// The answer envelope of the platform server: every JSON answer is {code, message, data}; code 0 is
// success, 401 means "not (or no longer) logged in", anything else is a failure the app shows.

export interface Envelope<T = unknown> {
  code: number | string;
  message: string;
  data: T;
}

export function ok<T>(data: T): Envelope<T> {
  return { code: 0, message: 'success', data };
}

export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}

/** Thrown by a route or a hook to answer with a failed envelope (HTTP 200, like the real server). */
export class EnvelopeError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

export const NOT_LOGGED_IN = 'Please log in';
