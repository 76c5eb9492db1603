import type { FileSystem } from './fileSystem.types';

export type { FileSystem } from './fileSystem.types';

// Browsers give no file system; files live in memory for the life of the page.
const files = new Map<string, string>();

export const fileSystem: FileSystem = {
  temporaryDirectory: () => 'memory://tmp',
  documentsDirectory: () => 'memory://documents',
  async writeBase64(path, base64) {
    files.set(path, base64);
  },
  async exists(path) {
    return files.has(path);
  },
  async remove(path) {
    if (!files.delete(path)) throw new Error(`No file at ${path}`);
  },
};
