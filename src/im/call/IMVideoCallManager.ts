// The call manager of the first call engine: one object runs one one-to-one call, on either side,
// signalled over the call's STOMP channel to the REST server (`callChannelService.ts`), which decides
// pick-up, end and settlement. The caller rings the callee with messaging call invitations; gifts go
// through the call's messaging room; media through the engine room of the same ID. The newest
// manager is the class's shared instance, which the route checks, the app context and the floating
// call window read. A destroyed manager sends nothing more: its timers check that when they wake.
import type { Client } from '@stomp/stompjs';

import { Event, makeLogger, ZegoEventOnReady } from '@/im/decorators';
import type { CallInviteOptions, CallInviteResult } from '@/im/IMCallInviteManager';
import { IMCallInviteResultCode, IMCallStatus, IMRoomStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { IMSdkManager } from '@/im/IMSdkManager';
import { MyUserInfo } from '@/im/MyUserInfo';
import { IMRoomMessageManger } from '@/im/room/IMRoomMessageManger';
import { getLanguage } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZegoRoomState, ZegoUpdateType, type ZegoStream } from '@/platform/engine';
import type { ZIMUserFullInfo } from '@/platform/im';
import { CAMERA, RECORD_AUDIO, type PermissionAnswers } from '@/platform/permissions';
import { AppEvents } from '@/services/AppEvents';
import {
  AuditorPermission,
  checkAuditorPermission,
  checkBlockedUserPermission,
  type BlockedUserPermission,
} from '@/services/permissions';
import { clearRequestCache } from '@/services/requestCache';
import { getOwnedTools } from '@/services/store';
import {
  callChannelAddress,
  CallChannelDestination,
  createCallChannel,
  hasCallChannelForm,
  sendOnCallChannel,
} from '@/services/videoCall/callChannelService';
import { getCallSettlement, type CallSettlement } from '@/services/videoCall';
import { SERVER } from '@/utils/env';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { getTicket } from '@/utils/identity';
import { createPrint } from '@/utils/print';

import { callPresenters } from './callPresenters';
import type { VideoCallManager } from './VideoCallManager';
import { CallMediaBase, formatText } from './CallMediaBase';

const printer = createPrint('IMVideoCallManager');
const log = makeLogger(printer);

const CALL_ID_USER_DIGITS = 9;
const ROOM_ID_LENGTH = 32;
const RING_TIMEOUT_S = 20;
const REJECTED_RETRY_MS = 20000;
const ERROR_TOAST_MS = 2000;
const DEFAULT_FREE_CALL_S = 60;
/** The decoration type of the free call card (`ZQToolType.FreeTrialCard`). */
const FREE_CALL_CARD = 'once_call_card';

interface PickUpRecord {
  inviteeUserInfo?: object;
  useCard?: boolean;
  duration?: number;
}

function recordId(user: MyUserInfo | undefined): string | undefined {
  return user?.id === undefined || user.id === null ? undefined : String(user.id);
}

export class IMVideoCallManager extends CallMediaBase implements VideoCallManager {
  static _sharedInstance: IMVideoCallManager | undefined;

  /** The live call manager of this engine, or nothing. */
  static getInstance(): IMVideoCallManager | undefined {
    return IMVideoCallManager._sharedInstance;
  }

  /**
   * A new call ID for a call placed by `userID`: the time in milliseconds, a random number from 100 to
   * 999, then the user ID left-padded with "0" to nine characters and cut to nine.
   */
  static getCallID(userID: string | number): string {
    const random = 100 + Math.floor(Math.random() * 900);
    const user = String(userID).padStart(CALL_ID_USER_DIGITS, '0').slice(0, CALL_ID_USER_DIGITS);
    return `${Date.now()}${random}${user}`;
  }

  /**
   * Whether `callID` is a call of this engine placed by `inviter`: digits ending in the inviter's
   * nine-character user part. This engine's call IDs name no callee.
   */
  static isCallPlacedBy(callID: string, inviter: string): boolean {
    if (!/^\d+$/.test(callID) || callID.length <= CALL_ID_USER_DIGITS) return false;
    const user = String(inviter).padStart(CALL_ID_USER_DIGITS, '0').slice(0, CALL_ID_USER_DIGITS);
    return callID.slice(-CALL_ID_USER_DIGITS) === user;
  }

  /** Hangs up and closes the live call of this engine, minimised or not (logout, app-state reset). */
  static async closeCurrent(): Promise<void> {
    const manager = IMVideoCallManager.getInstance();
    if (!manager) return;
    await manager.hangUp().catch(() => undefined);
    await manager.closeRoom().catch(() => undefined);
  }

  inviterUserInfo: MyUserInfo | undefined;
  matchMode: boolean;
  stompClient: Client | undefined;
  readonly messageManager: IMRoomMessageManger;
  callSettlement: CallSettlement | undefined;
  isFreeCall = false;
  freeCallDuration: number | undefined;
  pickedUp = false;
  hangedUp = false;
  connectionState: ZegoRoomState | undefined;

  #inviteeUserInfo: MyUserInfo | undefined;
  #callStartTime: number | undefined;
  #channelClosed: Promise<void> = Promise.resolve();
  /** The channel was refused before it connected and the server is asked how the call ended. */
  #askingHowItEnded = false;

  constructor(
    callID: string,
    userInfo?: object | null,
    inviterUserInfo?: object | null,
    inviteeUserInfo?: object | null,
  ) {
    super(callID, printer);
    IMVideoCallManager._sharedInstance = this;
    this.userInfo = MyUserInfo.from(userInfo);
    this.inviterUserInfo = MyUserInfo.from(inviterUserInfo);
    this.#inviteeUserInfo = MyUserInfo.from(inviteeUserInfo);
    if (!callID) console.assert(false, "The callID isn't valid!");
    if (!this.inviterUserInfo) console.assert(false, "The inviterUserInfo isn't valid!");
    this.matchMode = !this.#inviteeUserInfo;
    this.messageManager = new IMRoomMessageManger(this);
    void this.init().then(() => log.log('create', callID));
  }

  // ---- derived values ----

  get inviter(): string {
    return this.inviterUserInfo?.userID ?? '';
  }

  get invitee(): string {
    return this.#inviteeUserInfo?.userID ?? '';
  }

  get roomID(): string {
    return `video_${this.callID}`.slice(0, ROOM_ID_LENGTH);
  }

  // ---- announced properties ----

  get inviteeUserInfo(): MyUserInfo | undefined {
    return this.#inviteeUserInfo;
  }

  set inviteeUserInfo(user: MyUserInfo | undefined) {
    const record = MyUserInfo.from(user);
    this.emit(IMVideoCallEvent.ChangeInviteeUser, record);
    this.#inviteeUserInfo = record;
  }

  get callStartTime(): number | undefined {
    return this.#callStartTime;
  }

  set callStartTime(time: number | undefined) {
    this.#callStartTime = time;
  }

  // ---- lifecycle ----

  static requestPermissions(): Promise<PermissionAnswers | undefined> {
    return CallMediaBase.askDevicePermissions(printer, 'Request android permissions [RECORD_AUDIO,CAMERA]');
  }

  async init(): Promise<void> {
    const answers = await IMVideoCallManager.requestPermissions();
    if (this.destroyed) return;
    this.permissions = answers;
    this.logEvent('vc_request_permissions', { ...answers });
    try {
      this.engine?.enableCamera(true);
    } catch {
      // The camera is asked for again when the preview starts.
    }
    if (answers?.[RECORD_AUDIO] === 'granted' && answers?.[CAMERA] === 'granted') this.createStompClient();
    else {
      // Without the devices there is no call: once the alert has told why, the call page leaves.
      this.alertPermissionsNotGranted(() => {
        if (!this.destroyed) this.callStatus = IMCallStatus.Closed;
      });
    }
    this.ready();
  }

  ready(): void {
    super.ready();
    this.messageManager.ready();
  }

  unready(): void {
    super.unready();
    this.messageManager.unready();
  }

  /** Opens the call's channel once; values that do not have the server's forms open none. */
  createStompClient(): void {
    if (this.stompClient || this.destroyed) return;
    const parties = {
      inviter: recordId(this.inviterUserInfo) ?? '',
      invitee: this.matchMode ? undefined : recordId(this.#inviteeUserInfo),
      callID: this.callID,
    };
    if (!hasCallChannelForm(parties) || (!this.matchMode && parties.invitee === undefined)) {
      log.log('createStompClient refused: the call has no valid parties');
      return;
    }
    const factory = IMVideoCallManager.webSocketFactory;
    if (!factory && typeof globalThis.WebSocket === 'undefined') {
      // A runtime without sockets (Node) opens no channel rather than failing inside the client.
      log.log('createStompClient refused: no WebSocket in this runtime');
      return;
    }
    const address = callChannelAddress(SERVER(), {
      ...parties,
      ticket: getTicket() ?? '',
      language: getLanguage() ?? '',
      random: this.matchMode,
    });
    this.stompClient = createCallChannel({
      address,
      webSocketFactory: factory?.(address),
      handlers: {
        emit: (event, ...values) => {
          if (!this.destroyed) this.emit(event, ...values);
        },
        debug: (line) => printer(`[StompClient]: ${line}`),
        socketError: (kind, message) => printer('onWebSocketError', kind, message),
      },
    });
  }

  /** Where tests take the channel's socket from (Node has no WebSocket); the platform's otherwise. */
  static webSocketFactory: ((address: string) => (() => unknown) | undefined) | undefined;

  stompSendMessage(destination: string, body?: unknown, headers?: Record<string, string>): boolean {
    return sendOnCallChannel(this.stompClient, destination, body, headers);
  }

  /** Resolves once the socket is closed. */
  private deactivateChannel(): Promise<void> {
    const client = this.stompClient;
    return client ? client.deactivate().catch(() => undefined) : Promise.resolve();
  }

  @log
  async openRoom(userInfo?: object | null): Promise<void> {
    if (userInfo) this.userInfo = MyUserInfo.from(userInfo);
    await this.enterRoom();
    await this.loginRoom();
    this.roomStatus = IMRoomStatus.Opened;
  }

  /** Every step is tried in order; whatever fails, the manager ends destroyed and without its channel. */
  @log
  async closeRoom(): Promise<void> {
    const steps = [
      () => this.stopPreview(),
      () => this.stopPlayingStream(),
      () => this.stopPublishingStream(),
      () => this.leaveRoom(),
      () => this.logoutRoom(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        log.log('closeRoom step failed', error);
      }
    }
    this.destroy();
    await this.#channelClosed;
    this.roomStatus = IMRoomStatus.Closed;
  }

  destroy(): void {
    this.markDestroyed();
    if (IMVideoCallManager._sharedInstance === this) IMVideoCallManager._sharedInstance = undefined;
    this.messageManager.destroy();
    super.destroy();
    this.#channelClosed = this.deactivateChannel();
  }

  @log
  async enterRoom(config?: Record<string, unknown>): Promise<void> {
    await this.zim?.enterRoom({ roomID: this.roomID, roomName: this.roomName }, config);
  }

  @log
  async loginRoom(config: Record<string, unknown> = {}): Promise<void> {
    await this.startEffectsEnv();
    await this.engine?.loginRoom(
      this.roomID,
      { userID: this.userID, userName: this.userInfo?.userName ?? '' },
      { maxMemberCount: 3, token: this.userInfo?.token, ...config },
    );
  }

  // ---- media ----

  protected override streamAnalytics(streamID: string): Record<string, unknown> {
    return { stream_id: streamID };
  }

  // ---- call control ----

  /** One messaging call invitation; nothing once the call is past ringing or the manager is gone. */
  @log
  async call(
    invitee: string = this.invitee,
    config: CallInviteOptions = {},
    onResult?: (result: CallInviteResult) => void,
  ): Promise<void> {
    if (this.destroyed || !invitee) return;
    if (!checkAuditorPermission(AuditorPermission.EnableCall, this.userInfo?.checkUser)) return;
    if (this.callStatus > IMCallStatus.InCall || this.callStatus < IMCallStatus.Unknown) return;
    const manager = IMSdkManager.getInstance()?.callInviteManager;
    if (!manager) return;
    await manager.call1v1Video(invitee, this.callID, { timeout: RING_TIMEOUT_S, ...config }, onResult);
    this.logEvent('vc_invite', { invitee });
  }

  @log
  async pickUp(): Promise<void> {
    this.stompSendMessage(CallChannelDestination.Start);
    this.pickedUp = true;
  }

  @log
  async hangUp(): Promise<void> {
    this.stompSendMessage(CallChannelDestination.End);
    this.hangedUp = true;
  }

  async getUserFullInfo(userID: string): Promise<ZIMUserFullInfo | undefined> {
    const user = [this.inviteeUserInfo, this.inviterUserInfo].find((u) => u?.userID === userID);
    return user?.getZIMUserFullInfo();
  }

  checkBlockedUserPermission(permission: BlockedUserPermission, blocked?: boolean): boolean {
    if (!this.IamInviter) return true;
    return checkBlockedUserPermission(permission, blocked ?? this.inviteeUserInfo?.blockedMe);
  }

  // ---- the channel's messages ----

  @Event(IMVideoCallEvent.StompConnect)
  @log
  onStompConnect(): void {
    this.callStatus = this.IamInviter && this.matchMode ? IMCallStatus.Matching : IMCallStatus.InCall;
    this.logEvent('vc_socket_connect');
    if (this.IamInviter && !this.matchMode && this.invitee) this.ring();
  }

  @Event(IMVideoCallEvent.StompError)
  @log
  onStompError(): void {
    // Refused before it ever connected: a call that ended while this app was away from it (a reload
    // during the talk ends it on the server). The user learns its end rather than being led away.
    if (this.#askingHowItEnded) return;
    if (this.callStatus === IMCallStatus.Unknown) {
      this.#askingHowItEnded = true;
      void this.showHowTheCallEnded();
    } else this.callStatus = IMCallStatus.Closed;
    this.logEvent('vc_socket_error');
  }

  /**
   * The settlement the server kept for this user, else (a call that ended before a talk, or one the
   * server tells nothing of) the notice that the call has ended; then Closed.
   */
  private async showHowTheCallEnded(): Promise<void> {
    const settlement = await getCallSettlement(this.callID).catch(() => undefined);
    if (this.destroyed) return;
    if (settlement) {
      this.callSettlement = settlement;
      this.callStatus = IMCallStatus.HangedUp;
      return;
    }
    callPresenters().toast(formatText(messages.tip.video_call.call_ended), ERROR_TOAST_MS);
    this.callStatus = IMCallStatus.Closed;
  }

  @Event(IMVideoCallEvent.StompClosed)
  @log
  onStompClosed(): void {
    if (this.callStatus === IMCallStatus.HangedUp || this.#askingHowItEnded) return;
    this.callStatus = IMCallStatus.Closed;
    this.logEvent('vc_socket_closed');
  }

  @Event(IMVideoCallEvent.CallError)
  @log
  onCallError(text: unknown): void {
    const message = typeof text === 'string' ? text : '';
    this.callStatus = IMCallStatus.Unknown;
    this.logEvent('vc_error', { error_message: message });
    callPresenters().toast(message, ERROR_TOAST_MS);
    this.later(() => {
      this.callStatus = IMCallStatus.Closed;
      this.logEvent('vc_error_closed', { error_message: message });
    }, ERROR_TOAST_MS);
  }

  @Event(IMVideoCallEvent.InviteeChanged)
  @log
  onInviteeChanged(value: unknown): void {
    if (this.callStatus !== IMCallStatus.Matching) return;
    const body = (value ?? {}) as { invitee?: { uid?: unknown }; timeout?: number };
    const uid = body.invitee?.uid;
    this.logEvent('vc_invitee_changed', { invitee: uid, timeout: body.timeout });
    if (!this.matchMode || (typeof uid !== 'number' && typeof uid !== 'string') || uid === '') return;
    const invitee = String(uid);
    this.call(
      invitee,
      {
        timeout: body.timeout,
        extendedData: { matchMode: true, userInfo: this.userInfo?.getZIMUserFullInfo() },
      },
      (result) => this.logInviteResult(invitee, result),
    ).catch((error: unknown) => log.log('call failed', error));
  }

  @Event(IMVideoCallEvent.CallAborted)
  @log
  onCallAborted(): void {
    if (this.callStatus === IMCallStatus.Closed) return;
    this.callStatus = IMCallStatus.Closed;
    this.logEvent('vc_aborted');
    void this.deactivateChannel();
  }

  @Event(IMVideoCallEvent.CallPickedUp)
  @log
  async onCallPickedUp(value: unknown): Promise<void> {
    if (!value || typeof value !== 'object') return;
    const record = value as PickUpRecord;
    this.callStartTime = Date.now();
    if (this.matchMode && record.inviteeUserInfo)
      this.inviteeUserInfo = MyUserInfo.fromZQUserInfo(record.inviteeUserInfo);
    if (record.useCard === true) {
      this.isFreeCall = true;
      this.freeCallDuration = typeof record.duration === 'number' ? record.duration : DEFAULT_FREE_CALL_S;
      AppEvents.logTutorialComplete();
    }
    this.callStatus = IMCallStatus.PickedUp;
    this.logEvent('vc_picked_up');
    await this.startPublishingStream().catch((error: unknown) =>
      log.log('startPublishingStream failed', error),
    );
  }

  @Event(IMVideoCallEvent.CallHangedUp)
  @log
  async onCallHangedUp(value: unknown): Promise<void> {
    this.callSettlement = value && typeof value === 'object' ? (value as CallSettlement) : undefined;
    this.callStatus = IMCallStatus.HangedUp;
    this.logEvent('vc_handed_up');
    if (this.isFreeCall) clearRequestCache(getOwnedTools.getDefaultCacheKey(FREE_CALL_CARD));
    void this.deactivateChannel();
    await this.stopPublishingStream().catch((error: unknown) =>
      log.log('stopPublishingStream failed', error),
    );
  }

  @Event(IMVideoCallEvent.CoinsChanged)
  @log
  onCoinsChanged(value: unknown): void {
    if (typeof value === 'number' && Number.isFinite(value))
      emitEvent(GlobalEvent.MergeCurrentUser, { gold: value });
  }

  @Event(IMVideoCallEvent.CoinsWillNotEnough)
  onCoinsWillNotEnough(): void {
    // The talking layer shows the warning.
  }

  // ---- the engine's events ----

  @ZegoEventOnReady('roomStateUpdate')
  onRoomStateUpdate(roomID: string, state: ZegoRoomState): void {
    if (roomID !== this.roomID) return;
    this.connectionState = state;
    if (state === ZegoRoomState.Connected) this.emit('connected');
  }

  @ZegoEventOnReady('roomStreamUpdate')
  @log
  onRoomStreamUpdate(_roomID: string, updateType: ZegoUpdateType, streamList: ZegoStream[]): void {
    this.logEvent('vc_stream_update', {
      stream_list: (streamList ?? []).map((stream) => stream.streamID).join(','),
      update_type: ZegoUpdateType[updateType],
    });
  }

  // ---- the caller's ringing ----

  /** Rings the callee: at once again after a time-out, 20000 ms after a refusal, never after an answer. */
  private ring(): void {
    const onResult = (result: CallInviteResult) => {
      this.logInviteResult(this.invitee, result);
      if (result.code === IMCallInviteResultCode.AnsweredTimeout) this.ring();
      else if (result.code === IMCallInviteResultCode.Rejected)
        this.later(() => this.ring(), REJECTED_RETRY_MS);
    };
    if (this.destroyed) return;
    this.call(this.invitee, { timeout: RING_TIMEOUT_S }, onResult).catch((error: unknown) =>
      log.log('call failed', error),
    );
  }

  private logInviteResult(invitee: string, result: CallInviteResult): void {
    this.logEvent('vc_invite_callback', { invitee, result_code: IMCallInviteResultCode[result.code] });
  }
}

export default IMVideoCallManager;
