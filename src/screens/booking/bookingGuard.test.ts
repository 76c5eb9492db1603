/*
 * Tests the guard that keeps a booking from being sent twice. One part drives guard.book with send
 * functions whose replies are held back, refused or lost, and checks the outcome, the busy state
 * and the lock on the line. Another checks which callbacks are used and when they fire. Two tables
 * feed isLostReply, which separates a refusal from a reply that leaves it open whether the booking
 * went through.
 */
import { createBookingGuard, isLostReply } from './bookingGuard';

/**
 * Hands out the resolve function, so a test decides when a reply arrives. The promise runs its
 * callback at once, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('booking guard', () => {
  test('two presses in the same tick send one booking', async () => {
    const guard = createBookingGuard({ reload: jest.fn() });
    const send = jest.fn(async () => ({ data: 'ok' }));
    // Both calls are made before either can continue after an await, so the guard must mark itself
    // busy synchronously in the first one.
    const [first, second] = await Promise.all([guard.book('A', send), guard.book('A', send)]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(first).toEqual({ status: 'booked', data: 'ok' });
    expect(second).toEqual({ status: 'busy' });
  });

  test('a press during a late reply sends nothing; the next press after it does', async () => {
    const guard = createBookingGuard({ reload: jest.fn() });
    const reply = deferred<{ data: number }>();
    const send = jest.fn(() => reply.promise);
    const pending = guard.book('A', send);
    expect(guard.isBooking).toBe(true);
    // While a reply is awaited the guard is busy for every line, not just for A.
    expect(await guard.book('B', send)).toEqual({ status: 'busy' });
    reply.resolve({ data: 1 });
    await pending;
    expect(guard.isBooking).toBe(false);
    await guard.book('B', async () => ({ data: 2 }));
    // The one call is that of A: the press on B was turned away without sending, and the last
    // booking has a send of its own.
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a refusal by the back-end is a failure and leaves the line open', async () => {
    const reload = jest.fn();
    const guard = createBookingGuard({ reload });
    const error = { status: 400, data: { error: 'no.stock' } };
    // The back-end has answered, so nothing is in doubt: the error is passed on unchanged, and
    // neither a lock nor a reload is needed.
    expect(await guard.book('A', async () => ({ error }))).toEqual({ status: 'failed', error });
    expect(guard.isLocked('A')).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  test.each([
    ['connection reset', async () => ({ error: { status: 'FETCH_ERROR', error: 'reset' } })],
    [
      'a thrown send',
      async () => {
        // A send that throws must be treated like one that returns a fetch error.
        throw new Error('aborted');
      },
    ],
  ])(
    'a lost reply (%s) is unconfirmed and locks the line until the reload ends',
    async (_name, send) => {
      const reload = deferred<void>();
      const onUnconfirmed = jest.fn();
      const guard = createBookingGuard({ reload: () => reload.promise, onUnconfirmed });
      // The reload is still pending here, so book must return without waiting for it; otherwise
      // this line would hang.
      const outcome = await guard.book('A', send);
      expect(outcome.status).toBe('unconfirmed');
      expect(onUnconfirmed).toHaveBeenCalledTimes(1);
      expect(guard.isLocked('A')).toBe(true);
      const again = jest.fn(async () => ({ data: 1 }));
      // The lock gives the same answer as a running booking, and the second send is not called.
      // This keeps the line from being booked twice while the first result is unknown.
      expect(await guard.book('A', again)).toEqual({ status: 'busy' });
      expect(again).not.toHaveBeenCalled();
      // Another line is not held up by it.
      expect((await guard.book('B', again)).status).toBe('booked');
      reload.resolve();
      // The guard frees the line in a follow-up to the reload, so one more microtask is allowed to
      // pass before the check.
      await reload.promise;
      await Promise.resolve();
      expect(guard.isLocked('A')).toBe(false);
    },
  );

  test.each([
    { name: 'a booked reply', reply: { data: 'ok' } },
    { name: 'a lost reply', reply: { error: { status: 'FETCH_ERROR', error: 'Request aborted' } } },
    { name: 'a refusal', reply: { error: { status: 400, data: { error: 'no.stock' } } } },
  ])('$name after the session ended is dropped: no message, no reload', async ({ reply }) => {
    let session: string | null = 'token-1';
    const reload = jest.fn();
    const onUnconfirmed = jest.fn();
    // The session is given as a function, so the guard can read its value again when the reply
    // arrives.
    const guard = createBookingGuard({ reload, onUnconfirmed, session: () => session });
    const answer = deferred<typeof reply>();
    const pending = guard.book('A', () => answer.promise);
    // The order matters: the session ends while the reply is still on its way. Even a successful
    // reply then yields ended, and the guard is free again.
    session = null;
    answer.resolve(reply);
    expect(await pending).toEqual({ status: 'ended' });
    expect(reload).not.toHaveBeenCalled();
    expect(onUnconfirmed).not.toHaveBeenCalled();
    expect(guard.isBooking).toBe(false);
  });

  test('a failed reload still frees the line', async () => {
    const guard = createBookingGuard({ reload: () => Promise.reject(new Error('offline')) });
    await guard.book('A', async () => ({ error: { status: 'FETCH_ERROR' } }));
    // A timer runs after the pending promise callbacks, so the rejected reload has been dealt with
    // by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(guard.isLocked('A')).toBe(false);
  });

  // Lost means that the booking may have gone through. An unreadable reply with status 200 is
  // therefore lost, while one with 502 counts as a failure. Errors that have become plain text are
  // told apart by their wording: network failures are lost, back-end messages and codes are not.
  test.each([
    ['fetch error', { status: 'FETCH_ERROR' }, true],
    ['time-out', { status: 'TIMEOUT_ERROR' }, true],
    ['unreadable success', { status: 'PARSING_ERROR', originalStatus: 200 }, true],
    ['unreadable error page', { status: 'PARSING_ERROR', originalStatus: 502 }, false],
    ['refusal', { status: 409, data: {} }, false],
    ['no error record', undefined, true],
    ['an aborted call', { name: 'AbortError', message: 'Aborted' }, true],
    ['a fetch failure turned into a text', 'TypeError: fetch failed', true],
    ['a device network failure turned into a text', 'Network request failed', true],
    ['a browser fetch failure turned into a text', 'TypeError: Failed to fetch', true],
    ['a back-end message turned into a text', 'Nicht genügend Bestand', false],
    ['a back-end code turned into a text', 'container.not.found', false],
  ])('%s counts as lost: %s', (_name, error, lost) => {
    expect(isLostReply(error)).toBe(lost);
  });
});

describe('booking guard callbacks', () => {
  test('a reload given on a later drawing is the one used', async () => {
    const first = jest.fn();
    const later = { reload: jest.fn(), onUnconfirmed: jest.fn(), onChange: jest.fn() };
    const guard = createBookingGuard({ reload: first, onUnconfirmed: first, onChange: first });
    // Replaces all three callbacks at once; first stands for each of the old ones, so a single
    // check shows that none was used.
    guard.configure(later);
    await guard.book('A', async () => ({ error: { status: 'TIMEOUT_ERROR' } }));
    await new Promise((r) => setTimeout(r, 0));
    expect(first).not.toHaveBeenCalled();
    expect(later.reload).toHaveBeenCalledTimes(1);
    expect(later.onUnconfirmed).toHaveBeenCalledWith({ status: 'TIMEOUT_ERROR' });
    expect(later.onChange).toHaveBeenCalled();
  });

  test.each([
    { name: 'booked', reply: { data: 1 } },
    { name: 'refused', reply: { error: { status: 400 } } },
  ])('the screen redraws when a booking starts and when it is $name', async ({ reply }) => {
    const onChange = jest.fn();
    const guard = createBookingGuard({ reload: jest.fn(), onChange });
    const seen: boolean[] = [];
    // Records the state at the moment of the call. The result true, false shows that the guard
    // changes isBooking before it calls onChange, and that it calls it exactly twice.
    onChange.mockImplementation(() => seen.push(guard.isBooking));
    await guard.book('A', async () => reply as { data: number });
    expect(seen).toEqual([true, false]);
  });

  test('a thrown send is reported with its text, and the screen redraws once the line is free', async () => {
    const reload = deferred<void>();
    const onChange = jest.fn();
    const onUnconfirmed = jest.fn();
    const guard = createBookingGuard({ reload: () => reload.promise, onChange, onUnconfirmed });
    await guard.book('A', () => Promise.reject(new Error('socket hang up')));
    // The thrown error is turned into a record shaped like a fetch error, with the error's own
    // text, so onUnconfirmed gets the same form in both cases.
    expect(onUnconfirmed).toHaveBeenCalledWith({
      status: 'FETCH_ERROR',
      error: 'Error: socket hang up',
    });
    const seen: boolean[] = [];
    // Installed after the booking has returned, so it sees only the redraw that follows the
    // reload. The single false shows that the lock is gone before the screen is told.
    onChange.mockImplementation(() => seen.push(guard.isLocked('A')));
    reload.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([false]);
  });

  // Covers the edges: an unreadable reply is lost up to status 399 and a failure from 400, and one
  // without a status is lost. Values of no known shape, such as 5 or null, also count as lost,
  // which is the cautious choice because the line is then locked and reloaded.
  test.each([
    ['a number', 5, true],
    ['null', null, true],
    ['unreadable without status', { status: 'PARSING_ERROR' }, true],
    ['unreadable redirect', { status: 'PARSING_ERROR', originalStatus: 399 }, true],
    ['unreadable bad request', { status: 'PARSING_ERROR', originalStatus: 400 }, false],
    ['a reset connection', 'read ECONNRESET', true],
    ['a hung-up socket', 'Error: socket hang up', true],
    ['a browser load failure', 'TypeError: Load failed', true],
    ['an aborted request', 'Request aborted', true],
    ['an aborted operation', 'The operation was aborted', true],
    ['a network error', 'NetworkError when attempting to fetch resource.', true],
    ['an unreadable reply', 'SyntaxError: Unexpected token <', true],
  ])('%s counts as lost: %s', (_name, error, lost) => {
    expect(isLostReply(error)).toBe(lost);
  });
});
