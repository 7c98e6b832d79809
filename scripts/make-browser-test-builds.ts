// Makes, ahead of the browser tests, the web builds their sessions ask for into the run's folder
// (BROWSER_TEST_BUILDS), where the files find them made: scripts/test.sh runs it beside the checks of
// the first round, whose cores the type check and the lint leave idle, instead of the first files of
// the browser step each waiting on a build. Only builds whose EXPO_PUBLIC_* settings differ from
// this process's: those share a bundler cache folder with the checkout's own builds of that round
// (dist/ and the Android bundle), which take no build lock, and are left to the files.
import fs from 'node:fs';
import path from 'node:path';

import {
  buildRequestKey,
  planSessionBuilds,
  SessionPlanned,
  sessionBuild,
  sharesCheckoutCache,
  type BuildRequest,
} from '../e2e/harness';

async function main(): Promise<void> {
  if (!process.env.BROWSER_TEST_BUILDS) throw new Error('BROWSER_TEST_BUILDS names no folder for the builds');
  const e2e = path.resolve(__dirname, '..', 'e2e');
  // A file without a session makes its own builds, or none, and would run its tests when imported.
  const files = fs
    .readdirSync(e2e)
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => fs.readFileSync(path.join(e2e, name), 'utf8').includes('setUpBrowserSession('))
    .sort();
  const planned = planSessionBuilds();
  for (const name of files) {
    try {
      await import(path.join(e2e, name));
    } catch (error) {
      if (error instanceof SessionPlanned) continue;
      throw error;
    }
    throw new Error(`${name} set up no browser session as it loaded`);
  }
  const wanted = new Map<string, BuildRequest>();
  for (const request of planned) {
    if (!sharesCheckoutCache(request)) wanted.set(buildRequestKey(request), request);
  }
  console.log(`${wanted.size} builds for the browser tests of ${files.length} files`);
  await Promise.all([...wanted.values()].map((request) => sessionBuild(request)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
