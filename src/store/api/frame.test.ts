/*
 * Checks two parts of the API frame without a store or a network: the transforms that decide what
 * a caller gets from a failed request, and the handler that runs when a request starts. The
 * transforms are pure, so a table pairs each fixture with its expected result. The handler is
 * driven by hand-made promises and a mock dispatch, and the payloads it dispatched are compared. A
 * last case interleaves two requests under one guard, where the order of starting and settling
 * matters.
 */
import type { RequestError } from '../types';
import { latestRequestGuard } from './guards';
import { codeOrDataOrError, codeOrError, codeOrReplyErrorOrError, sideEffect } from './frame';

const failed = (data: unknown): RequestError => ({ status: 400, data });

describe('what callers of a failed request receive', () => {
  // Carries both a nested code and an outer `error` text, so the rows using it also prove that the
  // code wins over the text.
  const coded = failed({ data: { error: 'stock.not.enough' }, error: 'Bad Request' });
  const dataOnly = failed({ data: { isValid: false } });
  const ownText = failed({ error: 'return.not.found' });
  const ownRecord = failed({ error: { reason: 'x' } });
  // An empty string passes the `typeof` check but not the `own !== ''` one, so the whole record
  // comes back.
  const ownBlank = failed({ error: '' });

  it.each<[string, (e: RequestError) => unknown, RequestError, unknown]>([
    ['code', codeOrError, coded, 'stock.not.enough'],
    ['code: none, so the record', codeOrError, dataOnly, dataOnly],
    ['stock taking: code', codeOrDataOrError, coded, 'stock.not.enough'],
    ['stock taking: the reply data', codeOrDataOrError, dataOnly, { isValid: false }],
    ['stock taking: neither, so the record', codeOrDataOrError, ownText, ownText],
    ['returns: code', codeOrReplyErrorOrError, coded, 'stock.not.enough'],
    ['returns: the reply error text', codeOrReplyErrorOrError, ownText, 'return.not.found'],
    ['returns: a reply error that is no text', codeOrReplyErrorOrError, ownRecord, ownRecord],
    ['returns: a blank reply error', codeOrReplyErrorOrError, ownBlank, ownBlank],
  ])('%s', (_name, transform, error, expected) => {
    expect(transform(error)).toEqual(expected);
  });
});

describe('the side effect of a request', () => {
  type Outcome = { data: string } | { error: unknown };
  const run = async (
    effect: ReturnType<typeof sideEffect<{ quiet?: boolean }, string>>,
    outcome: Outcome,
    arg: { quiet?: boolean } = {},
    dispatch = jest.fn(),
    requestId = 'r1',
  ) => {
    // Rejects with the whole `{ error }` wrapper, because `failureOf` unwraps that key before the
    // message is read.
    const queryFulfilled = 'data' in outcome ? Promise.resolve(outcome) : Promise.reject(outcome);
    await effect(arg, { dispatch, getState: () => ({}), queryFulfilled, requestId });
    return dispatch.mock.calls.map(([action]) => action.payload);
  };
  const snack = (message: string) => ({ isVisible: true, status: 'error', message });

  it.each<[string, Outcome, Parameters<typeof sideEffect>[0], { quiet?: boolean }, unknown[]]>([
    ['success runs the success step', { data: 'ok' }, { fallback: 'F' }, {}, []],
    [
      'a failure shows the transformed message',
      { error: 'Bad thing' },
      { fallback: 'F' },
      {},
      [snack('Bad thing')],
    ],
    [
      'a failure without text shows the fallback',
      { error: {} },
      { fallback: () => 'F' },
      {},
      [snack('F')],
    ],
    [
      'a quiet call shows nothing',
      { error: 'x' },
      { fallback: 'F', quiet: (a) => (a as { quiet?: boolean }).quiet === true },
      { quiet: true },
      [],
    ],
    [
      'a failing success step is reported',
      { data: 'ok' },
      {
        fallback: 'F',
        // Throws inside the handler's `try`, so it reaches the same `catch` as a failed request;
        // an Error has no `error` key and passes through `failureOf` unchanged.
        onSuccess: () => {
          throw new Error('broken reply');
        },
      },
      {},
      [snack('broken reply')],
    ],
  ])('%s', async (_name, outcome, options, arg, expected) => {
    expect(await run(sideEffect(options as never), outcome, arg)).toEqual(expected);
  });

  it('a superseded request neither writes nor reports', async () => {
    const guard = latestRequestGuard();
    const dispatch = jest.fn();
    const onSuccess = jest.fn();
    const effect = sideEffect<object, string>({ fallback: 'F', guard, onSuccess });
    let settleOld: (v: { data: string }) => void = () => undefined;
    // Not awaited: the handler runs synchronously up to `await queryFulfilled`, so 'old' is
    // registered with the guard before 'new' starts. Awaiting here would hang, as `settleOld` is
    // called only later.
    const old = effect(
      {},
      {
        dispatch,
        getState: () => ({}),
        queryFulfilled: new Promise((r) => (settleOld = r)),
        requestId: 'old',
      },
    );
    await effect(
      {},
      {
        dispatch,
        getState: () => ({}),
        queryFulfilled: Promise.resolve({ data: 'new' }),
        requestId: 'new',
      },
    );
    // Settles after 'new' has finished, so `isLatest` is false for 'old' and its `onSuccess` is
    // skipped.
    settleOld({ data: 'old' });
    await old;
    expect(onSuccess.mock.calls.map(([data]) => data)).toEqual(['new']);
  });
});
