import type { KeyValueStorage } from './keyValueStorage.types';

export type { KeyValueStorage } from './keyValueStorage.types';

// Node (tests): the entries live in memory for the process's life.
const entries = new Map<string, string>();

export const keyValueStorage: KeyValueStorage = {
  getItem: async (key) => entries.get(key) ?? null,
  setItem: async (key, value) => void entries.set(key, value),
  removeItem: async (key) => void entries.delete(key),
};
