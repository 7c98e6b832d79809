// Asks the server for a room to enter until one comes back. One request at a time: the next goes out
// a second after the previous answer, so a server slower than a second still gets its answer heard.
import { useEffect, useRef } from 'react';

import type { ZQRoomType } from '@/services/enums';

import { matchRoom } from '@/services/room';

export const MATCH_INTERVAL_MS = 1000;

function matchedRoomID(answer: unknown): string | undefined {
  if (answer === undefined || answer === null) return undefined;
  const roomID = String(answer);
  return roomID === '' ? undefined : roomID;
}

/** While `active`, matches for rooms of `roomType` (any type when absent) and reports the first room. */
export function useRoomMatching(
  active: boolean,
  roomType: ZQRoomType | `${ZQRoomType}` | undefined,
  onMatched: (roomID: string) => void,
): void {
  const latest = useRef(onMatched);
  latest.current = onMatched;
  useEffect(() => {
    if (!active) return undefined;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = async () => {
      let roomID: string | undefined;
      try {
        roomID = matchedRoomID(await matchRoom(roomType));
      } catch {
        // A failed request is silent; the next one goes out as after an empty answer.
        roomID = undefined;
      }
      if (!alive) return;
      if (roomID !== undefined) latest.current(roomID);
      else timer = setTimeout(ask, MATCH_INTERVAL_MS);
    };
    void ask();
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [active, roomType]);
}
