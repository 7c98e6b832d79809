// The one voice room the user is in: a messaging room and an engine room under one room ID (the
// owner's user ID). It enters both, decides the user's role, holds the microphone, opens, minimises,
// restores and closes the room, and sends every failure of its own and its children's calls to one
// error handler that can raise the reconnect dialog. The newest manager is the class's shared
// instance: other subsystems read `getInstance` to learn whether the user is in a room, and which.
import { messages } from '@/locales/messages';
import { ZegoExpressEngine, ZegoRoomState } from '@/platform/engine';
import { appRestart } from '@/platform/appRestart';
import { ZIM, ZIMErrorCode, ZIMRoomEvent, ZIMRoomState, type ZIMUserFullInfo } from '@/platform/im';
import { permissions, RECORD_AUDIO, type PermissionAnswers } from '@/platform/permissions';
import { Achievements, AppEvents } from '@/services/AppEvents';
import { formatError } from '@/services/errors';
import { BlockedUserPermission, checkBlockedUserPermission } from '@/services/permissions';
import { isTestEnv } from '@/utils/env';
import { createPrint } from '@/utils/print';

import { bound, emit, ErrorHandle, Event, makeLogger, type ErrorEvent } from '../decorators';
import { IMRoomEvent, IMRoomStatus, IMRoomUserRole } from '../IMEnums';
import { IMEventEmitterBase } from '../IMEventEmitterBase';
import { IMSdkManager } from '../IMSdkManager';
import { MyRoomInfo } from '../MyRoomInfo';
import { MyUserInfo } from '../MyUserInfo';
import { IMRoomAttributeManager } from './IMRoomAttributeManager';
import { IMRoomGameManager } from './IMRoomGameManager';
import { IMRoomMemberManager } from './IMRoomMemberManager';
import { IMRoomMessageManger } from './IMRoomMessageManger';
import { IMRoomSeatManager } from './IMRoomSeatManager';
import { IMRoomStateManager } from './IMRoomStateManager';
import { IMRoomStreamManager, streamIDOf } from './IMRoomStreamManager';
import { RoomAdminPermission } from './RoomAdminPermission';
import { roomPresenters } from './roomPresenters';
import { roomText } from './roomText';

export { RoomAdminPermission } from './RoomAdminPermission';

const log = makeLogger(createPrint('IMRoomManager'));

export const NOTICE_ICON = '[noticeIcon]';

const ADMIN_SWITCHES: Partial<
  Record<RoomAdminPermission, 'adminLeavePerson' | 'adminCloseMicSeats' | 'adminTurnOffMic'>
> = {
  [RoomAdminPermission.EnableResetMicSeat]: 'adminLeavePerson',
  [RoomAdminPermission.EnableTurnOverMicSeat]: 'adminCloseMicSeats',
  [RoomAdminPermission.EnableTurnOffMic]: 'adminTurnOffMic',
};

function isOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function errorCode(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : undefined;
}

type Children = [
  IMRoomStateManager,
  IMRoomMessageManger,
  IMRoomStreamManager,
  IMRoomMemberManager,
  IMRoomAttributeManager,
  IMRoomSeatManager,
  IMRoomGameManager,
];

export class IMRoomManager extends IMEventEmitterBase {
  static _sharedInstance: IMRoomManager | undefined;

  /** The live voice-room manager, or nothing when no room is open. */
  static getInstance(): IMRoomManager | undefined {
    return IMRoomManager._sharedInstance;
  }

  roomInfo: MyRoomInfo | undefined;
  anchorUserInfo: MyUserInfo | undefined;
  userInfo: MyUserInfo | undefined;
  #roomStatus: IMRoomStatus | undefined;
  #userRole: IMRoomUserRole | undefined;
  #microphone = false;
  __showReconnect__ = false;

  readonly stateManager: IMRoomStateManager;
  readonly messageManager: IMRoomMessageManger;
  readonly streamManager: IMRoomStreamManager;
  readonly memberManager: IMRoomMemberManager;
  readonly attributeManager: IMRoomAttributeManager;
  readonly seatManager: IMRoomSeatManager;
  readonly gameManager: IMRoomGameManager;
  readonly #readyWait: { remove(): void } | undefined;
  /** Aborted when the room goes: its alerts go with it. */
  readonly #dialogs = new AbortController();

  constructor(
    roomInfo: object | undefined,
    anchorUserInfo: object | undefined,
    userInfo: object | undefined,
  ) {
    super();
    this.roomInfo = MyRoomInfo.from(roomInfo);
    this.anchorUserInfo = MyUserInfo.from(anchorUserInfo);
    this.userInfo = MyUserInfo.from(userInfo);
    if (!this.roomInfo) log.log("The roomInfo isn't valid!");
    if (!this.anchorUserInfo) log.log("The anchorUserInfo isn't valid!");
    if (!this.roomInfo?.roomID) log.log("The roomID isn't valid!");
    log.log('create');
    IMRoomManager._sharedInstance = this;
    this.stateManager = new IMRoomStateManager(this, {
      onZIMRoomStateChanged: (state, event) => this.onZIMRoomStateChanged(state, event),
      onZegoRoomStateChanged: (state) => this.onZegoRoomStateChanged(state),
    });
    this.messageManager = new IMRoomMessageManger(this);
    this.streamManager = new IMRoomStreamManager(this);
    this.memberManager = new IMRoomMemberManager(this);
    this.attributeManager = new IMRoomAttributeManager(this);
    this.seatManager = new IMRoomSeatManager(this);
    this.gameManager = new IMRoomGameManager(this);
    const root = IMSdkManager.getInstance();
    let waited = false;
    const start = () => {
      if (waited) return;
      waited = true;
      void this.init().catch((error: unknown) => log.log('initFailed', error));
    };
    if (root?.isReady()) start();
    else this.#readyWait = root?.once('ready', start);
  }

  get children(): Children {
    return [
      this.stateManager,
      this.messageManager,
      this.streamManager,
      this.memberManager,
      this.attributeManager,
      this.seatManager,
      this.gameManager,
    ];
  }

  get roomID(): string {
    return this.roomInfo?.roomID ?? '';
  }

  get anchorUserID(): string | undefined {
    return this.roomInfo?.anchorUserID;
  }

  get userID(): string | undefined {
    return this.userInfo?.userID;
  }

  get streamID(): string {
    return streamIDOf(this.roomID, this.userID);
  }

  get zim(): ZIM | undefined {
    return ZIM.getInstance();
  }

  get engine(): ZegoExpressEngine | undefined {
    return ZegoExpressEngine.instance();
  }

  @emit(IMRoomEvent.ChangeRoomStatus)
  get roomStatus(): IMRoomStatus | undefined {
    return this.#roomStatus;
  }

  set roomStatus(status: IMRoomStatus | undefined) {
    this.#roomStatus = status;
  }

  @emit(IMRoomEvent.ChangeUserRole)
  get userRole(): IMRoomUserRole | undefined {
    return this.#userRole;
  }

  set userRole(role: IMRoomUserRole | undefined) {
    this.#userRole = role;
  }

  @emit(IMRoomEvent.ChangeMicrophone)
  get microphone(): boolean {
    return this.#microphone;
  }

  set microphone(open: boolean) {
    this.#microphone = open;
  }

  get IamAnchor(): boolean {
    return !!this.userID && this.userID === this.anchorUserID;
  }

  get IamAdmin(): boolean {
    return this.userRole === IMRoomUserRole.Admin;
  }

  get IamBlocked(): boolean {
    return !!this.anchorUserInfo?.blockedMe;
  }

  get IamInSeat(): boolean {
    return !!this.userID && this.seatManager.isUserInSeat(this.userID);
  }

  get IamInGame(): boolean {
    return !!this.userID && this.gameManager.isUserInGame(this.userID);
  }

  @log
  async init(): Promise<void> {
    this.setUserRole();
    await this.requestPermissions();
    try {
      this.engine?.enableCamera(false);
      log.log('Turns off the camera. ');
    } catch (error) {
      log.log('enableCameraFailed', error);
    }
    this.ready();
  }

  ready(): void {
    super.ready();
    for (const child of this.children) child.ready();
  }

  unready(): void {
    super.unready();
    for (const child of this.children) child.unready();
  }

  @log
  async requestPermissions(): Promise<PermissionAnswers | undefined> {
    try {
      const answers = await permissions.request([RECORD_AUDIO]);
      log.log('Request android permissions [RECORD_AUDIO]', JSON.stringify(answers));
      return answers;
    } catch (error) {
      log.log('requestPermissions error', error);
      return undefined;
    }
  }

  @log
  setUserRole(): IMRoomUserRole | undefined {
    if (!this.userID || !this.roomInfo) return undefined;
    let role = IMRoomUserRole.Listener;
    if (this.userID === this.anchorUserID) role = IMRoomUserRole.Anchor;
    else if (
      typeof this.userInfo?.id === 'number' &&
      (this.roomInfo.admin ?? []).includes(this.userInfo.id)
    ) {
      role = IMRoomUserRole.Admin;
    }
    this.userRole = role;
    return role;
  }

  /**
   * The user's own rights, read at the moment they are asked: the owner by the room's ID; an admin only
   * when named by the owner's current settings and by the server's list, within the settings' switches.
   * The role attribute the user writes about itself never grants a right.
   */
  checkAdminPermission(permission: RoomAdminPermission): boolean {
    if (!this.userID) return false;
    if (this.IamAnchor) return true;
    return this.memberManager.isAdminUser(this.userInfo?.id) && this.writerMay(this.userID, permission);
  }

  /** Whether the writer a change is stamped with may make it: the owner, or an admin by the server's list. */
  writerMay(writer: string, permission: RoomAdminPermission): boolean {
    if (writer === this.anchorUserID) return true;
    return this.memberManager.isServerAdmin(writer) && this.roleMay(IMRoomUserRole.Admin, permission);
  }

  checkBlockedUserPermission(
    permission: BlockedUserPermission,
    blocked: unknown = this.anchorUserInfo?.blockedMe,
  ) {
    return checkBlockedUserPermission(permission, blocked);
  }

  getUserFullInfo(userID: string): Promise<ZIMUserFullInfo | undefined> {
    return this.memberManager.getUserInfo(userID);
  }

  @ErrorHandle('onError')
  @log
  async enterRoom() {
    if (!this.checkBlockedUserPermission(BlockedUserPermission.EnableEnterRoom)) {
      throw roomText(messages.tip.blocked.disable_enter_room);
    }
    return this.requireRoot().enterZIMRoom({ roomID: this.roomID, roomName: this.roomInfo?.roomName ?? '' });
  }

  @log
  async leaveRoom() {
    await this.zim?.leaveRoom(this.roomID);
  }

  @ErrorHandle('onError')
  @log
  async loginRoom() {
    return this.requireRoot().loginZegoRoom(this.roomID, this.userInfo?.getZIMUserInfo(), {
      maxMemberCount: 0,
      isUserStatusNotify: true,
      token: this.userInfo?.token,
    });
  }

  @log
  async logoutRoom() {
    await this.engine?.logoutRoom(this.roomID);
  }

  @log
  startPreview(channel?: number): void {
    this.engine?.startPreview(undefined, channel);
  }

  @log
  stopPreview(channel?: number): void {
    this.engine?.stopPreview(channel);
  }

  @log
  async openRoom(): Promise<void> {
    this.roomStatus = IMRoomStatus.Opened;
    try {
      await Promise.all([this.enterRoom(), this.loginRoom()]);
      await this.initRoom();
      this.engine?.startSoundLevelMonitor();
    } catch (error) {
      this.logFailure('vm_open_room_failed', error);
    }
  }

  @ErrorHandle('onError')
  @log
  async initRoom(): Promise<void> {
    this.messageManager.addSystemMessage(
      `${NOTICE_ICON}${roomText(messages.text.room.messages.system_alert)}`,
    );
    if (this.roomInfo?.announcement) this.messageManager.addSystemMessage(String(this.roomInfo.announcement));
    await this.attributeManager.queryRoomAllAttributes();
    await this.memberManager.queryRoomOnlineMemberCount();
    this.memberManager.singleMemberJoined(this.userInfo?.getZIMUserFullInfo());
    if (this.IamAnchor) await this.seatManager.enterSeatSync(0);
    if (this.userRole !== undefined && this.userRole <= IMRoomUserRole.Admin && this.userID) {
      await this.memberManager.setMemberRoleSync(this.userID, this.userRole);
    }
    await this.memberManager.queryAdminUsers();
    AppEvents.logUnlockAchievement(Achievements.EnterRoom);
  }

  @log
  minimizeRoom(): void {
    this.roomStatus = IMRoomStatus.Minimized;
    this.messageManager.minimize();
    this.engine?.stopSoundLevelMonitor();
  }

  @log
  revertRoom(): void {
    this.roomStatus = IMRoomStatus.Opened;
    this.engine?.startSoundLevelMonitor();
  }

  @log
  async closeRoom(): Promise<void> {
    this.roomStatus = IMRoomStatus.Closed;
    try {
      this.engine?.stopSoundLevelMonitor();
      await this.streamManager.stopPublishingStream();
      await Promise.all([this.logoutRoom(), this.leaveRoom()]);
    } catch (error) {
      this.logFailure('vm_close_room_failed', error);
    } finally {
      this.destroy();
    }
  }

  async openMicrophone(): Promise<void> {
    if (this.microphone) return;
    const answers = await this.requestPermissions();
    if (answers?.[RECORD_AUDIO] !== 'granted') {
      void roomPresenters()
        .alert({
          title: roomText(messages.text.common.system_alert),
          message: roomText(messages.tip.permission.record_audio),
          okText: roomText(messages.label.common.ok),
        })
        .catch(() => undefined);
      return;
    }
    this.startPreview();
    await this.streamManager.startPublishingStream();
    this.microphone = true;
  }

  async closeMicrophone(): Promise<void> {
    if (!this.microphone) return;
    await this.streamManager.stopPublishingStream();
    this.stopPreview();
    this.microphone = false;
  }

  /** Marks the seat and slot publishing only as the microphone really is after the attempt. */
  async openMicrophoneSync(): Promise<void> {
    await this.openMicrophone();
    await this.writePublishing(this.microphone);
  }

  async closeMicrophoneSync(): Promise<void> {
    await this.closeMicrophone();
    await this.writePublishing(this.microphone);
  }

  @bound
  async toggleMicrophoneSync(): Promise<void> {
    if (!this.IamInSeat && !this.IamInGame) return;
    if (this.microphone) await this.closeMicrophoneSync();
    else await this.openMicrophoneSync();
  }

  @Event(IMRoomEvent.Blocked)
  @log
  onBlocked(userID: string, blocked: unknown): void {
    if (userID === this.roomID) this.emit(IMRoomEvent.ChangeBlockedMe, blocked);
  }

  @Event(IMRoomEvent.ChangeBlockedMe)
  changeBlockedMe(blocked: unknown): void {
    if (this.anchorUserInfo) this.anchorUserInfo.blockedMe = !!blocked;
    if (!this.checkBlockedUserPermission(BlockedUserPermission.EnableEnterRoom))
      this.emit(IMRoomEvent.Reload);
  }

  @log
  onError(event: ErrorEvent): void {
    const { error } = event;
    if (error !== undefined && error !== null) {
      const formatted = formatError(error);
      AppEvents.logEvent('vm_on_error', { room_id: this.roomID, error: String(formatted) });
      if (isTestEnv) this.messageManager.addSystemMessage(`Error ${formatted.code}: ${formatted.message}`);
    }
    switch (errorCode(error)) {
      case ZIMErrorCode.NetworkModuleNetworkError:
        this.onError6000104(event);
        break;
      case ZIMErrorCode.NetworkModuleUserIsNotLogged:
      case ZIMErrorCode.MessageModuleSendMessageFailed:
      case ZIMErrorCode.RoomModuleUserIsNotInTheRoom:
        this.showReconnect();
        break;
      case ZIMErrorCode.RoomModuleTheRoomAlreadyExists:
        event.preventDefault();
        break;
      default:
        break;
    }
  }

  onError6000104(event: ErrorEvent): void {
    void roomPresenters()
      .alert({
        title: roomText(messages.text.room.network_error_alert.title),
        message: formatError(event.error).message,
        okText: roomText(messages.label.common.reconnect),
        onOk: () => appRestart.restart().catch((error: unknown) => log.log('restartFailed', error)),
        signal: this.#dialogs.signal,
      })
      .catch(() => undefined);
  }

  showReconnect(): void {
    if (this.roomStatus !== IMRoomStatus.Opened || this.__showReconnect__) return;
    this.__showReconnect__ = true;
    void roomPresenters()
      .alert({
        title: roomText(messages.text.room.disconnected_alert.title),
        message: roomText(messages.text.room.disconnected_alert.content),
        okText: roomText(messages.label.common.reconnect),
        onOk: () => this.reconnect(),
        signal: this.#dialogs.signal,
      })
      .catch(() => undefined)
      .finally(() => {
        this.__showReconnect__ = false;
      });
  }

  async reconnect(): Promise<void> {
    if (this.roomStatus !== IMRoomStatus.Opened) return;
    try {
      await this.requireRoot().reconnect();
      this.gameManager.reset();
      this.seatManager.reset();
      await Promise.all([this.enterRoom(), this.loginRoom()]);
    } catch (error) {
      log.log('reconnectFailed', error);
    }
  }

  onZIMRoomStateChanged(state: ZIMRoomState, event: ZIMRoomEvent): void {
    if (isTestEnv) {
      this.messageManager.addSystemMessage(
        `zim.roomStateChanged: ${ZIMRoomState[state]} - ${ZIMRoomEvent[event]}`,
      );
    }
    // The service dropped the room with its connection: every member learns it now, not at the
    // next thing they do in a room that no longer carries anything.
    if (state === ZIMRoomState.Disconnected && event === ZIMRoomEvent.NetworkDisconnected)
      this.showReconnect();
  }

  onZegoRoomStateChanged(state: ZegoRoomState): void {
    if (isTestEnv)
      this.messageManager.addSystemMessage(`zego.roomStateChanged: ${ZegoRoomState[state] ?? state}`);
  }

  @log
  destroy(): void {
    if (IMRoomManager._sharedInstance === this) IMRoomManager._sharedInstance = undefined;
    this.#readyWait?.remove();
    this.#dialogs.abort();
    for (const child of this.children) child.destroy();
    super.destroy();
  }

  private roleMay(role: IMRoomUserRole | undefined, permission: RoomAdminPermission): boolean {
    if (role === IMRoomUserRole.Anchor) return true;
    if (role !== IMRoomUserRole.Admin) return false;
    if (permission === RoomAdminPermission.EnableCallInvite) return true;
    const setting = ADMIN_SWITCHES[permission];
    return setting !== undefined && isOn(this.roomInfo?.[setting]);
  }

  private async writePublishing(publishing: boolean): Promise<void> {
    await Promise.all([
      this.seatManager.updateMyselfSync({ publishing }),
      this.gameManager.updateMyselfSync({ publishing }),
    ]);
  }

  private logFailure(name: string, error: unknown): void {
    const { code, message } = formatError(error);
    AppEvents.logEvent(name, { room_id: this.roomID, error_code: code, error_message: message });
  }

  private requireRoot(): IMSdkManager {
    const root = IMSdkManager.getInstance();
    if (!root) throw new Error('The engine root is not created.');
    return root;
  }
}

export default IMRoomManager;
