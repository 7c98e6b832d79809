// Names in the app page's `home-code` tag the chunks a logged-in start draws home with: the shared
// chunk, then the chunks of home's tabs, its first tab and that tab's list (what `preloadHomeTabs`
// fetches, src/pages/home/HomePage.tsx). The page's inline script fetches them beside the entry
// chunk when the stored state holds a user (public/index.html). A page without the tag (the test
// pages) is left as it is; a named chunk the build lacks fails the step, so a renamed module cannot
// quietly end the early fetch. Runs after scripts/defer-shared-chunk.mjs.
// Run: node scripts/name-home-code.mjs <build folder>
import fs from 'node:fs';
import path from 'node:path';

import { readBuildPage } from './build-page.mjs';

/** The modules whose chunks home's first drawing needs, by file name. */
const HOME_CHUNKS = ['HomeTabs', 'VideosPage', 'OperatorsList'];
const CHUNK_FOLDER = '_expo/static/js/web';

const { root, page, html } = readBuildPage('name-home-code');
const tag = /<meta name="home-code" content="[^"]*" \/>/;
if (tag.test(html)) {
  const files = fs.readdirSync(path.join(root, CHUNK_FOLDER));
  const urls = HOME_CHUNKS.map((name) => {
    const found = files.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
    if (found.length !== 1) {
      console.error(`name-home-code: ${found.length} chunks named ${name} in ${root} (one expected)`);
      process.exit(1);
    }
    return `/${CHUNK_FOLDER}/${found[0]}`;
  });
  const shared = /<meta name="shared-code" content="([^"]+)"/.exec(html)?.[1];
  const content = [...(shared ? [shared] : []), ...urls].join(' ');
  fs.writeFileSync(page, html.replace(tag, `<meta name="home-code" content="${content}" />`));
}
