import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { InvalidRequestArgument } from '../queryBuilders';
import type { RequestArgs, RequestError } from '../types';

type Sent = { data?: unknown; error?: RequestError; meta?: unknown };

/**
 * A request builder that may refuse its argument (see `InvalidRequestArgument`): the call then
 * fails with a CUSTOM_ERROR naming the problem, and nothing is sent. Endpoints built on it
 * (`queryFn`) get no `transformResponse`/`transformErrorResponse` from the library, so the
 * transforms are given here and applied as the library would: `error` to every failure, the
 * refusal included; `response` to a reply, where a reply it cannot read counts as a failure.
 */
export function refusable<Arg, Result = unknown>(
  build: (arg: Arg) => RequestArgs,
  transforms: {
    response?: (reply: unknown) => Result;
    error?: (error: RequestError) => unknown;
  } = {},
) {
  const fail = (error: RequestError) =>
    // The caller receives the transformed value, as with `transformErrorResponse`.
    ({ error: (transforms.error ? transforms.error(error) : error) as RequestError });
  return async (
    arg: Arg,
    _api: BaseQueryApi,
    _extra: unknown,
    send: (request: RequestArgs) => unknown,
  ): Promise<{ data: Result; error?: undefined } | { error: RequestError; data?: undefined }> => {
    let request: RequestArgs;
    try {
      request = build(arg);
    } catch (e) {
      if (e instanceof InvalidRequestArgument)
        return fail({ status: 'CUSTOM_ERROR', error: e.message });
      throw e;
    }
    const result = (await send(request)) as Sent;
    if (result.error) return fail(result.error);
    if (!transforms.response) return { data: result.data as Result };
    try {
      return { data: transforms.response(result.data) };
    } catch {
      // Kept with the reply, so the message still finds what the back-end said.
      return fail({ status: 'CUSTOM_ERROR', data: result.data, error: 'Invalid server response' });
    }
  };
}

/**
 * Side effects of requests whose replies write one slice field: only the latest request of the
 * endpoint may write it, so a slow reply to a superseded request (an older search, the previous
 * container) never overwrites the answer to the newer one. Kept per store.
 */
export function latestRequestGuard() {
  const latest = new WeakMap<object, string>();
  return {
    started(dispatch: object, requestId: string) {
      latest.set(dispatch, requestId);
    },
    isLatest(dispatch: object, requestId: string) {
      return latest.get(dispatch) === requestId;
    },
  };
}

/**
 * For screens that await a lazy trigger per keystroke: `latest(call)` settles with the call's
 * result only while no newer call was made through the same gate; an older one settles with
 * `superseded` (its failure too), so a slow reply to an old search text is never shown.
 */
export function latestCallGate() {
  let newest = 0;
  return async function latest<T>(
    call: PromiseLike<T>,
  ): Promise<{ superseded: false; value: T } | { superseded: true }> {
    const mine = ++newest;
    let outcome: { ok: true; value: T } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, value: await call };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (mine !== newest) return { superseded: true };
    if (!outcome.ok) throw outcome.error;
    return { superseded: false, value: outcome.value };
  };
}
