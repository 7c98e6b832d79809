/** The failure of a wait that ran out of time; its message is "timeout". */
export class TimeoutError extends Error {
  constructor(message = 'timeout') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/**
 * Settles as `operation` does if it settles within `ms`; otherwise fails with `TimeoutError` at `ms`.
 * The operation is not cancelled: its late outcome is dropped.
 */
export function timeout<T>(operation: PromiseLike<T> | T, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError()), ms);
    Promise.resolve(operation).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Succeeds with the operation's value once it has succeeded and `ms` have passed since the call;
 * a failure of the operation fails at once.
 */
export function overtime<T>(operation: PromiseLike<T> | T, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const elapsed = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const result = Promise.resolve(operation);
  result.catch(() => clearTimeout(timer));
  return Promise.all([result, elapsed]).then(([value]) => value);
}

/** Resolves after `ms`. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
