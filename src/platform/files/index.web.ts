// A browser has no app-private folder: the files live in this page's memory for the run of the app,
// so nothing the developer log holds outlives the tab or reaches another origin.
import { createMemoryFiles } from './memoryFiles';
import type { AppFiles } from './types';

export * from './types';

export const appFiles: AppFiles = createMemoryFiles();
