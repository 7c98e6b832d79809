// The liveness check for tests: records what the app asked of the SDK, posts the SDK's events on
// command, and can fail the next call of an operation.
import React from 'react';
import { View } from 'react-native';

import type { LivenessCameraViewProps, LivenessEventName, LivenessEvents, LivenessSdk } from './types';

export * from './types';

type Operation = 'initWithBusinessID' | 'startAlive' | 'stopAlive';
type Listener = (payload: never) => void;

const listeners = new Map<LivenessEventName, Set<Listener>>();
let calls: [Operation, ...unknown[]][] = [];
const failures = new Map<Operation, unknown[]>();

async function record(operation: Operation, ...args: unknown[]): Promise<void> {
  calls.push([operation, ...args]);
  const queued = failures.get(operation);
  if (queued?.length) throw queued.shift();
}

export const liveness: LivenessSdk = {
  initWithBusinessID: (businessId, timeout) => record('initWithBusinessID', businessId, timeout),
  startAlive: () => record('startAlive'),
  stopAlive: () => record('stopAlive'),
  addListener(event, listener) {
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    const own: Listener = (payload) => (listener as Listener)(payload);
    set.add(own);
    const current = set;
    return { remove: () => void current.delete(own) };
  },
};

export function LivenessCameraView({ style, testID }: LivenessCameraViewProps) {
  return React.createElement(View, { style, testID: testID ?? 'liveness-camera' });
}

export const livenessFake = {
  /** Posts an SDK event to the app's listeners. */
  emit<E extends LivenessEventName>(event: E, payload: LivenessEvents[E]): void {
    for (const listener of [...(listeners.get(event) ?? [])])
      (listener as (p: LivenessEvents[E]) => void)(payload);
  },
  /** The operations called since the last take, each with its arguments. */
  takeCalls(): [Operation, ...unknown[]][] {
    const taken = calls;
    calls = [];
    return taken;
  },
  failNext(operation: Operation, error: unknown = new Error(`${operation} failed`)): void {
    failures.set(operation, [...(failures.get(operation) ?? []), error]);
  },
  listenerCount: (event: LivenessEventName) => listeners.get(event)?.size ?? 0,
  reset(): void {
    listeners.clear();
    calls = [];
    failures.clear();
  },
};
