import '@/testing/platformFakes';
import { ZIMMessageType } from '@/platform/im';
import { eventually } from '@/testing/eventually';
import { requestsTo } from '@/testing/standIn';

import { IMRoomEvent, IMRoomUserRole } from '../../IMEnums';
import { NOTICE_ICON, type IMRoomManager } from '../IMRoomManager';
import { OWNER_UID, startRoomWorld, type RoomWorld } from './roomHarness';

let world: RoomWorld;
let room: IMRoomManager;

beforeEach(async () => {
  world = await startRoomWorld();
  room = await world.openManager(OWNER_UID);
});

afterEach(() => world.close());

const OWNER = String(OWNER_UID);

describe('the owner opening a room with a listener in it', () => {
  it('shows the welcome and announcement lines, takes seat 0, writes its role and asks for the admins', async () => {
    const listener = await world.member('100005', 'Li<"sa');
    await room.openRoom();

    expect(room.messageManager.messages.slice(0, 2)).toEqual([
      expect.objectContaining({
        type: ZIMMessageType.System,
        message: expect.stringMatching(new RegExp(`^\\${NOTICE_ICON}System Alert: Welcome`)),
      }),
      expect.objectContaining({ type: ZIMMessageType.System, message: 'Welcome!' }),
    ]);
    expect(room.userRole).toBe(IMRoomUserRole.Anchor);
    const seat0 = await listener.take(
      'roomAttributesUpdated',
      (event) => 'seat_0' in event.infoList[0].roomAttributes,
    );
    expect(seat0.operatedInfo.userID).toBe(OWNER);
    expect(JSON.parse(seat0.infoList[0].roomAttributes.seat_0)).toMatchObject({
      id: 0,
      userID: OWNER,
      closed: false,
    });
    await eventually(() => expect(room.seatManager.getSeatByUserID(OWNER)?.id).toBe(0), { realTime: true });

    const roles = await listener.request('queryRoomMembersAttributesList', OWNER, {});
    expect(roles.infos).toContainEqual({ userID: OWNER, attributes: { role: '1' } });
    expect(requestsTo(world.standIn, '/api/room/get/admins/1')).toHaveLength(1);
  });

  it('announces a joining listener with its name shown as written, in one user element', async () => {
    await room.openRoom();
    const joined: unknown[] = [];
    room.memberManager.on(IMRoomEvent.MemberJoined, (info: unknown) => joined.push(info));

    await world.member('100005', 'Li<"sa');

    const line = await eventually(
      () => {
        const found = room.messageManager.messages.find((m) => m.message.includes('data-user-id="100005"'));
        if (!found) throw new Error('no join line yet');
        return found.message;
      },
      { realTime: true },
    );
    expect(line).toBe('<user data-user-id="100005" data-sex="" data-level="">Li&lt;&quot;sa</user> joined');
    expect(line.match(/<user /g)).toHaveLength(1);
    expect(joined).toEqual([expect.objectContaining({ baseInfo: { userID: '100005', userName: 'Li<"sa' } })]);
  });
});
