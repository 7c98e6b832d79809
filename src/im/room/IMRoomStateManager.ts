// Watches the connection state of its host's room on both services and hands every change to the
// two callbacks its host gives it.
import { ZegoRoomState } from '@/platform/engine';
import { ZIMRoomEvent, ZIMRoomState, type ZIM, type ZIMEventMap } from '@/platform/im';
import { createPrint } from '@/utils/print';

import { makeLogger, ZegoEventOnReady, ZIMEventOnReady } from '../decorators';
import { IMEventEmitterBase } from '../IMEventEmitterBase';

const log = makeLogger(createPrint('IMRoomStateManager'));

export interface IMRoomStateCallbacks {
  onZIMRoomStateChanged?: (state: ZIMRoomState, event: ZIMRoomEvent) => void;
  onZegoRoomStateChanged?: (state: ZegoRoomState) => void;
}

export class IMRoomStateManager extends IMEventEmitterBase {
  readonly callbacks: IMRoomStateCallbacks;
  /**
   * Undefined until the first event that names this room, as are the other two state fields.
   */
  zimRoomState: ZIMRoomState | undefined;
  zimRoomEvent: ZIMRoomEvent | undefined;
  zegoRoomState: ZegoRoomState | undefined;

  /**
   * The callbacks are copied into a new object, so adding or replacing one on the caller's object
   * afterwards has no effect here. With no callbacks given, the manager still records the states.
   */
  constructor(
    readonly room: { roomID: string },
    callbacks: IMRoomStateCallbacks = {},
  ) {
    super();
    this.callbacks = { ...callbacks };
    log.log('create');
  }

  @ZIMEventOnReady('roomStateChanged')
  onZIMRoomStateChanged(_zim: ZIM, { roomID, state, event }: ZIMEventMap['roomStateChanged']): void {
    // An event for another room must change neither the fields nor reach the host, so the check
    // comes before everything else.
    if (roomID !== this.room.roomID) return;
    log.log('onZIMRoomStateChanged', roomID, ZIMRoomState[state], ZIMRoomEvent[event]);
    // State and event are stored before the callback runs, so a host that reads the manager from
    // inside its callback already finds the new values.
    this.zimRoomState = state;
    this.zimRoomEvent = event;
    this.callbacks.onZIMRoomStateChanged?.(state, event);
  }

  @ZegoEventOnReady('roomStateUpdate')
  onZegoRoomStateChanged(roomID: string, state: ZegoRoomState): void {
    if (roomID !== this.room.roomID) return;
    log.log('onZegoRoomStateChanged', roomID, ZegoRoomState[state]);
    // Stored first for the same reason as the messaging state above.
    this.zegoRoomState = state;
    this.callbacks.onZegoRoomStateChanged?.(state);
  }

  @log
  destroy(): void {
    super.destroy();
  }
}
