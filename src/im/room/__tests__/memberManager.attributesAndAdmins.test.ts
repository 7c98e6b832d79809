/*
 * Checks how the member manager reacts to attribute updates, depending on who wrote them and about
 * whom, and how it keeps the set of online admins. The handlers are called directly with hand-made
 * updates, so no service is running. What counts is read from three places: the room's user role,
 * the ChangeBlockedMe events and the online admin IDs.
 */
import '@/testing/platformFakes';
import { ZIM } from '@/platform/im';

import { IMRoomEvent, IMRoomUserRole } from '../../IMEnums';
import { IMRoomManager } from '../IMRoomManager';
import { isAdminRole } from '../IMRoomMemberManager';

const OWNER = '100002';
const ME = '100004';
/**
 * The writer ID that the cases treat as the server; a blocked flag counts when it comes from this
 * one.
 */
const SERVER = '1';

let room: IMRoomManager;
beforeEach(() => {
  room = new IMRoomManager({ roomID: OWNER, anchorUserID: OWNER }, { userID: OWNER }, { userID: ME, id: 4 });
  // Set by hand so each case starts from Listener, and a role that must not change can be told
  // from one that did.
  room.userRole = IMRoomUserRole.Listener;
});
afterEach(() => room.destroy());

/**
 * The writer and the member whose attributes change are separate arguments: the first goes into
 * operatedInfo, the second into infos. Most cases turn on whether the two match.
 */
const update = (writer: string, userID: string, attributes: Record<string, string>, roomID = OWNER) =>
  room.memberManager.onRoomMemberAttributesUpdated(ZIM.getInstance()!, {
    roomID,
    infos: [{ userID, attributes }],
    operatedInfo: { userID: writer },
  });

describe('member attributes as the hub stamps their writer', () => {
  // Columns: case name, writer, member, attributes, room ID, then the expected role, the blocked
  // values heard and the online admin IDs. A role counts when the member wrote it, so "1" written
  // for the user by 100005 leaves Listener. A cleared flag is announced as false, whereas an
  // ignored one gives no event, hence [false] against [].
  it.each<[string, string, string, Record<string, string>, string, IMRoomUserRole, boolean[], string[]]>([
    ['the user’s own role', ME, ME, { role: '2' }, OWNER, IMRoomUserRole.Admin, [], [ME]],
    [
      'the user’s role written by another member',
      '100005',
      ME,
      { role: '1' },
      OWNER,
      IMRoomUserRole.Listener,
      [],
      [],
    ],
    [
      'a blocked flag from the server',
      SERVER,
      ME,
      { blocked: 'true' },
      OWNER,
      IMRoomUserRole.Listener,
      [true],
      [],
    ],
    [
      'a cleared blocked flag from the server',
      SERVER,
      ME,
      { blocked: 'false' },
      OWNER,
      IMRoomUserRole.Listener,
      [false],
      [],
    ],
    [
      'a blocked flag written by another member',
      OWNER,
      ME,
      { blocked: 'true' },
      OWNER,
      IMRoomUserRole.Listener,
      [],
      [],
    ],
    [
      'another member’s own admin role',
      '100005',
      '100005',
      { role: '2' },
      OWNER,
      IMRoomUserRole.Listener,
      [],
      ['100005'],
    ],
    ['an unknown role text', ME, ME, { role: '0' }, OWNER, IMRoomUserRole.Listener, [], []],
    [
      'an update of another room',
      ME,
      ME,
      { role: '2', blocked: 'true' },
      '999',
      IMRoomUserRole.Listener,
      [],
      [],
    ],
  ])('%s', (_name, writer, userID, attributes, roomID, role, blocked, admins) => {
    const heard: boolean[] = [];
    // Registered before the update, since an event emitted earlier would be missed.
    room.on(IMRoomEvent.ChangeBlockedMe, (value: boolean) => heard.push(value));
    update(writer, userID, attributes, roomID);
    expect(room.userRole).toBe(role);
    expect(heard).toEqual(blocked);
    expect(room.memberManager.onlineAdminUserIDs).toEqual(admins);
  });

  // Just "1" and "2" of these texts count. Numbers outside the known roles, words and the empty
  // string must give false and not throw, as the text comes from a member's attributes.
  it.each([
    ['1', true],
    ['2', true],
    ['3', false],
    ['0', false],
    ['-1', false],
    ['admin', false],
    ['', false],
  ])('reads the role text %j as an owner or admin: %s', (text, admin) => {
    expect(isAdminRole(text)).toBe(admin);
  });
});

describe('members leaving', () => {
  it('leave the online admin set even when their records cannot be fetched', async () => {
    // Puts 100005 into the online admin set first; without this the final check would pass on a
    // set that was empty all along.
    update('100005', '100005', { role: '2' });
    // The lookup fails on purpose: removal from the set must not depend on it. The catch below
    // lets the handler reject or resolve, since just the set is under test.
    jest.spyOn(room.memberManager, 'queryUsersInfo').mockRejectedValue(new Error('lookup failed'));
    await room.memberManager
      .onRoomMemberLeft(ZIM.getInstance()!, {
        roomID: OWNER,
        memberList: [{ userID: '100005', userName: 'Nina' }],
      })
      .catch(() => undefined);
    expect(room.memberManager.onlineAdminUserIDs).toEqual([]);
  });
});
