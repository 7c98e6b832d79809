// The developer tools of a voice room: the switch of the tools, and a sheet of room actions (reload
// the room, a simulated barrage that fills the chat on this device only, clear the chat).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ActionSheet, Toast } from '@/components/base';
import { IMRoomEvent } from '@/im/IMEnums';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { escapeMarkup } from '@/im/room/roomMarkup';

import { useTestTools, type TestTools } from './useTestTools';

export const SIMULATED_BARRAGE_INTERVAL_MS = 500;

export const SAMPLE_TEXTS: readonly string[] = [
  'Bullet Test',
  'This is a long message, this is a long message, this is a long message, this is a long message!',
  '2333',
  '......',
  '666',
  'Haha haha',
  "Bull's",
  '😂😂😂😂',
  '💕💕💕💕💕💕💕💕💕💕',
  '💖💖💖💖💖💖💖💖💖💖',
  '👍👍',
];

const two = (value: number) => String(value).padStart(2, '0');

/** A test line: the time of day in an `em` element, then a sample text. */
export function simulatedLine(now: Date, sample: string): string {
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}:${String(
    now.getMilliseconds(),
  ).padStart(3, '0')}`;
  return `<em>${time}:</em> ${escapeMarkup(sample)}`;
}

function randomSample(): string {
  return SAMPLE_TEXTS[Math.floor(Math.random() * SAMPLE_TEXTS.length)];
}

export interface RoomTestTools extends TestTools {
  /** Shows the sheet of room test actions. */
  open: () => void;
}

/** Lines of the simulated barrage, `rate` every half second, while the rate is above 0. */
function useSimulatedBarrage(roomManager: IMRoomManager | undefined, rate: number) {
  useEffect(() => {
    const messageManager = roomManager?.messageManager;
    if (!messageManager || !(rate > 0)) return undefined;
    const timer = setInterval(() => {
      const lines = Array.from({ length: Math.ceil(rate) }, () => simulatedLine(new Date(), randomSample()));
      messageManager.addTextMessageMultiple(lines);
      messageManager.emit(IMRoomEvent.MessagesReceived, lines);
    }, SIMULATED_BARRAGE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [roomManager, rate]);
}

export function useRoomTestTools(roomManager: IMRoomManager | undefined): RoomTestTools {
  const tools = useTestTools();
  const [rate, setRate] = useState(0);
  const latest = useRef({ roomManager, rate });
  latest.current = { roomManager, rate };
  useSimulatedBarrage(roomManager, rate);

  const open = useCallback(() => {
    const { roomManager: room, rate: current } = latest.current;
    const barrageOn = current > 0;
    ActionSheet.show([
      { label: 'Reload Room Info', closeable: true, onPress: () => room?.emit(IMRoomEvent.Reload) },
      {
        label: `${barrageOn ? 'Close' : 'Open'} simulated barrage transmitter`,
        closeable: true,
        onPress: () => setRate(barrageOn ? 0 : 1),
      },
      {
        label: 'Clear messages',
        closeable: true,
        onPress: () => {
          const list = room?.messageManager.messages;
          const count = list?.length ?? 0;
          list?.splice(0, count);
          room?.messageManager.focusUpdate();
          Toast.show(`A total of ${count} messages were cleared`);
        },
      },
    ]);
  }, []);

  return useMemo(() => ({ ...tools, open }), [tools, open]);
}
