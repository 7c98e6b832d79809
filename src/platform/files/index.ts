// Files in the app's private documents folder (expo-file-system), which no other app can read.
import { Directory, File, Paths } from 'expo-file-system';

import { pathSegments, type AppFiles } from './types';

export * from './types';

export const appFiles: AppFiles = {
  async makeFolder(folder) {
    new Directory(Paths.document, ...pathSegments(folder)).create({ intermediates: true, idempotent: true });
  },
  async appendText(path, text) {
    const file = new File(Paths.document, ...pathSegments(path));
    if (!file.exists) file.create();
    file.write(text, { append: true });
  },
  async readText(path) {
    const file = new File(Paths.document, ...pathSegments(path));
    return file.exists ? file.text() : undefined;
  },
};
