// Finds import circles in the app's source: files that import each other, directly or through
// others. Madge reads every `import`, `import type`, `export ... from`, `import()` and `require`,
// and resolves specifiers as the compiler does, the `@/` alias included. A platform seam is a pair
// of files (`x.ts` for Android, `x.web.ts` for the web) and each bundle holds only one of them, so
// the graph is read twice, once as each platform resolves. Type-only imports count: a type ties two
// files' designs together as a value does, even if the bundle drops it.
//
//   node eslint/importCircles.mjs [--json] [folder] [tsconfig]   (default: src tsconfig.json)
//
// Prints each circle with the platforms whose graph holds it (`--json`: the list of them, paths
// relative to the folder), and exits 1 when there is any.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import madge from 'madge';
import ts from 'typescript';

const platforms = [
  { name: 'android', moduleSuffixes: [''] },
  { name: 'web', moduleSuffixes: ['.web', ''] },
];

function compilerOptions(tsconfigPath, moduleSuffixes) {
  const { config, error } = ts.readConfigFile(tsconfigPath, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, path.dirname(tsconfigPath));
  return { ...options, moduleSuffixes };
}

/** The circles of `folder`, each a list of paths relative to it, with the platform that has it. */
export async function findImportCircles(folder, tsconfigPath) {
  const detective = { skipTypeImports: false, mixedImports: true };
  const found = new Map();
  for (const { name, moduleSuffixes } of platforms) {
    const graph = await madge(folder, {
      fileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs'],
      tsConfig: { compilerOptions: compilerOptions(tsconfigPath, moduleSuffixes) },
      detectiveOptions: { ts: detective, tsx: detective, es6: { mixedImports: true } },
    });
    const dependencies = graph.obj();
    // Under the web's resolution `./uploadForm` inside `uploadForm.web.ts` names the file itself,
    // as Metro would read it; the compiler means the Android file there. A file is no circle alone.
    for (const [file, imported] of Object.entries(dependencies)) {
      dependencies[file] = imported.filter((other) => other !== file);
    }
    const circles = (await madge(dependencies)).circular();
    for (const circle of circles) {
      const key = [...circle].sort().join('\n');
      const entry = found.get(key) ?? { files: circle, platforms: [] };
      entry.platforms.push(name);
      found.set(key, entry);
    }
  }
  return [...found.values()];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const args = process.argv.slice(2);
  const json = args[0] === '--json';
  const [folderArg, tsconfigArg] = json ? args.slice(1) : args;
  const folder = path.resolve(folderArg ?? path.join(root, 'src'));
  const tsconfigPath = path.resolve(tsconfigArg ?? path.join(root, 'tsconfig.json'));
  const circles = await findImportCircles(folder, tsconfigPath);
  const where = path.relative(process.cwd(), folder) || '.';
  if (json) {
    process.stdout.write(JSON.stringify(circles));
  } else if (circles.length === 0) {
    console.log(`No import circle in ${where}.`);
  } else {
    console.error(`Import circles in ${where} (each file imports the next, the last the first):`);
    for (const { files, platforms: seenOn } of circles) {
      console.error(`- ${files.map((file) => path.join(where, file)).join(' -> ')}  [${seenOn.join(', ')}]`);
    }
  }
  if (circles.length > 0) process.exitCode = 1;
}
