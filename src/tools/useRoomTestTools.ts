// The developer tools of a voice room: the switch of the tools, and a sheet of room actions (reload
// the room, a simulated barrage and simulated gifts that fill this device's chat and gift layers only,
// clear the chat, leave the messaging and engine rooms while the screen stays).
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { ActionSheet, Modal, Toast } from '@/components/base';
import { GiftManagerContext, type GiftManagerValue } from '@/components/gift/effects/GiftManagerProvider';
import { IMRoomEvent } from '@/im/IMEnums';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { escapeMarkup } from '@/im/room/roomMarkup';
import { SERVER } from '@/utils/env';
import { createPrint } from '@/utils/print';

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

const printError = createPrint('RoomTestTools', 'error');

/** The lines each half second at a rate as typed: the rate rounded up, or none when it is not above 0. */
export function barrageLineCount(rate: unknown): number {
  const value =
    typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN;
  return value > 0 && Number.isFinite(value) ? Math.ceil(value) : 0;
}

/** The rate that the barrage prompt's "Start" sets: the typed text, or 1 for an empty field. */
export const startedRate = (text: string): string => (text.trim() === '' ? '1' : text);

export const SIMULATED_GIFT_MIN_WAIT_MS = 500;
export const SIMULATED_GIFT_MAX_WAIT_MS = 1000;

const samplePicture = () => `${SERVER()}/gift/picture/1.svg`;

/** The room gift of number `n` of the gift transmitter. */
export function simulatedRoomGift(n: number) {
  return {
    giftName: 'Some Gift',
    giftCount: 1,
    giftImage: samplePicture(),
    giftEffect: '',
    fromUserName: `user ${n}`,
    toUserName: 'user xxx',
    roomID: '100002',
  };
}

/** The global gift of number `n`; `lucky` adds the multiple 50. */
export function simulatedGlobalGift(n: number, lucky: boolean) {
  return {
    giftName: 'Some Gift',
    giftCount: 1,
    giftImage: samplePicture(),
    fromUserName: `user ${n}`,
    toUserName: 'user xxx',
    roomID: '100002',
    ...(lucky ? { prizeMul: 50 } : {}),
  };
}

export interface RoomTestTools extends TestTools {
  /** Shows the barrage prompt. */
  openMessageToolModal: () => void;
  /** Shows the sheet of room test actions. */
  open: () => void;
}

/** Gifts at random waits of 500 to 1000 ms while on; the numbering starts again at each switch-on. */
function useSimulatedGifts(gifts: GiftManagerValue | undefined, on: boolean) {
  const latest = useRef(gifts);
  latest.current = gifts;
  useEffect(() => {
    if (!on) return undefined;
    let count = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      const span = SIMULATED_GIFT_MAX_WAIT_MS - SIMULATED_GIFT_MIN_WAIT_MS;
      timer = setTimeout(
        () => {
          count += 1;
          latest.current?.addGift(simulatedRoomGift(count));
          if (Math.random() > 0.8) {
            count += 1;
            latest.current?.addGift(simulatedGlobalGift(count, Math.random() < 0.5), true);
          }
          next();
        },
        SIMULATED_GIFT_MIN_WAIT_MS + Math.floor(Math.random() * (span + 1)),
      );
    };
    next();
    return () => clearTimeout(timer);
  }, [on]);
}

/** Lines of the simulated barrage, `rate` every half second, while the rate is above 0. */
function useSimulatedBarrage(roomManager: IMRoomManager | undefined, rate: unknown) {
  const count = barrageLineCount(rate);
  useEffect(() => {
    const messageManager = roomManager?.messageManager;
    if (!messageManager || count === 0) return undefined;
    const timer = setInterval(() => {
      const lines = Array.from({ length: count }, () => simulatedLine(new Date(), randomSample()));
      messageManager.addTextMessageMultiple(lines);
      messageManager.emit(IMRoomEvent.MessagesReceived, lines);
    }, SIMULATED_BARRAGE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [roomManager, rate, count]);
}

export function useRoomTestTools(roomManager: IMRoomManager | undefined): RoomTestTools {
  const tools = useTestTools();
  const gifts = useContext(GiftManagerContext);
  const [rate, setRate] = useState<string | number | undefined>(undefined);
  const [giftsOn, setGiftsOn] = useState(false);
  const latest = useRef({ roomManager, rate, giftsOn });
  latest.current = { roomManager, rate, giftsOn };
  useSimulatedBarrage(roomManager, rate);
  useSimulatedGifts(gifts, giftsOn);

  const openMessageToolModal = useCallback(() => {
    const current = latest.current.rate;
    Modal.prompt({
      title: 'Bullet Test',
      message: 'Send every 500ms',
      placeholder: 'Please input quantity sent per time.',
      okText: 'Start',
      cancelText: 'Stop',
      defaultValue: current === undefined ? '' : String(current),
      onOk: (text: string) => setRate(startedRate(text)),
      onCancel: () => setRate(0),
    });
  }, []);

  const open = useCallback(() => {
    const { roomManager: room, rate: current, giftsOn: giftsRunning } = latest.current;
    const barrageOn = barrageLineCount(current) > 0;
    ActionSheet.show([
      { label: 'Reload Room Info', closeable: true, onPress: () => room?.emit(IMRoomEvent.Reload) },
      {
        label: `${barrageOn ? 'Close' : 'Open'} simulated barrage transmitter`,
        closeable: true,
        onPress: () => (barrageOn ? setRate(0) : openMessageToolModal()),
      },
      {
        label: `${giftsRunning ? 'Close' : 'Open'} simulated gift transmitter`,
        closeable: true,
        onPress: () => setGiftsOn(!giftsRunning),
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
      {
        label: 'ZIM: Leave Room',
        closeable: true,
        onPress: async () => {
          try {
            await room?.leaveRoom();
            await room?.logoutRoom();
          } catch (error) {
            printError('leaving the room failed', error);
          }
        },
      },
    ]);
  }, [openMessageToolModal]);

  return useMemo(() => ({ ...tools, openMessageToolModal, open }), [tools, openMessageToolModal, open]);
}
