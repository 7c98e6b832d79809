// Reading a test build's developer probe (src/tools/imProbe.ts) from a browser test.
import type { Page } from 'playwright-core';

import type { IMProbe, IMProbeSnapshot } from '../src/tools/imProbe';

/** The window property of the probe (IM_PROBE_NAME in src/tools/imProbe.ts). */
export const PROBE = 'vornikIMProbe';

export const snapshotOf = (page: Page) =>
  page.evaluate((name) => (window as unknown as Record<string, IMProbe>)[name].snapshot(), PROBE);

/**
 * Waits until the page's probe answers a snapshot that `test` takes, and answers it. `test` runs in
 * the page from its source text, so it may use nothing but its argument.
 */
export async function waitForSnapshot(
  page: Page,
  accepts: string,
  test: (snapshot: IMProbeSnapshot) => boolean,
): Promise<IMProbeSnapshot> {
  await page
    .waitForFunction(
      ([name, source]) => {
        const probe = (window as unknown as Record<string, IMProbe | undefined>)[name];
        return probe !== undefined && (new Function(`return ${source}`)() as typeof test)(probe.snapshot());
      },
      [PROBE, test.toString()] as const,
      { timeout: 30000, polling: 100 },
    )
    .catch(async (error: Error) => {
      const last = await snapshotOf(page).catch(() => 'no probe');
      throw new Error(`${accepts}: last snapshot ${JSON.stringify(last)} (${error.message})`);
    });
  return snapshotOf(page);
}
