/*
 * Prepares a batch pick: it keeps the pick number lists in step with the chosen warehouse and
 * container, then loads the positions and opens the details screen. Two effects feed the lists,
 * one on focus or a change of user, the other on a change of container, which waits before
 * checking a non-empty one. Replies can arrive after the worker has typed on, so refs hold the
 * latest container and list timestamps for comparison. The order count is shared through the store
 * and is set back to 0 whenever the container text changes.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigate } from '../../../navigation/navigationHelpers';
import {
  useGetOrdersPositionsMutation,
  useLazyGetIsMultiOrderPickingQuery,
  useLazyGetPickNumbersListQuery,
  useLazyGetReservedPickNumbersListQuery,
} from '../../../store/api/batchPickingAPI';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  setIsMultiOrderPicking,
  setOrderCount,
  setSelectedContainer,
} from '../../../store/slices/batchPicking';
import { setHideBar, setSnackbarProps } from '../../../store/slices/main';
import { containerLoadRequest } from '../pickingRequests';
import { openBatchDetails } from '../pickingRoutes';
import {
  CONTAINER_CHECK_DELAY_MS,
  isPseudoContainer,
  mergePickNumbers,
  pickBoxCount,
} from './batchStartRules';

const LOAD_FAILED = 'Failed to load orders';

/** The start screen's requests: lists by warehouse or container, the container check, the load. */
export function useBatchStart() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const userId = useAppSelector((s) => s.user.user?.id);
  const warehouseId = useAppSelector((s) => s.shipping.activeWarehouse?.id);
  const activeProfile = useAppSelector((s) => s.shipping.activeProfile);
  const containers = useAppSelector((s) => s.shipping.containers);
  const container = useAppSelector((s) => s.batchPicking.selectedContainer);
  const orderCount = useAppSelector((s) => s.batchPicking.orderCount);

  const [loadPickNumbers, pickNumbers] = useLazyGetPickNumbersListQuery();
  const [loadReserved, reserved] = useLazyGetReservedPickNumbersListQuery();
  const [checkMultiOrder, multiOrder] = useLazyGetIsMultiOrderPickingQuery();
  const [loadPositions, positions] = useGetOrdersPositionsMutation();
  // Lists dropped after a failed check stay empty until either brings a fresh reply.
  const stamps = `${pickNumbers.fulfilledTimeStamp}|${reserved.fulfilledTimeStamp}`;
  // checkContainer reads the stamps after an await, when the value its closure captured could be
  // out of date; the ref gives the latest.
  const latestStamps = useRef(stamps);
  const [droppedAt, setDroppedAt] = useState<string | null>(null);
  // Dropping is tied to the stamps, so nobody has to reset it. Dropped at 100|200, the lists stay
  // hidden until one reply moves the pair to, say, 300|200.
  const dropped = droppedAt === stamps;
  const [loadingOrders, setLoadingOrders] = useState(false);

  // The latest container, read when a check's reply arrives.
  const current = useRef(container);
  // Runs after every render and stands before the other effects, so they find the refs already up
  // to date.
  useEffect(() => {
    current.current = container;
    latestStamps.current = stamps;
  });

  const say = useCallback(
    (message: string, status: 'warning' | 'error', duration?: number) =>
      dispatch(setSnackbarProps({ isVisible: true, message, status, duration })),
    [dispatch],
  );

  const loadLists = useCallback(
    (whId: number, containerNumber?: string) => {
      // An empty container number is left out of the argument, which asks for the lists of the
      // whole warehouse.
      const arg = containerNumber ? { warehouseId: whId, containerNumber } : { warehouseId: whId };
      // The false turns off the preference for cached data, so each call sends a new request.
      void loadPickNumbers(arg, false);
      void loadReserved(arg, false);
    },
    [loadPickNumbers, loadReserved],
  );

  useEffect(() => {
    if (!isFocused) return;
    // A pseudo container left in the store is cleared on return to the screen, together with the
    // count that belonged to it.
    if (isPseudoContainer(current.current)) {
      dispatch(setSelectedContainer(''));
      dispatch(setOrderCount(0));
    }
    if (userId === undefined || userId === null) return;
    if (warehouseId) loadLists(warehouseId);
    else {
      say('warehouse.not.set', 'warning', 2000);
      navigate('Settings');
    }
    // The user's id alone restarts this; the warehouse is judged by the container wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, userId]);

  const checkContainer = useCallback(
    async (checked: string, whId: number) => {
      try {
        const reply = await checkMultiOrder(
          { containerNumber: checked, showErrorToast: false },
          false,
        ).unwrap();
        // The container changed while the check was under way, so its reply must not set the count
        // or the lists of the new one. The failure path holds to the same rule.
        if (checked !== current.current) return;
        // Only an explicit false gives 0; a reply without the flag still takes the count from the
        // containers.
        const count = reply?.isMultiOrderPicking === false ? 0 : pickBoxCount(containers, checked);
        dispatch(setOrderCount(count));
        loadLists(whId, checked);
      } catch (failure) {
        if (checked !== current.current) return;
        // Hides the lists on display, which belong to an earlier container, until a newer reply
        // arrives.
        setDroppedAt(latestStamps.current);
        dispatch(setOrderCount(0));
        say(getErrorMessage(failure, LOAD_FAILED), 'error');
      }
    },
    [checkMultiOrder, containers, dispatch, loadLists, say],
  );

  useEffect(() => {
    if (!isFocused || userId === undefined || userId === null || !warehouseId) return;
    if (container === '') {
      loadLists(warehouseId);
      return;
    }
    // Each change restarts the wait, so quick typing leads to one check for the final text rather
    // than one per key.
    const timer = setTimeout(
      () => void checkContainer(container, warehouseId),
      CONTAINER_CHECK_DELAY_MS,
    );
    // This cancels only a check that has not started; one already sent is caught by the comparison
    // in checkContainer.
    return () => clearTimeout(timer);
  }, [container, isFocused, warehouseId, userId, containers, checkContainer, loadLists]);

  const changeContainer = (text: string) => {
    dispatch(setSnackbarProps({ isVisible: false, message: '', duration: 2000, status: 'info' }));
    dispatch(setSelectedContainer(text));
    dispatch(setOrderCount(0));
  };

  const loadOrders = async () => {
    // A second press during a load is ignored, which prevents a double load and opening the
    // details twice.
    if (loadingOrders) return;
    if (container === '') return say('Please select container number', 'warning', 2000);
    if (!warehouseId) return say('warehouse.not.set', 'warning', 2000);
    setLoadingOrders(true);
    try {
      // Asked again at load time, because the mode must be known before the positions request is
      // built. Here anything but true counts as not multi-order.
      const reply = await checkMultiOrder({ containerNumber: container }, false).unwrap();
      const isMulti = reply?.isMultiOrderPicking === true;
      dispatch(setIsMultiOrderPicking(isMulti));
      const loaded = await loadPositions(
        containerLoadRequest({
          orderCount,
          containerNumber: container,
          isMultiOrderPicking: isMulti,
          activeProfile,
          warehouseId,
        }),
      ).unwrap();
      if (!isMulti) dispatch(setHideBar(true));
      // Reached only once the positions have loaded, so the details screen can skip its own first
      // fetch.
      openBatchDetails({
        initialCancelMessage: loaded.isPicklistNumberCancellable
          ? loaded.errorMessages?.[0]
          : undefined,
        skipInitialFetch: true,
      });
    } catch (failure) {
      say(getErrorMessage(failure, LOAD_FAILED), 'error');
    } finally {
      // Runs after success and failure alike, so a failed load can be tried again.
      setLoadingOrders(false);
    }
  };

  const merged = dropped
    ? []
    : mergePickNumbers({
        pickNumbers: pickNumbers.data?.pickNumbers,
        reservedPickNumbers: reserved.data?.reservedPickNumbers,
        activeProfileId: activeProfile?.id,
        orderCount,
      });
  // isLoading holds only for a first load without data; later refreshes leave the lists on
  // display.
  const listsLoading = pickNumbers.isLoading || reserved.isLoading;

  return {
    container,
    orderCount,
    merged,
    listsLoading,
    loadBusy: listsLoading || multiOrder.isFetching || positions.isLoading || loadingOrders,
    changeContainer,
    changeOrderCount: (count: number) => dispatch(setOrderCount(count)),
    loadOrders,
  };
}
