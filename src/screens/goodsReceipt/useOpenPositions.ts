/*
 * Holds one order's open positions for a screen, read page by page. Replies go as events to
 * openPositionsReducer, whose state is handed out together with the callbacks. An effect calls
 * fetchFirst, and the screen can call it again and use the rows it returns; loadMore goes on from
 * the page number kept in the state.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { createLogger } from '../../platform/logger';
import { useLazyGetOrderPositionsQuery } from '../../store/api/purchaseOrderAPI';
import { getErrorMessage } from '../../store/errors';
import type { PurchaseOrderRow } from '../../store/records';
import { useNotify } from '../useNotify';
import { keepOpen, type ReceiptPosition } from './goodsReceiptRules';
import { canLoadMore, initialOpenPositions, openPositionsReducer } from './openPositionsReducer';

const log = createLogger('[GoodsReceipt]');
const FAILED_PAGE_MS = 4000;

/** The order's open positions: page 1 on start and after each booking, further pages on demand. */
export function useOpenPositions(order: PurchaseOrderRow | undefined) {
  const { t, i18n } = useTranslation();
  const notify = useNotify();
  const [state, dispatch] = useReducer(openPositionsReducer, initialOpenPositions);
  const [getPositions, { isFetching }] = useLazyGetOrderPositionsQuery();
  const orderId = order?.purHead_hid;
  const positionCount = order?.positionCount;

  /** Reads page 1 again; gives the kept rows, or null when it failed. */
  const fetchFirst = useCallback(
    async (showEmptyWarning: boolean): Promise<ReceiptPosition[] | null> => {
      // Until the order is known nothing is requested, and the caller gets the same null as after
      // a failure.
      if (orderId === undefined) return null;
      const reply = await getPositions({ orderId, page: 1 });
      if (reply.error) {
        log.error('Error fetching positions:', reply.error);
        notify(
          getErrorMessage(reply.error, t('error.fetching.positions')),
          'error',
          FAILED_PAGE_MS,
        );
        return null;
      }
      const rows = reply.data?.data;
      // A reply without a row array gives an empty list, not null; the state stays as it was and
      // no warning is shown.
      if (!Array.isArray(rows)) return [];
      dispatch({ type: 'firstPageLoaded', rows, positionCount });
      const kept = keepOpen(rows);
      if (kept.length === 0 && showEmptyWarning) {
        notify(t('shippment.material.not.found.error'), 'warning', 3000);
      }
      return kept;
    },
    [orderId, positionCount, getPositions, notify, t],
  );

  // The first page follows the order and the display language.
  const language = i18n.language;
  // The language is a dependency of its own, so switching it reads page 1 again even if fetchFirst
  // has not changed.
  useEffect(() => {
    void fetchFirst(true);
  }, [fetchFirst, language]);

  // Scroll events and the "more" control may ask in the same moment: one page goes out at a time.
  const inFlight = useRef(false);
  const loadMore = async () => {
    if (!canLoadMore(state) || inFlight.current || orderId === undefined) return;
    // The ref counts at once, while the effect of moreRequested is seen only after the next
    // render; without it a second call in between would ask for the same page.
    inFlight.current = true;
    dispatch({ type: 'moreRequested' });
    const page = state.page + 1;
    // Stays false after an error reply as well as after a throw, so the finally block reports
    // moreFailed for both.
    let loaded = false;
    try {
      const reply = await getPositions({ orderId, page });
      if (reply.error) {
        log.error('Error fetching more positions:', reply.error);
        notify(
          getErrorMessage(reply.error, t('error.fetching.positions')),
          'error',
          FAILED_PAGE_MS,
        );
        return;
      }
      // A reply without an array counts as an empty page that was loaded, not as a failure.
      const rows = Array.isArray(reply.data?.data) ? (reply.data?.data ?? []) : [];
      dispatch({ type: 'morePageLoaded', page, rows, positionCount });
      loaded = true;
    } finally {
      inFlight.current = false;
      if (!loaded) dispatch({ type: 'moreFailed' });
    }
  };

  const onPictureUrl = useCallback(
    (id: number, url: string) => dispatch({ type: 'pictureReported', id, url }),
    [],
  );
  const forgetFirstSeen = useCallback(() => dispatch({ type: 'screenLeft' }), []);

  return { state, loading: isFetching, fetchFirst, loadMore, onPictureUrl, forgetFirstSeen };
}
