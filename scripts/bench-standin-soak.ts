// Soak of the stand-in: a few hundred users for about a minute against one server started as the run
// command starts it (without a web build), pressing on its bounds: each writes its voice room's
// attributes past the room's cap, sends room messages into a neighbour's room, sends peer messages in
// bursts past a sender's allowance, and uploads pictures until the media store is full. The users run
// in a few load processes of their own; this process only starts the server, samples its resident
// memory every 5 s and sends, every 200 ms, the requests a normal user sends, timing their answers.
// Run: npm run bench:standin-soak [-- <users> <seconds>]
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { WebSocket } from 'ws';

const CODE = '1357';
const LOAD_PROCESSES = 4;
const root = path.resolve(__dirname, '..');

interface Account {
  uid: number;
  ticket: string;
}

type Answer = { code: number; data: unknown };

async function rest(origin: string, route: string, ticket?: string): Promise<Answer> {
  const response = await fetch(`${origin}${route}`, { headers: ticket ? { ticket } : {} });
  return (await response.json()) as Answer;
}

/** The server's resident memory, in MB. */
function residentMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024;
}

function run(args: string[], env: NodeJS.ProcessEnv = process.env): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

/** Reads a child's output until `pattern` matches it; answers the match. */
function waitFor(child: ChildProcess, pattern: RegExp): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    let output = '';
    const look = (chunk: Buffer) => {
      output += chunk.toString();
      const found = pattern.exec(output);
      if (!found) return;
      child.stdout!.off('data', look);
      child.off('exit', reject);
      resolve(found);
    };
    child.stdout!.on('data', look);
    child.once('exit', reject);
  });
}

const exitOf = (child: ChildProcess) => new Promise<void>((resolve) => child.once('exit', () => resolve()));
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

async function coordinate(users: number, seconds: number) {
  const server = run(['server/src/main.ts'], {
    ...process.env,
    PORT: '0',
    DIST_DIR: 'no-web-build',
    NODE_ENV: 'development',
    STANDIN_CHECK_CODE: CODE,
  });
  const serverEnded = exitOf(server);
  const [, origin] = await waitFor(server, /running at (http:\/\/\S+?)\/\n/);
  server.stdout!.resume();
  const began = Date.now();
  const memory: [number, number][] = [];
  const sample = () => memory.push([(Date.now() - began) / 1000, residentMb(server.pid!)]);
  sample();
  // Everyone signs up here, so that each load knows every user's ID (its neighbour's among them).
  const accounts: Account[] = [];
  for (let i = 0; i <= users; i += 25) {
    const batch = Array.from({ length: Math.min(25, users + 1 - i) }, (_, k) => signUp(origin, i + k));
    accounts.push(...(await Promise.all(batch)));
  }
  const probeUser = accounts.pop()!;
  const accountsFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-soak-')), 'accounts.json');
  fs.writeFileSync(accountsFile, JSON.stringify(accounts));

  const share = Math.ceil(users / LOAD_PROCESSES);
  const loads = Array.from({ length: LOAD_PROCESSES }, (_, i) =>
    run([
      __filename,
      '--load',
      origin,
      accountsFile,
      String(i * share),
      String(Math.min(share, users - i * share)),
      String(seconds),
    ]),
  );
  await Promise.all(loads.map((load) => waitFor(load, /ready\n/)));
  console.log(
    `${users} users signed up and logged in to the hub after ${((Date.now() - began) / 1000).toFixed(1)} s`,
  );
  const results = loads.map((load) => waitFor(load, /outcomes (\{.*\})\n/));
  const ended = Promise.all(loads.map(exitOf));
  for (const load of loads) load.kill('SIGUSR2');

  const probes: number[] = [];
  let failures = 0;
  const memoryTimer = setInterval(sample, 5000);
  const probeTimer = setInterval(() => {
    const at = performance.now();
    Promise.all([
      rest(origin, '/api/my/info', probeUser.ticket),
      rest(origin, '/api/room/list?current=1&pageSize=20', probeUser.ticket),
      rest(origin, '/api/gift/list', probeUser.ticket),
    ])
      .then((answers) => {
        if (answers.some((answer) => answer.code !== 0)) failures += 1;
        else probes.push(performance.now() - at);
      })
      .catch(() => (failures += 1));
  }, 200);

  const outcomes = new Map<string, number>();
  for (const [, counted] of await Promise.all(results)) {
    for (const [key, count] of Object.entries(JSON.parse(counted) as Record<string, number>)) {
      outcomes.set(key, (outcomes.get(key) ?? 0) + count);
    }
  }
  await ended;
  sample();
  clearInterval(probeTimer);
  clearInterval(memoryTimer);
  server.kill();
  await serverEnded;
  fs.rmSync(path.dirname(accountsFile), { recursive: true, force: true });

  console.log('\nserver memory (resident):');
  for (const [at, mb] of memory)
    console.log(`  ${at.toFixed(0).padStart(4)} s  ${mb.toFixed(0).padStart(5)} MB`);
  const during = memory.slice(1).map(([, mb]) => mb);
  const third = Math.max(1, Math.floor(during.length / 3));
  const lastThird = during.slice(-third);
  console.log(
    `  peak ${Math.max(...during).toFixed(0)} MB; over the last third ${Math.min(...lastThird).toFixed(0)} to ${Math.max(...lastThird).toFixed(0)} MB`,
  );
  console.log('\nwhat the users’ sends met (kind, outcome: count):');
  for (const [key, count] of [...outcomes].sort()) console.log(`  ${key}: ${count}`);
  const sorted = [...probes].sort((a, b) => a - b);
  console.log(
    `\nnormal requests (my/info, room/list and gift/list together, every 200 ms): ${probes.length} answered,` +
      ` ${failures} failed; p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms,` +
      ` p99 ${percentile(sorted, 0.99).toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms`,
  );
}

async function signUp(origin: string, index: number): Promise<Account> {
  const mobile = `63-918${String(index).padStart(7, '0')}`;
  await rest(origin, `/api/pub/send/checkCode?mobile=${mobile}`);
  const { data } = await rest(origin, `/api/login/mobile?mobile=${mobile}&checkCode=${CODE}`);
  const { user, ticket } = data as { user: { uid: number }; ticket: string };
  return { uid: user.uid, ticket };
}

/** One user's hub connection: requests answered by id, outcomes counted by kind and code. */
class HubUser {
  private nextId = 1;
  private readonly pending = new Map<number, (answer: Answer) => void>();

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
    // A socket the server dropped answers nothing more: what was pending counts as lost.
    ws.on('close', () => {
      for (const answer of this.pending.values()) answer({ code: -3, data: undefined });
      this.pending.clear();
    });
    ws.send(JSON.stringify({ t: 'hello', kind: 'zim', protocol: 1 }));
  }

  request(kind: string, op: string, ...args: unknown[]): Promise<Answer> {
    if (this.ws.readyState !== WebSocket.OPEN) return Promise.resolve({ code: -2, data: undefined });
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, (answer) => {
        const key = `${kind} ${answer.code === 0 ? 'ok' : answer.code === -3 ? 'lost with its socket' : answer.code}`;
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

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A load process: its share of the users log in to the hub and make their own voice rooms, say
 * "ready" and, once every load is (the coordinator's signal), enter their neighbour's room; then each
 * second each presses on the bounds: an attribute write of 4 KB (48 keys, past the room's bytes), a
 * room message, a peer message, a burst of 110 peer messages every 30 s (past the burst a sender
 * has) and a 128 KB picture every 6 s (past what the media store keeps, together).
 */
async function load(origin: string, accountsFile: string, from: number, count: number, seconds: number) {
  const everyone = JSON.parse(fs.readFileSync(accountsFile, 'utf8')) as Account[];
  const indices = Array.from({ length: count }, (_, i) => from + i);
  const go = new Promise((resolve) => process.once('SIGUSR2', resolve));
  const outcomes = new Map<string, number>();
  const relay = `${origin.replace('http', 'ws')}/im`;
  const hubUsers: HubUser[] = [];
  for (const index of indices) {
    const account = everyone[index];
    const user = new HubUser(await openSocket(relay), outcomes);
    const token = (await rest(origin, '/api/user/zego/token', account.ticket)).data;
    await user.request(
      'login',
      'login',
      { userID: String(account.uid), userName: `Soak ${account.uid}` },
      token,
    );
    await user.request('room', 'createRoom', { roomID: String(account.uid), roomName: 'Soak room' }, {});
    hubUsers.push(user);
  }
  process.stdout.write('ready\n');
  await go;
  const neighbours = indices.map((index) => String(everyone[(index + 1) % everyone.length].uid));
  for (const [i, user] of hubUsers.entries()) {
    await user.request('room', 'enterRoom', { roomID: neighbours[i], roomName: '' }, {});
  }
  const value = 'v'.repeat(4096);
  const text = 'p'.repeat(2048);
  const picture = Buffer.alloc(128 * 1024, 7);
  const started = Date.now();
  for (let second = 0; Date.now() - started < seconds * 1000; second += 1) {
    for (const [i, user] of hubUsers.entries()) {
      const own = String(everyone[indices[i]].uid);
      const to = neighbours[i];
      void user.request('attribute', 'setRoomAttributes', { [`k${second % 48}`]: value }, own, {});
      void user.request('room message', 'sendMessage', { type: 20, message: value.slice(0, 512) }, to, 1, {});
      const peers = (second + indices[i]) % 30 === 0 ? 110 : 1;
      for (let n = 0; n < peers; n += 1)
        void user.request('peer message', 'sendMessage', { type: 1, message: text }, to, 0, {});
      if ((second + indices[i]) % 6 === 0) void upload(user, to, picture);
    }
    await pause(Math.max(0, started + (second + 1) * 1000 - Date.now()));
  }
  await pause(1000);
  process.stdout.write(`outcomes ${JSON.stringify(Object.fromEntries(outcomes))}\n`);
  for (const user of hubUsers) user.ws.close();
  await pause(200);
  process.exit(0);
}

const args = process.argv.slice(2);
const done =
  args[0] === '--load'
    ? load(args[1], args[2], Number(args[3]), Number(args[4]), Number(args[5]))
    : coordinate(Number(args[0] ?? 300), Number(args[1] ?? 60));
done.catch((error) => {
  console.error(error);
  process.exit(1);
});
