import { createApi, type EndpointBuilder } from '@reduxjs/toolkit/query/react';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { customBaseQuery } from '../baseQuery';
import { getErrorMessage } from '../errors';
import { setSnackbarProps } from '../slices/main';
import { backendErrorCode, isRecord, type RequestArgs, type RequestError } from '../types';

export type AppBaseQuery = typeof customBaseQuery;
export type AppEndpointBuilder<
  TagTypes extends string,
  ReducerPath extends string,
> = EndpointBuilder<AppBaseQuery, TagTypes, ReducerPath>;

type AnyDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** Every API set shares the request function and the cache settings; only these differ. */
export function createAppApi<
  ReducerPath extends string,
  TagTypes extends string,
  Definitions extends Record<string, any>,
>(options: {
  reducerPath: ReducerPath;
  tagTypes?: readonly TagTypes[];
  refetchOnReconnect: boolean;
  endpoints: (build: AppEndpointBuilder<TagTypes, ReducerPath>) => Definitions;
}) {
  return createApi({
    reducerPath: options.reducerPath,
    baseQuery: customBaseQuery,
    tagTypes: options.tagTypes ?? [],
    refetchOnReconnect: options.refetchOnReconnect,
    endpoints: options.endpoints,
  });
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
