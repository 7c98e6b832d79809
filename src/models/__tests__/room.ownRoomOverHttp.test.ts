import type { MyRoomInfo } from '@/im/MyRoomInfo';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';

import { freshModelsStore, type ModelsStore } from './modelsOverHttp';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

const LIZA = { ticket: 'standin-ticket-100002', uid: 100002, id: 2 };

let standIn: StandIn;
let app: ModelsStore;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  await standIn.app.inject({ method: 'POST', url: '/__test__/reset' });
  standIn.world.tickets.set(LIZA.ticket, LIZA.id);
  app = await freshModelsStore([['@/models/room', 'roomModel']]);
  app.mirror['global.ticket'] = LIZA.ticket;
  standIn.clear();
});

const currentRoom = () => app.state<{ currentRoom: MyRoomInfo | null }>('room').currentRoom;

describe('the own room in the room model', () => {
  it('stores the fetched room, and null for a user without one or on any failure, never failing', async () => {
    const room = await app.dispatch<MyRoomInfo>({ type: 'room/getCurrentRoom' });
    expect(room).toMatchObject({ roomID: '100002', roomName: "Liza's lounge" });
    expect(currentRoom()).toBe(room);

    app.mirror['global.ticket'] = SEEDED_USER.ticket;
    await expect(app.dispatch({ type: 'room/getCurrentRoom' })).resolves.toBeNull();
    expect(currentRoom()).toBeNull();

    app.mirror['global.ticket'] = LIZA.ticket;
    await app.dispatch({ type: 'room/getCurrentRoom' });
    standIn.fail({ path: '/api/room/mine', kind: 'http500' });
    await expect(app.dispatch({ type: 'room/getCurrentRoom' })).resolves.toBeNull();
    expect(currentRoom()).toBeNull();
  });

  it('creates a room and stores the answer as the current room', async () => {
    app.mirror['global.ticket'] = SEEDED_USER.ticket;
    await expect(
      app.dispatch({ type: 'room/createRoom', data: { name: 'New', type: 'song' } }),
    ).resolves.toBeUndefined();
    expect(currentRoom()).toMatchObject({ roomID: String(SEEDED_USER.uid), roomName: 'New', type: 'song' });
  });

  it('merges the sent settings, so the room name follows a new name', async () => {
    await app.dispatch({ type: 'room/getCurrentRoom' });
    await app.dispatch({
      type: 'room/updateRoomSettings',
      data: { name: 'Quiet lounge', gameConfig: '{"a":1}' },
    });
    expect(currentRoom()).toMatchObject({
      name: 'Quiet lounge',
      roomName: 'Quiet lounge',
      gameConfig: { a: 1 },
    });
    expect(requestsTo(standIn, '/api/room/upsert')[0].body).toEqual({
      name: 'Quiet lounge',
      gameConfig: '{"a":1}',
    });
  });

  it('passes a failed change on and stores nothing', async () => {
    await app.dispatch({ type: 'room/getCurrentRoom' });
    const before = currentRoom();
    await expect(
      app.dispatch({ type: 'room/updateRoomSettings', data: { micMode: 'loud' } }),
    ).rejects.toMatchObject({
      code: 400,
    });
    await expect(app.dispatch({ type: 'room/addAdmin', id: 999 })).rejects.toMatchObject({ code: 404 });
    expect(currentRoom()).toBe(before);
  });

  it('keeps the admin list as a set of IDs', async () => {
    await app.dispatch({ type: 'room/getCurrentRoom' });
    await app.dispatch({ type: 'room/addAdmin', id: 4 });
    await app.dispatch({ type: 'room/addAdmin', id: 3 });
    app.store.dispatch({ type: 'room/addCurrentRoomAdmin', payload: 4 });
    app.store.dispatch({ type: 'room/addCurrentRoomAdmin', payload: '' });
    expect(currentRoom()?.admin).toEqual([4, 3]);
    await app.dispatch({ type: 'room/deleteAdmin', id: 4 });
    expect(currentRoom()?.admin).toEqual([3]);
    expect(standIn.world.rooms.find((r) => r.uid === LIZA.uid)).toMatchObject({ admin: [3] });
  });

  it('merges a started and an ended game into the room', async () => {
    await app.dispatch({ type: 'room/getCurrentRoom' });
    await app.dispatch({ type: 'room/createGame', data: { gameType: 'ludo', gameConfig: { seats: 4 } } });
    expect(currentRoom()).toMatchObject({
      type: 'game',
      gameConfig: { seats: 4 },
      roomName: "Liza's lounge",
    });
    await app.dispatch({ type: 'room/destroyGame' });
    expect(currentRoom()).toMatchObject({ type: 'voice_chat', gameConfig: {} });
  });

  it('stores the game lists', async () => {
    await app.dispatch({ type: 'room/getGames' });
    await app.dispatch({ type: 'room/getFloatGames' });
    const { games, floatGames } = app.state<{ games: unknown[]; floatGames: unknown[] }>('room');
    expect(games).toHaveLength(1);
    expect(floatGames).toHaveLength(2);
    expect(games).not.toEqual(floatGames);
  });

  it('changes nothing through the merge reducers while there is no room', () => {
    const before = app.state('room');
    app.store.dispatch({ type: 'room/mergeCurrentRoom', payload: { name: 'x' } });
    app.store.dispatch({ type: 'room/addCurrentRoomAdmin', payload: 1 });
    app.store.dispatch({ type: 'room/deleteCurrentRoomAdmin', payload: 1 });
    expect(app.state('room')).toBe(before);
  });
});
