import {
  useCancelProcessMutation,
  useLazyCheckQuantityQuery,
  useResetStockMutation,
  useSaveLineMutation,
  useSkipItemMutation,
  useStartProcessMutation,
} from '../../../store/api/productionWithdrawalAPI';

/** The requests that answer the worker's events, in the order the flow sends them. */
export function useWithdrawalRequests() {
  const [checkQuantity, check] = useLazyCheckQuantityQuery();
  const [startProcess, started] = useStartProcessMutation();
  const [saveLine, saved] = useSaveLineMutation();
  const [cancelProcess, cancelled] = useCancelProcessMutation();
  const [skipItem, skipped] = useSkipItemMutation();
  const [resetStock, reset] = useResetStockMutation();
  return {
    checkQuantity,
    startProcess,
    saveLine,
    cancelProcess,
    skipItem,
    resetStock,
    /** One of them runs: the screen takes no other event meanwhile. */
    isRunning:
      check.isFetching || [started, saved, cancelled, skipped, reset].some((r) => r.isLoading),
    isBookingRunning: saved.isLoading,
  };
}
