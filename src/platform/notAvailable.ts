// The Android side of a layer whose native SDK is not part of this build: every call fails with one
// clear error, which the callers (analytics and reports swallow their failures) can drop.
export class NotAvailableError extends Error {
  constructor(service: string, operation: string) {
    super(`${service} is not available in this build (${operation})`);
    this.name = 'NotAvailableError';
  }
}

export function notAvailable(service: string, operation: string): Promise<never> {
  return Promise.reject(new NotAvailableError(service, operation));
}

/**
 * A failure that only says a piece is missing from this build or platform: our own layers' error, or
 * Expo's "unavailable" error of a native method this platform does not have.
 */
export function isNotAvailableError(error: unknown): boolean {
  if (error instanceof NotAvailableError) return true;
  return error instanceof Error && (error as { code?: unknown }).code === 'ERR_UNAVAILABLE';
}

/**
 * What `get` answers, or the not-available error of `service` when it throws: a vendor SDK whose
 * native module or deployment project (a Firebase project file) is missing fails there.
 */
export function orNotAvailable<T>(service: string, operation: string, get: () => T): T {
  try {
    return get();
  } catch (error) {
    throw new NotAvailableError(
      service,
      `${operation}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
