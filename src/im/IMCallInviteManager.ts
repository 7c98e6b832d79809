// The one signalling channel between two users who share no room: messaging call invitations. This
// manager sends connection probes, blocked notices and one-to-one video-call invitations, keeps what
// it sent with the results that came back, answers probes, hands blocked notices on, and routes an
// incoming video call: refused as busy, a random-call notice, an in-room popup or the call screen.
// Who invites is the hub's stamp (`inviter`); a call ID that names someone else is not routed.
import { rememberReceivedCall } from '@/services/videoCall/receivedCallsService';
import { leaveVideoRoom } from '@/services/videoCall';
import type {
  ZIM,
  ZIMCallInvitationSentResult,
  ZIMCallInviteConfig,
  ZIMConnectionState,
  ZIMEventMap,
} from '@/platform/im';
import { AppEvents } from '@/services/AppEvents';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';
import { clearRequestCache } from '@/services/requestCache';
import { messages } from '@/locales/messages';
import { intl } from '@/locales/intl';
import { createPrint } from '@/utils/print';

import { makeLogger, ZIMEventOnReady } from './decorators';
import {
  IMCallInviteResultCode,
  IMCallInviteType,
  IMCallStatus,
  IMPeerChatEvent,
  IMRoomEvent,
} from './IMEnums';
import { IMEventEmitterBase } from './IMEventEmitterBase';
import { imPresenters, type IncomingCallPromptProps, type PresentedHandle } from './imPresenters';
import type { MyUserInfo } from './MyUserInfo';
import { realTimeManagers } from './realTimeManagers';

const log = makeLogger(createPrint('IMCallInviteManager'));

export const CALL_INVITE_EVENT_PREFIX = 'IMCallInviteManager_CallInvite_';
const ANSWERED_TIMEOUT = 'answered timeout';
const MAX_EARLY_ANSWERS = 16;

export interface CallInviteResult {
  code: IMCallInviteResultCode;
  data: unknown;
  error?: Error;
}

export type CallInviteCallback = (result: CallInviteResult) => void;

/** What the manager reads of the engine root that creates it. */
export interface CallInviteRoot {
  readonly zim: ZIM | undefined;
  readonly userInfo: MyUserInfo | undefined;
  readonly connectionState: ZIMConnectionState | undefined;
}

/** The caller's options: a time-out and its own extended data as a record. */
export interface CallInviteOptions {
  timeout?: number;
  extendedData?: Record<string, unknown>;
}

export interface CallInvitationEntry extends ZIMCallInvitationSentResult {
  invitees: string[];
  config: ZIMCallInviteConfig;
  acceptedResult?: ZIMEventMap['callInvitationAccepted'];
  rejectedResult?: ZIMEventMap['callInvitationRejected'];
  answeredTimeoutResult?: ZIMEventMap['callInviteesAnsweredTimeout'];
}

/** The extended data as a record; text that does not parse (or is no record) counts as an empty one. */
export function parseExtendedData(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function formatText(descriptor: { id: string; defaultMessage: string }): string {
  return intl ? intl.formatMessage(descriptor) : descriptor.defaultMessage;
}

export class IMCallInviteManager extends IMEventEmitterBase {
  static _sharedInstance: IMCallInviteManager | undefined;

  static getInstance(): IMCallInviteManager | undefined {
    return IMCallInviteManager._sharedInstance;
  }

  readonly callbackEventPrefix = CALL_INVITE_EVENT_PREFIX;
  readonly callInvitations = new Map<string, CallInvitationEntry>();
  /** Answers to invitations whose send has not finished yet, by invitation ID (a few at most). */
  private readonly earlyAnswers = new Map<
    string,
    { result: CallInviteResult; record: Partial<CallInvitationEntry> }
  >();

  constructor(readonly sdk: CallInviteRoot) {
    super();
    IMCallInviteManager._sharedInstance = this;
    log.log('create');
  }

  @log
  async callInvite(
    invitees: string[],
    config: ZIMCallInviteConfig,
    callback?: CallInviteCallback,
  ): Promise<ZIMCallInvitationSentResult> {
    const result = await this.zim().callInvite(invitees, config);
    const entry: CallInvitationEntry = { ...result, invitees, config };
    this.callInvitations.set(result.callID, entry);
    // An answer can come in before this send's own answer has been read: it waits here for the caller.
    const early = this.earlyAnswers.get(result.callID);
    this.earlyAnswers.delete(result.callID);
    if (early) Object.assign(entry, early.record);
    if (typeof callback === 'function') {
      if (early) callback(early.result);
      else this.once(this.resultEvent(result.callID), callback);
    }
    return result;
  }

  @log
  callConnectionState(userID: string, config: CallInviteOptions = {}, callback?: CallInviteCallback) {
    return this.send(userID, IMCallInviteType.CallConnectionState, 5, config, {}, callback);
  }

  @log
  callNoticeBlocked(userID: string, blocked: unknown, config: CallInviteOptions = {}) {
    return this.send(userID, IMCallInviteType.CallNoticeBlocked, 10, config, { blocked: Boolean(blocked) });
  }

  @log
  call1v1Video(
    userID: string,
    callID: string,
    config: CallInviteOptions = {},
    callback?: CallInviteCallback,
  ) {
    return this.send(userID, IMCallInviteType.Call1v1Video, 20, config, { callID }, callback);
  }

  /** The result of a sent invitation: at once when already known, else at its first result event. */
  onCallResult(callID: string, callback: CallInviteCallback): void {
    const entry = this.callInvitations.get(callID);
    if (!entry || typeof callback !== 'function') return;
    if (entry.acceptedResult) callback({ code: IMCallInviteResultCode.Accepted, data: entry.acceptedResult });
    else if (entry.rejectedResult)
      callback({ code: IMCallInviteResultCode.Rejected, data: entry.rejectedResult });
    else if (entry.answeredTimeoutResult)
      callback({
        code: IMCallInviteResultCode.AnsweredTimeout,
        data: entry.answeredTimeoutResult,
        error: new Error(ANSWERED_TIMEOUT),
      });
    else this.once(this.resultEvent(callID), callback);
  }

  @ZIMEventOnReady('callInvitationAccepted')
  onCallInvitationAccepted(_zim: ZIM, data: ZIMEventMap['callInvitationAccepted']) {
    const entry = this.callInvitations.get(data.callID);
    if (entry) entry.acceptedResult = data;
    else
      this.keepEarlyAnswer(
        data.callID,
        { code: IMCallInviteResultCode.Accepted, data },
        { acceptedResult: data },
      );
    this.emitResult(data.callID, { code: IMCallInviteResultCode.Accepted, data });
  }

  @ZIMEventOnReady('callInvitationRejected')
  onCallInvitationRejected(_zim: ZIM, data: ZIMEventMap['callInvitationRejected']) {
    const entry = this.callInvitations.get(data.callID);
    if (entry) entry.rejectedResult = data;
    else
      this.keepEarlyAnswer(
        data.callID,
        { code: IMCallInviteResultCode.Rejected, data },
        { rejectedResult: data },
      );
    this.emitResult(data.callID, { code: IMCallInviteResultCode.Rejected, data });
  }

  @ZIMEventOnReady('callInviteesAnsweredTimeout')
  onCallInviteesAnsweredTimeout(_zim: ZIM, data: ZIMEventMap['callInviteesAnsweredTimeout']) {
    const entry = this.callInvitations.get(data.callID);
    const result = { code: IMCallInviteResultCode.AnsweredTimeout, data, error: new Error(ANSWERED_TIMEOUT) };
    if (entry) entry.answeredTimeoutResult = data;
    else this.keepEarlyAnswer(data.callID, result, { answeredTimeoutResult: data });
    this.emitResult(data.callID, result);
  }

  @ZIMEventOnReady('callInvitationTimeout')
  onCallInvitationTimeout(_zim: ZIM, data: ZIMEventMap['callInvitationTimeout']) {
    this.emitResult(data.callID, { code: IMCallInviteResultCode.Timeout, data });
  }

  @ZIMEventOnReady('callInvitationCancelled')
  onCallInvitationCancelled(_zim: ZIM, data: ZIMEventMap['callInvitationCancelled']) {
    this.emitResult(data.callID, { code: IMCallInviteResultCode.Cancelled, data });
  }

  @ZIMEventOnReady('callInvitationReceived')
  onCallInvitationReceived(_zim: ZIM, data: ZIMEventMap['callInvitationReceived']) {
    const extendedData = parseExtendedData(data.extendedData);
    switch (extendedData.type) {
      case IMCallInviteType.CallConnectionState:
        void this.onCallConnectionStateReceived(data, extendedData);
        break;
      case IMCallInviteType.CallNoticeBlocked:
        this.onCallNoticeBlockedReceived(data, extendedData);
        break;
      case IMCallInviteType.Call1v1Video:
        void this.onCall1v1VideoReceived(data, extendedData);
        break;
      default:
        break;
    }
  }

  async onCallConnectionStateReceived(
    { callID }: ZIMEventMap['callInvitationReceived'],
    extendedData: Record<string, unknown>,
  ): Promise<void> {
    const answer = { ...extendedData, connectionState: this.sdk.connectionState };
    try {
      await this.zim().callAccept(callID, { extendedData: JSON.stringify(answer) });
    } catch (error) {
      log.log('probeAnswerFailed', error);
    }
  }

  onCallNoticeBlockedReceived(
    { inviter }: ZIMEventMap['callInvitationReceived'],
    extendedData: Record<string, unknown>,
  ): void {
    const blocked = extendedData.blocked;
    clearRequestCache(`cacheKey_getUserInfo_${inviter}`);
    const managers = realTimeManagers();
    managers.voiceRoom()?.emit(IMRoomEvent.Blocked, inviter, blocked);
    managers.peerChat()?.emit(IMPeerChatEvent.Blocked, inviter, blocked);
  }

  async onCall1v1VideoReceived(
    invitation: ZIMEventMap['callInvitationReceived'],
    extendedData: Record<string, unknown>,
  ): Promise<void> {
    const { callID: invitationID, inviter, timeout } = invitation;
    const { callID, matchMode, firstCall, userInfo } = extendedData;
    const checkUser = this.sdk.userInfo?.checkUser;
    AppEvents.logEvent('vc_invite_received', {
      call_id: callID as string,
      inviter,
      timeout,
      is_match_mode: Boolean(matchMode),
      is_first_call: Boolean(firstCall),
      is_check_user: Boolean(checkUser),
    });
    if (!checkAuditorPermission(AuditorPermission.EnableCall, checkUser)) {
      log.log('Call ignored: calls are off for store review', invitationID);
      return;
    }
    if (typeof callID !== 'string' || callID === '') {
      log.log('Call ignored: no call ID', invitationID);
      return;
    }
    const managers = realTimeManagers();
    const secondEngine = managers.isSecondEngineCall(callID);
    const engine = secondEngine ? managers.secondEngine : managers.firstEngine;
    // The call ID names the caller (and, for a direct call, the callee): it is routed only when those
    // are the hub-stamped inviter and the current user.
    if (!engine.namesParties(callID, inviter, this.sdk.userInfo?.userID, Boolean(matchMode))) {
      log.log('Call ignored: its call ID names other parties', invitationID, inviter);
      return;
    }
    rememberReceivedCall(callID);
    const zim = this.zim();
    const accept = () =>
      zim.callAccept(invitationID, {}).then(
        () => undefined,
        () => undefined,
      );
    const reject = (text?: string) =>
      zim.callReject(invitationID, { extendedData: text }).then(
        () => undefined,
        () => undefined,
      );
    // Either engine's live call makes the user busy, whichever engine new calls use.
    const calls = [managers.firstEngine.current(), managers.secondEngine.current()];
    if (calls.some((call) => call && call.callStatus < IMCallStatus.HangedUp)) {
      log.log('Call rejected: busy', invitationID);
      await reject('busy');
      AppEvents.logEvent('vc_invite_rejected', {
        call_id: callID,
        inviter,
        timeout,
        result: "reject('busy')",
      });
      return;
    }
    const props: IncomingCallPromptProps = { callID, inviter, firstCall, accept, reject };
    if (matchMode) {
      log.log('Call shown as a random-call notice', invitationID);
      this.removeOnEnd(
        invitationID,
        imPresenters().showCallNotice({ ...props, userInfo, timeout }, secondEngine),
      );
      return;
    }
    if (managers.voiceRoom()) {
      log.log('Call shown in the voice room', invitationID);
      const message = formatText(messages.tip.video_call.receive_in_chat_room);
      this.removeOnEnd(invitationID, imPresenters().showCallPopup({ ...props, message }, secondEngine));
      return;
    }
    log.log('Call accepted: opening the call screen', invitationID);
    await accept();
    // A manager still held here ran a call that has ended: its screens go before the new call's.
    if (calls.some(Boolean)) await leaveVideoRoom();
    imPresenters().openCallScreen(
      { callID, inviter, invitee: this.sdk.userInfo?.userID ?? '', firstCall },
      secondEngine,
    );
  }

  @log
  destroy(): void {
    if (IMCallInviteManager._sharedInstance === this) IMCallInviteManager._sharedInstance = undefined;
    super.destroy();
  }

  private removeOnEnd(invitationID: string, handle: PresentedHandle): void {
    this.once(this.resultEvent(invitationID), ({ code }: CallInviteResult) => {
      if (code === IMCallInviteResultCode.Timeout || code === IMCallInviteResultCode.Cancelled)
        handle.remove?.();
    });
  }

  private send(
    userID: string,
    type: IMCallInviteType,
    defaultTimeout: number,
    config: CallInviteOptions,
    fields: Record<string, unknown>,
    callback?: CallInviteCallback,
  ): Promise<ZIMCallInvitationSentResult | undefined> {
    if (!userID) return Promise.resolve(undefined);
    const { extendedData, ...options } = config;
    const invite: ZIMCallInviteConfig = {
      timeout: defaultTimeout,
      ...options,
      extendedData: JSON.stringify({ ...(extendedData ?? {}), ...fields, type }),
    } as ZIMCallInviteConfig;
    return this.callInvite([userID], invite, callback);
  }

  private keepEarlyAnswer(
    callID: string,
    result: CallInviteResult,
    record: Partial<CallInvitationEntry>,
  ): void {
    if (this.earlyAnswers.size >= MAX_EARLY_ANSWERS) {
      this.earlyAnswers.delete(this.earlyAnswers.keys().next().value as string);
    }
    this.earlyAnswers.set(callID, { result, record });
  }

  private resultEvent(callID: string): string {
    return `${this.callbackEventPrefix}${callID}`;
  }

  private emitResult(callID: string, result: CallInviteResult): void {
    this.emit(this.resultEvent(callID), result);
  }

  private zim(): ZIM {
    const zim = this.sdk.zim;
    if (!zim) throw new Error('The messaging service has not been created.');
    return zim;
  }
}

export default IMCallInviteManager;
