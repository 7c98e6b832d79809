// The page of a web build, for the steps that rewrite it after the export: the build folder given
// first on the command line, its index.html and that page's text. A missing folder or page ends the
// step with its usage line.
import fs from 'node:fs';
import path from 'node:path';

export function readBuildPage(step) {
  const root = process.argv[2];
  if (!root || !fs.existsSync(path.join(root, 'index.html'))) {
    console.error(`usage: node scripts/${step}.mjs <build folder> (got ${root ?? 'nothing'})`);
    process.exit(2);
  }
  const page = path.join(root, 'index.html');
  return { root, page, html: fs.readFileSync(page, 'utf8') };
}
