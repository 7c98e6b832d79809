import { ZegoErrorCode } from '../../../../wire/engine';
import { ZIMErrorCode, ZIMRoomAttributesUpdateAction } from '../../../../wire/messaging';
import { InProcessHub, type RawClient } from '../inProcess';

const OWNER = '100001';
const SQUATTER = '100002';
const LISTENER = '100003';
const VOICE_ROOM = { roomID: OWNER, roomName: 'Marco room' };
// The owner takes seat 0 as the app does: unforced, keeping no one else's ownership.
const OWN_SEAT = { isForce: false, isUpdateOwner: false, isDeleteAfterOwnerLeft: true };

let world: InProcessHub;
const clients: Record<string, RawClient> = {};

beforeEach(async () => {
  world = new InProcessHub();
  for (const userID of [OWNER, SQUATTER, LISTENER]) clients[userID] = await world.rawUser(userID);
});

afterEach(() => world.close());

const zim = (userID: string) => clients[userID];

async function engineLogin(userID: string, roomID: string, maxMemberCount = 0): Promise<RawClient> {
  const engine = world.raw('zego');
  await engine.request(
    'loginRoom',
    roomID,
    { userID, userName: `User ${userID}` },
    { token: world.token(userID), maxMemberCount, isUserStatusNotify: true },
  );
  return engine;
}

function setAttributes(userID: string, attributes: Record<string, string>, options: object) {
  return zim(userID).request('setRoomAttributes', attributes, VOICE_ROOM.roomID, options);
}

describe('a voice room reached first by another user', () => {
  it('locks nobody out: the owner opens it, takes seat 0, and listeners join both rooms', async () => {
    await expect(
      zim(SQUATTER).request('createRoom', VOICE_ROOM, { roomAttributes: { seat_0: '{"userID":"100002"}' } }),
    ).rejects.toMatchObject({ code: ZIMErrorCode.RoomModuleOwnerOnly });
    await zim(SQUATTER).request('createRoom', VOICE_ROOM, {});
    expect(await setAttributes(SQUATTER, { seat_0: 'squatter', settings: '{}' }, { isForce: true })).toEqual({
      roomID: OWNER,
      errorKeys: ['seat_0', 'settings'],
    });
    await engineLogin(SQUATTER, OWNER, 1);

    await zim(OWNER).request('enterRoom', VOICE_ROOM, {});
    await engineLogin(OWNER, OWNER);
    expect(await setAttributes(OWNER, { seat_0: '{"userID":"100001"}' }, OWN_SEAT)).toEqual({
      roomID: OWNER,
      errorKeys: [],
    });
    await zim(LISTENER).request('enterRoom', VOICE_ROOM, {});
    await engineLogin(LISTENER, OWNER);

    expect(world.hub.messaging.roomAttributes(OWNER)).toEqual({
      seat_0: { value: '{"userID":"100001"}', owner: OWNER },
    });
    expect(world.hub.messaging.roomMembers(OWNER).sort()).toEqual([OWNER, SQUATTER, LISTENER]);
  });

  it('lets the owner create it although it exists, its attributes landing as the owner’s', async () => {
    await zim(SQUATTER).request('enterRoom', VOICE_ROOM, {});
    await zim(OWNER).request('createRoom', VOICE_ROOM, { roomAttributes: { settings: '{"name":"Marco"}' } });

    expect(world.hub.messaging.roomAttributes(OWNER)).toEqual({
      settings: { value: '{"name":"Marco"}', owner: OWNER },
    });
    expect(await zim(SQUATTER).take('roomAttributesUpdated')).toEqual({
      roomID: OWNER,
      infoList: [
        { action: ZIMRoomAttributesUpdateAction.Set, roomAttributes: { settings: '{"name":"Marco"}' } },
      ],
      operatedInfo: { userID: OWNER },
    });
  });

  it('keeps the cap the owner sets, and the owner gets in past it', async () => {
    const owner = await engineLogin(OWNER, OWNER, 2);
    await engineLogin(LISTENER, OWNER);
    await expect(engineLogin(SQUATTER, OWNER)).rejects.toMatchObject({ code: ZegoErrorCode.RoomFull });

    await owner.request('logoutRoom', OWNER);
    await engineLogin(SQUATTER, OWNER);
    const back = await engineLogin(OWNER, OWNER, 2);
    expect(await back.take('roomOnlineUserCountUpdate')).toEqual([OWNER, 3]);
  });
});

describe('seat 0 of a voice room, with the owner in it', () => {
  beforeEach(async () => {
    await zim(OWNER).request('enterRoom', VOICE_ROOM, {});
    await zim(SQUATTER).request('enterRoom', VOICE_ROOM, {});
  });

  it.each<[string, object, boolean]>([
    ['an unforced write of the free seat', {}, false],
    ['a forced write of the free seat', { isForce: true }, false],
    ['a forced write that would make another its owner', { isForce: true, isUpdateOwner: true }, true],
  ])('refuses another member %s', async (_case, options, ownerSitsFirst) => {
    if (ownerSitsFirst) await setAttributes(OWNER, { seat_0: 'owner' }, OWN_SEAT);
    expect((await setAttributes(SQUATTER, { seat_0: 'squatter' }, options)).errorKeys).toEqual(['seat_0']);
  });

  it('refuses another member even a forced write that keeps the owner: seat 0 is the owner’s alone', async () => {
    await setAttributes(OWNER, { seat_0: 'owner, speaking' }, OWN_SEAT);
    const turnOff = { isForce: true, isUpdateOwner: false, isDeleteAfterOwnerLeft: true };
    expect((await setAttributes(SQUATTER, { seat_0: 'owner, muted' }, turnOff)).errorKeys).toEqual([
      'seat_0',
    ]);
    expect(world.hub.messaging.roomAttributes(OWNER)!.seat_0).toEqual({
      value: 'owner, speaking',
      owner: OWNER,
    });
  });

  it('lets a member leave its own seat once the owner is gone, and take no new one', async () => {
    await setAttributes(SQUATTER, { seat_3: 'squatter' }, {});
    await zim(OWNER).request('leaveRoom', OWNER);

    expect((await setAttributes(SQUATTER, { seat_4: 'squatter' }, {})).errorKeys).toEqual(['seat_4']);
    expect((await zim(SQUATTER).request('deleteRoomAttributes', ['seat_3'], OWNER, {})).errorKeys).toEqual(
      [],
    );
    expect(world.hub.messaging.roomAttributes(OWNER)).toEqual({});
  });
});

describe('streams', () => {
  it.each<[string, string, number | undefined]>([
    ['its own ID', `${OWNER}_${LISTENER}`, undefined],
    ['the ID of another member', `${OWNER}_${SQUATTER}`, ZegoErrorCode.PublisherStreamIDNotOwned],
    ['its user ID alone', LISTENER, ZegoErrorCode.PublisherStreamIDNotOwned],
    ['the ID of another room', `999_${LISTENER}`, ZegoErrorCode.PublisherStreamIDNotOwned],
    ['the owner’s ID, already published', `${OWNER}_${OWNER}`, ZegoErrorCode.PublisherStreamIDTaken],
  ])('a member publishing under %s gets it only when the ID is its own', async (_case, streamID, code) => {
    const owner = await engineLogin(OWNER, OWNER);
    await owner.request('startPublishingStream', `${OWNER}_${OWNER}`, OWNER, {});
    const listener = await engineLogin(LISTENER, OWNER);

    const outcome = listener.request('startPublishingStream', streamID, OWNER, {});
    if (code === undefined) await expect(outcome).resolves.toEqual({ errorCode: 0, streamID });
    else await expect(outcome).rejects.toMatchObject({ code });
    expect(world.hub.engine.roomStreams(OWNER)).toEqual(
      code === undefined ? [`${OWNER}_${OWNER}`, streamID] : [`${OWNER}_${OWNER}`],
    );
  });
});

describe('a call room', () => {
  const CALL_ROOM = 'video_100001_1700000000000';
  const opened = (invitee: string) =>
    zim(OWNER).request(
      'createRoom',
      { roomID: CALL_ROOM, roomName: '1v1 video room' },
      { roomAttributes: { status: '2', invitee: JSON.stringify(invitee) } },
    );

  it('admits both parties in both services and refuses a third user', async () => {
    await opened(SQUATTER);
    await engineLogin(OWNER, CALL_ROOM, 3);

    await zim(SQUATTER).request('joinRoom', CALL_ROOM);
    await engineLogin(SQUATTER, CALL_ROOM, 3);
    await expect(zim(LISTENER).request('joinRoom', CALL_ROOM)).rejects.toMatchObject({
      code: ZIMErrorCode.RoomModuleNotAllowedToEnter,
    });
    await expect(engineLogin(LISTENER, CALL_ROOM)).rejects.toMatchObject({
      code: ZegoErrorCode.RoomLoginNotAllowed,
    });
    expect(world.hub.messaging.roomMembers(CALL_ROOM).sort()).toEqual([OWNER, SQUATTER]);
  });

  it('cannot be made by anyone but its inviter', async () => {
    await expect(
      zim(LISTENER).request('createRoom', { roomID: CALL_ROOM, roomName: '' }, {}),
    ).rejects.toMatchObject({ code: ZIMErrorCode.RoomModuleNotAllowedToEnter });
    await expect(engineLogin(LISTENER, CALL_ROOM)).rejects.toMatchObject({
      code: ZegoErrorCode.RoomLoginNotAllowed,
    });
  });

  it('names its invitee only as the inviter writes it, as a random call does for each partner', async () => {
    await opened('');
    await expect(zim(SQUATTER).request('joinRoom', CALL_ROOM)).rejects.toMatchObject({
      code: ZIMErrorCode.RoomModuleNotAllowedToEnter,
    });
    const partner = { invitee: JSON.stringify(SQUATTER) };
    await zim(OWNER).request('setRoomAttributes', partner, CALL_ROOM, { isForce: true });
    await zim(SQUATTER).request('joinRoom', CALL_ROOM);

    const friend = { invitee: JSON.stringify(LISTENER) };
    expect(await zim(SQUATTER).request('setRoomAttributes', friend, CALL_ROOM, { isForce: true })).toEqual({
      roomID: CALL_ROOM,
      errorKeys: ['invitee'],
    });
    await expect(zim(LISTENER).request('joinRoom', CALL_ROOM)).rejects.toMatchObject({
      code: ZIMErrorCode.RoomModuleNotAllowedToEnter,
    });
  });
});
