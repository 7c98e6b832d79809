// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners take whatever their event carries
type Listener = (...args: any[]) => void;

export interface EventSubscription {
  remove(): void;
}

const listeners = new Map<string, Set<Listener>>();

/** Sends an app-wide event to every listener of its name, in the order they were added. */
export function emitEvent(name: string, ...args: unknown[]): void {
  const set = listeners.get(name);
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener(...args);
    } catch (error) {
      // One failing listener must not keep the event from the others. (The printer sends events
      // itself, so this line goes to the console directly.)
      console.error(`[eventBus] ERROR a listener of ${name} failed`, error);
    }
  }
}

/** Adds a listener; each call adds one, even for the same function, and `remove` takes out that one. */
export function addEventListener(name: string, listener: Listener): EventSubscription {
  let set = listeners.get(name);
  if (!set) listeners.set(name, (set = new Set()));
  const own: Listener = (...args) => listener(...args);
  set.add(own);
  const current = set;
  return { remove: () => void current.delete(own) };
}

/** The one app-wide event bus. */
export const eventBus = { emit: emitEvent, addListener: addEventListener } as const;
