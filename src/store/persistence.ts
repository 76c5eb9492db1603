/*
 * Decides what redux-persist saves and where it lands. Two transforms trim their slices on the way
 * out; the token-aware storage then takes the serialized entry apart, sending the session token to
 * secure storage and the rest to the key-value storage, and joins them again on reading. Saves and
 * removals share one queue and the memory of the last token, while reads run outside the queue.
 */
import { KEY_PREFIX, createTransform } from 'redux-persist';

import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { SecureStorage } from '../platform/secureStorage.types';
import type { PersistentMainState } from './slices/persistentMain';
import type { ShippingState } from './slices/shipping';

export const PERSIST_KEY = 'root';
export const TOKEN_ITEM = 'vaskor.session.token';
/** The storage key redux-persist writes the "root" entry under. */
const ENTRY_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;

export const SAVED_SLICES = [
  'company',
  'shipping',
  'user',
  'persistentMain',
  'terminalConfig',
  'transaction',
  'printers',
];

export const shippingTransform = createTransform<ShippingState, Partial<ShippingState>>(
  (state) => ({
    activeProfile: state.activeProfile,
    activeWarehouse: state.activeWarehouse,
    pickingProfiles: state.pickingProfiles,
  }),
  (saved) => ({ ...saved }) as ShippingState,
  { whitelist: ['shipping'] },
);

/**
 * The request log is saved as an empty list, so its entries do not survive a restart; the live
 * slice keeps them.
 */
export const persistentMainTransform = createTransform<PersistentMainState, PersistentMainState>(
  (state) => ({ ...state, requestsLog: [] }),
  (saved) => ({ ...saved }),
  { whitelist: ['persistentMain'] },
);

/**
 * Text that is not JSON throws, while valid JSON that is no object, such as [] or 7, gives null.
 */
function parseEntry(raw: string): Record<string, string> | null {
  const outer: unknown = JSON.parse(raw);
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) return null;
  return outer as Record<string, string>;
}

/**
 * The storage behind the "root" entry. The user slice's token never enters the entry: it is
 * split off into the secure item on every save and put back on restore. Writes are chained
 * so they land in the order of the changes.
 */
export function createTokenAwareStorage(kv: KeyValueStorage, secure: SecureStorage) {
  let queue: Promise<unknown> = Promise.resolve();
  let writtenToken: string | undefined;

  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    // Passing work for both outcomes lets it run after a failed predecessor too. The caller
    // receives the failure through next, while the queue keeps a promise that cannot reject.
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  async function writeToken(token: string) {
    if (token === writtenToken) return;
    if (token) await secure.setItem(TOKEN_ITEM, token);
    else await secure.deleteItem(TOKEN_ITEM);
    // Set only after the secure storage has succeeded, so a failed write is tried again on the
    // next save instead of being skipped as unchanged.
    writtenToken = token;
  }

  return {
    async getItem(key: string): Promise<string | null> {
      let raw: string | null;
      try {
        raw = await kv.getItem(key);
      } catch {
        return null;
      }
      if (raw === null || key !== ENTRY_KEY) return raw;
      try {
        const entry = parseEntry(raw);
        if (!entry) return null;
        if (typeof entry.user === 'string') {
          let token = '';
          try {
            token = (await secure.getItem(TOKEN_ITEM)) ?? '';
          } catch {
            token = '';
          }
          writtenToken = token;
          // Each slice in the entry is a JSON text of its own, so user is parsed and serialized
          // separately from the entry around it.
          const user = JSON.parse(entry.user) as Record<string, unknown>;
          entry.user = JSON.stringify({ ...user, token });
        }
        return JSON.stringify(entry);
      } catch {
        // An entry that cannot be read starts the app fresh and logged out.
        return null;
      }
    },
    setItem(key: string, value: string): Promise<void> {
      return enqueue(async () => {
        if (key !== ENTRY_KEY) return kv.setItem(key, value);
        const entry = parseEntry(value) ?? {};
        let token = '';
        if (typeof entry.user === 'string') {
          const { token: saved, ...rest } = JSON.parse(entry.user) as Record<string, unknown>;
          token = typeof saved === 'string' ? saved : '';
          entry.user = JSON.stringify(rest);
        }
        // The token goes first: if secure storage fails, the entry is not written and the save
        // rejects.
        await writeToken(token);
        await kv.setItem(key, JSON.stringify(entry));
      });
    },
    removeItem(key: string): Promise<void> {
      return enqueue(async () => {
        await kv.removeItem(key);
        // The empty token makes writeToken delete the secure item, unless it is already known to
        // be empty.
        if (key === ENTRY_KEY) await writeToken('');
      });
    },
  };
}
