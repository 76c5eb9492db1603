// Runs in the browser: the app's request function beside bare fetch of the same path.
import { configureStore } from '@reduxjs/toolkit';

import { customBaseQuery } from '../../src/store/baseQuery';
import { persistentMainReducer } from '../../src/store/slices/persistentMain';
import { sessionReducer } from '../../src/store/slices/session';
import { setUserCredentials, userReducer } from '../../src/store/slices/user';

type Result = { requests: number; ms: number; perSecond: number };

async function pool(total: number, concurrency: number, one: () => Promise<unknown>) {
  let started = 0;
  const worker = async () => {
    while (started < total) {
      started++;
      await one();
    }
  };
  const t0 = performance.now();
  await Promise.all(Array.from({ length: concurrency }, worker));
  const ms = performance.now() - t0;
  return { requests: total, ms, perSecond: (total / ms) * 1000 } satisfies Result;
}

/** A store holding the session, the request function's call context and the bare call's headers. */
function setUp(options: { apiUrl: string; token: string }) {
  (globalThis as { __benchApiUrl?: string }).__benchApiUrl = options.apiUrl;
  const store = configureStore({
    reducer: { user: userReducer, session: sessionReducer, persistentMain: persistentMainReducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(setUserCredentials({ token: options.token, userId: 1 }));
  // Each call gets its own signal, as the store gives every request one.
  const api = () => ({
    getState: store.getState,
    dispatch: store.dispatch,
    signal: new AbortController().signal,
    abort: () => undefined,
    extra: undefined,
    endpoint: 'bench',
    type: 'query' as const,
  });
  const headers = {
    Authorization: `Basic ${options.token}`,
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-App-Source': 'vaskor-mobile',
  };
  return { store, api, headers };
}

async function run(options: {
  apiUrl: string;
  token: string;
  path: string;
  total: number;
  concurrency: number;
}) {
  const { api, headers } = setUp(options);
  const bare = () =>
    fetch(options.apiUrl + options.path, { headers, credentials: 'include' }).then((r) =>
      r.text().then((t) => (t ? JSON.parse(t) : null)),
    );
  const viaApp = async () => {
    const result = await customBaseQuery(options.path, api(), {});
    if (result.error) throw new Error(JSON.stringify(result.error));
  };
  // Warm both paths before measuring.
  await pool(50, options.concurrency, bare);
  await pool(50, options.concurrency, viaApp);
  // Alternate the order so neither side profits from running second.
  const rounds = { fetch: [] as Result[], customBaseQuery: [] as Result[] };
  for (const order of [
    ['fetch', 'customBaseQuery'],
    ['customBaseQuery', 'fetch'],
  ] as const) {
    for (const kind of order) {
      rounds[kind].push(
        await pool(options.total, options.concurrency, kind === 'fetch' ? bare : viaApp),
      );
    }
  }
  const mean = (list: Result[]) => ({
    requests: list.reduce((n, r) => n + r.requests, 0),
    ms: list.reduce((n, r) => n + r.ms, 0),
    perSecond: list.reduce((n, r) => n + r.perSecond, 0) / list.length,
  });
  return { fetch: mean(rounds.fetch), customBaseQuery: mean(rounds.customBaseQuery) };
}

/**
 * The request function's own cost: the same calls against a fetch that answers at once from
 * memory, one after the other, in microseconds per call beside the bare call.
 */
async function runInProcess(options: {
  apiUrl: string;
  token: string;
  path: string;
  calls: number;
}) {
  const realFetch = globalThis.fetch;
  const body = JSON.stringify({ data: [{ code: 'WCO03' }, { code: 'WCO05' }] });
  globalThis.fetch = (async () =>
    new Response(body, {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    })) as typeof fetch;
  try {
    const { api, headers } = setUp(options);
    const bare = () =>
      fetch(options.apiUrl + options.path, { headers, credentials: 'include' }).then((r) =>
        r.text().then((t) => (t ? JSON.parse(t) : null)),
      );
    const viaApp = async () => {
      const result = await customBaseQuery(options.path, api(), {});
      if (result.error) throw new Error(JSON.stringify(result.error));
    };
    const perCall = async (one: () => Promise<unknown>) => {
      const t0 = performance.now();
      for (let i = 0; i < options.calls; i++) await one();
      return ((performance.now() - t0) * 1000) / options.calls;
    };
    await perCall(bare);
    await perCall(viaApp);
    const bareUs = [await perCall(bare)];
    const appUs = [await perCall(viaApp)];
    appUs.push(await perCall(viaApp));
    bareUs.push(await perCall(bare));
    const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;
    return { bareUs: mean(bareUs), customBaseQueryUs: mean(appUs) };
  } finally {
    globalThis.fetch = realFetch;
  }
}

(globalThis as { runRequestBench?: typeof run }).runRequestBench = run;
(globalThis as { runInProcessBench?: typeof runInProcess }).runInProcessBench = runInProcess;
