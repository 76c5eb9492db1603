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

export type { RequestArgs, RequestError };
