// Watches the connection state of its host's room in both services (the messaging room and the
// engine room of the host's `roomID`) from each `ready` to `unready`, and hands every change to the
// host's callbacks. It emits nothing of its own.
import type { ZegoRoomState } from '@/platform/engine';
import type { ZIM, ZIMEventMap, ZIMRoomEvent, ZIMRoomState } from '@/platform/im';
import { createPrint } from '@/utils/print';

import { makeLogger, ZegoEventOnReady, ZIMEventOnReady } from '../decorators';
import { IMEventEmitterBase } from '../IMEventEmitterBase';

const log = makeLogger(createPrint('IMRoomStateManager'));

export interface IMRoomStateHost {
  readonly roomID: string;
}

export interface IMRoomStateCallbacks {
  onZIMRoomStateChanged?: (state: ZIMRoomState, event: ZIMRoomEvent) => void;
  onZegoRoomStateChanged?: (state: ZegoRoomState) => void;
}

export class IMRoomStateManager extends IMEventEmitterBase {
  readonly callbacks: IMRoomStateCallbacks;
  zimRoomState: ZIMRoomState | undefined;
  zimRoomEvent: ZIMRoomEvent | undefined;
  zegoRoomState: ZegoRoomState | undefined;

  constructor(
    readonly room: IMRoomStateHost,
    callbacks: IMRoomStateCallbacks = {},
  ) {
    super();
    this.callbacks = { ...callbacks };
    log.log('create', room.roomID);
  }

  @ZIMEventOnReady('roomStateChanged')
  onZIMRoomStateChanged(_zim: ZIM, { roomID, state, event }: ZIMEventMap['roomStateChanged']): void {
    if (roomID !== this.room.roomID) return;
    this.zimRoomState = state;
    this.zimRoomEvent = event;
    log.log('onZIMRoomStateChanged', roomID, state, event);
    this.callbacks.onZIMRoomStateChanged?.(state, event);
  }

  @ZegoEventOnReady('roomStateUpdate')
  onZegoRoomStateChanged(roomID: string, state: ZegoRoomState): void {
    if (roomID !== this.room.roomID) return;
    this.zegoRoomState = state;
    log.log('onZegoRoomStateChanged', roomID, state);
    this.callbacks.onZegoRoomStateChanged?.(state);
  }

  @log
  destroy(): void {
    super.destroy();
  }
}

export default IMRoomStateManager;
