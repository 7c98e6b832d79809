import { ZIM, ZIMConversationType, ZIMError, ZIMErrorCode, ZIMMessageType } from '@/platform/im';
import { installFakeHub, type InProcessHub } from '@/platform/im/fake';

let world: InProcessHub;
let zim: ZIM;

beforeEach(() => {
  world = installFakeHub();
  zim = ZIM.create({ appID: 1, appSign: 'sign' });
});

afterEach(() => {
  zim.destroy();
  world.close();
});

const login = () => zim.login({ userID: '501', userName: 'Me' }, world.token('501'));
const room = { roomID: '900', roomName: 'Party' };

it.each<[number, string, () => Promise<unknown>]>([
  [
    ZIMErrorCode.NetworkModuleNetworkError,
    'the hub cannot be reached',
    async () => {
      world.networkDown = true;
      await login();
    },
  ],
  [
    ZIMErrorCode.NetworkModuleNetworkError,
    'the connection drops while a call waits for its answer',
    async () => {
      await login();
      const pending = zim.queryRoomOnlineMemberCount('900');
      world.hub.dropAll();
      await pending;
    },
  ],
  [
    ZIMErrorCode.NetworkModuleUserIsNotLogged,
    'a room is entered before the login',
    () => zim.enterRoom(room),
  ],
  [
    ZIMErrorCode.MessageModuleSendMessageFailed,
    'a room message is too large to send',
    async () => {
      await login();
      await zim.enterRoom(room);
      const text = 'x'.repeat(33 * 1024);
      await zim.sendMessage({ type: ZIMMessageType.Barrage, message: text }, '900', ZIMConversationType.Room);
    },
  ],
  [
    ZIMErrorCode.RoomModuleUserIsNotInTheRoom,
    'an attribute is written in a room the user has not entered',
    async () => {
      await login();
      await zim.setRoomAttributes({ seat_1: '{}' }, '900');
    },
  ],
  [
    ZIMErrorCode.RoomModuleUserIsNotInTheRoom,
    'a room message goes to a room the user has left',
    async () => {
      await login();
      await zim.enterRoom(room);
      await zim.leaveRoom('900');
      await zim.sendMessage({ type: ZIMMessageType.Barrage, message: 'hi' }, '900', ZIMConversationType.Room);
    },
  ],
  [
    ZIMErrorCode.RoomModuleTheRoomAlreadyExists,
    'a room is created that another member has already created',
    async () => {
      const other = await world.rawUser('502');
      await other.request('createRoom', room, {});
      await login();
      await zim.createRoom(room);
    },
  ],
])('%i when %s', async (code, _situation, act) => {
  const failure = await act().then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ZIMError);
  expect(failure).toMatchObject({ code });
});

it('enters a room that another member created, where creating it fails', async () => {
  const other = await world.rawUser('502');
  await other.request('createRoom', room, {});
  await login();
  await expect(zim.enterRoom(room)).resolves.toEqual({
    roomInfo: { baseInfo: { roomID: '900', roomName: 'Party' } },
  });
});
