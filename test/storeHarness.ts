import type { KeyValueStorage } from '../src/platform/keyValueStorage';
import type { SecureStorage } from '../src/platform/secureStorage.types';
import { backendAPI } from '../src/store/api/frame';
import { createAppStore, type AppStore } from '../src/store/createStore';
import { setUserCredentials } from '../src/store/slices/user';
import { startSandbox, type Sandbox, type SeedVariant } from '../sandbox/server';

/** A key-value store and a credential store that live in memory and can be inspected. */
export function memoryStorages() {
  const entries = new Map<string, string>();
  const secrets = new Map<string, string>();
  const keyValue: KeyValueStorage = {
    getItem: async (k) => entries.get(k) ?? null,
    setItem: async (k, v) => void entries.set(k, v),
    removeItem: async (k) => void entries.delete(k),
  };
  const secure: SecureStorage = {
    getItem: async (k) => secrets.get(k) ?? null,
    setItem: async (k, v) => void secrets.set(k, v),
    deleteItem: async (k) => void secrets.delete(k),
  };
  return { entries, secrets, keyValue, secure };
}

const created: ReturnType<typeof createAppStore>[] = [];

// Cache expiry and persistence timers must not outlive the test file.
afterAll(() => {
  for (const { store, persistor } of created.splice(0)) {
    persistor.pause();
    store.dispatch(backendAPI.util.resetApiState());
  }
});

/** A store with its own in-memory storage, restored and ready. */
export async function readyStore(storages = memoryStorages()) {
  const made = createAppStore(storages);
  created.push(made);
  await waitFor(() => made.persistor.getState().bootstrapped);
  return { ...made, storages };
}

export async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Starts the stand-in back-end for one test file (or one block of a table over the seed
 * variants) and points the app at it; every test starts from the seed in that variant.
 */
export function withSandbox(variant: SeedVariant = 'default'): { current: Sandbox } {
  const ref = {} as { current: Sandbox };
  beforeAll(async () => {
    ref.current = await startSandbox({ variant });
    process.env.API_URL = ref.current.url;
  });
  beforeEach(() => ref.current.reset());
  afterAll(() => ref.current.close());
  return ref;
}

export async function loginToken(sandbox: Sandbox, username = 'lager', password = 'lager123') {
  const reply = await fetch(`${sandbox.url}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return (await reply.json()) as { token: string; userId: number };
}

/** Logs in at the stand-in back-end and puts the session into the store, as the login does. */
export async function logIn(
  store: AppStore,
  sandbox: Sandbox,
  username = 'lager',
  password = `${username}123`,
) {
  const session = await loginToken(sandbox, username, password);
  store.dispatch(setUserCredentials(session));
  return session;
}

/** The usual start of a store test: a ready store holding a live session. */
export async function loggedInStore(sandbox: Sandbox, username?: string, password?: string) {
  const ready = await readyStore();
  const session = await logIn(ready.store, sandbox, username, password);
  return { ...ready, ...session };
}
