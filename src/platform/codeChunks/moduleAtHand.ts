/**
 * Expo's `import()` answers a promise that also carries the module as `_result` when it is already
 * at hand (always on Android, on the web once its chunk is in): the module itself then, or undefined
 * while it still has to be fetched.
 */
export function moduleAtHand<M>(pending: Promise<M>): M | undefined {
  const result = (pending as Promise<M> & { _result?: M | PromiseLike<M> })._result;
  if (result === undefined || typeof (result as PromiseLike<M>).then === 'function') return undefined;
  return result as M;
}
