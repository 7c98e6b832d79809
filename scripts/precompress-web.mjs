// Writes a gzip and a brotli copy beside every text file of a web build, so the server can send the
// compressed copy to a browser that accepts it (served with `preCompressed` by the stand-in).
// Run: node scripts/precompress-web.mjs <build folder>
import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|html|css|json|map|svg|ttf|txt)$/;

function* files(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (COMPRESSIBLE.test(entry.name)) yield full;
  }
}

const root = process.argv[2];
if (!root || !fs.existsSync(root)) {
  console.error(`usage: node scripts/precompress-web.mjs <build folder> (got ${root ?? 'nothing'})`);
  process.exit(2);
}
for (const file of files(root)) {
  const data = fs.readFileSync(file);
  fs.writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
  fs.writeFileSync(
    `${file}.br`,
    brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  );
}
