// The nine mic seats of a voice room, mirrored from the room's "seat_" attributes: taking, moving,
// leaving, locking, unlocking and muting seats; mic requests and invitations over the call
// invitation channel; the repair of the user's duplicate seats; and the microphone rule that closes
// the user's microphone whenever the seats say the user may not speak. Invitations count only from
// the owner or a current admin by the server's list, answers only for invitations this manager sent.
import {
  ZIM,
  type ZIMCallInviteConfig,
  type ZIMEventMap,
  type ZIMRoomAttributesSetConfig,
  type ZIMRoomAttributesDeleteConfig,
  type ZIMUserFullInfo,
} from '@/platform/im';
import { messages } from '@/locales/messages';
import { BlockedUserPermission } from '@/services/permissions';
import { createPrint } from '@/utils/print';

import { ErrorHandle, makeLogger, ZIMEvent } from '../decorators';
import { IMCallInviteType, IMRoomEvent, IMRoomUserRole } from '../IMEnums';
import { IMEventEmitterBase } from '../IMEventEmitterBase';
import { MyRoomSeat } from '../MyRoomSeat';
import type { MyUserInfo } from '../MyUserInfo';
import { SEAT_PREFIX, type IMRoomAttributeManager } from './IMRoomAttributeManager';
import type { IMRoomMemberManager } from './IMRoomMemberManager';
import { RoomAdminPermission } from './RoomAdminPermission';
import { roomPresenters } from './roomPresenters';
import { roomText } from './roomText';

/**
 * Seat changes make a round trip: the writing methods send attribute changes to the room and leave
 * the local map alone, and the map moves only when setSeats, setSeat or reset is called. Each
 * setSeats applies the microphone rule at once and schedules the duplicate repair for when updates
 * pause. Requests and invitations go out through send, which records them by call ID; the first
 * valid answer consumes that record, and an accepted request ends in enterSeatSync. Received
 * invitations open one prompt per call ID, which stays closable until it has closed.
 */
const log = makeLogger(createPrint('IMRoomSeatManager'));

export const SEAT_COUNT = 9;
export const SEAT_REPAIR_DELAY_MS = 500;
export const MIC_REQUEST_INTERVAL_MS = 60_000;
export const INVITATION_TIMEOUT_SECONDS = 60;
/**
 * Followed by the call ID, this is the event name that send listens on and onAnswer emits, so
 * answers to parallel calls do not mix. Both must build the name the same way.
 */
export const SEAT_CALLBACK_PREFIX = 'IMRoomMicManager_CallInvite_';

/**
 * Not forced, so a seat attribute owned by another user is not overwritten, and the seat is freed
 * when its owner leaves the room.
 */
const SEAT_WRITE: ZIMRoomAttributesSetConfig = {
  isForce: false,
  isUpdateOwner: false,
  isDeleteAfterOwnerLeft: true,
};
/**
 * Locking takes the seat over from whoever owns it, and the lock outlasts the departure of the
 * admin who set it.
 */
const SEAT_CLOSE: ZIMRoomAttributesSetConfig = {
  isForce: true,
  isUpdateOwner: true,
  isDeleteAfterOwnerLeft: false,
};
/**
 * Forced, because the seat belongs to the muted user, yet ownership stays with that user: the seat
 * must go when they leave, not when the admin does.
 */
const SEAT_TURN_OFF: ZIMRoomAttributesSetConfig = {
  isForce: true,
  isUpdateOwner: false,
  isDeleteAfterOwnerLeft: true,
};
const SEAT_EXCHANGE: ZIMRoomAttributesSetConfig = {
  isForce: false,
  isUpdateOwner: true,
  isDeleteAfterOwnerLeft: true,
};

export interface SeatInviteOptions {
  timeout?: number;
  extendedData?: Record<string, unknown>;
}

/**
 * Runs at most once, on the first answer; a timeout does not call it.
 */
type SeatCallback = (accepted: boolean) => void;

interface SentInvitation {
  type: IMCallInviteType;
  seatID: number;
  invitees: string[];
  /**
   * For an invitation this is the invitee's name, for a request the user's own; only the
   * invitation toasts show it.
   */
  userName?: string;
}

/**
 * Payloads come from other clients. Text that is not JSON, and JSON that is an array, null or a
 * bare value, gives an empty record whose fields all read as undefined.
 */
function readRecord(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** What the manager reads and calls of the room that owns it. */
export interface IMRoomSeatHost {
  readonly roomID: string;
  readonly anchorUserID: string | undefined;
  readonly userID: string | undefined;
  readonly userInfo: MyUserInfo | undefined;
  readonly userRole: IMRoomUserRole | undefined;
  readonly microphone: boolean;
  readonly IamAnchor: boolean;
  readonly IamInGame: boolean;
  checkAdminPermission(permission: RoomAdminPermission): boolean;
  checkBlockedUserPermission(permission: BlockedUserPermission): boolean;
  getUserFullInfo(userID: string): Promise<ZIMUserFullInfo | undefined>;
  closeMicrophone(): Promise<void>;
  readonly attributeManager: Pick<
    IMRoomAttributeManager,
    | 'setJsonAttributesSync'
    | 'deleteRoomAttributesSync'
    | 'beginRoomAttributesBatchOperationSync'
    | 'endRoomAttributesBatchOperationSync'
  >;
  readonly memberManager: Pick<
    IMRoomMemberManager,
    'isServerAdmin' | 'onlineAdminUserIDs' | 'queryAdminUsers'
  >;
}

export class IMRoomSeatManager extends IMEventEmitterBase {
  /**
   * A free seat has no entry. A locked seat has one with closed set and no user, so a missing
   * entry and a locked seat must not be confused.
   */
  readonly seats = new Map<number, MyRoomSeat>();
  readonly count = SEAT_COUNT;
  readonly callbackEventPrefix = SEAT_CALLBACK_PREFIX;
  /**
   * True while a move is under way; a second move asked for meanwhile is ignored.
   */
  exchanging = false;
  _lastCallRequestTimestamp: number | undefined;
  #repairTimer: ReturnType<typeof setTimeout> | undefined;
  /** The invitations and requests this manager sent, by call ID, with the seat each asked for. */
  readonly #sent = new Map<string, SentInvitation>();
  /** The prompts open for invitations received, by call ID: each closes once the invitation ends elsewhere. */
  readonly #prompts = new Map<string, AbortController>();

  constructor(readonly room: IMRoomSeatHost) {
    super();
    log.log('create');
  }

  /**
   * Accepts the integers 0 to 8. A numeric string such as "3" is refused, which is why setSeats
   * converts its keys first.
   */
  isValidSeatID(id: unknown): id is number {
    return typeof id === 'number' && Number.isInteger(id) && id >= 0 && id < this.count;
  }

  getSeatByUserID(userID: string | undefined): MyRoomSeat | undefined {
    if (!userID) return undefined;
    for (const seat of this.seats.values()) {
      // The user may be named on the seat itself or only inside its userInfo. With duplicate seats
      // the first in map order is returned, not the newest.
      if (seat.userID === userID || seat.userInfo?.baseInfo?.userID === userID) return seat;
    }
    return undefined;
  }

  isUserInSeat(userID: string | undefined): boolean {
    return this.getSeatByUserID(userID) !== undefined;
  }

  @log
  setSeats(updates: Record<string, unknown>): void {
    // A partial update: seats that are not named keep their state, and a value that is not an
    // object, such as null, removes its seat.
    for (const [number, value] of Object.entries(updates)) {
      const id = Number(number);
      if (!this.isValidSeatID(id)) continue;
      if (value && typeof value === 'object')
        this.seats.set(id, new MyRoomSeat(value as Record<string, unknown>));
      else this.seats.delete(id);
    }
    // Each update restarts the 500 ms, so the repair judges settled seats. If the old and the new
    // seat of a move show together for a moment, nothing is deleted as long as the next update
    // comes within that time.
    if (this.#repairTimer !== undefined) clearTimeout(this.#repairTimer);
    this.#repairTimer = setTimeout(() => {
      this.#repairTimer = undefined;
      void this.repairDuplicates().catch(() => undefined);
    }, SEAT_REPAIR_DELAY_MS);
    // Must follow the loop above, because the rule looks up the user's seat in the updated map.
    this.applyMicrophoneRule();
    this.focusUpdate();
  }

  /**
   * Replaces one seat in the local map only, without the microphone rule and the repair that
   * setSeats brings.
   */
  setSeat(record: Record<string, unknown> | undefined): void {
    if (!record || !this.isValidSeatID(record.id)) return;
    this.seats.set(record.id, new MyRoomSeat(record));
    this.focusUpdate();
  }

  /**
   * Listeners get a new Map and cannot add or remove entries of the manager's own, but the seat
   * objects inside are shared with it.
   */
  focusUpdate(): void {
    this.emit(IMRoomEvent.ChangeSeats, new Map(this.seats));
  }

  @log
  reset(): void {
    // Only the local map is emptied; nothing is written to the room.
    this.seats.clear();
    this.focusUpdate();
  }

  async setSeatSync(record: Record<string, unknown>, options: ZIMRoomAttributesSetConfig = {}) {
    if (!this.isValidSeatID(record?.id)) return undefined;
    // The timestamp is placed after the spread, so a record copied from an old seat still gets the
    // current time. repairDuplicates relies on it to find the newest seat.
    return this.room.attributeManager.setJsonAttributesSync(
      { [`${SEAT_PREFIX}${record.id}`]: { ...record, timestamp: Date.now() } },
      { ...SEAT_WRITE, ...options },
    );
  }

  /**
   * A seat is written as one whole record, so the patch is merged over the mirrored seat first.
   * The id comes last, so a patch cannot redirect the write to another seat. A seat without an
   * entry has nothing to patch and gives undefined.
   */
  async updateSeatSync(id: number, patch: Record<string, unknown>, options: ZIMRoomAttributesSetConfig = {}) {
    const seat = this.isValidSeatID(id) ? this.seats.get(id) : undefined;
    if (!seat) return undefined;
    return this.setSeatSync({ ...seat, ...patch, id }, options);
  }

  async updateMyselfSync(patch: Record<string, unknown>) {
    const seat = this.getSeatByUserID(this.room.userID);
    if (!seat) return undefined;
    return this.updateSeatSync(seat.id, patch);
  }

  async deleteSeatSync(id: number, options: ZIMRoomAttributesDeleteConfig = {}) {
    if (!this.isValidSeatID(id)) return undefined;
    return this.room.attributeManager.deleteRoomAttributesSync([`${SEAT_PREFIX}${id}`], {
      isForce: false,
      ...options,
    });
  }

  @log
  async enterSeatSync(id: number) {
    if (!this.isValidSeatID(id)) return undefined;
    // The owner sits on seat 0 only; a call for another seat ends without an error.
    if (this.room.IamAnchor && id !== 0) return undefined;
    if (!this.room.checkBlockedUserPermission(BlockedUserPermission.EnableMicrophone)) {
      throw roomText(messages.tip.blocked.disable_microphone, { micMode: 'free' });
    }
    // This reads the local map, which does not yet show a write still on its way. Two quick calls
    // can therefore both write, and the later duplicate repair settles it.
    if (this.isUserInSeat(this.room.userID)) return undefined;
    // The current microphone state goes into publishing: a user who sits down with the microphone
    // off gets false, which applyMicrophoneRule reads as muted.
    return this.setSeatSync({
      id,
      closed: false,
      userID: this.room.userID,
      userInfo: this.room.userInfo?.getZIMUserFullInfo(),
      publishing: this.room.microphone,
    });
  }

  @log
  async exchangeMySeatSync(id: number) {
    const own = this.getSeatByUserID(this.room.userID);
    if (this.exchanging || !this.isValidSeatID(id) || !own || own.id === id) return;
    this.exchanging = true;
    try {
      const attributes = this.room.attributeManager;
      await attributes.beginRoomAttributesBatchOperationSync(SEAT_EXCHANGE);
      // Neither write is awaited, since both belong to the batch that the end call below
      // completes. Each method runs synchronously up to its attribute call, which keeps both
      // inside the batch; an await added before that call would push it out. For a move from 3 to
      // 5, seat 3 is deleted and its record is written again with id 5.
      void this.deleteSeatSync(own.id).catch(() => undefined);
      void this.setSeatSync({ ...own, id }).catch(() => undefined);
      await attributes.endRoomAttributesBatchOperationSync();
    } catch {
      // A move that fails leaves the seats as the service reports them.
    } finally {
      this.exchanging = false;
    }
  }

  @log
  async leaveSeatSync(id: number) {
    // With the reset permission the delete is forced and can clear another user's seat; without it
    // the delete stays unforced.
    return this.deleteSeatSync(id, {
      isForce: this.room.checkAdminPermission(RoomAdminPermission.EnableResetMicSeat),
    });
  }

  @log
  async closeSeatSync(id: number) {
    if (!this.room.checkAdminPermission(RoomAdminPermission.EnableTurnOverMicSeat)) return undefined;
    // The new record names no user, so locking an occupied seat also removes whoever sat on it.
    return this.setSeatSync({ id, closed: true }, SEAT_CLOSE);
  }

  @log
  async openSeatSync(id: number) {
    if (!this.room.checkAdminPermission(RoomAdminPermission.EnableTurnOverMicSeat)) return undefined;
    // A free seat is one without an attribute, so unlocking is a delete. It is forced because
    // another admin may own the lock.
    return this.deleteSeatSync(id, { isForce: true });
  }

  @log
  async turnOffMicSync(id: number) {
    if (!this.room.checkAdminPermission(RoomAdminPermission.EnableTurnOffMic)) return undefined;
    // Only the seat record changes here. The muted user's own client closes the microphone when
    // the update reaches its applyMicrophoneRule.
    return this.updateSeatSync(id, { publishing: false }, SEAT_TURN_OFF);
  }

  @ErrorHandle('room.onError')
  @log
  async callRequest(id: number, options: SeatInviteOptions = {}, callback?: SeatCallback) {
    if (!this.room.checkBlockedUserPermission(BlockedUserPermission.EnableMicrophone)) {
      throw roomText(messages.tip.blocked.disable_microphone, { micMode: 'competition' });
    }
    if (!this.isValidSeatID(id) || this.room.userRole === IMRoomUserRole.Anchor) return undefined;
    if (this.isUserInSeat(this.room.userID)) return undefined;
    // After a request at second 0, one at second 59 is refused and one at second 60 passes. A
    // refused attempt does not restart the interval.
    const now = Date.now();
    if (
      this._lastCallRequestTimestamp !== undefined &&
      now - this._lastCallRequestTimestamp < MIC_REQUEST_INTERVAL_MS
    ) {
      throw roomText(messages.error.room.request_too_frequently);
    }
    // Stored before the await below, so a second request cannot slip through while the admins are
    // being queried. A request that then finds no receiver has used up the interval too.
    this._lastCallRequestTimestamp = now;
    const members = this.room.memberManager;
    // A role attribute is the member's own word: requests go only to the owner and the server's admins.
    const entitled = (ids: string[]) =>
      ids.filter((id) => id === this.room.anchorUserID || members.isServerAdmin(id));
    // The admins already known to be online are tried first; the full query runs only when none of
    // them is entitled.
    let receivers = entitled(members.onlineAdminUserIDs);
    if (receivers.length === 0) receivers = entitled(await members.queryAdminUsers());
    if (receivers.length === 0) throw roomText(messages.error.room.no_admin);
    const user = this.room.userInfo?.getZIMUserInfo();
    return this.send(receivers, IMCallInviteType.CallRequestMic, id, options, { userInfo: user }, callback);
  }

  @ErrorHandle('room.onError')
  @log
  async callInvite(
    userInfo: { userID?: string; userName?: string } | undefined,
    id: number,
    options: SeatInviteOptions = {},
    callback?: SeatCallback,
  ) {
    if (!userInfo?.userID || !this.isValidSeatID(id)) return undefined;
    // Unlike callRequest, a refusal here is silent, so the caller sees undefined and no message.
    // No interval applies to invitations.
    if (!this.room.checkAdminPermission(RoomAdminPermission.EnableCallInvite)) return undefined;
    if (this.isUserInSeat(userInfo.userID)) return undefined;
    return this.send([userInfo.userID], IMCallInviteType.CallInviteMic, id, options, { userInfo }, callback);
  }

  @ZIMEvent('callInvitationReceived')
  onCallInvitationReceived(
    _zim: ZIM,
    { callID, inviter, timeout, extendedData }: ZIMEventMap['callInvitationReceived'],
  ) {
    const data = readRecord(extendedData);
    // Drops invitations meant for another room, and unreadable payloads as well, since those have
    // no roomID.
    if (data.roomID !== this.room.roomID) return;
    // The timeout is in seconds and the countdown in milliseconds: 30 gives 30000, while a missing
    // or zero timeout gives 60000.
    const countdownMs = (Number(timeout) || INVITATION_TIMEOUT_SECONDS) * 1000;
    const answer = { extendedData };
    if (data.type === IMCallInviteType.CallRequestMic) {
      // A request is shown only to someone entitled to answer it, by the same test callRequest
      // uses to choose its receivers.
      if (!this.room.IamAnchor && !this.room.memberManager.isServerAdmin(this.room.userID)) return;
      void this.confirmRequest(callID, inviter, countdownMs, answer);
    } else if (data.type === IMCallInviteType.CallInviteMic) {
      // Honoured only from the owner or a current admin by the server's list.
      if (inviter !== this.room.anchorUserID && !this.room.memberManager.isServerAdmin(inviter)) return;
      // Not checked here, because enterSeatSync refuses NaN and numbers outside 0 to 8.
      const seatID = Number(data.seatID);
      void this.prompt(callID, (signal) =>
        roomPresenters().confirm({
          title: roomText(messages.text.room.received_invite_mic_confirm.title),
          message: roomText(messages.text.room.received_invite_mic_confirm.content),
          okText: roomText(messages.label.common.accept),
          cancelText: roomText(messages.label.common.reject),
          countdownMs,
          onOk: async () => {
            // The answer goes out before the seat is written, so the inviter hears of the
            // acceptance even if taking the seat fails. A user who has sat down meanwhile keeps
            // that seat.
            await this.requireZIM().callAccept(callID, answer);
            if (!this.isUserInSeat(this.room.userID)) await this.enterSeatSync(seatID);
          },
          onCancel: () => this.requireZIM().callReject(callID, answer),
          signal,
        }),
      );
    }
  }

  /** The inviter withdrew the invitation, or a mic request was answered by another of its receivers. */
  @ZIMEvent('callInvitationCancelled')
  onCallInvitationCancelled(_zim: ZIM, { callID }: ZIMEventMap['callInvitationCancelled']): void {
    // The signal tells the presenter to close; the map entry is removed by prompt once the
    // presenter has finished. An unknown call ID does nothing.
    this.#prompts.get(callID)?.abort();
  }

  @ZIMEvent('callInvitationAccepted')
  onCallInvitationAccepted(_zim: ZIM, { callID, invitee }: ZIMEventMap['callInvitationAccepted']) {
    this.onAnswer(callID, invitee, true);
  }

  @ZIMEvent('callInvitationRejected')
  onCallInvitationRejected(_zim: ZIM, { callID, invitee }: ZIMEventMap['callInvitationRejected']) {
    this.onAnswer(callID, invitee, false);
  }

  @ZIMEvent('callInvitationTimeout')
  onCallInvitationTimeout(): void {
    // A request or invitation that timed out gets no answer here.
  }

  @log
  destroy(): void {
    if (this.#repairTimer !== undefined) clearTimeout(this.#repairTimer);
    this.#repairTimer = undefined;
    // With the records gone, an answer that arrives later shows no toast and takes no seat.
    this.#sent.clear();
    // A room that is gone leaves no prompt of its own on screen.
    for (const prompt of [...this.#prompts.values()]) prompt.abort();
    super.destroy();
  }

  private async send(
    invitees: string[],
    type: IMCallInviteType,
    seatID: number,
    options: SeatInviteOptions,
    extra: Record<string, unknown>,
    callback?: SeatCallback,
  ) {
    // The caller's own fields are spread first, so they cannot replace roomID, seatID or type, by
    // which the receiving client sorts the invitation.
    const config: ZIMCallInviteConfig = {
      timeout: options.timeout ?? INVITATION_TIMEOUT_SECONDS,
      extendedData: JSON.stringify({
        ...options.extendedData,
        roomID: this.room.roomID,
        seatID,
        type,
        ...extra,
      }),
    };
    const result = await this.requireZIM().callInvite(invitees, config);
    const userName = (extra.userInfo as { userName?: string } | undefined)?.userName;
    // Stored only once the service has returned a call ID, so a failed send leaves no record
    // behind.
    this.#sent.set(result.callID, { type, seatID, invitees, userName });
    if (callback) this.once(`${SEAT_CALLBACK_PREFIX}${result.callID}`, callback);
    return result;
  }

  private async confirmRequest(
    callID: string,
    inviter: string,
    countdownMs: number,
    answer: { extendedData: string },
  ) {
    // The requester is named by the messaging user the hub stamped, not by the request's payload.
    const info = await this.room.getUserFullInfo(inviter).catch(() => undefined);
    // An empty name falls back to the ID as well, which ?? would not do.
    const name = info?.baseInfo?.userName || inviter;
    await this.prompt(callID, (signal) =>
      roomPresenters().confirm({
        title: roomText(messages.text.room.received_request_mic_confirm.title),
        message: roomText(messages.text.room.received_request_mic_confirm.content, { name }),
        okText: roomText(messages.label.common.accept),
        cancelText: roomText(messages.label.common.reject),
        countdownMs,
        // Accepting only sends the answer; the requester's own client takes the seat when the
        // answer arrives in its onAnswer.
        onOk: () => this.requireZIM().callAccept(callID, answer),
        onCancel: () => this.requireZIM().callReject(callID, answer),
        signal,
      }),
    );
  }

  /** Shows the prompt of one received invitation, kept closable until it has closed. */
  private async prompt(callID: string, show: (signal: AbortSignal) => Promise<void>): Promise<void> {
    // A repeated event for the same call is ignored, so the open prompt keeps the controller that
    // can close it.
    if (this.#prompts.has(callID)) return;
    const control = new AbortController();
    // Registered before the prompt is shown, so a cancellation that arrives while it is opening
    // still reaches it.
    this.#prompts.set(callID, control);
    try {
      await show(control.signal);
    } catch {
      // A prompt that fails to show leaves nothing to answer.
    } finally {
      this.#prompts.delete(callID);
    }
  }

  private onAnswer(callID: string, invitee: string, accepted: boolean): void {
    const sent = this.#sent.get(callID);
    if (!sent || !sent.invitees.includes(invitee)) return;
    // Forgetting the call makes the first answer final: if A accepts and B then rejects, B's
    // answer finds no record and is ignored.
    this.#sent.delete(callID);
    this.emit(`${SEAT_CALLBACK_PREFIX}${callID}`, accepted);
    const toast = roomPresenters().toast;
    if (sent.type === IMCallInviteType.CallRequestMic) {
      // One receiver's answer settles a request: the others' prompts are withdrawn.
      const others = sent.invitees.filter((id) => id !== invitee);
      // If A, B and C were asked and B answered, the call is cancelled for A and C, which closes
      // their prompts. A sole receiver leaves nothing to cancel.
      if (others.length > 0)
        void this.requireZIM()
          .callCancel(others, callID)
          .catch(() => undefined);
      toast(
        roomText(
          accepted ? messages.tip.operate.request_mic_accepted : messages.tip.operate.request_mic_rejected,
        ),
      );
      // The seat may have been taken or the user blocked since the request; a failure to enter is
      // dropped here because the toast has already been shown.
      if (accepted && !this.isUserInSeat(this.room.userID))
        void this.enterSeatSync(sent.seatID).catch(() => undefined);
    } else {
      const descriptor = accepted
        ? messages.tip.operate.invite_mic_accepted
        : messages.tip.operate.invite_mic_rejected;
      toast(roomText(descriptor, { name: sent.userName ?? '' }));
    }
  }

  private applyMicrophoneRule(): void {
    try {
      const own = this.getSeatByUserID(this.room.userID);
      // Closes the microphone when the user's seat has publishing set to exactly false, or when
      // the user has no seat and is not in a game. An undefined publishing does not count as
      // muted, and this rule never opens the microphone.
      if ((own && own.publishing === false) || (!own && !this.room.IamInGame)) {
        void this.room.closeMicrophone().catch(() => undefined);
      }
    } catch {
      // The rule never breaks the seat update.
    }
  }

  private async repairDuplicates(): Promise<void> {
    const own = [...this.seats.values()].filter((seat) => seat.userID === this.room.userID);
    if (own.length < 2) return;
    // With timestamps 100 and 200 the seat stamped 100 is deleted. A missing timestamp counts as 0
    // and so as the oldest; seats that share the newest value all stay.
    const newest = Math.max(...own.map((seat) => Number(seat.timestamp) || 0));
    for (const seat of own) {
      if ((Number(seat.timestamp) || 0) !== newest) void this.deleteSeatSync(seat.id).catch(() => undefined);
    }
  }

  private requireZIM(): ZIM {
    const zim = ZIM.getInstance();
    if (!zim) throw new Error('The messaging service is not created.');
    return zim;
  }
}
