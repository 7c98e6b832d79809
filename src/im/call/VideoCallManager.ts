// What the call pages, layers, views, prompts and the floating window use of a call's manager,
// whichever engine runs the call: both engines' managers implement it, so those are written once.
import type { GiftMessageItem } from '@/im/GiftMessageItem';
import type { IMCallStatus, IMRoomStatus, IMVideoCallHangedUpReason } from '@/im/IMEnums';
import type { Subscription } from '@/im/IMEventEmitterBase';
import type { MyUserInfo } from '@/im/MyUserInfo';

import type { CallSettlement } from '@/services/videoCall';

/** The gift relay of the call's room: what the gift button sends through and listens to. */
export interface CallMessageManager {
  sendGiftMessage(items: GiftMessageItem[], options?: Record<string, unknown>): Promise<unknown>;
  on(eventName: string, listener: (...args: never[]) => void): Subscription;
}

export interface VideoCallManager {
  readonly callID: string;
  readonly inviter: string;
  readonly invitee: string;
  userInfo: MyUserInfo | undefined;
  inviterUserInfo: MyUserInfo | undefined;
  inviteeUserInfo: MyUserInfo | undefined;
  readonly IamInviter: boolean;
  readonly IamInvitee: boolean;
  readonly matchMode: boolean;
  callStatus: IMCallStatus;
  roomStatus: IMRoomStatus;
  callStartTime: number | undefined;
  readonly callSettlement: CallSettlement | undefined;
  readonly isFreeCall: boolean;
  readonly freeCallDuration: number | undefined;
  microphone: boolean;
  readonly messageManager: CallMessageManager | undefined;

  onReady(callback: (manager: this) => void): this;
  on(eventName: string, listener: (...args: never[]) => void): Subscription;
  openRoom(): Promise<void>;
  closeRoom(): Promise<void>;
  minimizeRoom(): Promise<void>;
  revertRoom(): Promise<void>;
  pickUp(): Promise<void>;
  hangUp(reason?: IMVideoCallHangedUpReason): Promise<void>;
  turnMicrophone(): Promise<void>;
  turnCamera(): Promise<void>;
  startPreview(canvas: unknown): Promise<void>;
  startPlayingStream(canvas: unknown): Promise<void>;
}
