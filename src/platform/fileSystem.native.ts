/*
 * Works on device files through expo-file-system; since the methods are async, anything these
 * calls throw reaches the caller as a rejected promise.
 */
import { File, Paths } from 'expo-file-system';

import type { FileSystem } from './fileSystem.types';

export type { FileSystem } from './fileSystem.types';

const withoutTrailingSlash = (uri: string) => uri.replace(/\/+$/, '');

export const fileSystem: FileSystem = {
  temporaryDirectory: () => withoutTrailingSlash(Paths.cache.uri),
  documentsDirectory: () => withoutTrailingSlash(Paths.document.uri),
  async writeBase64(path, base64) {
    new File(path).write(base64, { encoding: 'base64' });
  },
  async exists(path) {
    return new File(path).exists;
  },
  async remove(path) {
    new File(path).delete();
  },
};
