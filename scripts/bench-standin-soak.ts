// Soak of the stand-in: a few hundred users for about a minute against one server started as the run
// command starts it (without a web build), each pressing on the bounds: its own voice room with
// attributes up to the room's cap, a neighbour's room with messages, peer messages to a neighbour
// faster than a sender's allowance, and media uploads that fill the media store. A prober meanwhile
// sends the requests a normal user sends and times them. Prints the server's resident memory every
// 5 s, what the users' sends met, and the prober's figures.
// Run: npm run bench:standin-soak [-- <users> <seconds>]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { WebSocket } from 'ws';

const USERS = Number(process.argv[2] ?? 300);
const SECONDS = Number(process.argv[3] ?? 60);
const CODE = '1357';
const TICK_MS = 250;
const root = path.resolve(__dirname, '..');

interface Account {
  uid: number;
  ticket: string;
}

/** The server's resident memory, in MB. */
function residentMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024;
}

function startServer(): Promise<{ origin: string; pid: number; stop(): Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      DIST_DIR: 'no-web-build',
      NODE_ENV: 'development',
      STANDIN_CHECK_CODE: CODE,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /running at (http:\/\/\S+?)\/\n/.exec(output);
      if (found) {
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        resolve({
          origin: found[1],
          pid: child.pid!,
          stop: async () => {
            child.kill();
            await exited;
          },
        });
      }
    });
    child.once('exit', (code) => reject(new Error(`the stand-in ended (${code})`)));
  });
}

async function rest(origin: string, route: string, ticket?: string, body?: unknown) {
  const response = await fetch(`${origin}${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(ticket ? { ticket } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { code: number; data: never };
}

async function signUp(origin: string, index: number): Promise<Account> {
  const mobile = `63-918${String(index).padStart(7, '0')}`;
  await rest(origin, `/api/pub/send/checkCode?mobile=${mobile}`);
  const { data } = await rest(origin, `/api/login/mobile?mobile=${mobile}&checkCode=${CODE}`);
  const { user, ticket } = data as { user: { uid: number }; ticket: string };
  return { uid: user.uid, ticket };
}

/** One user's hub connection: requests answered by id, outcomes counted by their code. */
class HubUser {
  private nextId = 1;
  private readonly pending = new Map<number, (answer: { code: number; data: unknown }) => void>();

  constructor(
    readonly ws: WebSocket,
    private readonly outcomes: Map<string, number>,
  ) {
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as {
        t: string;
        id?: number;
        ok?: boolean;
        data?: unknown;
        error?: { code: number };
      };
      if (frame.t !== 'res' || frame.id === undefined) return;
      this.pending.get(frame.id)?.({ code: frame.ok ? 0 : (frame.error?.code ?? -1), data: frame.data });
      this.pending.delete(frame.id);
    });
    ws.on('error', () => undefined);
    ws.send(JSON.stringify({ t: 'hello', kind: 'zim', protocol: 1 }));
  }

  /** Sends one request; its outcome is counted under `kind`. */
  request(kind: string, op: string, ...args: unknown[]): Promise<{ code: number; data: unknown }> {
    if (this.ws.readyState !== WebSocket.OPEN) return Promise.resolve({ code: -2, data: undefined });
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, (answer) => {
        const key = `${kind} ${answer.code === 0 ? 'ok' : answer.code}`;
        this.outcomes.set(key, (this.outcomes.get(key) ?? 0) + 1);
        resolve(answer);
      });
      this.ws.send(JSON.stringify({ t: 'req', id, op, args }));
    });
  }
}

function openSocket(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

async function main() {
  const server = await startServer();
  const relay = `${server.origin.replace('http', 'ws')}/im`;
  const memory: [number, number][] = [];
  const began = Date.now();
  const sample = () => memory.push([(Date.now() - began) / 1000, residentMb(server.pid)]);
  sample();

  const accounts: Account[] = [];
  for (let i = 0; i < USERS; i += 25) {
    const batch = Array.from({ length: Math.min(25, USERS - i) }, (_, k) => signUp(server.origin, i + k));
    accounts.push(...(await Promise.all(batch)));
  }
  const outcomes = new Map<string, number>();
  const users: HubUser[] = [];
  for (const account of accounts) {
    const user = new HubUser(await openSocket(relay), outcomes);
    const token = (await rest(server.origin, '/api/user/zego/token', account.ticket)).data;
    await user.request(
      'login',
      'login',
      { userID: String(account.uid), userName: `Soak ${account.uid}` },
      token,
    );
    users.push(user);
  }
  for (const [i, user] of users.entries()) {
    await user.request('room', 'createRoom', { roomID: String(accounts[i].uid), roomName: 'Soak room' }, {});
  }
  for (const [i, user] of users.entries()) {
    const neighbour = accounts[(i + 1) % accounts.length];
    await user.request('room', 'enterRoom', { roomID: String(neighbour.uid), roomName: '' }, {});
  }
  console.log(
    `${USERS} users signed up, logged in to the hub and in two rooms each after ${((Date.now() - began) / 1000).toFixed(1)} s`,
  );

  const value = 'v'.repeat(2048);
  const peerText = 'p'.repeat(2048);
  const media = Buffer.alloc(128 * 1024, 7);
  const probes: number[] = [];
  let probeFailures = 0;
  let tick = 0;
  const soakStart = Date.now();
  const memoryTimer = setInterval(sample, 5000);
  const probeTimer = setInterval(() => {
    const at = performance.now();
    Promise.all([
      rest(server.origin, '/api/my/info', accounts[0].ticket),
      rest(server.origin, '/api/room/list?current=1&pageSize=20', accounts[0].ticket),
    ])
      .then((answers) => {
        if (answers.some((answer) => answer.code !== 0)) probeFailures += 1;
        probes.push(performance.now() - at);
      })
      .catch(() => (probeFailures += 1));
  }, 200);

  while (Date.now() - soakStart < SECONDS * 1000) {
    tick += 1;
    for (const [i, user] of users.entries()) {
      const own = String(accounts[i].uid);
      const neighbour = String(accounts[(i + 1) % accounts.length].uid);
      void user.request('attribute', 'setRoomAttributes', { [`k${tick % 80}`]: value }, own, {});
      void user.request(
        'room message',
        'sendMessage',
        { type: 20, message: value.slice(0, 512) },
        neighbour,
        1,
        {},
      );
      for (let n = 0; n < 6; n += 1)
        void user.request('peer message', 'sendMessage', { type: 1, message: peerText }, neighbour, 0, {});
      if (tick % 20 === i % 20) void upload(user, neighbour, media);
    }
    await new Promise((resolve) => setTimeout(resolve, TICK_MS));
  }
  clearInterval(probeTimer);
  clearInterval(memoryTimer);
  sample();
  for (const user of users) user.ws.close();
  await new Promise((resolve) => setTimeout(resolve, 1000));
  sample();
  await server.stop();

  console.log('\nserver memory (resident):');
  for (const [at, mb] of memory)
    console.log(`  ${at.toFixed(0).padStart(4)} s  ${mb.toFixed(0).padStart(5)} MB`);
  const during = memory.slice(1, -1).map(([, mb]) => mb);
  const third = Math.max(1, Math.floor(during.length / 3));
  const lastThird = during.slice(-third);
  console.log(
    `  peak ${Math.max(...during).toFixed(0)} MB; over the last third ${Math.min(...lastThird).toFixed(0)} to ${Math.max(...lastThird).toFixed(0)} MB`,
  );
  console.log('\nwhat the users’ sends met (kind, outcome: count):');
  for (const [key, count] of [...outcomes].sort()) console.log(`  ${key}: ${count}`);
  const sorted = [...probes].sort((a, b) => a - b);
  console.log(
    `\nnormal requests (my/info with room/list, every 200 ms): ${probes.length} answered, ${probeFailures} failed;` +
      ` p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms,` +
      ` p99 ${percentile(sorted, 0.99).toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms`,
  );
}

/** One media message: an upload in two chunks, then its send to the neighbour. */
async function upload(user: HubUser, to: string, file: Buffer): Promise<void> {
  const begun = await user.request('upload', 'beginMediaUpload', {
    type: 11,
    fileSize: file.length,
    fileName: 'soak.png',
  });
  const uploadID = (begun.data as { uploadID?: string } | undefined)?.uploadID;
  if (begun.code !== 0 || !uploadID) return;
  const cut = Math.floor(file.length / 2);
  for (const part of [file.subarray(0, cut), file.subarray(cut)]) {
    await user.request('upload chunk', 'uploadMediaChunk', uploadID, part.toString('base64'));
  }
  await user.request('media message', 'sendMediaMessage', { type: 11, extendedData: '' }, uploadID, to, 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
