// Room chat benchmark: the test pages' "roommessages" page (the real list over a real room message
// manager) in headless Chromium. Appends 5,000 lines, then a burst of 100 lines a second for 10 s,
// as the room's test tools append them. Prints the rows mounted, the list's commits per second
// during the burst (DOM mutation batches under the list: each applied snapshot, then the virtualised
// list's own pass over the new cells' sizes), the snapshots the manager published, the longest main-thread task (long-task
// entries, 50 ms and up; "none" when no task reached 50 ms) and the time to append 100 lines (from
// the call to the first frame that shows the newest of them). Run: npm run bench:room-messages
import type { Page } from 'playwright-core';

import { launchBrowser, openPhonePage, serveTestPages } from '../e2e/harness';

const HISTORY = 5000;
const BURST_SECONDS = 10;
const LINES_PER_SECOND = 100;
const TICK_MS = 100;

interface PageControls {
  append(markups: string[]): void;
  snapshots: number;
}

type BenchWindow = Window & {
  roomMessagesPage: PageControls;
  bench: { commits: number[]; longTasks: number[]; snapshotsBefore: number };
};

const line = (n: number) => `<em>${n}:</em> line number ${n} of the benchmark`;

async function install(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.bench = { commits: [], longTasks: [], snapshotsBefore: 0 };
    const list = document.querySelector('[data-testid="room-message-list"]')!;
    new MutationObserver(() => w.bench.commits.push(performance.now())).observe(list, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) w.bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

// Written as text: the script's compiler would wrap the inner function in a naming helper that the
// page does not have.
const APPEND_AND_TIME = `([start, size]) => new Promise((resolve) => {
  const newest = 'line number ' + (start + size - 1) + ' of';
  const began = performance.now();
  window.roomMessagesPage.append(
    Array.from({ length: size }, (_, i) => '<em>' + (start + i) + ':</em> line number ' + (start + i) + ' of the benchmark'),
  );
  const look = () => {
    const shown = Array.from(document.querySelectorAll('[data-testid="text-message"]')).some((node) =>
      (node.textContent || '').includes(newest),
    );
    if (shown) resolve(performance.now() - began);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

/** Appends lines from `from` on and answers when the newest one is drawn. */
async function appendAndTime(page: Page, from: number, count: number): Promise<number> {
  return page.evaluate(`(${APPEND_AND_TIME})(${JSON.stringify([from, count])})`) as Promise<number>;
}

async function main() {
  const pages = await serveTestPages();
  const browser = await launchBrowser();
  try {
    const { page, pageErrors } = await openPhonePage(browser);
    await page.goto(pages.pageUrl('roommessages'));
    await page.getByTestId('room-messages-screen').waitFor({ timeout: 30000 });
    await install(page);

    await page.evaluate(
      (size) =>
        (window as unknown as BenchWindow).roomMessagesPage.append(
          Array.from({ length: size }, (_, i) => `<em>${i}:</em> history line ${i}`),
        ),
      HISTORY,
    );
    await page.getByText(`history line ${HISTORY - 1}`, { exact: false }).waitFor();
    // Past the manager's 500 ms window, so the next append is announced at once.
    await page.waitForTimeout(600);
    const appendMs = await appendAndTime(page, HISTORY, 100);
    let next = HISTORY + 100;

    await page.waitForTimeout(600);
    await page.evaluate(() => {
      const w = window as unknown as BenchWindow;
      w.bench.commits = [];
      w.bench.longTasks = [];
      w.bench.snapshotsBefore = w.roomMessagesPage.snapshots;
    });
    const perTick = (LINES_PER_SECOND * TICK_MS) / 1000;
    const burstStart = Date.now();
    for (let tick = 0; tick < (BURST_SECONDS * 1000) / TICK_MS; tick += 1) {
      const markups = Array.from({ length: perTick }, (_, i) => line(next + i));
      next += perTick;
      await page.evaluate(
        (list) => (window as unknown as BenchWindow).roomMessagesPage.append(list),
        markups,
      );
      const due = burstStart + (tick + 1) * TICK_MS;
      await page.waitForTimeout(Math.max(0, due - Date.now()));
    }
    const burstSeconds = (Date.now() - burstStart) / 1000;
    await page.getByText(`line number ${next - 1} of`, { exact: false }).waitFor();

    const figures = await page.evaluate(() => {
      const w = window as unknown as BenchWindow;
      return {
        rows: document.querySelectorAll('[data-testid="room-message"]').length,
        commits: w.bench.commits.length,
        longest: w.bench.longTasks.length ? Math.max(...w.bench.longTasks) : 0,
        snapshots: w.roomMessagesPage.snapshots - w.bench.snapshotsBefore,
      };
    });
    console.log(`lines in the room: ${next}`);
    console.log(`rows mounted: ${figures.rows}`);
    console.log(
      `list commits per second during the burst: ${(figures.commits / burstSeconds).toFixed(2)} ` +
        `(${figures.commits} in ${burstSeconds.toFixed(1)} s)`,
    );
    console.log(
      `snapshots applied per second during the burst: ${(figures.snapshots / burstSeconds).toFixed(2)}`,
    );
    console.log(
      `longest main-thread task during the burst: ${
        figures.longest > 0 ? `${figures.longest.toFixed(0)} ms` : 'none of 50 ms or more'
      }`,
    );
    console.log(`time to append 100 lines: ${appendMs.toFixed(0)} ms`);
    if (pageErrors.length) console.log(`page errors: ${pageErrors.map(String).join('; ')}`);
  } finally {
    await browser.close();
    await pages.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
