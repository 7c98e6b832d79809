import { folderOf, pathSegments, type AppFiles } from './types';

/** Files kept in memory for the run of the app, with the same path rules as the device's. */
export function createMemoryFiles(): AppFiles & { clear(): void; paths(): string[] } {
  const folders = new Set<string>(['']);
  const files = new Map<string, string>();
  return {
    async makeFolder(folder) {
      const segments = pathSegments(folder);
      segments.forEach((_, index) => folders.add(segments.slice(0, index + 1).join('/')));
    },
    async appendText(path, text) {
      const folder = folderOf(path);
      if (!folders.has(folder)) throw new Error(`No such folder: ${folder}`);
      const key = pathSegments(path).join('/');
      files.set(key, (files.get(key) ?? '') + text);
    },
    async readText(path) {
      return files.get(pathSegments(path).join('/'));
    },
    clear() {
      folders.clear();
      folders.add('');
      files.clear();
    },
    paths: () => [...files.keys()].sort(),
  };
}
