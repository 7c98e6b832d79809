// Start-up benchmark: builds the web app (with source maps) and a minimal react-native-web page
// through scripts/build-web.sh (so with the project's bundler cache), serves the app with the
// stand-in (as `npm start` does) and measures in headless Chromium the time from navigation start to
// the first screen a guest sees (the home route's login page) and to home after a reload of a
// logged-in user, beside the same measure for the minimal page: on loopback and under an emulated
// mobile connection, the targets interleaved run by run. Then what was fetched before the first
// screen (JavaScript and font bytes), the long tasks before it, where the time went (the load's
// stages, and the main thread's time by kind in one traced start), what each chunk fetched before the
// first screen holds, the web bundles' sizes and the Android release bundles' sizes (the app's and the
// minimal page's, as Gradle's release build compiles them), with the machine's load before and after. Prints the figures and their ratios. Run: npm run bench:startup
//
// BENCH_BUILD_DIR serves a web build made before (scripts/build-web.sh, WEB_SOURCE_MAPS=1 for the
// chunk contents) instead of building one; BENCH_BASELINE_DIR measures another such build (the code
// before a change) beside it, run by run, with its own stand-in and logged-in user, so a before and
// an after share the machine's load; BENCH_ANDROID=0 leaves out the Android bundles; BENCH_RUNS sets
// the number of runs (15).
//
// "Drawn" is the first animation frame after the screen's element is in the document. Each guest and
// minimal run uses a fresh browser context; the logged-in runs share the context the user logged in
// with (its storage holds the login) and load with the browser cache off, so nothing is cached.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { completeProfile, logInByPhone } from '../e2e/appLogin';
import { traceMainThread } from './bench/mainThread';
import { launchBrowser, startStandIn } from '../e2e/harness';
import { decode as decodeMappings } from '@jridgewell/sourcemap-codec';

import { buildServer } from '../server/src/app';

const root = path.resolve(__dirname, '..');
/** The minimal page every figure is read against: a title and a button, on the same packages. */
const MINIMAL_PROJECT = 'scripts/bench/minimal-page';
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARM_UP = 2;

/** A mobile connection: 9 Mbit/s down, 40 ms latency. */
const MOBILE = {
  offline: false,
  latency: 40,
  downloadThroughput: (9 * 1000 * 1000) / 8,
  uploadThroughput: -1,
};
type Network = typeof MOBILE | null;

interface Target {
  name: string;
  url: string;
  /** The element whose drawing ends the measure. */
  selector: string;
  bundleDir: string;
  /** The context every run of this target loads in (a logged-in user's); a fresh one when absent. */
  context?: BrowserContext;
}

/** The code the stand-in sends for a phone login in this run. */
const CHECK_CODE = '2468';

/** A main-thread task of 50 ms or more, from navigation start. */
interface LongTask {
  start: number;
  duration: number;
}

/** What one load fetched before its screen was drawn, and when. */
interface Sample {
  drawnAt: number;
  jsBytes: number;
  jsFiles: number;
  fontBytes: number;
  fontFiles: number;
  /** When the last script fetched before the drawing had arrived. */
  scriptsInAt: number;
  /** When the deferred scripts had run (DOMContentLoaded ended). */
  scriptsRunAt: number;
  apiRequests: number;
  /** When the last API answer before the drawing had arrived. */
  apiInAt: number;
  /** Requests of any kind before the drawing. */
  requests: number;
  /** The long tasks that started before the drawing. */
  longTasks: LongTask[];
}

function buildWeb(outDir: string, project?: string, sourceMaps = false): void {
  execFileSync('bash', ['scripts/build-web.sh', outDir, ...(project ? [project] : [])], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, WEB_SOURCE_MAPS: sourceMaps ? '1' : '' },
  });
}

/**
 * Builds the Android release bundle of the app or of another entry folder as Gradle's release build
 * makes it (scripts/build-android-release.sh); answers its size in bytes.
 */
function buildAndroidRelease(outDir: string, project?: string): number {
  const output = execFileSync(
    'bash',
    ['scripts/build-android-release.sh', outDir, ...(project ? [project] : [])],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  const match = /\((\d+) bytes\)/.exec(output);
  if (!match) throw new Error(`no bundle size in the Android build's output:\n${output}`);
  return Number(match[1]);
}

async function waitUntilDrawn(page: Page, target: Target, network: Network): Promise<Sample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // A shared (logged-in) context must not serve the chunks from its cache.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await page.addInitScript((selector: string) => {
    const state = window as unknown as { __drawnAt?: number; __longTasks: LongTask[] };
    state.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        state.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    const observer = new MutationObserver(() => {
      if (state.__drawnAt !== undefined || !document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        state.__drawnAt = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }, target.selector);
  await page.goto(target.url);
  await page.waitForFunction(() => (window as { __drawnAt?: number }).__drawnAt, null, {
    timeout: 60000,
    polling: 50,
  });
  // Only plain data crosses: the page gets no helper functions (the script runner names them).
  const { drawnAt, resources, scriptsRunAt, longTasks } = await page.evaluate(() => ({
    drawnAt: (window as unknown as { __drawnAt: number }).__drawnAt,
    longTasks: (window as unknown as { __longTasks: LongTask[] }).__longTasks,
    resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
      size: entry.decodedBodySize,
    })),
    scriptsRunAt:
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
        ?.domContentLoadedEventEnd ?? 0,
  }));
  const before = resources.filter((entry) => entry.startTime <= drawnAt);
  const of = (pattern: RegExp) => before.filter((entry) => pattern.test(new URL(entry.name).pathname));
  const scripts = of(/\.js$/);
  const fonts = of(/\.(woff2?|ttf|otf)$/);
  const api = of(/^\/api\//);
  const sum = (entries: typeof before) => entries.reduce((total, entry) => total + entry.size, 0);
  const lastEnd = (entries: typeof before) =>
    entries.reduce((latest, entry) => Math.max(latest, entry.responseEnd), 0);
  return {
    drawnAt,
    jsBytes: sum(scripts),
    jsFiles: scripts.length,
    fontBytes: sum(fonts),
    fontFiles: fonts.length,
    scriptsInAt: lastEnd(scripts),
    scriptsRunAt,
    apiRequests: api.length,
    apiInAt: lastEnd(api),
    requests: before.length,
    longTasks: longTasks.filter((task) => task.start < drawnAt),
  };
}

/** Runs `run` on a new page: in the target's own context, or in a fresh one closed afterwards. */
async function onPage<T>(browser: Browser, target: Target, run: (page: Page) => Promise<T>): Promise<T> {
  const context = target.context ?? (await browser.newContext({ viewport: { width: 390, height: 780 } }));
  const page = await context.newPage();
  try {
    return await run(page);
  } finally {
    await page.close();
    if (!target.context) await context.close();
  }
}

function measure(browser: Browser, target: Target, network: Network): Promise<Sample> {
  return onPage(browser, target, (page) => waitUntilDrawn(page, target, network));
}

/** One load of `target` on loopback under a trace of the main thread. */
function traceOnce(browser: Browser, target: Target): Promise<Awaited<ReturnType<typeof traceMainThread>>> {
  return onPage(browser, target, (page) =>
    traceMainThread(page, async () => (await waitUntilDrawn(page, target, null)).drawnAt),
  );
}

/** A context whose user logged in through the login screens (a new user, profile step included). */
async function loggedInContext(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await logInByPhone(page, { url, number: '9175552468', code: CHECK_CODE });
  await completeProfile(page, 'Bench');
  await page.getByTestId('page-Video').waitFor({ timeout: 30000 });
  await page.close();
  return context;
}

/** What each module of a chunk weighs, grouped by package or by source folder, from its source map. */
function chunkContents(file: string): { total: number; groups: [string, number][] } {
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const mapped = decodeMappings(map.mappings);
  const groups = new Map<string, number>();
  let group = '(runtime)';
  // Each module starts a line of its own; the lines after it (license comments) are its too, and
  // the first of its lines that maps to a source names it.
  let unnamed: number | undefined;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) unnamed = 0;
    const segment = mapped[index]?.find((entry) => entry.length > 1);
    if (unnamed !== undefined && segment) {
      group = groupOf(map.sources[segment[1] ?? 0]);
      groups.set(group, (groups.get(group) ?? 0) + unnamed);
      unnamed = undefined;
    }
    if (unnamed !== undefined) unnamed += line.length + 1;
    else groups.set(group, (groups.get(group) ?? 0) + line.length + 1);
  });
  const total = [...groups.values()].reduce((sum, value) => sum + value, 0);
  return { total, groups: [...groups].sort((a, b) => b[1] - a[1]) };
}

function groupOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const inApp = /\/(src\/[^/]+(?:\/[^/.]+)?)/.exec(source);
  return inApp ? inApp[1] : path.basename(source);
}

/** The share of the JavaScript fetched before the first screen that ran before it was drawn. */
function coverage(browser: Browser, target: Target): Promise<{ used: number; total: number }> {
  return onPage(browser, target, async (page) => {
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await waitUntilDrawn(page, target, null);
    // Only the page's own scripts: the chunks that load right after the first drawing are not counted.
    const pageScripts = new Set(firstScreenChunks(target.bundleDir).map((file) => path.basename(file)));
    const entries = (await page.coverage.stopJSCoverage()).filter((entry) =>
      pageScripts.has(path.basename(new URL(entry.url).pathname)),
    );
    let used = 0;
    let total = 0;
    for (const entry of entries) {
      const size = entry.source?.length ?? 0;
      total += size;
      // Block coverage: the outermost range is the whole script; nested ranges with count 0 did not run.
      const unused = entry.functions
        .flatMap((fn) => fn.ranges)
        .filter((range) => range.count === 0)
        .sort((a, b) => a.startOffset - b.startOffset);
      let end = 0;
      let notRun = 0;
      for (const range of unused) {
        const start = Math.max(range.startOffset, end);
        if (range.endOffset > start) notRun += range.endOffset - start;
        end = Math.max(end, range.endOffset);
      }
      used += size - notRun;
    }
    return { used, total };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function bundleSize(dir: string): { raw: number; gzip: number; files: number } {
  const jsDir = path.join(dir, '_expo/static/js/web');
  const files = fs.readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(path.join(jsDir, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

function fontFilesSize(dir: string): { bytes: number; files: number } {
  let bytes = 0;
  let files = 0;
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(woff2?|ttf|otf)$/.test(entry.name)) {
        bytes += fs.statSync(full).size;
        files += 1;
      }
    }
  };
  walk(dir);
  return { bytes, files };
}

/** The chunks the page's own script tags load. */
function firstScreenChunks(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => path.join(dir, match[1]));
}

/** The shared chunk the build names for later (`scripts/defer-shared-chunk.mjs`), if any. */
function sharedChunk(dir: string): string | undefined {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const match = /<meta name="shared-code" content="([^"]+)"/.exec(html);
  return match ? path.join(dir, match[1]) : undefined;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const mb = (bytes: number) => `${(bytes / 1000 / 1000).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-bench-'));
  const givenBuild = process.env.BENCH_BUILD_DIR;
  const baselineDir = process.env.BENCH_BASELINE_DIR;
  const android = process.env.BENCH_ANDROID !== '0';
  const appDir = givenBuild ? path.resolve(givenBuild) : path.join(work, 'app');
  const minimalDir = path.join(work, 'minimal');
  console.log(
    `machine load before: ${os
      .loadavg()
      .map((load) => load.toFixed(2))
      .join(' ')} (${os.cpus().length} cores)`,
  );
  console.log(
    `building ${givenBuild ? '' : 'the web app, '}the minimal page${android ? ' and the Android bundles' : ''} ...`,
  );
  if (!givenBuild) buildWeb(appDir, undefined, true);
  buildWeb(minimalDir, MINIMAL_PROJECT);
  const androidBytes = android ? buildAndroidRelease(path.join(work, 'android')) : 0;
  const minimalAndroidBytes = android
    ? buildAndroidRelease(path.join(work, 'minimal-android'), MINIMAL_PROJECT)
    : 0;

  // The app as `npm start` serves it: the stand-in in a process of its own, serving this build (the
  // stand-in reads the folder when it starts).
  process.env.DIST_DIR = appDir;
  const standIn = await startStandIn({ STANDIN_CHECK_CODE: CHECK_CODE });
  if (baselineDir) process.env.DIST_DIR = path.resolve(baselineDir);
  const baselineStandIn = baselineDir ? await startStandIn({ STANDIN_CHECK_CODE: CHECK_CODE }) : undefined;
  const minimalServer = await buildServer({ distDir: minimalDir });
  await minimalServer.listen({ port: 0, host: '127.0.0.1' });
  const minimalUrl = `http://127.0.0.1:${(minimalServer.server.address() as AddressInfo).port}/`;
  const browser = await launchBrowser();

  const targets: Target[] = [
    {
      name: 'app (login page)',
      url: `${standIn.url}/`,
      selector: '[data-testid="login-page"]',
      bundleDir: appDir,
    },
    {
      name: 'minimal page',
      url: minimalUrl,
      selector: '[data-testid="minimal-ready"]',
      bundleDir: minimalDir,
    },
    {
      name: 'app logged in (home)',
      url: `${standIn.url}/`,
      selector: '[data-testid="page-Video"]',
      bundleDir: appDir,
      context: await loggedInContext(browser, `${standIn.url}/`),
    },
  ];
  const [guest, minimal, loggedIn] = targets;
  if (baselineStandIn) {
    targets.push(
      { ...guest, name: 'baseline (login page)', url: `${baselineStandIn.url}/`, bundleDir: baselineDir! },
      {
        ...loggedIn,
        name: 'baseline logged in',
        url: `${baselineStandIn.url}/`,
        bundleDir: baselineDir!,
        context: await loggedInContext(browser, `${baselineStandIn.url}/`),
      },
    );
  }
  const networks: [string, Network][] = [
    ['loopback', null],
    ['mobile emulation (9 Mbit/s down, 40 ms latency)', MOBILE],
  ];
  const samples = new Map<string, Sample[]>();
  let covered: { used: number; total: number } | undefined;
  const traced: [name: string, Awaited<ReturnType<typeof traceMainThread>>][] = [];
  try {
    for (const [label, network] of networks) {
      for (let run = 0; run < WARM_UP + RUNS; run += 1) {
        for (const target of targets) {
          const sample = await measure(browser, target, network);
          const key = `${label}|${target.name}`;
          if (run >= WARM_UP) samples.set(key, [...(samples.get(key) ?? []), sample]);
        }
      }
    }
    covered = await coverage(browser, targets[0]);
    for (const target of [guest, loggedIn]) traced.push([target.name, await traceOnce(browser, target)]);
  } finally {
    for (const target of targets) await target.context?.close();
    await browser.close();
    await minimalServer.close();
    await standIn.stop();
    await baselineStandIn?.stop();
  }

  for (const [label] of networks) {
    console.log(`\nnavigation start -> drawn, ${label}, ${RUNS} runs after ${WARM_UP} warm-up runs each`);
    const medians = targets.map((target) => {
      const values = samples.get(`${label}|${target.name}`)!.map((sample) => sample.drawnAt);
      const value = median(values);
      console.log(
        `  ${target.name.padEnd(22)} median ${ms(value)}  min ${ms(Math.min(...values))}  max ${ms(Math.max(...values))}`,
      );
      return value;
    });
    console.log(
      `  ratio guest / minimal: ${(medians[0] / medians[1]).toFixed(2)}, logged in / minimal: ${(medians[2] / medians[1]).toFixed(2)}` +
        (baselineStandIn
          ? `; baseline guest / minimal: ${(medians[3] / medians[1]).toFixed(2)}, baseline logged in / minimal: ${(medians[4] / medians[1]).toFixed(2)}`
          : ''),
    );
  }

  console.log('\nfetched before the first screen was drawn (loopback, median run)');
  for (const target of targets) {
    const list = samples.get(`loopback|${target.name}`)!;
    const pick = (read: (sample: Sample) => number) => median(list.map(read));
    console.log(
      `  ${target.name.padEnd(22)} JavaScript ${kb(pick((s) => s.jsBytes))} in ${pick((s) => s.jsFiles)} files,` +
        ` fonts ${kb(pick((s) => s.fontBytes))} in ${pick((s) => s.fontFiles)} files,` +
        ` ${pick((s) => s.requests)} requests`,
    );
  }

  console.log('\nlong tasks before the first screen (loopback, 1x CPU; all runs)');
  for (const target of targets) {
    const list = samples.get(`loopback|${target.name}`)!;
    const longest = list.map((sample) => Math.max(0, ...sample.longTasks.map((task) => task.duration)));
    const counts = list.map((sample) => sample.longTasks.length);
    const over100 = list.filter((sample) => sample.longTasks.some((task) => task.duration > 100)).length;
    console.log(
      `  ${target.name.padEnd(22)} per run ${median(counts)} (median), longest median ${ms(median(longest))},` +
        ` max ${ms(Math.max(...longest))}; runs with a task over 100 ms: ${over100} of ${list.length}`,
    );
  }

  console.log('\nwhere the time goes (medians, ms from navigation start)');
  for (const [label] of networks) {
    for (const target of targets) {
      const list = samples.get(`${label}|${target.name}`)!;
      const pick = (read: (sample: Sample) => number) => median(list.map(read));
      const api = pick((s) => s.apiRequests);
      console.log(
        `  ${label.split(' (')[0].padEnd(16)} ${target.name.padEnd(22)} scripts in ${ms(pick((s) => s.scriptsInAt))},` +
          ` run ${ms(pick((s) => s.scriptsRunAt))}` +
          (api ? `, ${api} API calls answered by ${ms(pick((s) => s.apiInAt))}` : '') +
          `, drawn ${ms(pick((s) => s.drawnAt))}`,
      );
    }
  }
  if (covered) {
    console.log(
      `  app JavaScript that ran before the first screen: ${kb(covered.used)} of ${kb(covered.total)}` +
        ` (${((100 * covered.used) / covered.total).toFixed(0)} %)`,
    );
  }

  console.log('\nthe main thread until the first screen, by kind (one traced start each, loopback)');
  for (const [name, { drawnAt, kinds }] of traced) {
    const busy = kinds.reduce((total, [, value]) => total + value, 0);
    console.log(`  ${name.padEnd(22)} drawn ${ms(drawnAt)} (traced), busy ${ms(busy)}`);
    for (const [kind, value] of kinds) {
      console.log(`    ${ms(value).padStart(10)}  ${kind} (${((100 * value) / busy).toFixed(0)} %)`);
    }
  }

  console.log('\nweb bundle (JavaScript, every chunk)');
  const sizes = [guest, minimal].map((target) => {
    const size = bundleSize(target.bundleDir);
    console.log(
      `  ${target.name.padEnd(22)} raw ${kb(size.raw)}  gzip ${kb(size.gzip)}  (${size.files} files)`,
    );
    return size;
  });
  console.log(
    `  ratio app / minimal: raw ${(sizes[0].raw / sizes[1].raw).toFixed(2)}, gzip ${(sizes[0].gzip / sizes[1].gzip).toFixed(2)}`,
  );
  const fonts = fontFilesSize(appDir);
  console.log(`  app font files in the build: ${mb(fonts.bytes)} in ${fonts.files} files`);
  console.log('\nwhat the guest page fetches before its first screen: the chunks and their biggest parts');
  for (const file of firstScreenChunks(appDir)) {
    const { total, groups } = chunkContents(file);
    console.log(`  ${path.basename(file)}: ${kb(total)}`);
    for (const [group, bytes] of groups.slice(0, 30)) console.log(`    ${kb(bytes).padStart(10)}  ${group}`);
  }
  const shared = sharedChunk(appDir);
  if (shared)
    console.log(`  (the shared chunk, fetched before the first lazy chunk: ${kb(fs.statSync(shared).size)})`);
  if (android) {
    console.log('\nAndroid release bundle (Hermes bytecode, as the release build compiles it)');
    console.log(`  app ${kb(androidBytes)}, minimal page ${kb(minimalAndroidBytes)}`);
    console.log(`  ratio app / minimal: ${(androidBytes / minimalAndroidBytes).toFixed(2)}`);
  }
  console.log(
    `machine load after: ${os
      .loadavg()
      .map((load) => load.toFixed(2))
      .join(' ')}`,
  );
  fs.rmSync(work, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
