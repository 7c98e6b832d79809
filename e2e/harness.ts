// Shared set-up of the browser tests: the stand-in server (serving dist/) on a free port, the web
// builds of the app and of the test pages, and Chromium.
import { execFile, execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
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

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

export interface StandIn {
  url: string;
  port: number;
  stop(): Promise<void>;
}

/** Starts the stand-in server the way the run command does, with the test controls on. */
export async function startStandIn(): Promise<StandIn> {
  const port = await freePort();
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), STANDIN_TEST_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('stand-in server did not start in 20 s')), 20000);
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('running at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`stand-in server exited with ${code}`)));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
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

/** A phone-sized page that records every page error. */
export async function openPhonePage(browser: Browser): Promise<{ page: Page; pageErrors: Error[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { page, pageErrors };
}

export const screenshotDir = path.join(root, 'test-results', 'screenshots');

/**
 * Waits until what `locator` shows has come to rest in view: inside the window, fully opaque (its own
 * opacity and its ancestors'), its box and opacity unchanged over a run of animation frames. An
 * opening or closing animation moves or fades it, so such an element is one no animation works on.
 */
// Written as text: the test files' compiler would wrap the inner function in a naming helper that
// the page does not have.
const WAIT_FOR_STILL = `(element, needed) => new Promise((resolve) => {
  let last = '';
  let same = 0;
  const look = () => {
    const { x, y, width, height } = element.getBoundingClientRect();
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    const now = [x, y, width, height, opacity].join(',');
    const shown = opacity > 0.99 && x >= 0 && y >= 0 && x + width <= innerWidth && y + height <= innerHeight;
    same = shown && now === last ? same + 1 : 0;
    last = now;
    if (same >= needed) resolve();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

export async function waitForStill(locator: Locator, frames = 6): Promise<void> {
  await locator.evaluate(WAIT_FOR_STILL, frames);
}

/** Waits for the page's next animation frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** Settings of a build: a name with `undefined` is left out of the build's environment. */
export type BuildSettings = Record<string, string | undefined>;

/**
 * Builds the app (or another entry folder of the project) for the web into a new temporary folder,
 * through scripts/build-web.sh as the app's own build runs. A failed build throws with the build's
 * output, which names the cause.
 */
export async function buildWeb(
  options: { project?: string; settings?: BuildSettings } = {},
): Promise<{ dir: string; remove(): void }> {
  // Outside the project, so that lint and format checks never see it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-web-build-'));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const [name, value] of Object.entries(options.settings ?? {})) {
    if (value === undefined) delete env[name];
    else env[name] = value;
  }
  const args = ['scripts/build-web.sh', dir, ...(options.project ? [options.project] : [])];
  await new Promise<void>((resolve, reject) => {
    execFile('bash', args, { cwd: root, env, maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (!error) return resolve();
      remove();
      reject(new Error(`web build failed (${error.message.split('\n')[0]}):\n${stdout}${stderr}`));
    });
  });
  return { dir, remove };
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

/**
 * Builds the one entry of the browser test pages (e2e/pages) and serves it with an in-process
 * stand-in on a free port. `configure` adds routes or plants data before the server listens.
 */
export async function serveTestPages(configure?: (server: FastifyInstance) => void): Promise<TestPages> {
  const build = await buildWeb({ project: 'e2e/pages' });
  const server = await buildServer({ distDir: build.dir });
  try {
    configure?.(server);
    await server.listen({ port: 0, host: '127.0.0.1' });
  } catch (error) {
    await server.close();
    build.remove();
    throw error;
  }
  const origin = `http://127.0.0.1:${(server.server.address() as net.AddressInfo).port}`;
  return {
    server,
    pageUrl: (page, { query, fragment } = {}) => {
      const search = query ? `?${new URLSearchParams(query)}` : '';
      return `${origin}/${search}#${new URLSearchParams({ page, ...fragment })}`;
    },
    stop: async () => {
      await server.close();
      build.remove();
    },
  };
}
