import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import * as service from '@/services/room';
import { MyRoomInfo } from '@/im/MyRoomInfo';
import { subscribedState as mirror } from '@/utils/mirror';

let standIn: StandIn;

const LIZA = { ticket: 'standin-ticket-100002', uid: 100002, id: 2 };

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.app.inject({ method: 'POST', url: '/__test__/reset' });
  standIn.world.tickets.set(LIZA.ticket, LIZA.id);
  standIn.clear();
  mirror['global.ticket'] = LIZA.ticket;
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

const lizasRoom = () => standIn.world.rooms.find((room) => room.uid === LIZA.uid)!;

describe('fetching a room', () => {
  it('answers the own room as MyRoomInfo, with a game room shown as voice chat', async () => {
    lizasRoom().type = 'game';
    const room = await service.getCurrentRoom();
    expect(room).toBeInstanceOf(MyRoomInfo);
    expect(room).toMatchObject({
      uid: LIZA.uid,
      roomID: '100002',
      anchorUserID: '100002',
      roomName: "Liza's lounge",
    });
    expect(room?.type).toBe('voice_chat');
    expect((await service.getRoomInfo('100002')).type).toBe('voice_chat');
    expect(service.getCurrentRoom.getDefaultCacheKey()).toBe('cacheKey_getCurrentRoom');
  });

  it('answers nothing for a user without a room, and fails for a room that does not exist', async () => {
    mirror['global.ticket'] = SEEDED_USER.ticket;
    await expect(service.getCurrentRoom()).resolves.toBeNull();
    await expect(service.getRoomInfo('999')).rejects.toMatchObject({ name: 'ServiceError', code: 404 });
  });
});

describe('creating and changing the own room', () => {
  it('creates a room with the given fields, keeping its type, and changes only the settings', async () => {
    mirror['global.ticket'] = SEEDED_USER.ticket;
    const created = await service.createRoom({ name: 'Marco live', type: 'game' });
    expect(created).toMatchObject({ roomID: String(SEEDED_USER.uid), roomName: 'Marco live', type: 'game' });

    await service.updateRoomSettings({ name: 'Marco at night', announcement: 'hi', uid: 1, id: 99 });
    const stored = standIn.world.rooms.find((room) => room.uid === SEEDED_USER.uid)!;
    expect(stored).toMatchObject({
      name: 'Marco at night',
      announcement: 'hi',
      uid: SEEDED_USER.uid,
      id: created.id,
    });
  });

  it.each([
    ['without a name', { type: 'voice_chat' }],
    ['with an unknown type', { name: 'x', type: 'party' }],
  ])('refuses a new room %s', async (_case, fields) => {
    mirror['global.ticket'] = SEEDED_USER.ticket;
    await expect(service.createRoom(fields)).rejects.toMatchObject({ code: 400 });
  });

  it('adds and removes admins of the own room only', async () => {
    await service.addAdmin(4);
    await service.addAdmin(4);
    await expect(service.getRoomAdmins(lizasRoom().id)).resolves.toEqual([
      { id: 4, uid: 100004, name: 'Paolo', avatar: '', isNew: true },
    ]);
    await service.deleteAdmin(4);
    await expect(service.getRoomAdmins(lizasRoom().id)).resolves.toEqual([]);

    // A user without a room changes no room.
    mirror['global.ticket'] = SEEDED_USER.ticket;
    await expect(service.addAdmin(4)).rejects.toMatchObject({ code: 404 });
  });
});

describe('matching', () => {
  it('answers the busiest other room of the type, or nothing', async () => {
    await expect(service.matchRoom()).resolves.toBe('100003');
    await expect(service.matchRoom('make_friends' as never)).resolves.toBe('100004');
    await expect(service.matchRoom('talk_about_feeling' as never)).resolves.toBeNull();
    expect(requestsTo(standIn, '/api/room/match').map((r) => r.query)).toEqual([
      {},
      { type: 'make_friends' },
      { type: 'talk_about_feeling' },
    ]);
  });
});

describe('pages', () => {
  it('send current, size, snapshotId and the filter', async () => {
    const page = await service.getPagedRooms({ current: 1, pageSize: 2, type: 'popular' as never });
    expect(page.list.map((room) => room.uid)).toEqual([100003, 100002]);
    await service.getPagedAudiences({ roomID: '100002', current: 2, pageSize: 10, snapshotId: 5 });
    expect(requestsTo(standIn, '/api/room/user/page')[0].query).toEqual({
      current: '2',
      size: '10',
      snapshotId: '5',
      uid: '100002',
    });
  });
});

describe('games', () => {
  it('lists in-room games without a query and web games with the source "tarlen"', async () => {
    const games = await service.getGames();
    const floatGames = await service.getFloatGames();
    expect(games).not.toEqual(floatGames);
    expect(requestsTo(standIn, '/api/game/list').map((r) => r.query)).toEqual([{}, { source: 'tarlen' }]);
  });

  it('starts a game with its configuration as JSON text, keeping the type, and ends it', async () => {
    const room = await service.createGame({ gameType: 'ludo', gameConfig: { players: 4 } });
    expect(requestsTo(standIn, '/api/game/create')[0].body).toEqual({
      gameType: 'ludo',
      gameConfig: '{"players":4}',
    });
    expect(room).toMatchObject({ type: 'game', gameType: 'ludo', gameConfig: { players: 4 } });
    await service.readyGame('100002');
    await service.quitGame('100002');
    const ended = await service.destroyGame();
    expect(ended).toMatchObject({ type: 'voice_chat', gameConfig: {} });
    await expect(service.readyGame('100002')).rejects.toMatchObject({ code: 409 });
  });

  it('logs in to the game platform only as oneself', async () => {
    await expect(service.loginGame(LIZA.uid)).resolves.toMatchObject({ code: expect.any(String) });
    await expect(service.loginGame(100003)).rejects.toMatchObject({ code: 403 });
  });
});
