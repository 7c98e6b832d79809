// How a screen and a modal route answer each other over the event bus: the screen makes an event
// name for its mount and passes it as the route parameter `callbackEventName`; the modal route
// emits that event with its result.
import { useEffect, useState } from 'react';

import { addEventListener, emitEvent } from '@/utils/eventBus';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers take whatever their event carries
type Handler = (...args: any[]) => void;

// The names screens are listening on now: a modal answers only these, so a route parameter that
// arrives from a link cannot make the app emit one of its own events.
const liveNames = new Set<string>();

/** Emits `eventName` with `args` when a mounted screen made that name; answers whether it did. */
export function emitRouteCallback(eventName: unknown, ...args: unknown[]): boolean {
  if (typeof eventName !== 'string' || !liveNames.has(eventName)) return false;
  emitEvent(eventName, ...args);
  return true;
}

function makeEventName(name: string): string {
  const random = 1000 + Math.floor(Math.random() * 9000);
  return `${name}_${Date.now()}${random}`;
}

/** Emits `eventName` with the elements of `args` whenever the name or an element changes; nothing while the name is empty. */
function useEmit(eventName: string | null | undefined, args: readonly unknown[]): void {
  useEffect(() => {
    if (!eventName) return;
    emitEvent(eventName, ...args);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the elements of `args` are the dependencies
  }, [eventName, ...args]);
}

/**
 * An event name that stays the same for the life of the screen, listened to with `handler` while the
 * screen is mounted.
 */
function useRouteCallbackHook(handler: Handler, name: string): string {
  const [eventName] = useState(() => makeEventName(name));
  useEffect(() => {
    const subscription = addEventListener(eventName, handler);
    liveNames.add(eventName);
    return () => {
      liveNames.delete(eventName);
      subscription.remove();
    };
  }, [eventName, handler]);
  return eventName;
}

export const useRouteCallback = Object.assign(useRouteCallbackHook, { useEmit });
