/*
 * Exercises the two wrappers that decide what a caller gets back: one around a request builder,
 * one around promises already under way. The first is driven with a fake `send`, so the tests see
 * both the value returned and whether a request left at all. The second is driven with timers
 * whose replies arrive in the reverse of the call order.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { stockplaceCodeFilter } from '../queryBuilders';
import type { RequestArgs } from '../types';
import { transformOrderPositionsResponse } from './batchPickingAPI';
import { messageText } from './frame';
import { latestCallGate, refusable } from './guards';

/**
 * An empty object will do: the query function made by `refusable` never reads its `api` argument.
 */
const api = {} as BaseQueryApi;

describe('refusable', () => {
  const positions = refusable(
    (body: unknown) => ({ url: '/mobileGenericTransfer/pickingProcess', method: 'POST', body }),
    { response: transformOrderPositionsResponse, error: messageText('Failed') },
  );

  // Both replies arrive without an `error`, so the failure comes from the response transform
  // throwing. The reply travels along as `data`, which is why 'picking.locked' wins; for `{}` the
  // guard's own text is used, not the 'Failed' fallback.
  it('a reply the app cannot read fails, and the message keeps what the back-end said', async () => {
    const send = jest.fn(async () => ({ data: { error: 'picking.locked' } }));
    expect(await positions({}, api, {}, send)).toEqual({ error: 'picking.locked' });
    const silent = jest.fn(async () => ({ data: {} }));
    expect(await positions({}, api, {}, silent)).toEqual({ error: 'Invalid server response' });
  });

  it('a refused argument sends nothing and fails with the reason', async () => {
    const context = refusable(
      (arg: { warehouseId: unknown }) =>
        `/common/lookup?search=${encodeURIComponent(stockplaceCodeFilter(arg.warehouseId, 'A'))}`,
    );
    const send = jest.fn(async (_request: RequestArgs) => ({ data: [] }));
    // No error transform was given here, so the whole error record comes back instead of a message
    // text.
    const result = await context({ warehouseId: '1; drop' }, api, {}, send);
    expect(send).not.toHaveBeenCalled();
    expect(result).toEqual({
      error: { status: 'CUSTOM_ERROR', error: 'warehouseId must be an integer, got "1; drop"' },
    });
  });
});

describe('latestCallGate', () => {
  const later = <T>(value: T, ms: number, fail = false) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => (fail ? reject(value) : resolve(value)), ms),
    );

  it('only the newest call settles with its result; older ones, failed or not, are superseded', async () => {
    const latest = latestCallGate();
    // The gate numbers these calls 1, 2 and 3, and they settle after 30, 20 and 5 ms. By then the
    // newest number is 3, so the second call's rejection is swallowed too.
    const first = latest(later('a', 30));
    const second = latest(later('b-failed', 20, true));
    const third = latest(later('abc', 5));
    await expect(third).resolves.toEqual({ superseded: false, value: 'abc' });
    await expect(second).resolves.toEqual({ superseded: true });
    await expect(first).resolves.toEqual({ superseded: true });
    // Nothing newer follows this call, so its own rejection value must come through unchanged.
    await expect(latest(later('x', 1, true))).rejects.toBe('x');
  });
});
