// Makes, ahead of the browser tests, the web builds their sessions ask for into the run's folder
// (BROWSER_TEST_BUILDS), where the files find them made, instead of the first files of the browser
// step each waiting on a build. scripts/test.sh runs it twice in its first round:
//   own       after the web build, the builds whose EXPO_PUBLIC_* settings differ from this
//             process's: each transforms again only the modules that read a setting and takes the
//             web build's transforms of the others (metro.config.js);
//   checkout  beside it, those with this process's settings other than the app itself (dist/ is
//             that one): the test pages, another entry folder, whose transforms Metro keys by their
//             paths from it, so they share none with dist/.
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
  const which = process.argv[2];
  if (which !== 'own' && which !== 'checkout') throw new Error('say which builds: own or checkout');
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
    const checkout = sharesCheckoutCache(request);
    const theApp = (request.project ?? '.') === '.';
    if (which === 'own' ? !checkout : checkout && !theApp) wanted.set(buildRequestKey(request), request);
  }
  console.log(`${wanted.size} builds (${which}) for the browser tests of ${files.length} files`);
  await Promise.all([...wanted.values()].map((request) => sessionBuild(request)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
