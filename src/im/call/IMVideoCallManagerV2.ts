// The call manager of the second call engine: one object runs one one-to-one call, direct or random,
// seen from one party. The call's shared state lives in the attributes of a messaging room (the call
// room) and the media in the engine room of the same ID; every step is reported to the server. The
// newest manager is the class's shared instance. Who wrote an attribute, sent a command or left the
// room is what the hub stamps (`operatedInfo`, `senderUserID`, the member lists), never a payload.
import { emit, Event, makeLogger, ZegoEvent, ZIMEvent } from '@/im/decorators';
import {
  IMCallInviteResultCode,
  IMCallStatus,
  IMRoomEvent,
  IMRoomStatus,
  IMVideoCallEvent,
  IMVideoCallHangedUpReason,
  ZQSystemNotice,
} from '@/im/IMEnums';
import type { CallInviteOptions, CallInviteResult } from '@/im/IMCallInviteManager';
import { IMSdkManager } from '@/im/IMSdkManager';
import { MyUserInfo } from '@/im/MyUserInfo';
import { IMRoomMessageManger } from '@/im/room/IMRoomMessageManger';
import { IMRoomStateManager } from '@/im/room/IMRoomStateManager';
import { ZegoRoomState, ZegoUpdateType, type ZegoExpressEngine, type ZegoStream } from '@/platform/engine';
import {
  ZIMRoomAttributesUpdateAction,
  ZIMRoomEvent,
  ZIMRoomState,
  type ZIM,
  type ZIMEventMap,
  type ZIMMessage,
  type ZIMUserFullInfo,
} from '@/platform/im';
import { CAMERA, RECORD_AUDIO, type PermissionAnswers } from '@/platform/permissions';
import { AppEvents } from '@/services/AppEvents';
import { formatError } from '@/services/errors';
import {
  AuditorPermission,
  checkAuditorPermission,
  checkBlockedUserPermission,
  isSwitchOn,
  type BlockedUserPermission,
} from '@/services/permissions';
import {
  freeCallOf,
  getRandomInvitee,
  reportHangedUp,
  reportHangUp,
  reportVideoCall,
  type CallSettlement,
} from '@/services/videoCall';
import { deployment } from '@/utils/deployment';
import { getAppOnOffValue } from '@/utils/identity';
import { createPrint } from '@/utils/print';

import { callPresenters } from './callPresenters';
import { changeCallStatus } from './callStatusRules';
import type { VideoCallManager } from './VideoCallManager';
import { CallMediaBase } from './CallMediaBase';
import { statusName } from './CallStatusBase';

const printer = createPrint('IMVideoCallManagerV2');
const log = makeLogger(printer);

/** Call IDs of this engine begin so; incoming invitations are routed by it. */
export const V2_CALL_ID_PREFIX = 'V2_';

const ROOM_ID_LENGTH = 32;
const DIRECT_INVITE_TIMEOUT_S = 20;
const RANDOM_INVITE_TIMEOUT_S = 6;
const BUSY_RETRY_MS = 20000;
const MATCHING_RETRY_MS = 6000;
const ERROR_TOAST_MS = 2000;
const BUSY = 'busy';

/** The texts the error display shows as they stand. */
export const CallErrorText = {
  Disconnected: 'Disconnected.',
  InviteeChanged: 'The invited person changed.',
  SomethingWrong: 'Something wrong.',
} as const;

const ATTRIBUTE_WRITE = { isForce: true, isUpdateOwner: false, isDeleteAfterOwnerLeft: false };

export interface CallParties {
  inviter: string;
  /** Nothing for a random call. */
  invitee: string | undefined;
  timestamp: number;
}

function parseJSON(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export class IMVideoCallManagerV2 extends CallMediaBase implements VideoCallManager {
  static _sharedInstance: IMVideoCallManagerV2 | undefined;

  /** The live call manager of this engine, or nothing. */
  static getInstance(): IMVideoCallManagerV2 | undefined {
    return IMVideoCallManagerV2._sharedInstance;
  }

  /** A new call ID: "V2_", the inviter, "_", the invitee (or nothing), "_", the time in milliseconds. */
  static getCallID(inviter: string | number, invitee?: string | number | null): string {
    return `${V2_CALL_ID_PREFIX}${inviter}_${invitee ?? ''}_${Date.now()}`;
  }

  /**
   * The parties a call ID of this engine names (no invitee for a random call); nothing for a text of
   * another form, so that no call is run or routed for a made-up ID.
   */
  static parseCallID(callID: string): CallParties | undefined {
    if (typeof callID !== 'string' || !callID.startsWith(V2_CALL_ID_PREFIX)) return undefined;
    const parts = callID.slice(V2_CALL_ID_PREFIX.length).split('_');
    if (parts.length !== 3 || parts[0] === '' || !/^\d+$/.test(parts[2])) return undefined;
    return {
      inviter: parts[0],
      invitee: parts[1] === '' ? undefined : parts[1],
      timestamp: Number(parts[2]),
    };
  }

  /**
   * Whether `callID` is a call of this engine placed by `inviter` to `callee`. A random call's ID
   * names no callee: with `random` such an ID counts whoever answers.
   */
  static isCallBetween(
    callID: string,
    inviter: string,
    callee: string | undefined,
    random: boolean,
  ): boolean {
    const parties = IMVideoCallManagerV2.parseCallID(callID);
    if (!parties || parties.inviter !== inviter) return false;
    if (random && parties.invitee === undefined) return true;
    return parties.invitee === callee;
  }

  /** Asks for the microphone and the camera in one request; nothing when the request fails. */
  static requestPermissions(): Promise<PermissionAnswers | undefined> {
    return CallMediaBase.askDevicePermissions(printer, 'Request permissions [RECORD_AUDIO,CAMERA]');
  }

  readonly inviter: string;
  invitee: string;
  readonly timestamp: number;
  readonly matchMode: boolean;
  inviterUserInfo: MyUserInfo | undefined;
  firstCall = false;
  roomAttributes: Record<string, unknown> = { status: IMCallStatus.Unknown };
  callErrorMessage: string | undefined;
  callHangedUpReason: IMVideoCallHangedUpReason | undefined;
  callSettlement: CallSettlement | undefined;
  isFreeCall = false;
  freeCallDuration: number | undefined;
  _invite_call_id: string | undefined;
  readonly messageManager: IMRoomMessageManger;
  readonly stateManager: IMRoomStateManager;

  #inviteeUserInfo: MyUserInfo | undefined;
  #callStartTime: number | undefined;

  constructor(
    callID: string,
    userInfo?: object | null,
    inviterUserInfo?: object | null,
    inviteeUserInfo?: object | null,
  ) {
    super(callID, printer);
    const parties = IMVideoCallManagerV2.parseCallID(callID);
    this.inviter = parties?.inviter ?? '';
    this.invitee = parties?.invitee ?? '';
    this.timestamp = parties?.timestamp ?? 0;
    this.matchMode = this.invitee === '';
    this.userInfo = MyUserInfo.from(userInfo);
    this.inviterUserInfo = MyUserInfo.from(inviterUserInfo);
    this.#inviteeUserInfo = MyUserInfo.from(inviteeUserInfo);
    if (!parties) console.assert(false, "The callID isn't valid!");
    else if (!this.inviter) console.assert(false, "The inviter isn't valid!");
    log.log('create', callID);
    IMVideoCallManagerV2._sharedInstance = this;
    this.messageManager = new IMRoomMessageManger(this);
    this.stateManager = new IMRoomStateManager(this, {
      onZIMRoomStateChanged: (state, event) => this.onZIMRoomStateChanged(state, event),
      onZegoRoomStateChanged: (state) => this.onZegoRoomStateChanged(state),
    });
    this.messageManager.on(IMRoomEvent.CommandReceived, (name: string, message: ZIMMessage) =>
      this.onCommandReceived(name, message),
    );
    IMSdkManager.getInstance()?.onReady(() => void this.init());
  }

  // ---- derived values ----

  get roomID(): string {
    return `video_${this.inviter}_${this.timestamp}`.slice(0, ROOM_ID_LENGTH);
  }

  // ---- announced properties ----

  get inviteeUserInfo(): MyUserInfo | undefined {
    return this.#inviteeUserInfo;
  }

  @emit(IMVideoCallEvent.ChangeInviteeUser)
  set inviteeUserInfo(user: MyUserInfo | undefined) {
    this.#inviteeUserInfo = user;
  }

  get callStartTime(): number | undefined {
    return this.#callStartTime;
  }

  @emit(IMVideoCallEvent.ChangeCallStartTime)
  set callStartTime(time: number | undefined) {
    this.#callStartTime = time;
  }

  /** The status rules: the new status is held before its events, then "change_call_status". */
  protected assignCallStatus(requested: IMCallStatus): void {
    const held = this.callStatus;
    if (requested !== held) log.log('ChangeCallStatus', `${statusName(held)}-->${statusName(requested)}`);
    const { status, events } = changeCallStatus(held, requested, this.matchMode && this.IamInviter);
    this.holdCallStatus(status);
    for (const event of events) this.emit(event);
    this.emit(IMVideoCallEvent.ChangeCallStatus, status);
  }

  // ---- lifecycle ----

  /** Asks for the devices once the engine root is ready: granted makes the call ready, else it ends. */
  async init(): Promise<void> {
    if (this.destroyed) return;
    const answers = await IMVideoCallManagerV2.requestPermissions();
    if (this.destroyed) return;
    this.permissions = answers;
    this.logEvent('vc_request_permissions', { ...answers });
    if (answers?.[RECORD_AUDIO] === 'granted' && answers?.[CAMERA] === 'granted') {
      log.log('Turns on the camera.');
      try {
        this.engine?.enableCamera(true);
      } catch {
        // The camera is asked for again when the preview starts.
      }
      this.ready();
      return;
    }
    this.alertPermissionsNotGranted();
    this.destroy();
  }

  ready(): void {
    super.ready();
    this.messageManager.ready();
    this.stateManager.ready();
  }

  unready(): void {
    super.unready();
    this.messageManager.unready();
    this.stateManager.unready();
  }

  @log
  async openRoom(): Promise<void> {
    this.roomStatus = IMRoomStatus.Opened;
    await Promise.all([this.enterRoom(), this.loginRoom()]).catch((error: unknown) => {
      const { code, message } = formatError(error);
      this.logEvent('vc_open_room_failed', {
        room_id: this.roomID,
        error_code: code,
        error_message: message,
      });
    });
  }

  /** Ends the media, leaves both rooms and destroys the manager, whatever fails on the way. */
  @log
  async closeRoom(): Promise<void> {
    this.roomStatus = IMRoomStatus.Closed;
    this.callStatus = IMCallStatus.Closed;
    try {
      await Promise.all([
        this.callCancel(),
        this.stopPreview(),
        this.stopPlayingStream(),
        this.stopPublishingStream(),
      ]);
      await Promise.all([this.leaveRoom(), this.logoutRoom()]);
    } catch (error) {
      const { code, message } = formatError(error);
      this.logEvent('vc_close_room_failed', {
        room_id: this.roomID,
        error_code: code,
        error_message: message,
      });
    } finally {
      this.destroy();
    }
  }

  @log
  async enterRoom(): Promise<void> {
    const sdk = this.requireSdk();
    if (this.IamInviter) {
      await sdk.createZIMRoom(
        { roomID: this.roomID, roomName: this.roomName },
        {
          roomAttributes: {
            status: JSON.stringify(IMCallStatus.InCall),
            invitee: JSON.stringify(this.invitee),
          },
        },
      );
    } else {
      await sdk.joinZIMRoom(this.roomID);
    }
  }

  /**
   * The engine room admits only the caller and the callee the call room names; a direct call's room
   * is capped at its two parties, a random call's takes partner after partner.
   */
  @log
  async loginRoom(): Promise<void> {
    await this.startEffectsEnv();
    await this.requireSdk().loginZegoRoom(
      this.roomID,
      { userID: this.userID, userName: this.userInfo?.userName ?? '' },
      { maxMemberCount: this.matchMode ? 0 : 2, token: this.userInfo?.token },
    );
  }

  /** Writes call-room attributes as JSON; only the caller and the callee write. */
  @log
  async setRoomAttributesSync(values: Record<string, unknown>): Promise<void> {
    if (!this.IamInviter && !this.IamInvitee) return;
    const attributes = Object.fromEntries(
      Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
    );
    log.log('setRoomAttributes', attributes);
    const zim = this.requireZim();
    const { errorKeys } = await zim.setRoomAttributes(attributes, this.roomID, ATTRIBUTE_WRITE);
    if (errorKeys.length > 0) throw new Error(`The call room refused the keys ${errorKeys.join(', ')}.`);
  }

  /** Writes the own member status, then holds it. */
  @log
  async setUserCallStatusSync(status: IMCallStatus): Promise<void> {
    log.log('setRoomMembersAttributes', status);
    await this.requireZim().setRoomMembersAttributes(
      { status: JSON.stringify(status) },
      [this.userID],
      this.roomID,
      { isDeleteAfterOwnerLeft: true },
    );
    this.callStatus = status;
  }

  /** A failure of the beauty effects is logged and leaves the call going without them. */
  override async startEffectsEnv(): Promise<void> {
    try {
      await super.startEffectsEnv();
    } catch (error) {
      log.log('startEffectsEnv failed', error);
    }
  }

  /** Starting or switching media without the engine fails rather than doing nothing. */
  protected override mediaEngine(): ZegoExpressEngine {
    const engine = this.engine;
    if (!engine) throw new Error('The engine has not been created.');
    return engine;
  }

  /** Cancels the last invitation this manager sent, while the invitation manager still knows it. */
  @log
  async callCancel(): Promise<void> {
    const id = this._invite_call_id;
    const entry = id ? IMSdkManager.getInstance()?.callInviteManager.callInvitations.get(id) : undefined;
    if (!id || !entry) return;
    try {
      await this.zim?.callCancel(entry.invitees, id);
    } catch {
      // The invitation runs out by itself.
    }
  }

  /** The full messaging user of a party of this call, for the message manager's sender labels. */
  async getUserFullInfo(userID: string): Promise<ZIMUserFullInfo | undefined> {
    const user = [this.userInfo, this.inviterUserInfo, this.inviteeUserInfo].find(
      (u) => u?.userID === userID,
    );
    return user?.getZIMUserFullInfo();
  }

  checkBlockedUserPermission(permission: BlockedUserPermission): boolean {
    const other = this.IamInviter ? this.inviteeUserInfo : this.inviterUserInfo;
    return checkBlockedUserPermission(permission, other?.blockedMe);
  }

  /** An error toast for 2000 ms, status Error, then Closed; nothing once the call is in error or closed. */
  showError(message: string): void {
    if (this.callStatus === IMCallStatus.Error || this.callStatus === IMCallStatus.Closed) return;
    this.callErrorMessage = message;
    this.callStatus = IMCallStatus.Error;
    callPresenters().toast(`Error: ${message}`, ERROR_TOAST_MS);
    this.later(() => (this.callStatus = IMCallStatus.Closed), ERROR_TOAST_MS);
  }

  destroy(): void {
    this.markDestroyed();
    if (IMVideoCallManagerV2._sharedInstance === this) IMVideoCallManagerV2._sharedInstance = undefined;
    this.messageManager.destroy();
    this.stateManager.destroy();
    super.destroy();
  }

  // ---- invitations, matching, pick-up, hang-up ----

  /** Sends one invitation to the invitee; rejects with the formatted error when it cannot be sent. */
  @log
  async call(
    invitee: string = this.invitee,
    options: CallInviteOptions = {},
    onResult?: (result: CallInviteResult) => void,
  ): Promise<void> {
    if (!this.IamInviter || !invitee) return;
    if (!checkAuditorPermission(AuditorPermission.EnableCall, this.userInfo?.checkUser)) return;
    if (this.callStatus !== IMCallStatus.Matching && this.callStatus !== IMCallStatus.InCall) return;
    try {
      const manager = this.requireSdk().callInviteManager;
      const sent = await manager.call1v1Video(invitee, this.callID, options, onResult);
      this._invite_call_id = sent?.callID;
      this.logEvent('vc_invite', { invitee });
    } catch (error) {
      const formatted = formatError(error);
      this.logEvent('vc_invite_failed', { invitee, error: `Error: ${formatted.message}` });
      throw formatted;
    }
  }

  /** The callee's answer: writes PickedUp with the start time, then its own status. */
  @log
  async pickUp(): Promise<void> {
    if (this.callStatus !== IMCallStatus.InCall || !this.IamInvitee) return;
    try {
      await this.setRoomAttributesSync({ status: IMCallStatus.PickedUp, start_time: Date.now() });
      await this.setUserCallStatusSync(IMCallStatus.PickedUp);
    } catch (error) {
      log.log('PickUp failed:', error);
      callPresenters().toast(CallErrorText.SomethingWrong);
    }
  }

  @log
  async hangUp(reason: IMVideoCallHangedUpReason = IMVideoCallHangedUpReason.None): Promise<void> {
    if (this.callStatus >= IMCallStatus.HangedUp) return;
    this.callHangedUpReason = reason;
    reportHangUp(this.callID, reason).catch((error: unknown) => log.log('reportHangUp failed:', error));
    if (!this.IamInviter && !this.IamInvitee) return;
    if (this.callStatus < IMCallStatus.PickedUp) {
      try {
        await this.setRoomAttributesSync({ status: IMCallStatus.Closed });
        await this.setUserCallStatusSync(IMCallStatus.Closed);
      } catch (error) {
        log.log('HangUp failed:', error);
        this.callStatus = IMCallStatus.Closed;
      }
      return;
    }
    try {
      await this.setRoomAttributesSync({ status: IMCallStatus.HangedUp, end_time: Date.now() });
      await this.setUserCallStatusSync(IMCallStatus.HangedUp);
    } catch (error) {
      log.log('HangUp failed:', error);
      this.showError(CallErrorText.SomethingWrong);
    }
  }

  @Event(IMVideoCallEvent.CallReady)
  @log
  async onCallReady(): Promise<void> {
    this.logEvent('vc_ready');
    try {
      await this.setUserCallStatusSync(
        this.matchMode && this.IamInviter ? IMCallStatus.Matching : IMCallStatus.InCall,
      );
    } catch (error) {
      log.log('onCallReady failed:', error);
      return;
    }
    if (!this.IamInviter) return;
    let answer;
    try {
      answer = await reportVideoCall(
        this.callID,
        this.roomID,
        this.inviter,
        this.matchMode ? '' : this.invitee,
      );
    } catch (error) {
      log.log('reportVideoCall failed:', error);
      return;
    }
    const free = freeCallOf(answer);
    if (free.isFreeCall) {
      this.isFreeCall = true;
      this.freeCallDuration = free.freeCallDuration;
      AppEvents.logTutorialComplete();
    }
    if (this.matchMode) this.matchNext();
    else if (this.invitee) this.inviteCallee(Boolean(answer.firstCall));
  }

  @Event(IMVideoCallEvent.CallPickedUp)
  @log
  async onCallPickedUp(): Promise<void> {
    this.logEvent('vc_picked_up');
    this.callStatus = IMCallStatus.PickedUp;
    await this.startPublishingStream().catch((error: unknown) =>
      log.log('startPublishingStream failed:', error),
    );
  }

  /** Both parties report the end for themselves; the answer is the settlement. */
  @Event(IMVideoCallEvent.CallHangedUp)
  @log
  async onCallHangedUp(): Promise<void> {
    this.logEvent('vc_handed_up', { reason: this.callHangedUpReason });
    try {
      this.callSettlement = await reportHangedUp(this.callID, this.userID, this.callHangedUpReason);
    } catch (error) {
      log.log('reportHangedUp failed:', error);
    }
    if (this.callSettlement) {
      if (this.callSettlement.second === 0 && isSwitchOn(getAppOnOffValue('enableUploadLogFotVideoCall'))) {
        log.log('uploadLog');
        await Promise.all([this.zim?.uploadLog(), this.engine?.uploadLog()]).catch(() => undefined);
      }
      this.callStatus = IMCallStatus.HangedUp;
    }
    // The talk is over whether or not the server answered: the own picture stops going out.
    await this.stopPublishingStream().catch((error: unknown) =>
      log.log('stopPublishingStream failed:', error),
    );
  }

  @Event(IMVideoCallEvent.CallConnected)
  @log
  onCallConnected(event: ZIMRoomEvent): void {
    this.logEvent('vc_connected', { event: ZIMRoomEvent[event] });
  }

  @Event(IMVideoCallEvent.CallAborted)
  @log
  onCallAborted(): void {
    this.logEvent('vc_aborted', { reason: this.callHangedUpReason });
  }

  @Event(IMVideoCallEvent.CallClosed)
  @log
  onCallClosed(): void {
    this.logEvent('vc_closed');
  }

  @Event(IMVideoCallEvent.CallError)
  @log
  onCallError(): void {
    this.logEvent('vc_error', { error_message: this.callErrorMessage });
  }

  // ---- what the services report ----

  @ZIMEvent('roomAttributesUpdated')
  onRoomAttributesUpdated(
    _zim: ZIM,
    { roomID, infoList, operatedInfo }: ZIMEventMap['roomAttributesUpdated'],
  ): void {
    if (roomID !== this.roomID || !Array.isArray(infoList) || infoList.length === 0) return;
    const writer = operatedInfo?.userID;
    for (const info of infoList) {
      if (info.action !== ZIMRoomAttributesUpdateAction.Set) continue;
      const values = Object.fromEntries(
        Object.entries(info.roomAttributes ?? {}).map(([key, text]) => [key, parseJSON(text)]),
      );
      // The invitee is the caller's to name, and the status the parties' own to set.
      if (writer !== this.inviter && writer !== this.invitee) continue;
      if (writer !== this.inviter) delete values.invitee;
      if ('invitee' in values) {
        this.invitee = typeof values.invitee === 'string' ? values.invitee : '';
        if (!this.IamInviter && !this.IamInvitee) {
          this.showError(CallErrorText.InviteeChanged);
          continue;
        }
      }
      if (writer !== this.inviter && writer !== this.invitee) delete values.status;
      if ('status' in values && (this.IamInviter || this.IamInvitee)) {
        this.callStatus = values.status as IMCallStatus;
      }
      Object.assign(this.roomAttributes, values);
    }
  }

  @ZIMEvent('roomMemberLeft')
  onRoomMemberLeft(_zim: ZIM, { roomID, memberList }: ZIMEventMap['roomMemberLeft']): void {
    if (roomID !== this.roomID || !Array.isArray(memberList) || memberList.length === 0) return;
    for (const { userID } of memberList) {
      if (userID !== this.inviter && userID !== this.invitee) continue;
      if (this.IamInviter || this.IamInvitee) {
        if (this.callStatus < IMCallStatus.HangedUp) void this.hangUp(IMVideoCallHangedUpReason.MemberLeft);
      } else if (userID === this.inviter) {
        this.callStatus = IMCallStatus.Closed;
      }
    }
  }

  @ZegoEvent('roomStreamUpdate')
  onRoomStreamUpdate(roomID: string, updateType: ZegoUpdateType, streamList: ZegoStream[]): void {
    if (roomID !== this.roomID) return;
    const ids = (streamList ?? []).map((stream) => stream.streamID);
    this.logEvent('vc_stream_update', {
      stream_list: ids.join(','),
      update_type: ZegoUpdateType[updateType],
    });
    if (!ids.includes(this.playingStreamID)) return;
    if (updateType === ZegoUpdateType.Add) this.callStartTime = Date.now();
    else if (this.callStatus < IMCallStatus.HangedUp)
      void this.hangUp(IMVideoCallHangedUpReason.StreamDeleted);
  }

  onZIMRoomStateChanged(state: ZIMRoomState, event: ZIMRoomEvent): void {
    if (state === ZIMRoomState.Connected) this.emit(IMVideoCallEvent.CallConnected, event);
    else if (state === ZIMRoomState.Disconnected && this.callStatus < IMCallStatus.Closed)
      this.showError(CallErrorText.Disconnected);
  }

  onZegoRoomStateChanged(state: ZegoRoomState): void {
    if (state === ZegoRoomState.Disconnected && this.callStatus < IMCallStatus.Closed)
      this.showError(CallErrorText.Disconnected);
  }

  /** The server's commands count only from the server's own user, and only at the caller. */
  onCommandReceived(name: string, message: ZIMMessage): void {
    if (message.senderUserID !== deployment.imServerUserID) return;
    log.log('Received a system command', name);
    if (!this.IamInviter) return;
    if (name === ZQSystemNotice.VideoCall_CoinsWillNotEnough) this.emit(IMVideoCallEvent.CoinsWillNotEnough);
    else if (name === ZQSystemNotice.VideoCall_HangedUp)
      void this.hangUp(IMVideoCallHangedUpReason.SystemNotice);
  }

  // ---- the caller's loops ----

  private inviteCallee(firstCall: boolean): void {
    const onResult = (result: CallInviteResult) => {
      this.logEvent('vc_invite_callback', {
        invitee: this.invitee,
        result_code: IMCallInviteResultCode[result.code],
      });
      if (result.code === IMCallInviteResultCode.AnsweredTimeout) this.inviteCallee(firstCall);
      else if (result.code === IMCallInviteResultCode.Rejected) {
        const answer = (result.data as { extendedData?: unknown } | undefined)?.extendedData;
        if (answer === BUSY) this.later(() => this.inviteCallee(firstCall), BUSY_RETRY_MS);
        else void this.hangUp(IMVideoCallHangedUpReason.Rejected);
      }
    };
    this.call(
      this.invitee,
      { timeout: DIRECT_INVITE_TIMEOUT_S, extendedData: { firstCall } },
      onResult,
    ).catch(() => undefined);
  }

  private matchNext(): void {
    if (this.callStatus !== IMCallStatus.Matching) return;
    const again = () => this.later(() => this.matchNext(), MATCHING_RETRY_MS);
    void (async () => {
      let partner: MyUserInfo | undefined;
      try {
        partner = await getRandomInvitee(this.callID);
      } catch (error) {
        log.log('getRandomInvitee failed:', error);
      }
      if (this.destroyed || this.callStatus !== IMCallStatus.Matching) return;
      if (!partner?.userID) {
        again();
        return;
      }
      this.invitee = partner.userID;
      this.inviteeUserInfo = partner;
      this.logEvent('vc_invitee_changed', { invitee: partner.userID, timeout: RANDOM_INVITE_TIMEOUT_S });
      const onResult = (result: CallInviteResult) => {
        this.logEvent('vc_invite_callback', {
          invitee: this.invitee,
          result_code: IMCallInviteResultCode[result.code],
        });
        if (result.code === IMCallInviteResultCode.Accepted) again();
        else this.matchNext();
      };
      try {
        await this.setRoomAttributesSync({ invitee: partner.userID });
        await this.call(
          partner.userID,
          {
            timeout: RANDOM_INVITE_TIMEOUT_S,
            extendedData: {
              matchMode: true,
              firstCall: Boolean(partner.firstCall),
              userInfo: this.userInfo?.getZIMUserFullInfo(),
            },
          },
          onResult,
        );
      } catch (error) {
        log.log('matching step failed:', error);
        again();
      }
    })();
  }

  private requireSdk(): IMSdkManager {
    const sdk = IMSdkManager.getInstance();
    if (!sdk) throw new Error('The real-time engine has not been started.');
    return sdk;
  }

  private requireZim(): ZIM {
    const zim = this.zim;
    if (!zim) throw new Error('The messaging service has not been created.');
    return zim;
  }
}

export default IMVideoCallManagerV2;
