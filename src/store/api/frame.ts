import {
  createApi,
  type EndpointBuilder,
  type EndpointDefinitions,
} from '@reduxjs/toolkit/query/react';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { customBaseQuery } from '../baseQuery';
import { getErrorMessage } from '../errors';
import { setSnackbarProps } from '../slices/main';
import { backendErrorCode, isRecord, type RequestArgs, type RequestError } from '../types';

export type AppBaseQuery = typeof customBaseQuery;

/**
 * The one API of the back-end: one cache, one middleware, one reset at logout. The API sets
 * (`orderAPI`, `batchPickingAPI` and the others) are not stores of their own: each injects its
 * endpoints and tag types into this API when its module loads, so all of them share this one
 * cache under one reducer path. An endpoint's name is therefore unique across the sets (a set
 * whose name is taken renames it, see `renameEndpoints`), and a tag type means the same entries
 * whichever set provides or invalidates it.
 */
export const backendAPI = createApi({
  reducerPath: 'backendAPI',
  baseQuery: customBaseQuery,
  tagTypes: [],
  refetchOnReconnect: true,
  endpoints: () => ({}),
});

export type AppEndpointBuilder<TagTypes extends string> = EndpointBuilder<
  AppBaseQuery,
  TagTypes,
  typeof backendAPI.reducerPath
>;

type AnyDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;
type AnyFunction = (...args: any[]) => any;
type Members = Record<string, AnyFunction | undefined>;

const capitalize = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** Subscriptions that leave the data alone when the network comes back. */
const KEEP = { refetchOnReconnect: false } as const;

/**
 * One API set: its endpoints and tag types injected into the back-end's API. A set whose data
 * stays on reconnect says so on every subscription made through it (the store library decides
 * this per subscription, not per endpoint): its query hooks and its `initiate`.
 */
export function injectApiSet<
  TagTypes extends string,
  Definitions extends EndpointDefinitions,
>(options: {
  tagTypes?: readonly TagTypes[];
  refetchOnReconnect: boolean;
  endpoints: (build: AppEndpointBuilder<TagTypes>) => Definitions;
}) {
  let own: string[] = [];
  const injected = backendAPI
    .enhanceEndpoints<TagTypes>({ addTagTypes: options.tagTypes ?? [] })
    .injectEndpoints({
      endpoints: (build) => {
        const definitions = options.endpoints(build);
        own = Object.keys(definitions);
        return definitions;
      },
    });
  if (options.refetchOnReconnect) return injected;
  const view = { ...injected, endpoints: { ...injected.endpoints } } as unknown as Members & {
    endpoints: Record<string, Members>;
  };
  for (const name of own) {
    const endpoint = view.endpoints[name];
    if (!endpoint.useLazyQuery) continue;
    const { initiate, useQuery, useQuerySubscription, useLazyQuery, useLazyQuerySubscription } =
      endpoint as Record<string, AnyFunction>;
    const kept = {
      initiate: (arg: unknown, o?: { subscriptionOptions?: object }) =>
        initiate(arg, { ...o, subscriptionOptions: { ...KEEP, ...o?.subscriptionOptions } }),
      useQuery: (arg: unknown, o?: object) => useQuery(arg, { ...KEEP, ...o }),
      useQuerySubscription: (arg: unknown, o?: object) =>
        useQuerySubscription(arg, { ...KEEP, ...o }),
      useLazyQuery: (o?: object) => useLazyQuery({ ...KEEP, ...o }),
      useLazyQuerySubscription: (o?: object) => useLazyQuerySubscription({ ...KEEP, ...o }),
    };
    view.endpoints[name] = { ...endpoint, ...kept };
    view[`use${capitalize(name)}Query`] = kept.useQuery;
    view[`useLazy${capitalize(name)}Query`] = kept.useLazyQuery;
  }
  return view as unknown as typeof injected;
}

/**
 * A set whose endpoint shares its name with another set's: the endpoint is injected under a name
 * of its own and the set shows it under the name its callers use.
 */
export function renameEndpoints<
  Set extends { endpoints: object },
  const Renames extends Partial<Record<keyof Set['endpoints'], string>>,
>(set: Set, renames: Renames) {
  const endpoints: Record<string, unknown> = { ...set.endpoints };
  for (const [from, to] of Object.entries(renames) as [string, string][]) {
    endpoints[to] = endpoints[from];
    delete endpoints[from];
  }
  return { ...set, endpoints } as unknown as Omit<Set, 'endpoints'> & {
    endpoints: Omit<Set['endpoints'], keyof Renames> & {
      [K in keyof Renames as Renames[K] & string]: Set['endpoints'][K & keyof Set['endpoints']];
    };
  };
}

// Error transforms: what callers of an endpoint receive on failure.

/** The worker-facing text; `fallback` is evaluated at failure time so it follows the language. */
export const messageText =
  (fallback: string | (() => string)) =>
  (error: RequestError): string =>
    getErrorMessage(error, typeof fallback === 'function' ? fallback() : fallback);

/** The back-end's error code when the reply carries one, else the error record. */
export const codeOrError = (error: RequestError): string | RequestError =>
  backendErrorCode(error.data) ?? error;

/** Stock taking: the code, else the reply's `data` record, else the error record. */
export const codeOrDataOrError = (error: RequestError): unknown => {
  const code = backendErrorCode(error.data);
  if (code !== undefined) return code;
  if (isRecord(error.data) && isRecord(error.data.data)) return error.data.data;
  return error;
};

/** Returned items: the code, else the reply's own `error`, else the error record. */
export const codeOrReplyErrorOrError = (error: RequestError): unknown => {
  const code = backendErrorCode(error.data);
  if (code !== undefined) return code;
  // Only a text counts; anything else leaves the caller the whole error record.
  const own = isRecord(error.data) ? error.data.error : undefined;
  if (typeof own === 'string' && own !== '') return own;
  return error;
};

/** The error snackbar of a side effect: no duration, so it stays for the long default. */
export function showErrorSnackbar(dispatch: AnyDispatch, error: unknown, fallback: string) {
  dispatch(
    setSnackbarProps({
      isVisible: true,
      status: 'error',
      message: getErrorMessage(error, fallback),
    }),
  );
}

/** What a side effect's failed request settles with: the transformed error value. */
export function failureOf(rejection: unknown): unknown {
  return isRecord(rejection) && 'error' in rejection ? rejection.error : rejection;
}

interface StartedApi<Data> {
  dispatch: AnyDispatch;
  getState: () => unknown;
  queryFulfilled: PromiseLike<{ data: Data }>;
  requestId: string;
}

export interface SideEffectContext<Arg> {
  arg: Arg;
  dispatch: AnyDispatch;
  getState: () => unknown;
}

/**
 * The `onQueryStarted` of an endpoint: runs `onSuccess` with the reply, and on a failure (of the
 * request or of `onSuccess`) runs `onFailure` and shows the error snackbar with the transformed
 * message. With a `guard`, only the endpoint's latest request may write or report; `quiet`
 * suppresses the snackbar for a call that asked for none.
 */
export function sideEffect<Arg, Data>(options: {
  fallback: string | (() => string);
  onSuccess?: (data: Data, context: SideEffectContext<Arg>) => void | Promise<void>;
  onFailure?: (message: string, context: SideEffectContext<Arg>) => void;
  guard?: {
    started(dispatch: object, id: string): void;
    isLatest(dispatch: object, id: string): boolean;
  };
  quiet?: (arg: Arg) => boolean;
}) {
  const { fallback, onSuccess, onFailure, guard, quiet } = options;
  return async (arg: Arg, api: StartedApi<Data>): Promise<void> => {
    const { dispatch, getState, queryFulfilled, requestId } = api;
    const context = { arg, dispatch, getState };
    const current = () => !guard || guard.isLatest(dispatch, requestId);
    guard?.started(dispatch, requestId);
    try {
      const { data } = await queryFulfilled;
      if (current()) await onSuccess?.(data, context);
    } catch (rejection) {
      if (!current()) return;
      const message = getErrorMessage(
        failureOf(rejection),
        typeof fallback === 'function' ? fallback() : fallback,
      );
      onFailure?.(message, context);
      if (quiet?.(arg)) return;
      dispatch(setSnackbarProps({ isVisible: true, status: 'error', message }));
    }
  };
}

export type { RequestArgs, RequestError };
