// Voice room benchmark over the real app in headless Chromium, against an in-process stand-in: the
// seeded user logs in through the login screens and opens a seeded room from the Party grid.
// 1. Click to header: the time from the click on the room's card to the first frame that shows the
//    room's header, for the first open (the room's code loads with it) and the median of the opens
//    after it (Exit, back to Party, open again).
// 2. Room messages: senders in the room (raw clients of the stand-in's hub, each with a profile whose
//    card carries a sex and a level) send barrages whose texts hold typed markup, at 100 and then 200
//    lines a second for 10 s each. The app receives them as every member does: the hub's broadcast,
//    the sender's profile looked up, the line built with the sender's tag and drawn by the list. For
//    each rate it prints the main thread's long tasks (50 ms and up: their number, the longest, the
//    median and their sum), the rows mounted and how long the last line took to show.
// Both parts run at normal CPU speed and then on a CPU four times slower (a mid-range phone), each in
// a fresh stand-in and browser; BENCH_CPU names the slowdowns to run ("4", or "1,4", the default);
// BENCH_OPENS sets the number of opens (8); BENCH_CHAT=0 runs the opens alone, without the bursts;
// BENCH_BUILD_DIR serves a web build made before (scripts/build-web.sh) instead of building one, so
// that runs of two builds can take turns;
// BENCH_PROFILE=1 also traces the first and the last open and the 200 lines/s burst and prints where
// the main thread's time went (trace event totals inside long tasks; from the CPU profile, read
// through the build's source maps, the functions with the most own time and the files and functions
// with the most time inside them) and keeps the CPU profiles, the traces and the build they ran. The machine's load is printed before and after each run. Run: npm run bench:room
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { closeStartUpPopups, logInByPhone } from '../e2e/appLogin';
import { buildWeb, launchBrowser, openPhonePage } from '../e2e/harness';
import { buildServer } from '../server/src/app';
import type { Hub } from '../server/src/hub/Hub';
import { RawClient } from '../server/src/hub/inProcess';
import { SEEDED_USER } from '../server/src/world';
import { printProfileSummary, summariseProfile, type CpuProfile } from './bench/cpuProfile';

const CODE = '5173';
const ROOM_ID = '100003';
const OPENS = Number(process.env.BENCH_OPENS ?? 8);
const BURST_SECONDS = 10;
const RATES = [100, 200];
/** Each sender stays well inside the hub's allowance of 20 messages a second. */
const SENDERS = 20;
const TICK_MS = 50;
const PROFILE = process.env.BENCH_PROFILE === '1';
/** The CPU speeds run, each slowdown through Chromium's throttling: normal, then four times slower. */
const CPU_SLOWDOWNS = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);

interface BenchWindow {
  bench: { longTasks: number[]; maxRows: number; clickAt: number };
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Written as text, as the page functions below: the script's compiler would wrap inner functions in
// a naming helper that the page does not have. Records long tasks, the most rows mounted at once and
// the time of the last press.
const INSTALL_WATCH = `() => {
  window.bench = { longTasks: [], maxRows: 0, clickAt: 0 };
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) window.bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const count = () => {
    const rows = document.querySelectorAll('[data-testid="room-message"]').length;
    window.bench.maxRows = Math.max(window.bench.maxRows, rows);
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  // The press's own event, as early as the page can see it.
  addEventListener('pointerdown', () => (window.bench.clickAt = performance.now()), { capture: true });
}`;

async function installWatch(page: Page) {
  await page.evaluate(`(${INSTALL_WATCH})()`);
}

// Answers the time from the last press to the first frame that shows the room's header.
const HEADER_AFTER_CLICK = `() => new Promise((resolve) => {
  const look = () => {
    const header = document.querySelector('[data-testid="room-header"]');
    if (header && header.getBoundingClientRect().height > 0) resolve(performance.now() - window.bench.clickAt);
    else requestAnimationFrame(look);
  };
  look();
})`;

// The requests the page made after the press: when each went out and came in, from the press on.
const REQUESTS_AFTER_CLICK = `performance.getEntriesByType('resource')
  .filter((entry) => entry.startTime >= window.bench.clickAt)
  .map((entry) => '  ' + new URL(entry.name).pathname + ' ' + (entry.startTime - window.bench.clickAt).toFixed(0) +
    ' to ' + (entry.responseEnd - window.bench.clickAt).toFixed(0) + ' ms')
  .join('\\n')`;

// Answers how long after the call the list first shows a line ending with the text, looked for in
// every frame.
const LINE_SHOWN = `(text) => new Promise((resolve) => {
  const began = performance.now();
  const look = () => {
    const list = document.querySelector('[data-testid="room-message-list"]');
    if (list && (list.textContent || '').includes(text)) resolve(performance.now() - began);
    else requestAnimationFrame(look);
  };
  look();
})`;

async function openRoom(page: Page): Promise<number> {
  const card = page.getByTestId(`room-card-${ROOM_ID}`);
  await card.waitFor({ timeout: 30000 });
  const drawn = page.evaluate(`(${HEADER_AFTER_CLICK})()`) as Promise<number>;
  await card.click();
  const ms = await drawn;
  if (PROFILE) console.log(await page.evaluate(REQUESTS_AFTER_CLICK));
  await page.getByText('Welcome to the chatroom!', { exact: false }).first().waitFor({ timeout: 30000 });
  return ms;
}

async function exitToParty(page: Page) {
  await page.getByTestId('room-exit-menu').click();
  await page.getByText('Exit', { exact: true }).click();
  await page.getByTestId('room-header').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByRole('tab', { name: 'Party', exact: true }).click();
}

async function clickToHeader(page: Page) {
  await page.getByRole('tab', { name: 'Party', exact: true }).click();
  const figures: number[] = [];
  for (let open = 0; open < OPENS; open += 1) {
    if (open > 0) await exitToParty(page);
    if (PROFILE && (open === 0 || open === OPENS - 1)) {
      console.log(`profile of the ${open === 0 ? 'first' : 'last'} open:`);
      await traceBurst(await page.context().newCDPSession(page), async () => {
        figures.push(await openRoom(page));
      });
    } else {
      figures.push(await openRoom(page));
    }
  }
  const [first, ...rest] = figures;
  console.log(`click to the room's header, first open (its code loads): ${first.toFixed(0)} ms`);
  console.log(
    `click to the room's header, later opens: median ${median(rest).toFixed(0)} ms ` +
      `(${rest.map((ms) => ms.toFixed(0)).join(', ')})`,
  );
}

/** Senders in the room, each with a profile card (sex and level) the app reads for its tag. */
async function enterSenders(hub: Hub, issue: (userID: string) => string) {
  const senders: RawClient[] = [];
  for (let i = 0; i < SENDERS; i += 1) {
    const userID = String(300001 + i);
    const client = new RawClient(hub, 'zim');
    await client.request('login', { userID, userName: `Sender ${i + 1}` }, issue(userID));
    await client.request(
      'updateUserExtendedData',
      JSON.stringify({ sex: i % 2 ? 'female' : 'male', level: 1 + (i % 30) }),
    );
    await client.request('enterRoom', { roomID: ROOM_ID, roomName: 'room' }, {});
    senders.push(client);
  }
  return senders;
}

const lineText = (n: number) =>
  `line ${n} <b>not bold</b> & ${'words '.repeat(n % 4 === 0 ? 14 : 1 + (n % 5))}end ${n}`;

/** Sends `rate` lines a second for the burst; answers the last line's number and the refusals. */
async function burst(senders: RawClient[], rate: number, from: number) {
  const perTick = (rate * TICK_MS) / 1000;
  let next = from;
  let refused = 0;
  const started = Date.now();
  for (let tick = 0; tick < (BURST_SECONDS * 1000) / TICK_MS; tick += 1) {
    for (let i = 0; i < perTick; i += 1) {
      const sender = senders[next % senders.length];
      sender
        .request('sendMessage', { type: 20, message: lineText(next) }, ROOM_ID, 1, {})
        .catch(() => (refused += 1));
      next += 1;
    }
    const due = started + (tick + 1) * TICK_MS;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
  }
  return { last: next - 1, refused, seconds: (Date.now() - started) / 1000 };
}

/** The served build's folder, whose source maps name the profiled functions. */
let buildDir = '';

async function traceBurst(cdp: CDPSession, run: () => Promise<void>) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8',
    transferMode: 'ReportEvents',
  });
  await run();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  printTrace(events);
  printProfileSummary(summariseProfile(profile, buildDir));
  const file = path.join(os.tmpdir(), `bench-room-${process.pid}-${Date.now()}`);
  fs.writeFileSync(`${file}.cpuprofile`, JSON.stringify(profile));
  fs.writeFileSync(`${file}.trace.json`, JSON.stringify({ traceEvents: events }));
  console.log(`cpu profile and trace: ${file}.cpuprofile, .trace.json`);
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  tid: number;
  args?: { data?: { stackTrace?: unknown[] }; beginData?: { stackTrace?: unknown[] } };
}

/** Totals of the main thread's trace events inside long tasks; layout run from script is forced. */
function printTrace(events: TraceEvent[]) {
  const tasks = events.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= 50000);
  if (tasks.length === 0) {
    console.log('trace: no task of 50 ms or more');
    return;
  }
  const tid = tasks[0].tid;
  const inside = (e: TraceEvent) =>
    e.tid === tid && tasks.some((t) => e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0));
  const totals = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || !inside(e)) continue;
    const forced = e.name === 'Layout' && (e.args?.beginData?.stackTrace?.length ?? 0) > 0;
    const name = forced ? 'Layout (forced by script)' : e.name;
    if (
      ![
        'Layout',
        'Layout (forced by script)',
        'UpdateLayoutTree',
        'Paint',
        'MinorGC',
        'MajorGC',
        'V8.GC_SCAVENGER',
        'FunctionCall',
        'EvaluateScript',
        'TimerFire',
        'FireAnimationFrame',
        'EventDispatch',
        'PrePaint',
        'Layerize',
      ].includes(name)
    )
      continue;
    totals.set(name, (totals.get(name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const longest = Math.max(...tasks.map((t) => t.dur ?? 0)) / 1000;
  console.log(
    `trace: ${tasks.length} tasks of 50 ms or more, the longest ${longest.toFixed(0)} ms; inside them:`,
  );
  for (const [name, ms] of [...totals].sort((a, b) => b[1] - a[1]))
    console.log(`  ${name}: ${ms.toFixed(0)} ms`);
}

async function messages(page: Page, senders: RawClient[]) {
  let next = 1;
  for (const rate of RATES) {
    await page.evaluate(() => {
      const w = window as unknown as BenchWindow;
      w.bench.longTasks = [];
      w.bench.maxRows = 0;
    });
    let sent = { last: 0, refused: 0, seconds: 0 };
    const run = async () => {
      sent = await burst(senders, rate, next);
    };
    if (PROFILE && rate === RATES.at(-1)) {
      await traceBurst(await page.context().newCDPSession(page), run);
    } else {
      await run();
    }
    const lagMs = (await page.evaluate(`(${LINE_SHOWN})(${JSON.stringify(`end ${sent.last}`)})`)) as number;
    next = sent.last + 1;
    const figures = await page.evaluate(() => (window as unknown as BenchWindow).bench);

    const tasks = figures.longTasks;
    console.log(
      `${rate} lines/s for ${sent.seconds.toFixed(1)} s (${sent.refused} refused by the hub): ` +
        `long tasks ${tasks.length}, longest ${tasks.length ? `${Math.max(...tasks).toFixed(0)} ms` : 'none of 50 ms or more'}` +
        `, over 100 ms ${tasks.filter((ms) => ms > 100).length}` +
        (tasks.length ? `, median ${median(tasks).toFixed(0)} ms, ${sum(tasks).toFixed(0)} ms in all` : '') +
        `; rows mounted at most ${figures.maxRows}; ` +
        `last line shown ${lagMs.toFixed(0)} ms after the burst's end`,
    );
    // The list settles before the next rate.
    await page.waitForTimeout(1500);
  }
}

/** One run at one CPU speed: a fresh stand-in and browser, the user logged in, the opens, the bursts. */
async function runAt(cpuSlowdown: number, dir: string) {
  const server = await buildServer({ distDir: dir });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  const browser = await launchBrowser();
  let senders: RawClient[] = [];
  try {
    const { page, pageErrors } = await openPhonePage(browser);
    await logInByPhone(page, { url, number: SEEDED_USER.mobile.split('-')[1], code: CODE });
    await page.getByTestId('page-Video').waitFor({ timeout: 30000 });
    // The seeded user's start-up popups, in the order they come: waited for, as they may come after home.
    await closeStartUpPopups(page, ['sign-in-content', 'first-recharge-coins']);
    await installWatch(page);
    console.log(`\nCPU ${cpuSlowdown === 1 ? 'at normal speed' : `${cpuSlowdown} times slower`}; ${load()}`);
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await clickToHeader(page);

    if (process.env.BENCH_CHAT !== '0') {
      senders = await enterSenders(server.imHub, (userID) => server.imHub.tokens.issue(userID, 3600));
      await messages(page, senders);
    }
    console.log(load());
    if (pageErrors.length) console.log(`page errors: ${pageErrors.map(String).join('; ')}`);
  } finally {
    for (const sender of senders) sender.close();
    await browser.close();
    await server.close();
  }
}

const load = () =>
  `load ${os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' ')} (1, 5, 15 min), ${os.cpus().length} cores`;

async function main() {
  process.env.STANDIN_CHECK_CODE = CODE;
  // A profiled run reads its functions' names through the build's source maps.
  if (PROFILE) process.env.WEB_SOURCE_MAPS = '1';
  const given = process.env.BENCH_BUILD_DIR;
  const build = given ? { dir: given, remove: () => undefined } : await buildWeb();
  buildDir = build.dir;
  try {
    for (const rate of CPU_SLOWDOWNS) await runAt(rate, build.dir);
  } finally {
    // A profile is read against the build it ran: that build stays.
    if (PROFILE) console.log(`the profiled build: ${build.dir}`);
    else build.remove();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
