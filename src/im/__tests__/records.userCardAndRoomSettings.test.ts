/*
 * Turns plain server records into user, room and seat objects and checks what can be read back
 * from them. The two larger blocks each share one full server record, from which the tests build
 * their own objects. Some results are compared as exact text or by key order, others by object
 * identity, because callers depend on those as well as on the values.
 */
import { VersionHelper } from '@/utils/VersionHelper';

import { MyRoomInfo, ROOM_SETTINGS_FIELDS, normaliseGameConfig } from '../MyRoomInfo';
import { MyRoomPlayer, MyRoomSeat } from '../MyRoomSeat';
import { MyUserInfo } from '../MyUserInfo';

/**
 * Taken from the helper, so the expected card texts keep matching when the app's version changes.
 */
const version = VersionHelper.currentVersion;

describe('MyUserInfo', () => {
  // `uid` and `id` differ on purpose: the messaging identity must come from 887, while the card
  // carries 31.
  const server = {
    uid: 887,
    nickName: 'Ann',
    id: 31,
    avatarUrl: 'https://img/ann.png',
    level: 7,
    sex: 'female',
    car: 'https://fx/car.svga',
    avatarFrame: 'https://img/frame.png',
    newFlag: true,
    gold: 120,
    ticket: 'kept-as-is',
  };

  it('shapes a server user: userID is the text of uid, userName the nickName, every field carried', () => {
    const user = MyUserInfo.fromZQUserInfo(server)!;
    expect(user).toBeInstanceOf(MyUserInfo);
    expect(user.userID).toBe('887');
    expect(user.userName).toBe('Ann');
    expect(user.gold).toBe(120);
    expect(user.getZIMUserInfo()).toEqual({ userID: '887', userName: 'Ann' });
  });

  // The card is compared as text because `toEqual` on parsed JSON would not notice a changed key
  // order. The record's `avatarFrame` is written as `frame`, and the avatar's address stays
  // outside the card.
  it('writes the user card exactly, keys in their order and without spaces', () => {
    const full = MyUserInfo.fromZQUserInfo(server)!.getZIMUserFullInfo();
    expect(full).toEqual({
      baseInfo: { userID: '887', userName: 'Ann' },
      userAvatarUrl: 'https://img/ann.png',
      extendedData:
        `{"version":"${version}","id":31,"level":7,"sex":"female",` +
        `"car":"https://fx/car.svga","frame":"https://img/frame.png","newFlag":true}`,
    });
  });

  // A missing field and a null one differ: the first disappears from the text, the second is
  // written as null. The last record lists its keys backwards to show that the order is the card's
  // own.
  it.each<[string, object, string]>([
    ['leaves out what the record lacks', { id: 5, level: 1 }, `{"version":"${version}","id":5,"level":1}`],
    [
      'writes null as null',
      { id: 5, level: 1, sex: null, car: null, avatarFrame: null },
      `{"version":"${version}","id":5,"level":1,"sex":null,"car":null,"frame":null}`,
    ],
    [
      'takes the card fields whatever order the record has them in',
      { newFlag: false, avatarFrame: 'f', car: 'c', sex: 'male', level: 2, id: 9 },
      `{"version":"${version}","id":9,"level":2,"sex":"male","car":"c","frame":"f","newFlag":false}`,
    ],
  ])('card: %s', (_name, record, card) => {
    expect(new MyUserInfo(record).getZIMUserFullInfo().extendedData).toBe(card);
  });

  it('adds no field of its own and gives nothing for no record', () => {
    // Fields the class merely declares must not turn up as own properties holding `undefined`, or
    // this list would grow.
    expect(Object.keys(new MyUserInfo({ id: 1 }))).toEqual(['id']);
    expect(MyUserInfo.fromZQUserInfo(undefined)).toBeUndefined();
    // An empty record counts as no record, so callers have to expect `undefined` from the
    // factories.
    expect(MyUserInfo.fromZQUserInfo({})).toBeUndefined();
    expect(MyUserInfo.from(null)).toBeUndefined();
  });

  // No copy is made of an existing MyUserInfo; a plain record, as `{ uid: 2 }` below, is wrapped
  // in a new one.
  it('from returns the same object for a MyUserInfo, so changes show through both references', () => {
    const user = new MyUserInfo({ uid: 1 });
    const same = MyUserInfo.from(user)!;
    same.level = 9;
    expect(same).toBe(user);
    expect(user.level).toBe(9);
    const copy = MyUserInfo.from({ uid: 2 })!;
    expect(copy).toBeInstanceOf(MyUserInfo);
  });
});

describe('MyRoomInfo', () => {
  const server = {
    uid: 100,
    name: 'Night talk',
    type: 'voice_chat',
    image: 'https://img/room.png',
    announcement: 'Be kind',
    theme: 'https://img/theme.png',
    micMode: 'free',
    adminTurnOffMic: true,
    adminLeavePerson: false,
    adminCloseMicSeats: true,
    admin: [31, 32],
    gameId: 4,
    gameType: 'ludo',
    gameConfig: '{"players":4}',
    gold: 50,
    onlineCount: 12,
  };

  // Only an object survives. `[1,2]` and `null` are valid JSON and parse without error, so the
  // result needs a check of its own after parsing.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['the text of a JSON object gives the object', '{"players":4,"stake":10}', { players: 4, stake: 10 }],
    ['a record stays', { players: 2 }, { players: 2 }],
    ['text that is not JSON gives an empty record', '{players', {}],
    ['an empty text gives an empty record', '', {}],
    ['absent gives an empty record', undefined, {}],
    ['null gives an empty record', null, {}],
    ['JSON that is no record gives an empty record', '[1,2]', {}],
    ['JSON null gives an empty record', 'null', {}],
  ])('game config: %s', (_name, gameConfig, expected) => {
    // The same input goes through the factory and through the function alone, so the two cannot
    // drift apart.
    expect(MyRoomInfo.fromZQRoomInfo({ uid: 1, name: 'r', gameConfig })!.gameConfig).toEqual(expected);
    expect(normaliseGameConfig(gameConfig)).toEqual(expected);
  });

  it('shapes a server room: both IDs are the text of uid, roomName the name', () => {
    const room = MyRoomInfo.fromZQRoomInfo(server)!;
    expect(room.roomID).toBe('100');
    expect(room.anchorUserID).toBe('100');
    expect(room.getZIMRoomInfo()).toEqual({ roomID: '100', roomName: 'Night talk' });
    expect(room.onlineCount).toBe(12);
  });

  it('reads the 14 settings fields in their order', () => {
    const settings = MyRoomInfo.fromZQRoomInfo(server)!.getRoomSettings();
    // Order is checked separately, since the `toEqual` on the values below ignores it.
    expect(Object.keys(settings)).toEqual([...ROOM_SETTINGS_FIELDS]);
    // `gameConfig` arrives as text and leaves as a record. `uid` and `onlineCount` are no settings
    // and must not appear.
    expect(settings).toEqual({
      type: 'voice_chat',
      name: 'Night talk',
      image: 'https://img/room.png',
      announcement: 'Be kind',
      theme: 'https://img/theme.png',
      micMode: 'free',
      adminTurnOffMic: true,
      adminLeavePerson: false,
      adminCloseMicSeats: true,
      admin: [31, 32],
      gameId: 4,
      gameType: 'ludo',
      gameConfig: { players: 4 },
      gold: 50,
    });
  });

  it('updates only the settings it is given, and never the room’s identity', () => {
    const room = MyRoomInfo.fromZQRoomInfo(server)!;
    const before = room.getRoomSettings();
    // The cast gets `uid` and `roomID` past the type check, as data from outside might carry them;
    // the update has to drop both.
    room.updateRoomSettings({ announcement: 'New rules', uid: 999, roomID: '999' } as never);
    // Putting the one new value over the earlier settings makes a change in any other field fail
    // the test.
    expect(room.getRoomSettings()).toEqual({ ...before, announcement: 'New rules' });
    expect([room.uid, room.roomID, room.anchorUserID]).toEqual([100, '100', '100']);
  });

  it('gives nothing for no record, and the same object to from', () => {
    const room = new MyRoomInfo({ uid: 3 });
    expect(MyRoomInfo.from(room)).toBe(room);
    expect(MyRoomInfo.fromZQRoomInfo(null)).toBeUndefined();
    expect(MyRoomInfo.from({})).toBeUndefined();
  });
});

describe('seat and player records', () => {
  it('hold every field of the attribute’s JSON as received', () => {
    // `x` is an unknown key and is kept like the rest, so data that another client added to the
    // attribute is not lost on reading.
    const seat = new MyRoomSeat(
      JSON.parse('{"id":3,"closed":false,"userID":"9","publishing":true,"timestamp":10,"x":1}'),
    );
    expect({ ...seat }).toEqual({ id: 3, closed: false, userID: '9', publishing: true, timestamp: 10, x: 1 });
    expect({ ...new MyRoomPlayer({ id: 0, closed: true }) }).toEqual({ id: 0, closed: true });
  });
});
