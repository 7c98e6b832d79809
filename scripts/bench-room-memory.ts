// Room memory benchmark: in one process, opens and closes a voice room with a scripted listener ten
// times (the owner's app modules over an in-process hub and the stand-in's REST routes), and prints
// the heap used after each cycle, measured after a forced collection, and the ratio of the last to
// the first. Run: npm run bench:room-memory (node --expose-gc --import tsx scripts/bench-room-memory.ts)
/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the Node loader is set */
import { API_PREFIX, buildServer } from '../server/src/app';
import { InProcessHub } from '../server/src/hub/inProcess';
import { loadAppModulesInNode } from '../src/testing/nodeAppModules';

loadAppModulesInNode();

const CYCLES = Number(process.env.BENCH_CYCLES ?? 10);
const OWNER_UID = 100002;
const LISTENER = '100005';

function collect(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('Run with node --expose-gc so that each figure follows a full collection.');
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

async function main(): Promise<void> {
  const server = await buildServer({ testControls: true });
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  process.env.EXPO_PUBLIC_SERVER_BASE_URL = `${origin}${API_PREFIX}`;
  const { world } = server;
  const hub = new InProcessHub({
    serverIdOf: (userID) => world.users.find((user) => String(user.uid) === userID)?.id,
  }).install();
  world.tickets.set('bench-room-ticket', 1);

  const { subscribedState } = require('../src/utils/mirror');
  subscribedState['global.ticket'] = 'bench-room-ticket';
  // The managers' call logs would drown the figures.
  for (const level of ['log', 'info', 'warn'] as const) console[level] = () => undefined;
  const { IMSdkManager } = require('../src/im/IMSdkManager');
  const { registerRealTimeManagers } = require('../src/im/realTimeManagers');
  registerRealTimeManagers(require('../src/app/appRealTimeManagers').appRealTimeManagers);
  const { IMRoomManager } = require('../src/im/room/IMRoomManager');
  const { MyRoomInfo } = require('../src/im/MyRoomInfo');
  const { MyUserInfo } = require('../src/im/MyUserInfo');

  const root = new IMSdkManager();
  await new Promise((resolve) => root.onReady(resolve));
  const owner = MyUserInfo.fromZQUserInfo({ ...world.users.find((user) => user.uid === OWNER_UID) });
  const token = hub.token(owner.userID);
  await root.loginZIM(owner, token);
  owner.token = token;
  const roomRecord = world.rooms.find((room) => room.uid === OWNER_UID)!;
  const figures: number[] = [];

  for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
    const room = new IMRoomManager(MyRoomInfo.fromZQRoomInfo({ ...roomRecord }), owner, owner);
    await new Promise((resolve) => room.onReady(resolve));
    await room.openRoom();
    const listener = await hub.rawUser(LISTENER, 'Listener');
    await listener.request('enterRoom', { roomID: String(OWNER_UID), roomName: roomRecord.name }, {});
    await listener.request('sendMessage', { type: 20, message: `hello ${cycle}` }, String(OWNER_UID), 1, {});
    await new Promise<void>((resolve) => {
      const check = () =>
        room.messageManager.messages.some((line: { message: string }) =>
          line.message.includes(`hello ${cycle}`),
        )
          ? resolve()
          : setTimeout(check, 5);
      check();
    });
    listener.close();
    await room.closeRoom();
    figures.push(collect());
    process.stdout.write(`cycle ${String(cycle).padStart(2)}: heap used ${megabytes(figures.at(-1)!)} MB\n`);
  }

  process.stdout.write(`last / first: ${(figures.at(-1)! / figures[0]).toFixed(3)}\n`);
  await root.destroy();
  hub.close();
  await server.close();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`${String((error as Error)?.stack ?? error)}\n`);
    process.exit(1);
  },
);
