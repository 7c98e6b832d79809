import { MyUserInfo } from '@/im/MyUserInfo';
import type { IMRoomManager } from '@/im/room/IMRoomManager';

import { menuKeys } from '../MemberModal';

/** A room manager as the card reads it: whether the viewer owns the room, the settings' and the server's admins. */
function room({
  owner,
  settingsAdmins = [],
  serverAdmins = [],
}: {
  owner: boolean;
  settingsAdmins?: number[];
  serverAdmins?: string[];
}): IMRoomManager {
  return {
    IamAnchor: owner,
    memberManager: {
      isAdminUser: (id: unknown) => typeof id === 'number' && settingsAdmins.includes(id),
      isServerAdmin: (userID: string | undefined) => !!userID && serverAdmins.includes(userID),
    },
  } as unknown as IMRoomManager;
}

const NINA = MyUserInfo.fromZQUserInfo({ id: 5, uid: 100005, nickName: 'Nina' });

describe("the member card's menu", () => {
  it.each([
    ['a listener', room({ owner: false }), ['report_and_block']],
    ['an admin looking at another admin', room({ owner: false, settingsAdmins: [5] }), ['report_and_block']],
    ['the owner, the user not an admin', room({ owner: true }), ['report_and_block', 'set_admin']],
    [
      'the owner, the user named by the settings',
      room({ owner: true, settingsAdmins: [5] }),
      ['report_and_block', 'delete_admin'],
    ],
    [
      'the owner, the user named by the server only',
      room({ owner: true, serverAdmins: ['100005'] }),
      ['report_and_block', 'delete_admin'],
    ],
  ])('for %s', (_case, manager, keys) => {
    expect(menuKeys(manager, NINA)).toEqual(keys);
  });

  it('follows the room as it stands at each reading', () => {
    const admins: number[] = [];
    const manager = room({ owner: true, settingsAdmins: admins });
    expect(menuKeys(manager, NINA)).toContain('set_admin');
    admins.push(5);
    expect(menuKeys(manager, NINA)).toContain('delete_admin');
  });
});
