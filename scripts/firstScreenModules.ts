// The modules the web build's entry chunk holds: everything the app's entry reaches through static
// imports, `export ... from` and `require` (as the web resolves them, a seam's `x.web.ts` first),
// stopping at `import()`, which the bundler splits into chunks of their own, and at type-only
// imports, which the bundle drops. Packages are named, not walked.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export interface FirstScreenModules {
  /** The app's own files, relative to the project (as "src/app/Root.tsx"). */
  files: Set<string>;
  /** The packages imported, by the specifier that names them (as "react-native-svg"). */
  packages: Set<string>;
}

function isTypeOnly(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function specifiersOf(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !isTypeOnly(node)) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export function firstScreenModules(
  root = path.resolve(__dirname, '..'),
  entry = 'index.ts',
): FirstScreenModules {
  const { config } = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root);
  options.moduleSuffixes = ['.web', ''];
  const host = ts.createCompilerHost(options);
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [path.join(root, entry)];
  while (queue.length > 0) {
    const file = queue.shift()!;
    const relative = path.relative(root, file);
    if (files.has(relative)) continue;
    files.add(relative);
    for (const specifier of specifiersOf(file)) {
      const resolved = ts.resolveModuleName(specifier, file, options, host).resolvedModule;
      if (!resolved) continue;
      if (resolved.isExternalLibraryImport || resolved.resolvedFileName.includes('/node_modules/')) {
        packages.add(specifier);
      } else if (!resolved.resolvedFileName.endsWith('.d.ts')) {
        queue.push(resolved.resolvedFileName);
      }
    }
  }
  return { files, packages };
}
