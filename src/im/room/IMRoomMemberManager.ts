// The member side of a live voice room: the online count, a cache of the members' messaging
// records, the online owner and admins to whom mic requests go, the server's list of the room's
// admins (the authority for admin rights), the user's own `role` attribute, and a join line for
// every member who joins. Member attributes count only from the member itself or the server.
import type { ZegoUpdateType, ZegoUser } from '@/platform/engine';
import {
  ZIM,
  type ZIMEventMap,
  type ZIMRoomMemberAttributesInfo,
  type ZIMUserFullInfo,
  type ZIMUsersInfoQueryConfig,
} from '@/platform/im';
import { messages } from '@/locales/messages';
import { getRoomAdmins } from '@/services/room';
import { deployment } from '@/utils/deployment';
import { createPrint } from '@/utils/print';

import { emit, makeLogger, ZegoEventOnReady, ZIMEvent } from '../decorators';
import { IMRoomEvent, IMRoomUserRole, parseRoomUserRole } from '../IMEnums';
import { IMEventEmitterBase } from '../IMEventEmitterBase';
import type { MyRoomInfo } from '../MyRoomInfo';
import type { IMRoomMessageManger } from './IMRoomMessageManger';
import { IMUserHelper } from './IMUserHelper';
import { userElement } from './roomMarkup';
import { roomText } from './roomText';

const log = makeLogger(createPrint('IMRoomMemberManager'));

const ADMIN_PAGE_SIZE = 50;
/** How long after a failed read of the server's admin list it is read again, while still unknown. */
export const SERVER_ADMINS_RETRY_MS = 5000;

/** An owner's or admin's `role` text; anything else, absent included, is a listener's. */
export function isAdminRole(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && parseRoomUserRole(value) <= IMRoomUserRole.Admin;
}

export function joinLine(user: {
  userID?: string;
  userName?: string;
  sex?: unknown;
  level?: unknown;
}): string {
  const element = userElement(
    { userID: user.userID ?? '', sex: user.sex, level: user.level },
    user.userName ?? '',
  );
  return roomText(messages.text.room.messages.joined_room, { user: element });
}

/** What the manager reads and calls of the room that owns it. */
export interface IMRoomMemberHost {
  readonly roomID: string;
  readonly roomInfo: MyRoomInfo | undefined;
  readonly anchorUserID: string | undefined;
  readonly userID: string | undefined;
  /** The user's own role, as its member attribute says it. */
  userRole: IMRoomUserRole | undefined;
  emit(eventName: string, ...args: unknown[]): void;
  readonly messageManager: Pick<IMRoomMessageManger, 'addTextMessage' | 'addTextMessageMultiple'>;
  readonly attributeManager: { judgeHeldUpdates(): void };
}

export class IMRoomMemberManager extends IMEventEmitterBase {
  readonly _cachedUsers = new Map<string, ZIMUserFullInfo>();
  readonly _onlineAdminUserIDs = new Set<string>();
  /** The messaging user IDs of the room's admins as the server lists them. */
  readonly serverAdminUserIDs = new Set<string>();
  #onlineUserCount = 0;
  #serverAdminsKnown = false;
  #adminsRead: Promise<void> | undefined;
  #adminsRetry: ReturnType<typeof setTimeout> | undefined;
  #destroyed = false;

  constructor(readonly room: IMRoomMemberHost) {
    super();
    log.log('create');
  }

  get onlineAdminUserIDs(): string[] {
    return [...this._onlineAdminUserIDs];
  }

  @emit(IMRoomEvent.ChangeOnlineUserCount)
  get onlineUserCount(): number {
    return this.#onlineUserCount;
  }

  set onlineUserCount(count: number) {
    this.#onlineUserCount = count;
  }

  isAnchorUser(userID: string | undefined): boolean {
    return !!userID && userID === this.room.anchorUserID;
  }

  isAdminUser(id: unknown): boolean {
    return typeof id === 'number' && (this.room.roomInfo?.admin ?? []).includes(id);
  }

  /** A current admin by the server's list (not by any attribute a member wrote itself). */
  isServerAdmin(userID: string | undefined): boolean {
    return !!userID && this.serverAdminUserIDs.has(userID);
  }

  /** Whether the server's admin list has been read in this visit, so that admins can be told apart. */
  get serverAdminsKnown(): boolean {
    return this.#serverAdminsKnown;
  }

  @log
  async queryRoomOnlineMemberCount() {
    const answer = await this.requireZIM().queryRoomOnlineMemberCount(this.room.roomID);
    this.onlineUserCount = answer?.count ?? 0;
    return answer;
  }

  @log
  async queryUsersInfo(userIDs: string[], config: ZIMUsersInfoQueryConfig = {}) {
    const answer = await this.requireZIM().queryUsersInfo(userIDs, { isQueryFromServer: true, ...config });
    for (const info of answer.userList ?? []) this._cachedUsers.set(info.baseInfo.userID, info);
    return answer;
  }

  async getUserInfo(userID: string): Promise<ZIMUserFullInfo | undefined> {
    const cached = this._cachedUsers.get(userID);
    if (cached) return cached;
    await this.queryUsersInfo([userID]);
    return this._cachedUsers.get(userID);
  }

  @log
  async queryAdminUsers(): Promise<string[]> {
    const [infos] = await Promise.all([this.queryAllMemberAttributes(), this.refreshServerAdmins()]);
    for (const info of infos)
      if (isAdminRole(info.attributes?.role)) this._onlineAdminUserIDs.add(info.userID);
    return this.onlineAdminUserIDs;
  }

  /**
   * Reads the room's admins from the server; a failed read keeps the list known before, and while
   * none is known yet it is read again shortly. Once known, the changes of admins the attribute
   * manager held are judged.
   */
  async refreshServerAdmins(): Promise<void> {
    const id = this.room.roomInfo?.id;
    // A room without a server record has no admins.
    if (id === undefined || id === null) return this.serverAdminsRead();
    try {
      const admins = await getRoomAdmins(id as string | number);
      this.serverAdminUserIDs.clear();
      for (const admin of admins ?? [])
        if (admin?.uid !== undefined) this.serverAdminUserIDs.add(String(admin.uid));
      this.serverAdminsRead();
    } catch (error) {
      log.log('refreshServerAdminsFailed', error);
      if (!this.#serverAdminsKnown && !this.#destroyed) {
        clearTimeout(this.#adminsRetry);
        this.#adminsRetry = setTimeout(() => void this.readServerAdminsOnce(), SERVER_ADMINS_RETRY_MS);
      }
    }
  }

  /** Reads the server's admin list unless it is known or being read. */
  readServerAdminsOnce(): Promise<void> {
    if (this.#serverAdminsKnown) return Promise.resolve();
    this.#adminsRead ??= this.refreshServerAdmins().finally(() => (this.#adminsRead = undefined));
    return this.#adminsRead;
  }

  private serverAdminsRead(): void {
    if (this.#serverAdminsKnown || this.#destroyed) return;
    this.#serverAdminsKnown = true;
    this.room.attributeManager.judgeHeldUpdates();
  }

  @log
  setMemberRoleSync(userID: string, role: IMRoomUserRole, config: { isDeleteAfterOwnerLeft?: boolean } = {}) {
    return this.requireZIM().setRoomMembersAttributes({ role: String(role) }, [userID], this.room.roomID, {
      isDeleteAfterOwnerLeft: true,
      ...config,
    });
  }

  @log
  singleMemberJoined(info: ZIMUserFullInfo | undefined): void {
    this.emit(IMRoomEvent.MemberJoined, info);
    this.room.messageManager.addTextMessage(joinLine(IMUserHelper.parseUserFullInfo(info)));
  }

  @ZIMEvent('roomMemberAttributesUpdated')
  onRoomMemberAttributesUpdated(
    _zim: ZIM,
    { roomID, infos, operatedInfo }: ZIMEventMap['roomMemberAttributesUpdated'],
  ) {
    if (roomID !== this.room.roomID) return;
    const writer = operatedInfo?.userID;
    for (const { userID, attributes } of infos ?? []) {
      // A member's own attributes count only as the member itself or the server wrote them.
      if (writer !== userID && writer !== deployment.imServerUserID) continue;
      if (isAdminRole(attributes?.role)) this._onlineAdminUserIDs.add(userID);
      if (userID !== this.room.userID) continue;
      if (attributes?.role) this.room.userRole = parseRoomUserRole(attributes.role);
      if (attributes?.blocked) this.room.emit(IMRoomEvent.ChangeBlockedMe, attributes.blocked === 'true');
    }
  }

  @ZIMEvent('roomMemberJoined')
  async onRoomMemberJoined(_zim: ZIM, { roomID, memberList }: ZIMEventMap['roomMemberJoined']) {
    if (roomID !== this.room.roomID || !memberList?.length) return;
    await this.queryUsersInfo(memberList.map((member) => member.userID));
    const lines = memberList.map((member) => {
      const info = this._cachedUsers.get(member.userID);
      this.emit(IMRoomEvent.MemberJoined, info);
      const card = IMUserHelper.parseUserFullInfo(info);
      return joinLine({ userID: member.userID, userName: member.userName, sex: card.sex, level: card.level });
    });
    this.room.messageManager.addTextMessageMultiple(lines);
  }

  /** Departed members leave the admin set first; their records are fetched again afterwards. */
  @ZIMEvent('roomMemberLeft')
  async onRoomMemberLeft(_zim: ZIM, { roomID, memberList }: ZIMEventMap['roomMemberLeft']) {
    if (roomID !== this.room.roomID || !memberList?.length) return;
    for (const member of memberList) this._onlineAdminUserIDs.delete(member.userID);
    await this.queryUsersInfo(memberList.map((member) => member.userID));
  }

  @ZegoEventOnReady('roomUserUpdate')
  async onRoomUserUpdate(roomID: string, updateType: ZegoUpdateType, userList: ZegoUser[]) {
    if (roomID !== this.room.roomID || updateType !== 0 || !userList?.length) return;
    await this.queryUsersInfo(userList.map((user) => user.userID)).catch(() => undefined);
  }

  @ZegoEventOnReady('roomOnlineUserCountUpdate')
  onRoomOnlineUserCountUpdate(roomID: string, count: number) {
    if (roomID === this.room.roomID) this.onlineUserCount = count;
  }

  @log
  destroy(): void {
    this.#destroyed = true;
    clearTimeout(this.#adminsRetry);
    super.destroy();
  }

  private async queryAllMemberAttributes(): Promise<ZIMRoomMemberAttributesInfo[]> {
    const all: ZIMRoomMemberAttributesInfo[] = [];
    let nextFlag = '';
    do {
      const page = await this.requireZIM().queryRoomMembersAttributesList(this.room.roomID, {
        count: ADMIN_PAGE_SIZE,
        nextFlag,
      });
      all.push(...(page.infos ?? []));
      nextFlag = page.nextFlag ?? '';
    } while (nextFlag);
    return all;
  }

  private requireZIM(): ZIM {
    const zim = ZIM.getInstance();
    if (!zim) throw new Error('The messaging service is not created.');
    return zim;
  }
}
