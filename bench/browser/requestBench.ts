// Runs in the browser: the app's request function beside bare fetch of the same path, the store
// library's facility alone and a plain fetch wrapper with the same steps.
import { configureStore } from '@reduxjs/toolkit';
import { fetchBaseQuery } from '@reduxjs/toolkit/query';

import {
  createLibraryFacility,
  customBaseQuery,
  loggerMiddleware,
  normalizeRequest,
  REQUEST_LOG_SKIP_LIST,
  requestHeaders,
} from '../../src/store/baseQuery';
import { buildURLQueryParams } from '../../src/store/queryBuilders';
import { addRequestLog, persistentMainReducer } from '../../src/store/slices/persistentMain';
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
 * The request function's own cost: calls against a fetch that answers at once from memory, one
 * after the other, in microseconds per call, beside three yardsticks of the same call:
 * - the bare call (fetch, read the text, parse it), for information;
 * - the store library's HTTP facility alone, set up exactly as the request function sets it up
 *   (its own fetch that reads each reply once, its headers and query encoding): the yardstick;
 * - the same facility with the library's default fetch (it clones and reads each reply twice),
 *   the yardstick of earlier runs, for the history only, with a tenth of the calls;
 * - a plain fetch wrapper doing the steps the request function adds (the command text, the
 *   request log entry, the crash-report filter) around the bare call.
 * Rounds of each side take turns in a rotating order; each figure is the median of its rounds.
 */
async function runInProcess(options: {
  apiUrl: string;
  token: string;
  path: string;
  calls: number;
  rounds: number;
}) {
  const realFetch = globalThis.fetch;
  const body = JSON.stringify({ data: [{ code: 'WCO03' }, { code: 'WCO05' }] });
  globalThis.fetch = (async () =>
    new Response(body, {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    })) as typeof fetch;
  try {
    const { store, api, headers } = setUp(options);
    const bare = () =>
      fetch(options.apiUrl + options.path, { headers, credentials: 'include' }).then((r) =>
        r.text().then((t) => (t ? JSON.parse(t) : null)),
      );
    const facility = createLibraryFacility(options.apiUrl);
    const viaFacility = async () => {
      const result = await facility(options.path, api(), {});
      if (result.error) throw new Error(JSON.stringify(result.error));
    };
    const defaultFetchFacility = fetchBaseQuery({
      baseUrl: options.apiUrl,
      credentials: 'include',
      paramsSerializer: buildURLQueryParams,
      prepareHeaders: (h, { getState }) => {
        const token = (getState() as { user: { token?: string } }).user.token;
        for (const [name, value] of requestHeaders(token)) h.set(name, value);
        return h;
      },
    });
    const viaDefaultFetchFacility = async () => {
      const result = await defaultFetchFacility(options.path, api(), {});
      if (result.error) throw new Error(JSON.stringify(result.error));
    };
    const plainSteps = async () => {
      const token = store.getState().user.token;
      const list = requestHeaders(token);
      const request = normalizeRequest(options.path);
      const { curl } = loggerMiddleware(request, list);
      const reply = await fetch(options.apiUrl + request.url, {
        method: request.method,
        headers: Object.fromEntries(list),
        credentials: 'include',
        signal: api().signal,
      });
      const text = await reply.text();
      const data = text ? JSON.parse(text) : null;
      const status = reply.ok ? 200 : reply.status;
      if (REQUEST_LOG_SKIP_LIST.some((part) => options.path.includes(part))) return data;
      store.dispatch(
        addRequestLog({
          curl,
          method: request.method,
          response: null,
          status,
          timestamp: new Date().toISOString(),
          endpoint: options.path,
        }),
      );
      if (status >= 400) throw new Error(`API Error: ${status}`);
      return data;
    };
    const viaApp = async () => {
      const result = await customBaseQuery(options.path, api(), {});
      if (result.error) throw new Error(JSON.stringify(result.error));
    };
    const sides = {
      bare,
      facility: viaFacility,
      defaultFetchFacility: viaDefaultFetchFacility,
      plainSteps,
      customBaseQuery: viaApp,
    };
    type Side = keyof typeof sides;
    const names = Object.keys(sides) as Side[];
    const callsOf = (name: Side) =>
      name === 'defaultFetchFacility' ? Math.ceil(options.calls / 10) : options.calls;
    const perCall = async (name: Side) => {
      const calls = callsOf(name);
      const one = sides[name];
      const t0 = performance.now();
      for (let i = 0; i < calls; i++) await one();
      return ((performance.now() - t0) * 1000) / calls;
    };
    for (const name of names) await perCall(name);
    const rounds = Object.fromEntries(names.map((n) => [n, [] as number[]])) as Record<
      Side,
      number[]
    >;
    for (let r = 0; r < options.rounds; r++) {
      for (let i = 0; i < names.length; i++) {
        const name = names[(r + i) % names.length];
        rounds[name].push(await perCall(name));
      }
    }
    const median = (values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      const mid = sorted.length >> 1;
      return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
    };
    return {
      bareUs: median(rounds.bare),
      facilityUs: median(rounds.facility),
      defaultFetchFacilityUs: median(rounds.defaultFetchFacility),
      plainStepsUs: median(rounds.plainSteps),
      customBaseQueryUs: median(rounds.customBaseQuery),
      rounds,
    };
  } finally {
    globalThis.fetch = realFetch;
  }
}

(globalThis as { runRequestBench?: typeof run }).runRequestBench = run;
(globalThis as { runInProcessBench?: typeof runInProcess }).runInProcessBench = runInProcess;
