// The declarations a manager attaches to its operations. Several on one operation apply from the
// last listed to the first: each wraps what the ones after it produced, and a subscription declaration
// subscribes the operation as wrapped by the declarations listed after it (decorators run bottom-up,
// which is that order). They work on operations and accessors only, never on fields: Babel's legacy
// decorators and TypeScript's treat fields differently, operations and accessors the same.
import { ZegoExpressEngine } from '@/platform/engine';
import { ZIM, type ZIMEventName } from '@/platform/im';
import { maskSecrets, SECRET_MASK } from '@/utils/mask';
import type { Printer } from '@/utils/print';

import {
  IMEventEmitterBase,
  type Operation,
  type RegistryName,
  type SubscribeFunction,
  type Subscription,
} from './IMEventEmitterBase';

type Decorator = (target: object, key: string, descriptor: PropertyDescriptor) => PropertyDescriptor;
type Manager = IMEventEmitterBase & Record<string, unknown>;

function operationOf(
  descriptor: PropertyDescriptor | undefined,
  key: string,
  declaration: string,
): Operation {
  if (!descriptor || typeof descriptor.value !== 'function') {
    throw new TypeError(`${declaration} applies to an operation; "${key}" is not one.`);
  }
  return descriptor.value;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

// ---- subscriptions ----

const subscribeOwnEvent: SubscribeFunction = (instance, eventName, operation) =>
  instance.on(eventName, operation, instance);

const subscribeMessaging: SubscribeFunction = (instance, eventName, operation) => {
  const zim = ZIM.getInstance();
  if (!zim) return null;
  return zim.on(eventName as ZIMEventName, operation.bind(instance));
};

const subscribeEngine: SubscribeFunction = (instance, eventName, operation) => {
  const engine = ZegoExpressEngine.instance();
  if (!engine) return null;
  const bound = (...values: unknown[]) => operation.apply(instance, values);
  return (engine.on as (name: string, listener: Operation) => Subscription)(eventName, bound);
};

function subscription(registry: RegistryName, subscribe: SubscribeFunction, name: string) {
  return (eventName?: string): Decorator =>
    (target, key, descriptor) => {
      const operation = operationOf(descriptor, key, name);
      IMEventEmitterBase.register(target.constructor, registry, eventName ?? key, operation, subscribe);
      return descriptor;
    };
}

/** Calls the operation on the manager's own event, from construction to `destroy`. */
export const Event = subscription('_auto_registry', subscribeOwnEvent, 'Event');
/** Calls the operation with (messaging instance, event data), from construction to `destroy`. */
export const ZIMEvent = subscription('_auto_registry', subscribeMessaging, 'ZIMEvent');
/** Calls the operation with the engine event's values, from construction to `destroy`. */
export const ZegoEvent = subscription('_auto_registry', subscribeEngine, 'ZegoEvent');
/** As `ZIMEvent`, from each transition to ready until `unready` or `destroy`. */
export const ZIMEventOnReady = subscription('_auto_registry_on_ready', subscribeMessaging, 'ZIMEventOnReady');
/** As `ZegoEvent`, from each transition to ready until `unready` or `destroy`. */
export const ZegoEventOnReady = subscription('_auto_registry_on_ready', subscribeEngine, 'ZegoEventOnReady');

// ---- emit ----

/**
 * On an operation: emits the event (its name by default) with the call's arguments before the body
 * runs. On a setter: emits the event with the new value, then stores it, on every assignment.
 */
export function emit(eventName?: string): Decorator {
  return (_target, key, descriptor) => {
    const name = eventName ?? key;
    if (descriptor && typeof descriptor.set === 'function') {
      const set = descriptor.set;
      return {
        ...descriptor,
        set(this: Manager, value: unknown) {
          this.emit(name, value);
          set.call(this, value);
        },
      };
    }
    const operation = operationOf(descriptor, key, 'emit');
    return {
      ...descriptor,
      value(this: Manager, ...args: unknown[]) {
        this.emit(name, ...args);
        return operation.apply(this, args);
      },
    };
  };
}

// ---- callbacks ----

export type CallbackSpec = [name: string, ...values: unknown[]];

function runCallback(manager: Manager, [name, ...values]: CallbackSpec, outcome: unknown): void {
  try {
    const callback = manager[name];
    if (typeof callback !== 'function') return;
    const result = callback.apply(manager, [...values, outcome]);
    if (isThenable(result)) result.then(undefined, () => undefined);
  } catch {
    // A callback never changes what the caller of the operation receives.
  }
}

function withCallbacks(operation: Operation, success?: CallbackSpec, failure?: CallbackSpec): Operation {
  return function (this: Manager, ...args: unknown[]) {
    let result: unknown;
    try {
      result = operation.apply(this, args);
    } catch (error) {
      if (failure) runCallback(this, failure, error);
      throw error;
    }
    if (isThenable(result)) {
      result.then(
        (value) => success && runCallback(this, success, value),
        // One more turn, so that the caller has the failure before the failure callback runs.
        (error) => failure && void Promise.resolve().then(() => runCallback(this, failure, error)),
      );
      return result;
    }
    if (success) runCallback(this, success, result);
    return result;
  };
}

/** After the operation succeeds, calls the manager's operation `name` with `values` and the result. */
export function callback(name: string, ...values: unknown[]): Decorator {
  return (_target, key, descriptor) => ({
    ...descriptor,
    value: withCallbacks(operationOf(descriptor, key, 'callback'), [name, ...values]),
  });
}

/** As `callback` for success; after a failure, calls the failure operation with its values and the failure. */
export function callbacks(success?: CallbackSpec, failure?: CallbackSpec): Decorator {
  return (_target, key, descriptor) => ({
    ...descriptor,
    value: withCallbacks(operationOf(descriptor, key, 'callbacks'), success, failure),
  });
}

// ---- error routing ----

export interface ErrorEvent {
  error: unknown;
  /** The operation's own body. */
  fn: Operation;
  /** Keeps the failure from the caller when called before the handler first waits. */
  preventDefault(): void;
  target: IMEventEmitterBase;
}

// Failures already offered to a handler, so that one failure passing through nested routed
// operations reaches each handler once. A text failure becomes a `TextFailure` first; other values
// that are not objects cannot be told apart from another equal one, and each wrapper offers them again.
const handledFailures = new WeakMap<object, WeakSet<object>>();

function readPath(root: unknown, path: string): { owner: unknown; value: unknown } {
  let owner: unknown;
  let value: unknown = root;
  for (const part of path.split('.')) {
    owner = value;
    value = value == null ? undefined : (value as Record<string, unknown>)[part];
  }
  return { owner, value };
}

function offeredBefore(handler: object, failure: unknown): boolean {
  if (failure === null || typeof failure !== 'object') return false;
  let seen = handledFailures.get(handler);
  if (!seen) {
    seen = new WeakSet();
    handledFailures.set(handler, seen);
  }
  if (seen.has(failure)) return true;
  seen.add(failure);
  return false;
}

/**
 * A failure raised as a text, made an object at the first routed operation it leaves, so that the
 * operations it passes through afterwards know it was offered. Its text form is the text alone.
 */
export class TextFailure extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'TextFailure';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Makes the operation asynchronous; a failure is first offered, once, to the handler at `path` on the
 * manager ("onError", or "room.onError" for a room's child). The failure goes on to the caller unless
 * the handler calls `preventDefault` in its synchronous part; then the operation completes without a result.
 */
export function ErrorHandle(path: string): Decorator {
  return (_target, key, descriptor) => {
    const operation = operationOf(descriptor, key, 'ErrorHandle');
    return {
      ...descriptor,
      async value(this: Manager, ...args: unknown[]) {
        try {
          return await operation.apply(this, args);
        } catch (thrown) {
          const error = typeof thrown === 'string' ? new TextFailure(thrown) : thrown;
          let prevented = false;
          const { owner, value: handler } = readPath(this, path);
          if (typeof handler === 'function' && !offeredBefore(handler, error)) {
            const event: ErrorEvent = {
              error,
              fn: operation,
              preventDefault: () => (prevented = true),
              target: this,
            };
            try {
              const result = handler.call(owner, event);
              if (isThenable(result)) result.then(undefined, () => undefined);
            } catch {
              // A failing handler leaves the failure as it was.
            }
          }
          if (prevented) return undefined;
          throw error;
        }
      },
    };
  };
}

// ---- bound operations ----

/** Keeps the operation tied to its manager when it is handed out as a plain callback. */
export function bound(_target: object, key: string, descriptor: PropertyDescriptor): PropertyDescriptor {
  const operation = operationOf(descriptor, key, 'bound');
  return {
    configurable: true,
    enumerable: descriptor.enumerable,
    get(this: object) {
      const boundOperation = operation.bind(this);
      Object.defineProperty(this, key, { value: boundOperation, configurable: true, writable: true });
      return boundOperation;
    },
  };
}

// ---- logging ----

export interface LogDeclaration extends Decorator {
  /** The class's printer, for its other log lines ("create", "reconnect", ...). */
  log: Printer;
  /** The same declaration, writing the text arguments at these positions masked (tokens). */
  masking(...positions: number[]): Decorator;
}

function logArguments(args: unknown[], secretPositions: readonly number[]): unknown[] {
  return args.map((arg, index) =>
    secretPositions.includes(index) && arg != null && arg !== '' ? SECRET_MASK : maskSecrets(arg),
  );
}

/**
 * A declaration that writes one line through the printer before each call: the operation's name and
 * its arguments, with `token` and `ticket` fields of records masked. A failing printer is ignored.
 */
export function makeLogger(printer: Printer): LogDeclaration {
  const declare =
    (secretPositions: readonly number[]): Decorator =>
    (_target, key, descriptor) => {
      const operation = operationOf(descriptor, key, 'log');
      return {
        ...descriptor,
        value(this: unknown, ...args: unknown[]) {
          try {
            if (printer.isOn?.() !== false) printer(key, ...logArguments(args, secretPositions));
          } catch {
            // The log never breaks the operation.
          }
          return operation.apply(this, args);
        },
      };
    };
  return Object.assign(declare([]), {
    log: printer,
    masking: (...positions: number[]) => declare(positions),
  });
}
