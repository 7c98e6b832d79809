// Start-up benchmark: builds the web app once, serves it with the stand-in (as `npm start` does) and
// measures in headless Chromium the time from navigation start to the home route being drawn, beside
// the same measure for a minimal react-native-web page built the same way; then the web bundles'
// sizes, raw and gzipped. Prints the figures and their ratios. Run: npm run bench:startup
//
// "Drawn" is the first animation frame after the route's innermost screen (the home route's first tab)
// is in the document; each run uses a fresh browser context, so nothing is cached between runs.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';

import { launchBrowser, startStandIn } from '../e2e/harness';
import { buildServer } from '../server/src/app';

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARM_UP = 2;

interface Target {
  name: string;
  url: string;
  /** The element whose drawing ends the measure. */
  selector: string;
  bundleDir: string;
}

function build(): string {
  execFileSync('bash', ['scripts/build-web.sh'], { cwd: root, stdio: 'ignore' });
  return path.join(root, 'dist');
}

function buildMinimalPage(): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-bench-minimal-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: path.join(root, 'scripts/bench/minimal-page'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'ignore',
  });
  return outDir;
}

/** Milliseconds from navigation start to the first frame after `selector` is in the document. */
async function measure(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await page.addInitScript((selector: string) => {
    const state = window as unknown as { __drawnAt?: number };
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
  const handle = await page.waitForFunction(() => (window as { __drawnAt?: number }).__drawnAt, null, {
    timeout: 30000,
    polling: 50,
  });
  const drawnAt = (await handle.jsonValue()) as number;
  await context.close();
  return drawnAt;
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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  console.log('building the web app and the minimal page ...');
  const appDir = build();
  const minimalDir = buildMinimalPage();

  const standIn = await startStandIn();
  const minimalServer = await buildServer({ distDir: minimalDir });
  await minimalServer.listen({ port: 0, host: '127.0.0.1' });
  const minimalUrl = `http://127.0.0.1:${(minimalServer.server.address() as AddressInfo).port}/`;
  const browser = await launchBrowser();

  const targets: Target[] = [
    {
      name: 'app (home route)',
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
  ];
  const times = new Map<string, number[]>(targets.map((target) => [target.name, []]));
  try {
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      for (const target of targets) {
        const value = await measure(browser, target);
        if (run >= WARM_UP) times.get(target.name)!.push(value);
      }
    }
  } finally {
    await browser.close();
    await minimalServer.close();
    await standIn.stop();
  }

  console.log(`\nnavigation start -> drawn, ${RUNS} runs after ${WARM_UP} warm-up runs each`);
  const medians = targets.map((target) => {
    const values = times.get(target.name)!;
    const value = median(values);
    console.log(
      `  ${target.name.padEnd(18)} median ${ms(value)}  min ${ms(Math.min(...values))}  max ${ms(Math.max(...values))}`,
    );
    return value;
  });
  console.log(`  ratio app / minimal: ${(medians[0] / medians[1]).toFixed(2)}`);

  console.log('\nweb bundle (JavaScript)');
  const sizes = targets.map((target) => {
    const size = bundleSize(target.bundleDir);
    console.log(
      `  ${target.name.padEnd(18)} raw ${kb(size.raw)}  gzip ${kb(size.gzip)}  (${size.files} file)`,
    );
    return size;
  });
  console.log(
    `  ratio app / minimal: raw ${(sizes[0].raw / sizes[1].raw).toFixed(2)}, gzip ${(sizes[0].gzip / sizes[1].gzip).toFixed(2)}`,
  );
  fs.rmSync(minimalDir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
