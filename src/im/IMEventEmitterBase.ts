// The base of every real-time manager: its own events, a ready flag with one-shot ready callbacks,
// and the subscriptions its class declares (decorators.ts), made and dropped at fixed points of the
// lifecycle so that every manager behaves the same.
import { IMBaseEvent } from './IMEnums';

export interface Subscription {
  remove(): void;
}

// Operations and listeners take whatever their event carries.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
export type Operation = (...args: any[]) => any;

/** Makes one subscription of a declaration for one instance; nothing when it cannot subscribe. */
export type SubscribeFunction = (
  instance: IMEventEmitterBase,
  eventName: string,
  operation: Operation,
) => Subscription | null | undefined;

export interface Declaration {
  operation: Operation;
  subscribe: SubscribeFunction;
}

export type Registry = Map<string, Set<Declaration>>;
export type RegistryName = '_auto_registry' | '_auto_registry_on_ready';

type ManagerClass = { [K in RegistryName]?: Registry };

interface ListenerEntry {
  listener: Operation;
  context: unknown;
}

/** The set stored under the key, storing an empty one there first if there is none. */
export function allocate<K, V>(map: Map<K, Set<V>>, key: K): Set<V> {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  return set;
}

/** A manager class's own registry, created on first use (never the one of a parent class). */
function hasOwnRegistry(target: ManagerClass, name: RegistryName): boolean {
  // A declared static field may exist as an own property holding nothing (define semantics).
  return Object.prototype.hasOwnProperty.call(target, name) && target[name] instanceof Map;
}

function ownRegistry(target: ManagerClass, name: RegistryName): Registry {
  if (!hasOwnRegistry(target, name)) {
    Object.defineProperty(target, name, { value: new Map(), configurable: true, writable: true });
  }
  return target[name]!;
}

/** The declarations of a class and its ancestors, the ancestors' first, in declaration order. */
function declarationsOf(target: ManagerClass, name: RegistryName): [string, Declaration][] {
  const chain: ManagerClass[] = [];
  for (
    let current = target;
    current && current !== Function.prototype;
    current = Object.getPrototypeOf(current)
  ) {
    if (hasOwnRegistry(current, name)) chain.unshift(current);
  }
  const result: [string, Declaration][] = [];
  for (const owner of chain) {
    for (const [eventName, declarations] of owner[name]!) {
      for (const declaration of declarations) result.push([eventName, declaration]);
    }
  }
  return result;
}

export class IMEventEmitterBase {
  static _auto_registry?: Registry;
  static _auto_registry_on_ready?: Registry;

  /** Adds a subscription declaration to a registry of a manager class. */
  static register(
    target: object,
    registryName: RegistryName = '_auto_registry',
    eventName: string,
    operation: Operation,
    subscribe: SubscribeFunction,
  ): void {
    allocate(ownRegistry(target as ManagerClass, registryName), eventName).add({ operation, subscribe });
  }

  #ready = false;
  readonly #listeners = new Map<string, ListenerEntry[]>();
  readonly #handles: Record<RegistryName, Map<Declaration, Subscription | null | undefined>> = {
    _auto_registry: new Map(),
    _auto_registry_on_ready: new Map(),
  };

  constructor() {
    // Added before any other listener, so that on each transition they run first.
    this.on(IMBaseEvent.Ready, () => this.#subscribe('_auto_registry_on_ready'));
    this.on(IMBaseEvent.Unready, () => this.#unsubscribe('_auto_registry_on_ready'));
    this.#subscribe('_auto_registry');
  }

  isReady(): boolean {
    return this.#ready;
  }

  ready(): void {
    if (this.#ready) return;
    this.#ready = true;
    this.emit(IMBaseEvent.Ready);
  }

  unready(): void {
    if (!this.#ready) return;
    this.#ready = false;
    this.emit(IMBaseEvent.Unready);
  }

  /** Calls back with the manager now when it is ready, else once at the next "ready". */
  onReady(callback: (manager: this) => void): this {
    if (typeof callback !== 'function') return this;
    if (this.#ready) {
      try {
        callback(this);
      } catch {
        // A callback that runs at once cannot fail its caller.
      }
    } else {
      this.once(IMBaseEvent.Ready, () => callback(this));
    }
    return this;
  }

  on(eventName: string, listener: Operation, context?: unknown): Subscription {
    if (typeof listener !== 'function')
      throw new TypeError(`The listener of "${eventName}" must be a function.`);
    const entry: ListenerEntry = { listener, context };
    const list = this.#listeners.get(eventName) ?? [];
    list.push(entry);
    this.#listeners.set(eventName, list);
    return {
      remove: () => {
        const current = this.#listeners.get(eventName);
        const index = current ? current.indexOf(entry) : -1;
        if (index >= 0) current!.splice(index, 1);
      },
    };
  }

  /** A listener that removes its own handle first, then runs with the event's arguments. */
  once(eventName: string, listener: Operation, context?: unknown): Subscription {
    let fired = false;
    const handle = this.on(eventName, (...args: unknown[]) => {
      if (fired) return;
      fired = true;
      handle.remove();
      listener.apply(context, args);
    });
    return handle;
  }

  /**
   * Calls the listeners registered when the emit starts, in the order they were added. A listener's
   * failure is not caught: it reaches the emitter and the remaining listeners do not run.
   */
  emit(eventName: string, ...args: unknown[]): void {
    const list = this.#listeners.get(eventName);
    if (!list || list.length === 0) return;
    for (const { listener, context } of [...list]) listener.apply(context, args);
  }

  removeAllListeners(): void {
    this.#listeners.clear();
  }

  /** Drops every listener, then every subscription of both registries. The ready flag stays. */
  destroy(): void {
    this.removeAllListeners();
    this.#unsubscribe('_auto_registry');
    this.#unsubscribe('_auto_registry_on_ready');
  }

  #subscribe(registryName: RegistryName): void {
    const handles = this.#handles[registryName];
    for (const [eventName, declaration] of declarationsOf(this.constructor as ManagerClass, registryName)) {
      if (handles.has(declaration)) continue;
      handles.set(declaration, declaration.subscribe(this, eventName, declaration.operation));
    }
  }

  #unsubscribe(registryName: RegistryName): void {
    const handles = this.#handles[registryName];
    for (const handle of handles.values()) handle?.remove();
    handles.clear();
  }
}
