// Sockets that hold a connection for nothing: a relay socket that said hello but never logged in, a
// call-channel socket that never sent CONNECT, and more sockets from one address than it may hold.
import type { WebSocket } from 'ws';

import { eventually } from '../../../src/testing/eventually';
import { startWire, type Wire } from './standInWire';

let wire: Wire | undefined;
afterEach(async () => {
  await wire?.close();
  wire = undefined;
  jest.useRealTimers();
  delete process.env.VORNIK_MAX_SOCKETS_PER_ADDRESS;
});

const closeOf = (ws: WebSocket) =>
  new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));

const talkPath = '/api/ws/talk?inviter=1&invitee=2&callId=1766000000000123000100001&ticket=none';

describe('sockets that never get going', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('a relay socket that said hello and never logged in is closed after the login deadline', async () => {
    wire = await startWire();
    const ws = await wire.socket('/im');
    const closed = closeOf(ws);
    const answered = new Promise((resolve) => ws.once('message', resolve));
    ws.send(JSON.stringify({ t: 'hello', kind: 'zim', protocol: 1 }));
    // An answer shows the hello was taken; the request itself is refused without a login.
    ws.send(JSON.stringify({ t: 'req', id: 1, op: 'queryUsersInfo', args: [[]] }));
    await answered;
    await jest.advanceTimersByTimeAsync(20000);
    expect(await closed).toBe(1008);
  });

  it('a call-channel socket that sent no CONNECT gets an ERROR and is closed after the deadline', async () => {
    wire = await startWire();
    const ws = await wire.socket(talkPath, ['v12.stomp']);
    const heard: string[] = [];
    ws.on('message', (data) => heard.push(data.toString()));
    const closed = closeOf(ws);
    await jest.advanceTimersByTimeAsync(15000);
    await closed;
    expect(heard.join('')).toMatch(/^ERROR\n/);
  });
});

describe.each([
  ['the relay', '/im', undefined],
  ['the call channel', talkPath, ['v12.stomp']],
])('%s', (_endpoint, path, protocols) => {
  it('takes a bounded number of sockets from one address, and one more once one closes', async () => {
    process.env.VORNIK_MAX_SOCKETS_PER_ADDRESS = '3';
    wire = await startWire();
    const socket = () => wire!.socket(path, protocols);
    const open = [await socket(), await socket(), await socket()];
    await expect(socket()).rejects.toThrow(/429/);
    open[0].close();
    await eventually(async () => expect(await socket()).toBeDefined(), { realTime: true });
  });
});
