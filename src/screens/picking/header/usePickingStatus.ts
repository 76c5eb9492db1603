/*
 * Ends the pick in progress, either by cancelling it on the back-end or by deferring it, which
 * sends no cancel. Both ways finish in cleanUp, which resets the order state, closes the sheet and
 * goes back, or refuses while printing is active. With a pick number reverse only raises
 * confirmVisible, and the cancel waits for one of the two confirm callbacks. The deferred orders
 * are reloaded after leaving, without being awaited.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { goBack } from '../../../navigation/navigationHelpers';
import {
  useLazyGetPickNumbersListQuery,
  useLazyGetReservedPickNumbersListQuery,
} from '../../../store/api/batchPickingAPI';
import { useCancelPickingMutation, useLazyGetOrdersQuery } from '../../../store/api/orderAPI';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setHideBar } from '../../../store/slices/main';
import { setActiveOrder, setSelectedItems } from '../../../store/slices/order';
import { containerToCancel } from '../areaRules';
import { useNotify } from '../../useNotify';

export const PICKING_STATUS_SHEET = 'pickingStatus';
const PRINTING_KEY = 'please.wait.for.printing.to.finish';
const PRINTING_FALLBACK = 'Please wait for printing to finish';
const CANCEL_FAILED = 'Failed to cancel picking';
const CANCEL_ALL_FAILED = 'Failed to cancel unpicked orders';

export type MarkedScreen = 'BatchDetails' | 'OrderDetails';

/** Reverse and defer of the pick in progress, from the picking-status sheet. */
export function usePickingStatus(screen: MarkedScreen, closeSheet: () => void) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const notify = useNotify();
  const isPrintingActive = useAppSelector((s) => s.main.isPrintingActive);
  const selectedContainer = useAppSelector((s) => s.batchPicking.selectedContainer);
  const pickNumber = useAppSelector((s) => s.batchPicking.pickNumber);
  const warehouseId = useAppSelector((s) => s.shipping.activeWarehouse?.id);
  const [cancelPicking, { isLoading: cancelBusy }] = useCancelPickingMutation();
  const [loadPickNumbers] = useLazyGetPickNumbersListQuery();
  const [loadReserved] = useLazyGetReservedPickNumbersListQuery();
  const [loadOrders] = useLazyGetOrdersQuery();
  const [confirmVisible, setConfirmVisible] = useState(false);
  // Covers a whole answer, including the list refresh after the cancel, whereas cancelBusy ends
  // with the cancel request.
  const [disabled, setDisabled] = useState(false);

  const printingWarning = useCallback(
    () => notify(t(PRINTING_KEY) || PRINTING_FALLBACK, 'warning'),
    [notify, t],
  );

  const refreshDeferredOrders = () => {
    if (warehouseId) void loadOrders({ warehouseId }, false);
  };

  // Tells the caller whether the screen was left; on false nothing was reset and no reload should
  // follow.
  const cleanUp = (): boolean => {
    if (isPrintingActive) {
      printingWarning();
      return false;
    }
    dispatch(setActiveOrder({}));
    dispatch(setSelectedItems([]));
    closeSheet();
    dispatch(setHideBar(false));
    goBack();
    return true;
  };

  /** Cancel, refresh of the batch lists, clean-up; a confirmed cancel always leaves the list. */
  const cancelAndLeave = async (withReservations: boolean) => {
    // The reservation fields are added only on request; otherwise they are absent, not false.
    const result = await cancelPicking({
      containerNumber: containerToCancel(screen, selectedContainer),
      ...(withReservations
        ? { cancelPickNumberReservations: true, picklistNumber: pickNumber }
        : {}),
    });
    // The result is not unwrapped, so a failure arrives as a field. The sheet closes to uncover
    // the message, and the order state stays for another try.
    if ('error' in result) {
      closeSheet();
      const fallback = withReservations ? CANCEL_ALL_FAILED : CANCEL_FAILED;
      notify(getErrorMessage(result.error, fallback), 'error');
      return;
    }
    // Kept aside instead of ending the method, so the clean-up still runs and the warning follows
    // it.
    let refreshFailure: unknown = null;
    if (screen === 'BatchDetails' && warehouseId) {
      try {
        // unwrap is needed for a failed load to reject. The first failure is the one reported; the
        // other request still runs on.
        await Promise.all([
          loadPickNumbers({ warehouseId }, false).unwrap(),
          loadReserved({ warehouseId }, false).unwrap(),
        ]);
      } catch (failure) {
        refreshFailure = failure;
      }
    }
    if (cleanUp()) refreshDeferredOrders();
    if (refreshFailure !== null) {
      // The back-end has cancelled; only the lists on the start screen may be stale.
      notify(
        t('picking.cancelled.refresh.failed', { 0: getErrorMessage(refreshFailure) }),
        'warning',
      );
    }
  };

  const reverse = () => {
    if (isPrintingActive) return printingWarning();
    // Nothing is sent yet: the worker first chooses between confirmCancelAll and confirmOriginal.
    if (pickNumber !== '') return setConfirmVisible(true);
    void cancelAndLeave(false);
  };

  const answer = async (withReservations: boolean) => {
    // Ignores a further answer while the first is being carried out.
    if (disabled || cancelBusy) return;
    setConfirmVisible(false);
    setDisabled(true);
    try {
      await cancelAndLeave(withReservations);
    } finally {
      // Also needed after a failed cancel, where the worker stays and may reverse again.
      setDisabled(false);
    }
  };

  const defer = () => {
    if (cleanUp()) refreshDeferredOrders();
  };

  return {
    busy: disabled || cancelBusy,
    cancelBusy,
    confirmVisible,
    reverse,
    defer,
    confirmCancelAll: () => answer(true),
    // Cancels too, but without the reservation flag and the pick number.
    confirmOriginal: () => answer(false),
    printingWarning,
    isPrintingActive,
  };
}
