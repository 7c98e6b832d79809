// Screen state that follows one event of a room manager: the value read from the manager at first,
// then each payload of the event, until the screen goes away or the manager changes.
import { useEffect, useRef, useState } from 'react';

import type { IMEventEmitterBase } from '@/im/IMEventEmitterBase';

export function useManagerValue<T, E extends IMEventEmitterBase>(
  emitter: E | undefined,
  event: string,
  read: (emitter: E | undefined) => T,
  fromPayload: (payload: unknown) => T = (payload) => payload as T,
): T {
  const [state, setState] = useState<{ emitter: E | undefined; value: T }>(() => ({
    emitter,
    value: read(emitter),
  }));
  // The subscription lives as long as the manager and event; it reads through the latest readers.
  const readers = useRef({ read, fromPayload });
  readers.current = { read, fromPayload };
  useEffect(() => {
    setState((current) =>
      current.emitter === emitter ? current : { emitter, value: readers.current.read(emitter) },
    );
    if (!emitter) return undefined;
    const subscription = emitter.on(event, (payload: unknown) =>
      setState({ emitter, value: readers.current.fromPayload(payload) }),
    );
    return () => subscription.remove();
  }, [emitter, event]);
  return state.emitter === emitter ? state.value : read(emitter);
}
