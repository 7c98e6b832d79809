// Takes the bundler's shared chunk (`__common-*.js`, the modules that two or more lazy chunks use)
// out of a web build's page scripts and names it in a meta tag instead, so the first screen fetches
// and runs only the entry chunk; the app fetches the shared chunk before its first lazy chunk
// (`src/platform/codeChunks/index.web.ts`). Run: node scripts/defer-shared-chunk.mjs <build folder>
import fs from 'node:fs';

import { readBuildPage } from './build-page.mjs';

const { page, html } = readBuildPage('defer-shared-chunk');
const tag = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/;
const match = tag.exec(html);
if (match) {
  fs.writeFileSync(page, html.replace(tag, `<meta name="shared-code" content="${match[1]}" />`));
}
