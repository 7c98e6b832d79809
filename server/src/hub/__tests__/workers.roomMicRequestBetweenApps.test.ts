import path from 'node:path';

import { API_PREFIX, buildServer } from '../../app';
import { startAppInstance, type AppInstance } from '../workers';

jest.setTimeout(60_000);

const entry = path.join(__dirname, 'fixtures', 'roomApp.ts');
const OWNER_UID = 100002;
const LISTENER_UID = 100004;

let app: Awaited<ReturnType<typeof buildServer>>;
let instances: AppInstance[] = [];
let baseUrl: string;

beforeEach(async () => {
  app = await buildServer({ testControls: true });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  baseUrl = `${origin}${API_PREFIX}`;
  app.world.tickets.set('worker-room-ticket', 1);
});

afterEach(async () => {
  await Promise.all(instances.map((instance) => instance.call('close').catch(() => undefined)));
  await Promise.all(instances.map((instance) => instance.stop()));
  instances = [];
  await app.close();
});

/** The next "seats" note that passes the test. */
async function seatsWhere(instance: AppInstance, test: (seats: [number, string][]) => boolean) {
  for (;;) {
    const seats = await instance.note<[number, string][]>('seats');
    if (test(seats)) return seats;
  }
}

it('seats a listener whose mic request the owner accepts, and both see the same seats', async () => {
  const { world, imHub: hub } = app;
  const record = (uid: number) => ({ ...world.users.find((user) => user.uid === uid)! });
  const roomRecord = { ...world.rooms.find((room) => room.uid === OWNER_UID)! };
  instances = await Promise.all([startAppInstance(hub, entry), startAppInstance(hub, entry)]);
  const [owner, listener] = instances;
  const open = (instance: AppInstance, uid: number) =>
    instance.call(
      'open',
      record(uid),
      roomRecord,
      record(OWNER_UID),
      hub.tokens.issue(String(uid), 600),
      'worker-room-ticket',
      baseUrl,
    );

  expect(await open(owner, OWNER_UID)).toBe(1);
  expect(await open(listener, LISTENER_UID)).toBe(3);
  await seatsWhere(listener, (seats) => seats.length === 1);

  await listener.call('requestMic', 4);
  expect(await owner.note('confirm')).toBe(1);
  await owner.call('acceptConfirm', 1);

  const expected = [
    [0, String(OWNER_UID)],
    [4, String(LISTENER_UID)],
  ];
  await seatsWhere(listener, (seats) => seats.length === 2);
  await seatsWhere(owner, (seats) => seats.length === 2);
  expect(await listener.call('seats')).toEqual(expected);
  expect(await owner.call('seats')).toEqual(expected);
  expect(await listener.note('toast')).toBe('Request has been accepted!');
});
