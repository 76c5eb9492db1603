import { fetchBaseQuery, type BaseQueryFn } from '@reduxjs/toolkit/query';

import { crashReporter } from '../platform/crashReporting';
import { buildURLQueryParams, formDecode, formEncode } from './queryBuilders';
import {
  bodyText,
  createCurlCommand,
  curlHeaderText,
  curlText,
  normalizeHeaders,
  type HeaderInput,
} from './curlCommand';
import { MAX_KEPT_TEXT, redact } from './redact';
import { getErrorMessage } from './errors';
import { apiUrlProblem, buildSettings } from './settings';
import {
  backendAnswered,
  backendUnreachable,
  showsUnreachableMessage,
  type MainState,
} from './slices/main';
import { sessionActions } from './slices/session';
import { addRequestLog, type RequestLogEntry } from './slices/persistentMain';
import { clearToken } from './slices/user';
import { backendErrorCode, isRecord, type RequestArgs, type RequestError } from './types';

export { createCurlCommand, escapeSingleQuotedValue } from './curlCommand';

export const SESSION_EXPIRED_CODES = ['app.session.invalid', 'authenticate.user.session.expired'];

/** Requests on these paths are neither logged nor reported (they carry credentials or noise). */
export const REQUEST_LOG_SKIP_LIST = [
  '/user',
  '/company',
  '/localization',
  '/login',
  '/lookup',
  '/stockPlace',
];

const DIRECT_PATH = '/mobileGenericTransfer/materialOverview';

// Whether a path is on the skip list, remembered per path: the same few paths come again and
// again. Bounded, since paths may carry ids.
const skipped = new Map<string, boolean>();
const SKIP_MEMO_LIMIT = 500;

function skipsLog(endpoint: string): boolean {
  let skip = skipped.get(endpoint);
  if (skip === undefined) {
    skip = REQUEST_LOG_SKIP_LIST.some((part) => endpoint.includes(part));
    if (skipped.size >= SKIP_MEMO_LIMIT) skipped.clear();
    skipped.set(endpoint, skip);
  }
  return skip;
}

/** Per-endpoint options of the request function (an endpoint's `extraOptions`). */
export interface RequestOptions {
  /**
   * Ends a call that gets no answer within this many milliseconds with a TIMEOUT_ERROR. Only
   * for calls a worker waits on with nothing else to do (login, start-up); bookings never
   * have one, since a booking cut off this way may still have been made.
   */
  answerLimitMs?: number;
}

/** The answer limit of the login and of the start-up loads. */
export const ANSWER_LIMIT_MS = 30_000;
export const START_UP_LIMIT: RequestOptions = { answerLimitMs: ANSWER_LIMIT_MS };

/** The result of a call cancelled before its reply came (a lost reply, not a failure). */
export const ABORTED: RequestError = {
  status: 'FETCH_ERROR',
  error: 'Request aborted',
  aborted: true,
};

/** The text (a translation key) of a call ended by its answer limit. */
export const NO_ANSWER_MESSAGE = 'error.request.noAnswer';
const MAX_LOGGED_KEYS = 100;
/** A logged reply larger than this (as JSON) is kept as a note: the log is held in memory only. */
const MAX_LOGGED_CHARS = 20_000;

interface StoreView {
  user: { token?: string; user?: { tenantId?: unknown } };
  session: { invalidSessionVisible?: boolean };
  main?: MainState;
}

/** No answer at all: the back-end (or the network to it) could not be reached. */
const reachedNoOne = (error: RequestError | undefined) =>
  error?.status === 'TIMEOUT_ERROR' || (error?.status === 'FETCH_ERROR' && !error.aborted);

export function requestHeaders(token: string | undefined): [string, string][] {
  const headers: [string, string][] = [];
  if (token) headers.push(['Authorization', `Basic ${token}`]);
  headers.push(['Accept', 'application/json']);
  headers.push(['Content-Type', 'application/json']);
  headers.push(['X-App-Source', 'vaskor-mobile']);
  return headers;
}

/** Re-writes the query of a URL by the form-encoding rules, keeping the pairs' order. */
export function encodeQueryParams(url: string): string {
  const at = url.indexOf('?');
  if (at < 0 || at === url.length - 1) return url;
  const pairs = url
    .slice(at + 1)
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const eq = piece.indexOf('=');
      const name = eq < 0 ? piece : piece.slice(0, eq);
      const value = eq < 0 ? '' : piece.slice(eq + 1);
      return `${formEncode(formDecode(name))}=${formEncode(formDecode(value))}`;
    });
  return `${url.slice(0, at)}?${pairs.join('&')}`;
}

// The command text of the request function's own headers, which only depends on whether a
// token is sent (its value is masked): made once, not per call.
let ownHeaderText: { withToken: string; without: string } | null = null;

function ownCurlHeaderText(token: string | undefined): string {
  ownHeaderText ??= {
    withToken: curlHeaderText(requestHeaders('token')),
    without: curlHeaderText(requestHeaders(undefined)),
  };
  return token ? ownHeaderText.withToken : ownHeaderText.without;
}

/** Builds the command text of a request (for the request log) with its normalised headers. */
export function loggerMiddleware(
  request: RequestArgs,
  headers: HeaderInput,
): { curl: string; normalizedHeaders: [string, string][] } {
  const record = normalizeRequest(request);
  const normalizedHeaders = normalizeHeaders(headers);
  const curl = createCurlCommand(
    record.method,
    buildSettings.API_URL + record.url,
    normalizedHeaders,
    'body' in record ? record.body : undefined,
  );
  return { curl, normalizedHeaders };
}

export function getHttpStatusCode(error: RequestError | undefined): number {
  if (!error) return 200;
  if ('originalStatus' in error && typeof error.originalStatus === 'number') {
    return error.originalStatus;
  }
  return typeof error.status === 'number' ? error.status : 500;
}

type RequestRecord = Exclude<RequestArgs, string> & { method: string };

/** Every request as one record: a path alone is a GET; the query is re-encoded once, here. */
export function normalizeRequest(request: RequestArgs): RequestRecord {
  if (typeof request === 'string') return { url: encodeQueryParams(request), method: 'GET' };
  const record = request;
  const url = typeof record.url === 'string' ? encodeQueryParams(record.url) : record.url;
  return { ...record, url, method: (record.method ?? 'GET').toUpperCase() };
}

// The four headers as sent, made once per token: the same session sends call after call. Never
// changed once made; fetch copies what it is given.
let sentHeaders: { token: string | undefined; headers: Readonly<Record<string, string>> } | null =
  null;

function ownHeaders(token: string | undefined): Readonly<Record<string, string>> {
  if (sentHeaders === null || sentHeaders.token !== token) {
    sentHeaders = { token, headers: Object.freeze(Object.fromEntries(requestHeaders(token))) };
  }
  return sentHeaders.headers;
}

const isPlainRecord = (value: unknown) => {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * A call the direct path sends exactly as the library's facility would: a path under the base
 * address, no query parameters or headers of its own and a body the facility would send as JSON
 * text or unchanged. Anything else (and every call with an answer limit) goes to the facility.
 */
function sendsAsFacility(apiUrl: string, request: RequestRecord): boolean {
  const { body } = request;
  return (
    request.params === undefined &&
    request.headers === undefined &&
    request.url.startsWith('/') &&
    !apiUrl.endsWith('/') &&
    (body === undefined || typeof body === 'string' || Array.isArray(body) || isPlainRecord(body))
  );
}

/** What the facility hands on beside a result: the request as sent and the reply read once. */
interface ReplyMeta {
  readonly request: Request;
  response?: Response;
}

/** The request object is made only when someone asks for it (nothing in the app does). */
function replyMeta(url: string, init: RequestInit): ReplyMeta {
  let request: Request | null = null;
  return {
    get request() {
      request ??= new Request(url, init);
      return request;
    },
  };
}

type Sent = { data: unknown; meta?: ReplyMeta } | { error: RequestError; meta?: ReplyMeta };

/**
 * The direct path: same contract as the library's facility, with the request's own headers.
 * `withMeta` hands on the request and the reply as the facility does.
 */
async function sendDirect(
  apiUrl: string,
  request: Exclude<RequestArgs, string>,
  token: string | undefined,
  signal: AbortSignal,
  withMeta = false,
): Promise<Sent> {
  const own = ownHeaders(token);
  const url = apiUrl + request.url;
  const init: RequestInit = {
    method: request.method ?? 'GET',
    headers: request.headers ? { ...request.headers, ...own } : own,
    body: request.body === undefined ? undefined : bodyText(request.body),
    signal,
    credentials: 'include',
  };
  const meta = withMeta ? replyMeta(url, init) : undefined;
  const given = meta ? { meta } : {};
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (e) {
    return { error: { status: 'FETCH_ERROR', error: String(e) }, ...given };
  }
  if (meta) {
    response = readOnce(response);
    meta.response = response;
  }
  let text = '';
  let data: unknown = null;
  try {
    text = await response.text();
    data = text.length ? JSON.parse(text) : null;
  } catch (e) {
    return {
      error: {
        status: 'PARSING_ERROR',
        originalStatus: response.status,
        data: text,
        error: String(e),
      },
      ...given,
    };
  }
  if (response.ok) return { data, ...given };
  return { error: { status: response.status, data }, ...given };
}

/**
 * A reply whose body has been read once: `text()` and `clone().text()` hand out that one read,
 * so the library's copy of the reply for its error path costs neither a second stream nor a
 * second read. A failed read fails both alike, which the library reports as a parsing error.
 */
function readOnce(response: Response): Response {
  const text = response.text();
  // The library takes the read up a moment later; until then a failure is not unhandled.
  text.catch(() => undefined);
  const reply = {
    ok: response.ok,
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    url: response.url,
    redirected: response.redirected,
    type: response.type,
    text: () => text,
    json: () => text.then((body) => JSON.parse(body) as unknown),
    clone: () => reply,
  };
  return reply as unknown as Response;
}

// The platform's fetch as it is at the time of the call (tests and tools put their own in).
const fetchReadOnce = async (input: RequestInfo, init?: RequestInit) =>
  readOnce(await fetch(input, init));

/** The store library's facility as the request function sets it up for one base URL. */
export function createLibraryFacility(url: string): ReturnType<typeof fetchBaseQuery> {
  return fetchBaseQuery({
    baseUrl: url,
    credentials: 'include',
    fetchFn: fetchReadOnce,
    paramsSerializer: buildURLQueryParams,
    prepareHeaders: (headers, { getState }) => {
      // Read the token right before sending, not when the call was made.
      const token = (getState() as StoreView).user?.token;
      for (const [name, value] of requestHeaders(token)) headers.set(name, value);
      return headers;
    },
  });
}

let libraryQuery: { url: string; query: ReturnType<typeof fetchBaseQuery> } | null = null;

function libraryFacility(url: string): ReturnType<typeof fetchBaseQuery> {
  if (libraryQuery?.url !== url) libraryQuery = { url, query: createLibraryFacility(url) };
  return libraryQuery.query;
}

// The log's timestamp, made once per millisecond: calls come faster than that.
let stamp = { ms: Number.NaN, text: '' };

function timestampNow(): string {
  const ms = Date.now();
  if (ms !== stamp.ms) stamp = { ms, text: new Date(ms).toISOString() };
  return stamp.text;
}

/** What the request log keeps of a failed reply: masked, since a reply may echo the token. */
function loggedResponse(response: unknown, token: string | undefined): unknown {
  const keep = (value: unknown) =>
    redact(value, { secrets: token ? [token] : [], maxText: MAX_KEPT_TEXT });
  const note = (size: Record<string, number>, error: string | undefined) => ({
    _note: 'Large response object truncated in request log',
    ...size,
    ...(error !== undefined ? { error: keep(error) } : {}),
  });
  try {
    if (typeof response === 'object' && response !== null) {
      const keyCount = Object.keys(response).length;
      if (keyCount > MAX_LOGGED_KEYS) {
        const own = (response as Record<string, unknown>).error;
        const error =
          backendErrorCode(response) ?? (typeof own === 'string' && own !== '' ? own : undefined);
        return note({ _keyCount: keyCount }, error);
      }
      // A copy, so later changes of the reply never reach the log.
      const kept = keep(JSON.parse(JSON.stringify(response)));
      const size = JSON.stringify(kept).length;
      return size <= MAX_LOGGED_CHARS ? kept : note({ _size: size }, backendErrorCode(response));
    }
    return keep(response);
  } catch {
    const unserialisable = { error: 'Response data could not be serialized' };
    if (isRecord(response)) return unserialisable;
    try {
      return String(response);
    } catch {
      // A list nested too deep for its text form as well: the call is still logged and reported.
      return unserialisable;
    }
  }
}

/** The one request function of every API set. Never throws for a failed call. */
export const customBaseQuery: BaseQueryFn<
  RequestArgs,
  unknown,
  RequestError,
  RequestOptions
> = async (request, api, extraOptions) => {
  const state = api.getState() as StoreView;
  const token = state.user?.token;
  const normalized = normalizeRequest(request);
  const apiUrl = buildSettings.API_URL;
  // The command text for the log and the reports, as `loggerMiddleware` gives it; its body part
  // now (a body that cannot be written fails the call before anything is sent), the rest only
  // when it is kept.
  const curlBody = bodyText(normalized.body);
  const curlOf = () =>
    curlText(normalized.method, apiUrl + normalized.url, ownCurlHeaderText(token), curlBody);

  const urlProblem = apiUrlProblem(apiUrl);
  let result: { data?: unknown; error?: RequestError; meta?: unknown };
  if (urlProblem) {
    result = { error: { status: 'FETCH_ERROR', error: urlProblem } };
  } else if (typeof request === 'object' && request.url === DIRECT_PATH) {
    result = await sendDirect(apiUrl, normalized, token, api.signal);
  } else if (!extraOptions?.answerLimitMs && sendsAsFacility(apiUrl, normalized)) {
    // The facility builds two request objects and two header sets per call; a plain call
    // needs none of them.
    result = await sendDirect(apiUrl, normalized, token, api.signal, true);
  } else {
    const limit = extraOptions?.answerLimitMs;
    // A path alone is handed on as a path (the facility sends it as a GET), a cheaper call there.
    const sent = limit
      ? { ...normalized, timeout: limit }
      : typeof request === 'string'
        ? normalized.url
        : normalized;
    result = (await libraryFacility(apiUrl)(sent, api, {})) as typeof result;
    if (result.error?.status === 'TIMEOUT_ERROR') {
      result = { ...result, error: { status: 'TIMEOUT_ERROR', error: NO_ANSWER_MESSAGE } };
    }
  }

  // Cancelled by a logout: whatever came of it belongs to the session that is gone, so it is
  // neither logged (the log now is the next session's) nor reported.
  if (api.signal.aborted) return { error: { ...ABORTED } } as never;

  // Whoever reports such a failure shows this text (it needs no fallback); the message goes as
  // soon as the back-end answers again.
  if (reachedNoOne(result.error)) {
    api.dispatch(backendUnreachable(getErrorMessage(result.error)));
  } else if (!result.error) {
    const main = (api.getState() as StoreView).main;
    if (main && showsUnreachableMessage(main)) api.dispatch(backendAnswered());
  }

  // The log and the reports name the path as the endpoint asked for it.
  const endpoint = typeof request === 'string' ? request : request.url;
  const { method } = normalized;
  // Crash reports keep the method as the endpoint wrote it; the log shows it in upper case.
  const givenMethod = (typeof request === 'string' ? undefined : request.method) ?? 'GET';
  const status = getHttpStatusCode(result.error);
  const code = result.error ? backendErrorCode(result.error.data) : undefined;

  if (
    token &&
    (status === 401 || (code !== undefined && SESSION_EXPIRED_CODES.includes(code))) &&
    !endpoint.includes('/login') &&
    !(api.getState() as StoreView).session?.invalidSessionVisible
  ) {
    api.dispatch(clearToken());
    api.dispatch(sessionActions.showInvalidSessionModal());
  }

  if (skipsLog(endpoint)) return result as never;

  const curl = curlOf();
  try {
    const response =
      status >= 400 ? loggedResponse(result.error?.data ?? result.data ?? undefined, token) : null;
    const entry: RequestLogEntry = {
      curl,
      method,
      response: response === undefined ? null : (response as RequestLogEntry['response']),
      status,
      timestamp: timestampNow(),
      endpoint,
    };
    api.dispatch(addRequestLog(entry));
  } catch {
    // The log is a diagnostic aid; a failure here must not touch the call's result.
  }

  if (result.error && status >= 400) {
    try {
      crashReporter.captureException(new Error(`API Error: ${status}`), {
        tags: {
          api_url: endpoint,
          http_method: givenMethod,
          status_code: status,
          error_message: code ?? null,
          tenant_id: (state.user?.user?.tenantId as string | undefined) ?? null,
        },
        // Masked here with the token of the call (the expiry above has already cleared it) and
        // bounded like the log: a report is no place for a whole error page.
        extra: {
          curl,
          requestBody: redact(normalized.body, {
            secrets: token ? [token] : [],
            maxText: MAX_KEPT_TEXT,
          }),
          responseData: loggedResponse(result.error.data, token),
        },
      });
    } catch {
      // Reporting must never break the call either.
    }
  }
  return result as never;
};
