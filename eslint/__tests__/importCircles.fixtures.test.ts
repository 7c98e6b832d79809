// The import-circle check run over small trees written to a temporary folder, each with the
// project's alias. Madge is an ES module, which Jest's module system cannot load, so one Node
// process checks each tree and answers its circles as JSON.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

interface Circle {
  files: string[];
  platforms: string[];
}

const checker = path.resolve(__dirname, '../importCircles.mjs');
const tsconfig = {
  compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] }, jsx: 'react-jsx', strict: true },
};

const cases: [scenario: string, files: Record<string, string>, expected: Circle[]][] = [
  [
    'two files importing each other through the alias',
    {
      'a.ts': "import { b } from '@/b';\nexport const a = () => b;\n",
      'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    },
    [{ files: ['a.ts', 'b.ts'], platforms: ['android', 'web'] }],
  ],
  [
    "a circle through a seam's web file only",
    {
      'seam/index.ts': 'export const side = 1;\n',
      'seam/index.web.ts': "import { user } from '../user';\nexport const side = user;\n",
      'user.ts': "import { side } from './seam';\nexport const user = () => side;\n",
    },
    [{ files: ['seam/index.web.ts', 'user.ts'], platforms: ['web'] }],
  ],
  [
    'a circle of type imports alone',
    {
      'Parent.ts': "import type { Child } from './Child';\nexport interface Parent { child: Child }\n",
      'Child.ts': "import { type Parent } from './Parent';\nexport interface Child { parent: Parent }\n",
    },
    [{ files: ['Child.ts', 'Parent.ts'], platforms: ['android', 'web'] }],
  ],
  [
    'a route table whose lazy screen imports it back',
    {
      'routes.ts': "export const routes = [() => import('./Screen')];\n",
      'Screen.tsx':
        "import { routes } from './routes';\nexport default function Screen() { return routes.length; }\n",
    },
    [{ files: ['routes.ts', 'Screen.tsx'], platforms: ['android', 'web'] }],
  ],
  [
    'a required module that requires its requirer',
    {
      'a.ts': "export const load = () => require('./b');\n",
      'b.ts': "export const back = () => require('@/a');\n",
    },
    [{ files: ['a.ts', 'b.ts'], platforms: ['android', 'web'] }],
  ],
  [
    'a web file taking its own type from the Android file of its seam',
    {
      'upload.ts': 'export interface Upload { uri: string }\n',
      'upload.web.ts':
        "import type { Upload } from './upload';\nexport const name = (file: Upload) => file.uri;\n",
      'screen.ts': "import { name } from './upload';\nexport const shown = name;\n",
    },
    [],
  ],
  [
    'imports that run one way',
    {
      'top.ts': "import { middle } from '@/middle';\nexport const top = middle;\n",
      'middle.ts': "import { bottom } from './bottom';\nexport const middle = bottom;\n",
      'bottom.ts': 'export const bottom = 1;\n',
    },
    [],
  ],
];

function checkTree(folder: string): Promise<Circle[]> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [checker, '--json', path.join(folder, 'src'), path.join(folder, 'tsconfig.json')],
      { timeout: 60_000 },
      (error, stdout, stderr) => {
        // The check exits 1 when it finds a circle: only an answer that is not JSON is a failure.
        try {
          resolve(JSON.parse(stdout) as Circle[]);
        } catch {
          reject(new Error(`${error?.message ?? 'no answer'}\n${stderr}`));
        }
      },
    );
  });
}

const sorted = (circles: Circle[]) =>
  circles.map(({ files, platforms }) => ({ files: [...files].sort(), platforms }));

let root: string;

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'import-circles-'));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the import-circle check', () => {
  it.each(cases.map((entry, index) => [...entry, index] as const))(
    '%s',
    async (_scenario, files, expected, index) => {
      const folder = path.join(root, String(index));
      for (const [file, code] of Object.entries(files)) {
        mkdirSync(path.dirname(path.join(folder, 'src', file)), { recursive: true });
        writeFileSync(path.join(folder, 'src', file), code);
      }
      writeFileSync(path.join(folder, 'tsconfig.json'), JSON.stringify(tsconfig));
      expect(sorted(await checkTree(folder))).toEqual(sorted(expected));
    },
    60_000,
  );
});
