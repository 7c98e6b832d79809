// Shared set-up of the browser tests: the web builds of the app and of the test pages (each made once
// per test run), the stand-in server serving one on a port of its own, and Chromium.
import { execFile, execFileSync, spawn, type ChildProcess } from 'node:child_process';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { after, before } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { buildServer } from '../server/src/app';

const root = path.resolve(__dirname, '..');

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH (install the Debian package "chromium", or set CHROMIUM_PATH)');
}

export interface StandIn {
  url: string;
  port: number;
  stop(): Promise<void>;
  /**
   * Ends the server's process as an outage would (its sockets drop, nothing is said to the pages);
   * `startAgain` then starts a fresh one on the same address, with a new world: no session of before.
   */
  stopForNow(): Promise<void>;
  startAgain(): Promise<void>;
}

/** One process of the stand-in on `port` (0: one the system chooses), up once its start line came. */
async function spawnStandIn(
  settings: NodeJS.ProcessEnv,
  port: number,
): Promise<{ url: string; stop(): Promise<void> }> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...settings, PORT: String(port), STANDIN_TEST_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  let timer: NodeJS.Timeout | undefined;
  let url: string;
  try {
    url = await new Promise<string>((resolve, reject) => {
      // A limit, not a wait: the start line ends it. tsx compiles the server as it starts, which on a
      // machine loaded to several times its cores took over 20 s.
      timer = setTimeout(() => reject(new Error('stand-in server did not start in 90 s')), 90000);
      readline.createInterface({ input: child.stdout! }).on('line', (line) => {
        const address = /running at (http:\/\/[^/\s]+)/.exec(line)?.[1];
        if (address) resolve(address);
      });
      child.on('exit', (code) => reject(new Error(`stand-in server exited with ${code}`)));
    });
  } catch (error) {
    // A server that never answered is not left running behind the failed set-up.
    await stop();
    throw error;
  } finally {
    clearTimeout(timer);
  }
  return { url, stop };
}

/**
 * Starts the stand-in server the way the run command does, with the test controls on; `env` adds
 * settings of its process (DIST_DIR, STANDIN_CHECK_CODE, ...). It listens on a port the system
 * chooses (PORT=0) and is read at the address its start line names, so files running side by side
 * never reach for the same port; a start again after `stopForNow` asks for that same port. Its lucky
 * draw is seeded (`STANDIN_LUCKY_SEED`, 2 unless `env` names another: the first eight draws win
 * nothing), so every run draws the same; with `secureLuckyDraw` it has no seed and draws from the
 * secure source, as a local run and production do.
 */
export async function startStandIn(
  env: Record<string, string> = {},
  { secureLuckyDraw = false }: { secureLuckyDraw?: boolean } = {},
): Promise<StandIn> {
  const settings: NodeJS.ProcessEnv = { ...process.env, STANDIN_LUCKY_SEED: '2', ...env };
  if (secureLuckyDraw) delete settings.STANDIN_LUCKY_SEED;
  let current = await spawnStandIn(settings, 0);
  const { url } = current;
  const port = Number(new URL(url).port);
  return {
    url,
    port,
    stop: () => current.stop(),
    stopForNow: () => current.stop(),
    async startAgain() {
      await current.stop();
      current = await spawnStandIn(settings, port);
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  // A fake microphone that needs no prompt, so voice clips record in a headless browser.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
}

/** A phone-sized page that records every page error, drawn at `deviceScaleFactor` where given. */
export async function openPhonePage(
  browser: Browser,
  deviceScaleFactor?: number,
): Promise<{ page: Page; pageErrors: Error[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 }, deviceScaleFactor });
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { page, pageErrors };
}

export const screenshotDir = path.join(root, 'test-results', 'screenshots');

/** A request the stand-in's journal holds. */
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string | undefined>;
  body?: unknown;
}

/**
 * The requests of the stand-in at `url` that `match` picks, once there are at least `count` of them:
 * the journal is read again every 100 ms (a pause between reads, not a wait for the request) until
 * the test's own time-out.
 */
export async function requestsSeen(
  url: string,
  match: (entry: JournalEntry) => boolean,
  count = 1,
): Promise<JournalEntry[]> {
  // A request that never comes fails the test at once with what came, not at the run's time limit.
  const deadline = Date.now() + 30_000;
  for (;;) {
    const journal = (await (await fetch(`${url}/__test__/journal`)).json()) as JournalEntry[];
    const entries = journal.filter(match);
    if (entries.length >= count) return entries;
    if (Date.now() > deadline) {
      throw new Error(
        `${entries.length} of ${count} requests seen in 30 s; the last paths: ${journal
          .slice(-5)
          .map((entry) => entry.path)
          .join(', ')}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until what `locator` shows has come to rest in view: inside the window, fully opaque (its own
 * opacity and its ancestors'), its box and opacity unchanged over a run of animation frames. An
 * opening or closing animation moves or fades it, so such an element is one no animation works on.
 */
// Written as text: the test files' compiler would wrap the inner function in a naming helper that
// the page does not have. Playwright evaluates a string as an expression and never calls it, so the
// text is made into a function here, which Playwright then calls with the element. A run of still
// frames that never comes rejects after `limit` frames with the last box, so a test names what moved.
const WAIT_FOR_STILL = `(element, [needed, limit]) => new Promise((resolve, reject) => {
  let last = '';
  let same = 0;
  let seen = 0;
  const look = () => {
    const { x, y, width, height } = element.getBoundingClientRect();
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    const now = [x, y, width, height, opacity].join(',');
    const shown = opacity > 0.99 && x >= 0 && y >= 0 && x + width <= innerWidth && y + height <= innerHeight;
    same = shown && now === last ? same + 1 : 0;
    last = now;
    if (same >= needed) resolve();
    else if (++seen > limit) reject(new Error('not still in view after ' + limit + ' frames: ' + now));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;
// The page's function, made from the text above.
const waitForStillInPage = new Function(`return ${WAIT_FOR_STILL}`)() as (
  element: Element,
  frames: number[],
) => Promise<void>;

export async function waitForStill(locator: Locator, frames = 6): Promise<void> {
  await locator.evaluate(waitForStillInPage, [frames, 1800]);
}

/** Fails unless the icon's drawing lies whole inside the screen, a little clear of its side edges. */
export async function assertGlyphInsideScreen(page: Page, icon: Locator): Promise<void> {
  const glyph = await icon.locator('svg').first().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(glyph && glyph.x >= 2 && glyph.x + glyph.width <= width - 2, `drawn at ${JSON.stringify(glyph)}`);
}

/** Opens the menu behind the button `menu` and presses its item `label` once the item is at rest. */
export async function chooseMenuItem(page: Page, menu: string, label: string): Promise<void> {
  await page.getByTestId(menu).click();
  const item = page.getByText(label, { exact: true });
  await waitForStill(item);
  await item.click();
}

/** Waits for the page's next animation frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/**
 * Stops the page's Playwright clock (`page.clock.install()` first), for a test that counts the
 * page's time: from now on only the test moves it (`page.clock.runFor`, `fastForward`, `resume`),
 * and animation frames come only as it does. It stops a second past the page's time, since a stop
 * in the clock's past is refused; a page slower than that to answer is asked again.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1000);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Moves a paused page clock one frame at a time until `locator` has left the page, and says how
 * many milliseconds it moved. A timer that fires inside one long `runFor` hands React an update
 * that may commit only after the run is over, leaving the slide it starts waiting on a clock that
 * nobody moves; a frame per step gives the page its turn in between.
 */
export async function runClockUntilDetached(page: Page, locator: Locator, limitMs: number): Promise<number> {
  let moved = 0;
  while ((await locator.count()) > 0) {
    if (moved >= limitMs) throw new Error(`still on the page ${limitMs} ms of page time later`);
    await page.clock.runFor(16);
    moved += 16;
  }
  return moved;
}

/** Settings of a build: a name with `undefined` is left out of the build's environment. */
export type BuildSettings = Record<string, string | undefined>;

/**
 * The settings of the build `npm start` serves (scripts/local-run.env, which scripts/run.sh reads):
 * a session given `build: localRunBuild()` walks the README's own build.
 */
export function localRunBuild(): BuildSettings {
  const lines = fs.readFileSync(path.join(root, 'scripts', 'local-run.env'), 'utf8').split('\n');
  const settings = lines
    .map((line) => /^([A-Z][A-Z0-9_]*)=(.*)$/.exec(line.trim()))
    .filter((match): match is RegExpExecArray => match !== null)
    .map(([, name, value]) => [name, value]);
  return Object.fromEntries(settings);
}

/** A web build: the entry folder (the app's by default) and its settings. */
export interface BuildRequest {
  project?: string;
  settings?: BuildSettings;
}

/** The environment of a build with these settings: this process's, with the settings applied. */
function buildEnv(settings: BuildSettings = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const [name, value] of Object.entries(settings)) {
    if (value === undefined) delete env[name];
    else env[name] = value;
  }
  return env;
}

/**
 * The EXPO_PUBLIC_* names and values of an environment as a short hash: the sets the bundler keeps
 * one cache folder for (metro.config.js), and all a bundle takes from the environment.
 */
function publicSettingsKey(env: NodeJS.ProcessEnv): string {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const buildLocks = path.join(root, 'node_modules', '.cache', 'web-build-locks');

/**
 * Holds the lock of the builds with these EXPO_PUBLIC_* settings, of any entry folder, until the
 * answered release: they share one bundler cache folder, which two builds at once would write
 * together. A `flock` child holds it, so the lock also ends with this process however that ends.
 */
async function lockBuilds(env: NodeJS.ProcessEnv): Promise<() => Promise<void>> {
  fs.mkdirSync(buildLocks, { recursive: true });
  const file = path.join(buildLocks, `${publicSettingsKey(env)}.lock`);
  const holder = spawn('flock', [file, 'sh', '-c', 'echo held; exec cat >/dev/null'], {
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => holder.once('close', () => resolve()));
  let stderr = '';
  holder.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  await new Promise<void>((resolve, reject) => {
    holder.stdout.once('data', () => resolve());
    holder.once('error', (error) =>
      reject(new Error(`no build lock (flock, of util-linux): ${error.message}`)),
    );
    holder.once('exit', (code) =>
      reject(new Error(`flock ended (${code}) before it held ${file}: ${stderr}`)),
    );
  });
  return async () => {
    holder.stdin.end();
    await exited;
  };
}

/**
 * Runs scripts/build-web.sh into `out`, without the compressed copies that only `npm start` serves. A
 * failed build throws with the build's output, which names the cause.
 */
function exportWeb(out: string, project: string | undefined, env: NodeJS.ProcessEnv): Promise<void> {
  const args = ['scripts/build-web.sh', '--no-precompress', out, ...(project ? [project] : [])];
  return new Promise<void>((resolve, reject) => {
    execFile('bash', args, { cwd: root, env, maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (!error) return resolve();
      fs.rmSync(out, { recursive: true, force: true });
      reject(new Error(`web build failed (${error.message.split('\n')[0]}):\n${stdout}${stderr}`));
    });
  });
}

/**
 * Builds the app (or another entry folder of the project) for the web into a new temporary folder,
 * through scripts/build-web.sh as the app's own build runs, never at once with another build of the
 * same settings. A failed build throws with the build's output, which names the cause.
 */
export async function buildWeb(options: BuildRequest = {}): Promise<{ dir: string; remove(): void }> {
  // Outside the project, so that lint and format checks never see it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-web-build-'));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  const env = buildEnv(options.settings);
  const release = await lockBuilds(env);
  try {
    await exportWeb(dir, options.project, env);
  } catch (error) {
    remove();
    throw error;
  } finally {
    await release();
  }
  return { dir, remove };
}

/**
 * The build a browser session serves or reads. In a run of scripts/test-browser.sh each distinct
 * build (entry folder and EXPO_PUBLIC_* settings) is made once, into the run's folder
 * (BROWSER_TEST_BUILDS), by whichever file first asks for it, and shared by every file of the run;
 * BROWSER_TEST_DIST names the app as built from this checkout with this environment (dist/ just
 * after the web-build step), taken for that build. A file run on its own makes its builds and
 * removes them when it ends.
 */
export async function sessionBuild(request: BuildRequest): Promise<{ dir: string; release(): void }> {
  const runFolder = process.env.BROWSER_TEST_BUILDS;
  if (!runFolder) {
    const build = await buildWeb(request);
    return { dir: build.dir, release: build.remove };
  }
  const env = buildEnv(request.settings);
  const project = request.project ?? '.';
  const kept = { release: () => undefined };
  const dist = process.env.BROWSER_TEST_DIST;
  if (dist && project === '.' && sharesCheckoutCache(request)) {
    return { dir: path.resolve(root, dist), ...kept };
  }
  const name = project === '.' ? 'app' : project.replace(/\W+/g, '-');
  const dir = path.join(runFolder, `${name}-${publicSettingsKey(env)}`);
  if (!fs.existsSync(dir)) {
    const release = await lockBuilds(env);
    try {
      // Another file may have made it while this one waited for the lock.
      if (!fs.existsSync(dir)) {
        // Written aside and moved in whole, so that a build cut short is never taken for a made one.
        const partial = `${dir}.partial`;
        fs.rmSync(partial, { recursive: true, force: true });
        const started = Date.now();
        await exportWeb(partial, request.project, env);
        fs.renameSync(partial, dir);
        console.log(`web build ${path.basename(dir)} made for the run in ${(Date.now() - started) / 1000} s`);
      }
    } finally {
      await release();
    }
  }
  return { dir, ...kept };
}

/**
 * Whether a build has the EXPO_PUBLIC_* settings of this process, and so the bundler cache folder of
 * the checkout's own builds (dist/ and the Android bundle of scripts/test.sh), which take no lock.
 */
export function sharesCheckoutCache(request: BuildRequest): boolean {
  return publicSettingsKey(buildEnv(request.settings)) === publicSettingsKey(process.env);
}

/** A build request's key: the same entry folder and EXPO_PUBLIC_* settings make the same build. */
export function buildRequestKey(request: BuildRequest): string {
  return `${request.project ?? '.'} ${publicSettingsKey(buildEnv(request.settings))}`;
}

/** The test pages' build served by the stand-in; `pageUrl` opens one page by its name. */
export interface TestPages {
  server: FastifyInstance;
  pageUrl(
    page: string,
    options?: { query?: Record<string, string>; fragment?: Record<string, string> },
  ): string;
  stop(): Promise<void>;
}

const testPagesBuild: BuildRequest = { project: 'e2e/pages' };

/** Listens on a free loopback port; answers the server's origin. */
async function listenOnFreePort(server: FastifyInstance): Promise<string> {
  await server.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(server.server.address() as net.AddressInfo).port}`;
}

/**
 * Builds the one entry of the browser test pages (e2e/pages) and serves it with an in-process
 * stand-in on a free port. `configure` adds routes or plants data before the server listens.
 */
export async function serveTestPages(configure?: (server: FastifyInstance) => void): Promise<TestPages> {
  const build = await sessionBuild(testPagesBuild);
  let server: FastifyInstance | undefined;
  let origin: string;
  try {
    server = await buildServer({ distDir: build.dir });
    configure?.(server);
    origin = await listenOnFreePort(server);
  } catch (error) {
    await server?.close();
    build.release();
    throw error;
  }
  return {
    server,
    pageUrl: (page, { query, fragment } = {}) => {
      const search = query ? `?${new URLSearchParams(query)}` : '';
      return `${origin}/${search}#${new URLSearchParams({ page, ...fragment })}`;
    },
    stop: async () => {
      await server.close();
      build.release();
    },
  };
}

/** What the browser tests of one file run against; `setUpBrowserSession` sets it up. */
export interface BrowserSessionOptions {
  /**
   * Serve a build of the app made with these settings (the stand-in's DIST_DIR) instead of the one
   * made with this process's environment.
   */
  build?: BuildSettings;
  /** Further builds of the app made alongside, only to be read: `session.extraBuild(name)`. */
  extraBuilds?: Record<string, BuildSettings>;
  /** Settings of the stand-in's process, e.g. STANDIN_CHECK_CODE (the code it sends every number). */
  env?: Record<string, string>;
  /**
   * The stand-in draws lucky wins from the secure source, unseeded, as `npm start` and production
   * do; else its draw is seeded (`startStandIn`).
   */
  secureLuckyDraw?: true;
  /**
   * Serve the test pages (e2e/pages, `serveTestPages`) in place of the app and its stand-in; a
   * function plants data before they listen.
   */
  testPages?: true | ((server: FastifyInstance) => void);
  /** A second in-process stand-in on another port, whose origin plays a foreign site. */
  foreignOrigin?: true;
  /**
   * The file's own set-up, run once everything above is up. node:test starts a file's top-level
   * `before` hooks together, so a set-up that needs the session goes here, not into a hook of its own.
   */
  prepare?: (session: BrowserSession) => unknown;
}

export interface BrowserSession {
  readonly browser: Browser;
  /** The app's stand-in (a session without `testPages`). */
  readonly standIn: StandIn;
  /** The build the stand-in serves (the option `build`). */
  readonly servedBuild: { dir: string };
  /** The app's address, the stand-in's. */
  readonly url: string;
  readonly pages: TestPages;
  readonly foreignOrigin: string;
  extraBuild(name: string): { dir: string };
}

/** The builds a session with these options asks for, each under the name the session holds it by. */
function sessionBuildRequests(options: BrowserSessionOptions): [string, BuildRequest][] {
  if (options.testPages) return [['test pages', testPagesBuild]];
  const extra = Object.entries(options.extraBuilds ?? {}).map(([name, settings]): [string, BuildRequest] => [
    `build "${name}"`,
    { settings },
  ]);
  // Without settings of its own the app is built as this process's environment has it.
  return [['served build', { settings: options.build ?? {} }], ...extra];
}

/** What a session set up while sessions are planned throws, once it has noted its builds. */
export class SessionPlanned extends Error {}

let plannedBuilds: BuildRequest[] | undefined;

/**
 * From now on, a file's `setUpBrowserSession` notes the builds it would ask for in the answered list
 * and throws `SessionPlanned` instead of registering its hooks, so a test file imported for its plan
 * stops at its session, before any test of its own is declared (scripts/make-browser-test-builds.ts).
 */
export function planSessionBuilds(): BuildRequest[] {
  plannedBuilds = [];
  return plannedBuilds;
}

/**
 * Registers the file's `before` and `after` hooks: the builds, then the stand-in (or the test
 * pages), the foreign origin and Chromium, each released in the reverse order in `after`, also
 * when a later step failed, so no build, server or browser outlives the file. A step that was not
 * asked for, or is not up, throws where it is read.
 */
export function setUpBrowserSession(options: BrowserSessionOptions = {}): BrowserSession {
  if (plannedBuilds) {
    plannedBuilds.push(...sessionBuildRequests(options).map(([, request]) => request));
    throw new SessionPlanned('a planned session');
  }
  const held = new Map<string, unknown>();
  const releases: (() => unknown)[] = [];
  const keep = <T>(name: string, value: T, release: (value: T) => unknown): T => {
    held.set(name, value);
    releases.push(() => release(value));
    return value;
  };
  const read = <T>(name: string, asked: unknown, option: string): T => {
    if (!asked) throw new Error(`the browser session has no ${name} (${option})`);
    if (!held.has(name))
      throw new Error(`the browser session's ${name} is not up: its set-up failed or has not run`);
    return held.get(name) as T;
  };

  const session: BrowserSession = {
    get browser() {
      return read<Browser>('browser', true, 'always made');
    },
    get standIn() {
      return read<StandIn>('stand-in', !options.testPages, 'a session with testPages serves no app');
    },
    get servedBuild() {
      return read<{ dir: string }>(
        'served build',
        options.build && !options.testPages,
        'ask for it with build',
      );
    },
    get url() {
      return this.standIn.url;
    },
    get pages() {
      return read<TestPages>('test pages', options.testPages, 'ask for them with testPages');
    },
    get foreignOrigin() {
      return read<string>('foreign origin', options.foreignOrigin, 'ask for it with foreignOrigin');
    },
    extraBuild: (name) =>
      read<{ dir: string }>(
        `build "${name}"`,
        options.extraBuilds?.[name] && !options.testPages,
        `ask for it in extraBuilds, in a session without testPages`,
      ),
  };

  before(async () => {
    fs.mkdirSync(screenshotDir, { recursive: true });
    if (options.testPages) {
      const configure = options.testPages === true ? undefined : options.testPages;
      keep('test pages', await serveTestPages(configure), (pages) => pages.stop());
    } else {
      const made = await Promise.allSettled(
        sessionBuildRequests(options).map(async ([name, request]) =>
          keep(name, await sessionBuild(request), (build) => build.release()),
        ),
      );
      const failed = made.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
      const served = held.get('served build') as { dir: string };
      const standIn = await startStandIn(
        { ...options.env, DIST_DIR: served.dir },
        { secureLuckyDraw: options.secureLuckyDraw },
      );
      keep('stand-in', standIn, (started) => started.stop());
    }
    if (options.foreignOrigin) {
      const foreign = keep('foreign server', await buildServer(), (server) => server.close());
      held.set('foreign origin', await listenOnFreePort(foreign));
    }
    keep('browser', await launchBrowser(), (browser) => browser.close());
    await options.prepare?.(session);
  });

  after(async () => {
    const failures: unknown[] = [];
    for (const release of releases.splice(0).reverse()) {
      try {
        await release();
      } catch (error) {
        failures.push(error);
      }
    }
    held.clear();
    if (failures.length > 0) throw new AggregateError(failures, 'the browser session did not close cleanly');
  });

  return session;
}
