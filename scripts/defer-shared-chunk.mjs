// Takes the bundler's shared chunk (`__common-*.js`, the modules that two or more lazy chunks use)
// out of a web build's page scripts and names it in a meta tag instead, so the first screen fetches
// and runs only the entry chunk; the app fetches the shared chunk before its first lazy chunk
// (`src/platform/codeChunks/index.web.ts`). Run: node scripts/defer-shared-chunk.mjs <build folder>
import fs from 'node:fs';
import path from 'node:path';

const root = process.argv[2];
if (!root || !fs.existsSync(path.join(root, 'index.html'))) {
  console.error(`usage: node scripts/defer-shared-chunk.mjs <build folder> (got ${root ?? 'nothing'})`);
  process.exit(2);
}
const page = path.join(root, 'index.html');
const html = fs.readFileSync(page, 'utf8');
const tag = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/;
const match = tag.exec(html);
if (match) {
  fs.writeFileSync(page, html.replace(tag, `<meta name="shared-code" content="${match[1]}" />`));
}
