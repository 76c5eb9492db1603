/*
 * Books a counted quantity for one stock-taking row, then fetches the rows of the same scan again
 * so the counting state follows the server. A post passes its input checks, then the booking guard
 * around the save mutation, and ends in a re-read whose rows go out through dispatch. The guard's
 * locks and the state's stale list use the same row key, and either one blocks a row. Booking and
 * re-reading fail separately: a failed re-read does not turn a booked count into a refused one.
 */
import { useCallback, useState, type Dispatch } from 'react';
import { useTranslation } from 'react-i18next';

import {
  useLazyScanStockplaceQuery,
  useSaveForInventurV2Mutation,
} from '../../store/api/stockTakingAPI';
import { getErrorMessage } from '../../store/errors';
import { useAppSelector } from '../../store/hooks';
import type { StockTakingItem } from '../../store/records';
import { stockTakingSelector } from '../../store/slices/stockTaking';
import { useBookingGuard } from '../booking/useBookingGuard';
import { useNotify } from '../useNotify';
import { buildCountBody } from './countingRules';
import type { CountingEvent, CountingState } from './countingReducer';
import { getProductQuantityKey } from './stockTakingRows';

const POST_MESSAGE_MS = 2000;

/**
 * 'posted' means the save was confirmed, even if the re-read after it failed; 'refused' means the
 * save failed or its reply did not report success; 'skipped' covers missing input and the guard's
 * busy, unconfirmed and ended results.
 */
export type PostOutcome = 'posted' | 'refused' | 'skipped';

/** Posting one count and reading the rows again, as the scan that opened the count names them. */
export function useCountPosting(input: {
  counting: CountingState;
  dispatch: Dispatch<CountingEvent>;
  warehouseId: number | undefined;
  blind: boolean;
}) {
  const { counting, dispatch, warehouseId, blind } = input;
  const { scanText } = counting;
  const { t } = useTranslation();
  const notify = useNotify();
  const { docNumber } = useAppSelector(stockTakingSelector);
  const [scanStockplace] = useLazyScanStockplaceQuery();
  const [saveCount] = useSaveForInventurV2Mutation();
  const [rereading, setRereading] = useState(false);

  /** Reads the rows again; applies them and tells whether it worked. */
  const reread = useCallback(async (): Promise<boolean> => {
    if (!docNumber) {
      notify(t('docNumber.missing'), 'error');
      return false;
    }
    if (warehouseId === undefined) {
      notify(t('warehouse.not.set'), 'warning');
      return false;
    }
    setRereading(true);
    try {
      const reply = await scanStockplace({ docNumber, warehouseId, scan: scanText });
      // The lazy query resolves with an error field instead of rejecting, so the error is thrown
      // to reach the callers' catch; the finally block still ends the busy state.
      if (reply.error !== undefined) throw reply.error;
      const rows = Array.isArray(reply.data) ? reply.data : [];
      if (rows.length === 0) notify(t('noDataFound'), 'warning');
      // An empty reply is applied as well and counts as a successful read: after the warning the
      // reducer gets rows [].
      dispatch({ type: 'rowsReread', rows, blind });
      return true;
    } finally {
      setRereading(false);
    }
  }, [docNumber, warehouseId, scanStockplace, scanText, notify, t, dispatch, blind]);

  const failed = useCallback(
    (error: unknown) => notify(getErrorMessage(error, t('errorMessage')), 'error', POST_MESSAGE_MS),
    [notify, t],
  );
  /** A re-read the worker asked for; its failure is only shown. */
  const rereadNow = () => void reread().catch(failed);

  const guard = useBookingGuard({ reload: () => reread().catch(failed) });
  const busy = guard.isBooking || rereading;

  const post = async (row: StockTakingItem | undefined, count: number): Promise<PostOutcome> => {
    if (!row) {
      notify(t('noItemSelected'), 'warning');
      return 'skipped';
    }
    if (!docNumber) {
      notify(t('docNumber.missing'), 'error');
      return 'skipped';
    }
    if (warehouseId === undefined) {
      notify(t('warehouse.not.set'), 'warning');
      return 'skipped';
    }
    const body = buildCountBody(row, count, { warehouseId, docNumber, scanText });
    // isLocked derives its key from the row in the same way, so a lock or stale mark set under
    // this key is found again.
    const key = getProductQuantityKey(row);
    const outcome = await guard.book(key, () => saveCount(body));
    if (outcome.status === 'busy' || outcome.status === 'unconfirmed' || outcome.status === 'ended')
      return 'skipped';
    if (outcome.status === 'failed') {
      failed(outcome.error);
      return 'refused';
    }
    // A reply without an error is not enough: { success: false } or a missing body is refused too.
    if (outcome.data?.success !== true) {
      notify(t('booking.error'), 'error', POST_MESSAGE_MS);
      return 'refused';
    }
    const posted = { quantity: count, unit: row.unitCode ?? '' };
    notify(t('stockTaking.posted.quantity', posted), 'success', POST_MESSAGE_MS);
    try {
      await reread();
    } catch (error) {
      // The count is booked: say so, and keep the row from being posted twice.
      dispatch({ type: 'rereadFailed', key });
      notify(
        t('stockTaking.posted.rereadFailed', {
          ...posted,
          error: getErrorMessage(error, t('errorMessage')),
        }),
        'warning',
      );
    }
    return 'posted';
  };

  const stale = counting.stale;
  /** A row that may not be posted now: its last post waits for a re-read. */
  const isLocked = (row: StockTakingItem) => {
    const key = getProductQuantityKey(row);
    return guard.isLocked(key) || stale.includes(key);
  };

  return { post, busy, rereadNow, isLocked };
}
