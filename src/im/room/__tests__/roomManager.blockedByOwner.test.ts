import '@/testing/platformFakes';
import { subscribedState } from '@/utils/mirror';

import { IMRoomEvent } from '../../IMEnums';
import { IMRoomManager } from '../IMRoomManager';

const OWNER = '100002';
const SWITCHES = 'config.APP_BLOCKED_CONTROL';

let room: IMRoomManager;
afterEach(() => {
  room.destroy();
  delete subscribedState[SWITCHES];
});

describe('a blocked notice', () => {
  it.each<[string, string, boolean, boolean, boolean, number]>([
    ['from the owner, while blocked users may not enter', OWNER, true, true, true, 1],
    ['from the owner, while blocked users may enter', OWNER, true, false, true, 0],
    ['from the owner, lifting the block', OWNER, false, true, false, 0],
    ['from a user who does not own the room', '100005', true, true, false, 0],
  ])('%s', (_case, sender, blocked, disableEnterRoom, blockedMe, reloads) => {
    subscribedState[SWITCHES] = { disableEnterRoom };
    room = new IMRoomManager({ roomID: OWNER, anchorUserID: OWNER }, { userID: OWNER }, { userID: '100004' });
    let reloaded = 0;
    room.on(IMRoomEvent.Reload, () => (reloaded += 1));

    room.emit(IMRoomEvent.Blocked, sender, blocked);

    expect(room.IamBlocked).toBe(blockedMe);
    expect(reloaded).toBe(reloads);
  });
});
