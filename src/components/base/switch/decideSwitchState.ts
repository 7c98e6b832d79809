import { isPromiseLike } from '../button/isPromiseLike';

/**
 * The state a press settles on: the opposite of `current`, unless an async handler's promise
 * answers a boolean (that wins) or fails (nothing changes). Without `async` what the handler
 * returns does not count.
 */
export async function decideSwitchState(
  current: boolean,
  onPress: ((current: boolean) => unknown) | undefined,
  isAsync: boolean,
  onPending?: (pending: boolean) => void,
): Promise<boolean> {
  const proposed = !current;
  if (typeof onPress !== 'function') return proposed;
  const result = onPress(current);
  if (!isAsync || !isPromiseLike(result)) return proposed;
  onPending?.(true);
  try {
    const answer = await result;
    return typeof answer === 'boolean' ? answer : proposed;
  } catch {
    return current;
  } finally {
    onPending?.(false);
  }
}
