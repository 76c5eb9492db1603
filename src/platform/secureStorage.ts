import type { SecureStorage } from './secureStorage.types';

// Browsers have no credential store. The web build keeps the item for the tab's life only
// (it survives a reload, not a closed tab); Node and tests keep it in memory.
const memory = new Map<string, string>();

function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const tab = tabStorage();
    return tab ? tab.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const tab = tabStorage();
    if (tab) tab.setItem(key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const tab = tabStorage();
    if (tab) tab.removeItem(key);
    else memory.delete(key);
  },
};
