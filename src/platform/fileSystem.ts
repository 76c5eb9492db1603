/*
 * Works on Node's own disk, where documents and temporary files share the system's temporary
 * directory.
 */
import { promises as fs } from 'fs';
import os from 'os';

import type { FileSystem } from './fileSystem.types';

export type { FileSystem } from './fileSystem.types';

export const fileSystem: FileSystem = {
  temporaryDirectory: () => os.tmpdir(),
  documentsDirectory: () => os.tmpdir(),
  async writeBase64(path, base64) {
    await fs.writeFile(path, Buffer.from(base64, 'base64'));
  },
  async exists(path) {
    try {
      // A rejected access check becomes false here, while remove lets its rejection through.
      await fs.access(path);
      return true;
    } catch {
      return false;
    }
  },
  async remove(path) {
    await fs.unlink(path);
  },
};
