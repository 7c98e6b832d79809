// The one root of the real-time engine: it creates the messaging service and the audio/video engine,
// logs the app's user in to the messaging service, keeps the user's name, avatar and card written,
// watches the connection, reconnects one attempt at a time, renews the token both services share,
// and holds the one messaging room and the one engine room the app is in.
import {
  ZegoExpressEngine,
  ZegoRoomState,
  ZegoScenario,
  type ZegoEngineProfile,
  type ZegoRoomConfig,
  type ZegoRoomLoginResult,
  type ZegoUser,
} from '@/platform/engine';
import {
  ZIM,
  ZIMConnectionEvent,
  ZIMConnectionState,
  ZIMRoomState,
  type ZIMEventMap,
  type ZIMRoomAdvancedConfig,
  type ZIMRoomInfo,
  type ZIMRoomResult,
} from '@/platform/im';
import { messages } from '@/locales/messages';
import { isUnauthorizedError } from '@/services/errors';
import { openLoginRoute } from '@/services/request';
import { deployment } from '@/utils/deployment';
import { createPrint } from '@/utils/print';

import { callback, makeLogger, ZegoEventOnReady, ZIMEventOnReady } from './decorators';
import { IMCallInviteManager } from './IMCallInviteManager';
import { IMConversationManager } from './IMConversationManager';
import { fetchEngineToken } from './engineToken';
import { IMBaseEvent, IMSdkEvent } from './IMEnums';
import { IMEventEmitterBase, type Subscription } from './IMEventEmitterBase';
import { announceIMRoot, currentIMRoot, onIMRootCreated, setCurrentIMRoot } from './imRootRegistry';
import { MyUserInfo } from './MyUserInfo';
import { realTimeManagers } from './realTimeManagers';
import { roomText } from './room/roomText';

const log = makeLogger(createPrint('IMSdkManager'));

export interface IMSdkProfile {
  appID: number;
  /**
   * Sessions are opened with tokens the server issues, so the vendor's app sign (a secret) is not
   * shipped in the app: the profile carries an empty one.
   */
  appSign: string;
  scenario: ZegoScenario;
  isTestEnv: boolean;
}

const INERT: Subscription = { remove: () => undefined };

type RootCallback = (root: IMSdkManager) => void;

/** Calls `callback` with the root now when `now` holds, else once at the next `eventName`. */
function whenOrOnce(root: IMSdkManager, now: boolean, eventName: string, callback: RootCallback) {
  if (typeof callback !== 'function') return INERT;
  if (!now) return root.once(eventName, () => callback(root));
  try {
    callback(root);
  } catch {
    // A callback that runs at once cannot fail its caller.
  }
  return INERT;
}

export class IMSdkManager extends IMEventEmitterBase {
  static readonly profile: Readonly<IMSdkProfile> = Object.freeze({
    appID: deployment.engineAppID,
    appSign: '',
    scenario: ZegoScenario.General,
    isTestEnv: deployment.isTestEnv,
  });

  static getInstance(): IMSdkManager | undefined {
    return currentIMRoot<IMSdkManager>();
  }

  /**
   * Calls `callback` with each engine root made from now on, so that a screen drawn before the root
   * existed can still follow it; `remove` ends that.
   */
  static onCreated(callback: RootCallback): Subscription {
    return onIMRootCreated(callback);
  }

  readonly profile: Readonly<IMSdkProfile>;
  zim: ZIM | undefined;
  engine: ZegoExpressEngine | undefined;
  readonly ZIM_SDK_Version: string;
  readonly Express_SDK_Version: string;
  readonly conversationManager: IMConversationManager;
  readonly callInviteManager: IMCallInviteManager;
  /** The user logged in to the messaging service (the root's own copy). */
  userInfo: MyUserInfo | undefined;
  token: string | undefined;
  connectionState: ZIMConnectionState | undefined;
  reconnection: Promise<void> | undefined;
  /** The avatar and card writes that follow the latest login, while they run. */
  loginWrites: Promise<void> | undefined;
  _zim_room_id: string | undefined;
  _zim_room_state: ZIMRoomState | undefined;
  _zego_room_id: string | undefined;
  _zego_room_state: ZegoRoomState | undefined;

  constructor() {
    super();
    this.profile = IMSdkManager.profile;
    setCurrentIMRoot(this);
    this.ZIM_SDK_Version = ZIM.getVersion();
    log.log(`ZIM SDK Version: ${this.ZIM_SDK_Version}`);
    this.Express_SDK_Version = ZegoExpressEngine.getVersion();
    log.log(`Express SDK Version: ${this.Express_SDK_Version}`);
    log.log('create');
    this.conversationManager = new IMConversationManager(this);
    this.callInviteManager = new IMCallInviteManager(this);
    announceIMRoot(this, (error) => log.log('onCreated listener failed', error));
    this.init().then(
      () => this.ready(),
      (error: unknown) => log.log('initFailed', error),
    );
  }

  ready(): void {
    super.ready();
    this.conversationManager.ready();
    this.callInviteManager.ready();
  }

  unready(): void {
    super.unready();
    this.conversationManager.unready();
    this.callInviteManager.unready();
  }

  @log
  async init(): Promise<void> {
    this.createZIM();
    await this.createEngine();
  }

  @log
  createZIM(): ZIM {
    this.zim ??= ZIM.create({
      appID: this.profile.appID,
      appSign: this.profile.appSign,
      server: deployment.imRelayUrl,
      networkErrorMessage: () => roomText(messages.error.common.network),
    });
    return this.zim;
  }

  @log
  async createEngine(extra: Partial<ZegoEngineProfile> = {}): Promise<ZegoExpressEngine> {
    if (!this.engine) {
      const profile: ZegoEngineProfile = { ...this.profile, server: deployment.imRelayUrl, ...extra };
      this.engine = await ZegoExpressEngine.createEngineWithProfile(profile);
    }
    return this.engine;
  }

  @log
  async destroyZIM(): Promise<void> {
    this.zim?.destroy();
    this.zim = undefined;
  }

  @log
  async destroyEngine(): Promise<void> {
    this.engine = undefined;
    await ZegoExpressEngine.destroyEngine();
  }

  isConnected(callback: RootCallback): void {
    if (this.connectionState !== ZIMConnectionState.Connected || typeof callback !== 'function') return;
    try {
      callback(this);
    } catch {
      // The caller's callback cannot fail the root.
    }
  }

  onConnected(callback: RootCallback): Subscription {
    return whenOrOnce(
      this,
      this.connectionState === ZIMConnectionState.Connected,
      IMBaseEvent.Connected,
      callback,
    );
  }

  /**
   * A login counts once its writes are done and the conversation list was reset: a caller told
   * earlier would load the list and then see the reset empty it.
   */
  onLogged(callback: RootCallback): Subscription {
    const writes = this.loginWrites;
    if (this.userInfo === undefined || !writes || typeof callback !== 'function') {
      return whenOrOnce(this, this.userInfo !== undefined, IMBaseEvent.Logged, callback);
    }
    let removed = false;
    void writes
      .catch(() => undefined)
      .then(() => {
        if (!removed && this.userInfo !== undefined) whenOrOnce(this, true, IMBaseEvent.Logged, callback);
      });
    return { remove: () => void (removed = true) };
  }

  /** Logs the user in with the token; nothing without both, and nothing (logged) when it fails. */
  @log.masking(1)
  @callback('onLoginZIM')
  async loginZIM(
    userInfo: MyUserInfo | undefined,
    token: string | undefined,
  ): Promise<MyUserInfo | undefined> {
    if (!userInfo || !token) return undefined;
    const user = new MyUserInfo(userInfo);
    try {
      await this.requireZIM().login(user.getZIMUserInfo(), token);
    } catch (error) {
      log.log('loginFailed', error);
      return undefined;
    }
    delete user.extendedData;
    this.userInfo = user;
    this.token = token;
    return user;
  }

  onLoginZIM(user: MyUserInfo | undefined): Promise<void> | undefined {
    if (!this.userInfo || !user) return undefined;
    const writes = (async () => {
      await this.updateUserAvatarUrl(user.avatarUrl ?? '');
      await this.updateUserExtendedData(user.getZIMUserFullInfo().extendedData);
      this.conversationManager.reset();
      this.emit(IMBaseEvent.Logged);
    })();
    const tracked = writes.finally(() => {
      if (this.loginWrites === tracked) this.loginWrites = undefined;
    });
    this.loginWrites = tracked;
    return tracked;
  }

  @log
  async updateUserName(userName: string) {
    const result = await this.requireZIM().updateUserName(userName);
    if (this.userInfo) this.userInfo.userName = userName;
    return result;
  }

  @log
  async updateUserAvatarUrl(avatarUrl: string) {
    const result = await this.requireZIM().updateUserAvatarUrl(avatarUrl);
    if (this.userInfo) this.userInfo.avatarUrl = avatarUrl;
    return result;
  }

  @log
  async updateUserExtendedData(extendedData: string) {
    const result = await this.requireZIM().updateUserExtendedData(extendedData);
    if (this.userInfo) this.userInfo.extendedData = extendedData;
    return result;
  }

  @log
  async enterZIMRoom(roomInfo: ZIMRoomInfo, config?: ZIMRoomAdvancedConfig): Promise<ZIMRoomResult> {
    await this.leaveZIMRoomIfNeeded();
    return this.recordZIMRoom(await this.requireZIM().enterRoom(roomInfo, config));
  }

  @log
  async createZIMRoom(roomInfo: ZIMRoomInfo, config: ZIMRoomAdvancedConfig): Promise<ZIMRoomResult> {
    await this.leaveZIMRoomIfNeeded();
    return this.recordZIMRoom(await this.requireZIM().createRoom(roomInfo, config));
  }

  @log
  async joinZIMRoom(roomID: string): Promise<ZIMRoomResult> {
    await this.leaveZIMRoomIfNeeded();
    return this.recordZIMRoom(await this.requireZIM().joinRoom(roomID));
  }

  async leaveZIMRoomIfNeeded(): Promise<void> {
    const roomID = this._zim_room_id;
    if (!roomID || this._zim_room_state === ZIMRoomState.Disconnected) return;
    try {
      await this.requireZIM().leaveRoom(roomID);
    } catch {
      // The room is left behind either way; the next one is entered regardless.
    }
  }

  @log
  async loginZegoRoom(
    roomID: string,
    user: ZegoUser | undefined = this.userInfo?.getZIMUserInfo(),
    config: ZegoRoomConfig = {},
  ): Promise<ZegoRoomLoginResult> {
    await this.logoutZegoRoomIfNeeded();
    const engine = await this.createEngine();
    const result = await engine.loginRoom(roomID, user as ZegoUser, { token: this.token, ...config });
    this._zego_room_id = roomID;
    return result;
  }

  async logoutZegoRoomIfNeeded(): Promise<void> {
    const roomID = this._zego_room_id;
    if (!roomID || this._zego_room_state === ZegoRoomState.Disconnected || !this.engine) return;
    try {
      await this.engine.logoutRoom(roomID);
    } catch {
      // A room that cannot be left does not keep the next one out.
    }
  }

  /** Closes the live voice room and both engines' calls (minimised ones too), then logs the user out. */
  @log
  async logoutZIM(): Promise<void> {
    const managers = realTimeManagers();
    await managers
      .voiceRoom()
      ?.closeRoom()
      .catch(() => undefined);
    await managers.secondEngine.closeCurrent();
    await managers.firstEngine.closeCurrent();
    await this.requireZIM().logout();
    this.userInfo = undefined;
    this.token = undefined;
    this.conversationManager.reset();
  }

  /** One attempt at a time: a caller during an attempt waits for that attempt. Never fails. */
  @log
  async reconnect(): Promise<void> {
    if (this.reconnection) {
      await this.reconnection;
      return;
    }
    const attempt = this.reconnectOnce();
    this.reconnection = attempt;
    try {
      await attempt;
    } finally {
      if (this.reconnection === attempt) this.reconnection = undefined;
    }
  }

  private async reconnectOnce(): Promise<void> {
    try {
      const user = this.userInfo;
      this.token = await this.getToken();
      if (!user) return;
      log.log('reconnect', user.userID);
      const zim = this.requireZIM();
      await zim.logout();
      await zim.login(user.getZIMUserInfo(), this.token);
    } catch (error) {
      log.log('reconnectFailed', error);
      // The server no longer knows the login: there is nothing to reconnect, the user logs in anew.
      if (isUnauthorizedError(error)) openLoginRoute();
    }
  }

  /** A fresh token, fetched by the user model (which also keeps it on the current user). */
  getToken(): Promise<string> {
    return fetchEngineToken();
  }

  @ZIMEventOnReady('roomStateChanged')
  onZIMRoomStateChanged(_zim: ZIM, { roomID, state }: ZIMEventMap['roomStateChanged']) {
    this._zim_room_id = roomID;
    this._zim_room_state = state;
    log.log('onZIMRoomStateChanged', roomID, ZIMRoomState[state]);
  }

  @ZegoEventOnReady('roomStateUpdate')
  onZegoRoomStateChanged(roomID: string, state: ZegoRoomState) {
    this._zego_room_id = roomID;
    this._zego_room_state = state;
    log.log('onZegoRoomStateChanged', roomID, ZegoRoomState[state]);
  }

  @ZIMEventOnReady('connectionStateChanged')
  onConnectionStateChanged(_zim: ZIM, { state, event }: ZIMEventMap['connectionStateChanged']) {
    this.connectionState = state;
    log.log('onConnectionStateChanged', ZIMConnectionState[state], ZIMConnectionEvent[event]);
    if (state === ZIMConnectionState.Connected) {
      this.emit(IMBaseEvent.Connected);
      return;
    }
    if (state !== ZIMConnectionState.Disconnected) return;
    if (event === ZIMConnectionEvent.KickedOut) this.emit(IMSdkEvent.KickedOut);
    else if (event !== ZIMConnectionEvent.Success) void this.reconnect();
  }

  /** Fetches a fresh token and renews the messaging service with it; false when either fails. */
  @ZIMEventOnReady('tokenWillExpire')
  async onTokenWillExpire(): Promise<boolean> {
    try {
      this.token = await this.getToken();
      await this.requireZIM().renewToken(this.token);
      log.log('tokenRenewed');
      return true;
    } catch (error) {
      log.log('renewTokenFailed', error);
      return false;
    }
  }

  @ZegoEventOnReady('roomTokenWillExpire')
  async onRoomTokenWillExpire(roomID: string): Promise<void> {
    if (!(await this.onTokenWillExpire()) || !this.engine || !this.token) return;
    try {
      await this.engine.renewToken(roomID, this.token);
      log.log('roomTokenRenewed', roomID);
    } catch (error) {
      log.log('renewRoomTokenFailed', error);
    }
  }

  @ZIMEventOnReady('error')
  @log
  onError(): void {
    // The log line is all: the service's errors reach their callers on their own.
  }

  @log
  async destroy(): Promise<void> {
    if (currentIMRoot() === this) setCurrentIMRoot(undefined);
    this.conversationManager.destroy();
    this.callInviteManager.destroy();
    super.destroy();
    if (this.zim) await this.logoutZIM();
    await this.destroyZIM();
    await this.destroyEngine();
  }

  private requireZIM(): ZIM {
    return this.zim ?? this.createZIM();
  }

  private recordZIMRoom(result: ZIMRoomResult): ZIMRoomResult {
    this._zim_room_id = result.roomInfo.baseInfo.roomID;
    return result;
  }
}

export default IMSdkManager;
