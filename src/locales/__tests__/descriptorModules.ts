import fs from 'fs';
import path from 'path';

import { messages, type Descriptor, type DescriptorTree } from '@/locales/messages';

export interface Leaf {
  /** Dotted path from the module's root (list positions count from 0). */
  path: string;
  descriptor: Descriptor;
}

function isDescriptor(node: unknown): node is Descriptor {
  return typeof node === 'object' && node !== null && typeof (node as Descriptor).id === 'string';
}

/** Every descriptor under a node of a descriptor module, with its path. */
export function leaves(node: unknown, prefix = ''): Leaf[] {
  if (isDescriptor(node)) return [{ path: prefix, descriptor: node }];
  if (typeof node !== 'object' || node === null) return [];
  return Object.entries(node as DescriptorTree).flatMap(([name, child]) =>
    leaves(child, prefix ? `${prefix}.${name}` : name),
  );
}

const SRC = path.resolve(__dirname, '../..');

/** The descriptor modules that stand beside the screens (`messages.ts` under pages and components). */
export function screenMessageFiles(): string[] {
  return ['pages', 'components']
    .map((dir) => path.join(SRC, dir))
    .filter((dir) => fs.existsSync(dir))
    .flatMap((dir) =>
      fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((f) => path.join(dir, f)),
    )
    .filter((file) => path.basename(file) === 'messages.ts')
    .sort();
}

/** Every descriptor of the app: the tree, then the screens' modules (paths relative to src). */
export function allDescriptors(): Leaf[] {
  const screens = screenMessageFiles().flatMap((file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the screen message modules are found on disk
    const mod = require(file) as Record<string, unknown>;
    const where = path.relative(SRC, file).replace(/\.ts$/, '');
    return leaves(mod, where);
  });
  return [...leaves(messages, 'messages'), ...screens];
}
