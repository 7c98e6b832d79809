// A call room whose attributes hold what no client of the app writes must not stop the server: the
// talk's coin check runs on a timer, outside any request, where a throw would end the process. The
// server's timers run on the system clock here, which Jest's fake timers drive.
import { eventually } from '../../../src/testing/eventually';
import { startWire, type Wire } from './standInWire';

let wire: Wire | undefined;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  await wire?.close();
  jest.useRealTimers();
});

const CONNECT = 'CONNECT\naccept-version:1.2\nhost:stand-in\n\n\0';

it('a call room with an empty "start_time" and its talk leave REST, the relay and the call channel answering', async () => {
  wire = await startWire();
  const marco = wire.ticketOf(1);
  const liza = wire.ticketOf(2);
  const caller = await wire.relayUser(marco, 100001);
  const callee = await wire.relayUser(liza, 100002);
  const roomId = 'video_100001_1766000000001';
  await caller.request(
    'createRoom',
    { roomID: roomId, roomName: '' },
    { roomAttributes: { status: '2', invitee: '"100002"', start_time: '' } },
  );
  const body = { callId: 'V2_100001_100002_1766000000001', roomId, inviter: '100001', invitee: '100002' };
  expect(await wire.rest('/api/talk/start', { ticket: marco, body })).toMatchObject({ code: 0 });
  await callee.request('enterRoom', { roomID: roomId, roomName: '' }, {});
  await callee.request('setRoomAttributes', { status: '3', start_time: '' }, roomId, { isForce: true });

  await jest.advanceTimersByTimeAsync(25000);

  expect(await wire.rest('/api/my/info', { ticket: marco })).toMatchObject({ code: 0 });
  expect(await caller.request('queryRoomOnlineMemberCount', roomId)).toEqual({ roomID: roomId, count: 2 });
  const channel = await wire.socket(
    '/api/ws/talk?inviter=1&invitee=2&callId=1766000000000123000100001&ticket=' + marco,
    ['v12.stomp'],
  );
  const frames: string[] = [];
  channel.on('message', (data) => frames.push(data.toString()));
  channel.send(CONNECT);
  await eventually(() => expect(frames.join('')).toMatch(/^CONNECTED\n/), { realTime: true });
});
