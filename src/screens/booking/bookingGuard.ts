/** What became of one press of a booking's confirm. */
export type BookingOutcome<T> =
  | { status: 'booked'; data: T }
  | { status: 'failed'; error: unknown }
  | { status: 'unconfirmed'; error: unknown }
  | { status: 'busy' }
  /** The session that sent it ended before its reply: nothing more is done for it. */
  | { status: 'ended' };

/** What an RTK mutation trigger resolves to. */
export type BookingReply<T> = { data: T; error?: undefined } | { error: unknown; data?: undefined };

interface ErrorRecord {
  status?: unknown;
  originalStatus?: unknown;
  name?: unknown;
}

// What a transport failure reads as once an endpoint has turned its error into a text: the
// platforms' own words for a failed or aborted fetch, and an unreadable reply.
const LOST_TEXT =
  /fetch failed|failed to fetch|network request failed|networkerror|load failed|request aborted|aborted|syntaxerror|ECONNRESET|socket hang up/i;

/**
 * A reply that never arrived, or arrived unreadable with a success status: the back-end may have
 * booked, so the screen must not offer the same line again before it has re-read the list.
 */
export function isLostReply(error: unknown): boolean {
  if (typeof error === 'string') return LOST_TEXT.test(error);
  if (typeof error !== 'object' || error === null) return true;
  const { status, originalStatus, name } = error as ErrorRecord;
  // The store library rejects an aborted call (a logout in flight) before any reply is read.
  if (name === 'AbortError') return true;
  if (status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR') return true;
  if (status === 'PARSING_ERROR') {
    return typeof originalStatus !== 'number' || originalStatus < 400;
  }
  return false;
}

export interface BookingGuardOptions {
  /** Re-reads the screen's list from the back-end. */
  reload: () => unknown;
  /** Tells the worker that a booking was not confirmed. */
  onUnconfirmed?: (error: unknown) => void;
  /** Called whenever the in-flight or locked state changes, so a screen can redraw. */
  onChange?: () => void;
  /** The session a booking is sent in; a reply that comes after it has changed is dropped. */
  session?: () => unknown;
}

/**
 * One booking at a time. The lock is taken synchronously, so two presses in the same tick send one
 * request; a line whose reply was lost stays locked until the list has been reloaded.
 */
export function createBookingGuard(initial: BookingGuardOptions) {
  let options = initial;
  let inFlight = false;
  const locked = new Set<string>();

  const changed = () => options.onChange?.();

  const unlockAfterReload = async (lineKey: string) => {
    try {
      await options.reload();
    } catch {
      // The reload's own failure is shown by its request; the line may be offered again.
    } finally {
      locked.delete(lineKey);
      changed();
    }
  };

  return {
    get isBooking() {
      return inFlight;
    },
    isLocked: (lineKey: string) => locked.has(lineKey),
    /** Swaps the callbacks (a screen's reload changes with its filters). */
    configure(next: BookingGuardOptions) {
      options = next;
    },
    async book<T>(
      lineKey: string,
      send: () => PromiseLike<BookingReply<T>>,
    ): Promise<BookingOutcome<T>> {
      if (inFlight || locked.has(lineKey)) return { status: 'busy' };
      inFlight = true;
      changed();
      const session = options.session?.();
      let reply: BookingReply<T>;
      try {
        reply = await send();
      } catch (error) {
        reply = { error: { status: 'FETCH_ERROR', error: String(error) } };
      } finally {
        inFlight = false;
      }
      // After a logout the screen and its lists are gone: no message, no reload.
      if (options.session && options.session() !== session) return { status: 'ended' };
      if (reply.error === undefined) {
        changed();
        return { status: 'booked', data: reply.data as T };
      }
      if (!isLostReply(reply.error)) {
        changed();
        return { status: 'failed', error: reply.error };
      }
      locked.add(lineKey);
      changed();
      options.onUnconfirmed?.(reply.error);
      void unlockAfterReload(lineKey);
      return { status: 'unconfirmed', error: reply.error };
    },
  };
}

export type BookingGuard = ReturnType<typeof createBookingGuard>;
