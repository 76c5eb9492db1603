/*
 * Starts pick lists from list entries, asks first where a take-over needs consent, and creates new
 * pick numbers. openPicking either calls startPicking directly or stores a question that
 * confirmTakeOver answers; createNew reloads the list and sends the new entry down the same path.
 * The store is changed and the details screen opened only after the positions have loaded, so a
 * failed load leaves the earlier selection as it was.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  useCreatePickNumberMutation,
  useGetOrdersPositionsMutation,
  useLazyGetPickNumbersListQuery,
  useLazyGetReservedPickNumbersListQuery,
} from '../../../store/api/batchPickingAPI';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { PickNumberEntry } from '../../../store/records';
import {
  setIsMultiOrderPicking,
  setPickNumber,
  setPickNumberObject,
} from '../../../store/slices/batchPicking';
import { setSnackbarProps } from '../../../store/slices/main';
import type { SnackbarProps } from '../../../store/types';
import { pickNumberStartRequest } from '../pickingRequests';
import { openBatchDetails } from '../pickingRoutes';
import { getPickNumberItemKey, needsTakeOverQuestion } from './batchStartRules';

const START_FAILED = 'Failed to load order positions';

export interface TakeOverQuestion {
  entry: PickNumberEntry;
  message: string;
}

/** Starting, taking over and creating pick numbers. One start at a time. */
export function usePickNumberStart() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const username = useAppSelector((s) => s.user.user?.username);
  const warehouseId = useAppSelector((s) => s.shipping.activeWarehouse?.id);
  const activeProfile = useAppSelector((s) => s.shipping.activeProfile);
  const selectedContainer = useAppSelector((s) => s.batchPicking.selectedContainer);
  const [loadPositions] = useGetOrdersPositionsMutation();
  const [createPickNumber, created] = useCreatePickNumberMutation();
  const [loadPickNumbers, pickNumbers] = useLazyGetPickNumbersListQuery();
  const [loadReserved, reserved] = useLazyGetReservedPickNumbersListQuery();
  // Key of the entry whose positions are loading, or null when no start is under way.
  const [startingKey, setStartingKey] = useState<string | null>(null);
  const [question, setQuestion] = useState<TakeOverQuestion | null>(null);
  const [reloading, setReloading] = useState(false);
  // Synchronous, so two presses in one tick start one pick list.
  const running = useRef(false);

  const say = useCallback(
    (record: Omit<SnackbarProps, 'isVisible'>) =>
      dispatch(setSnackbarProps({ isVisible: true, ...record })),
    [dispatch],
  );

  const startPicking = async (entry: PickNumberEntry, takeOver: boolean) => {
    if (running.current) return;
    // Tested before running is set, so this early return has nothing to release.
    if (!warehouseId) {
      say({ message: 'warehouse.not.set', status: 'warning', duration: 2000 });
      return;
    }
    running.current = true;
    setStartingKey(getPickNumberItemKey(entry));
    // An answered question goes as soon as its start begins; a failed load does not bring it back.
    setQuestion(null);
    try {
      // unwrap turns a failed request into a throw, which skips the dispatches and the navigation
      // below.
      const reply = await loadPositions(
        pickNumberStartRequest({ entry, takeOver, selectedContainer, activeProfile, warehouseId }),
      ).unwrap();
      // The comparison makes a missing flag false, so a value from an earlier pick list cannot
      // linger.
      dispatch(setIsMultiOrderPicking(entry.isMultiOrderPicking === true));
      dispatch(setPickNumber(entry.pickNumber));
      dispatch(setPickNumberObject(entry));
      // The positions have just been loaded, hence skipInitialFetch. The cancel message is passed
      // on only if the reply calls the list cancellable, and is undefined when there are no error
      // messages.
      openBatchDetails({
        initialCancelMessage: reply.isPicklistNumberCancellable
          ? reply.errorMessages?.[0]
          : undefined,
        isTakeOver: takeOver ? true : undefined,
        skipInitialFetch: true,
      });
    } catch (failure) {
      say({ message: getErrorMessage(failure, START_FAILED), status: 'error' });
    } finally {
      // Must run after a failure too, or the guard at the top would turn away each later start.
      running.current = false;
      setStartingKey(null);
    }
  };

  const openPicking = (entry: PickNumberEntry) => {
    if (running.current) return;
    if (!needsTakeOverQuestion(entry, username)) {
      void startPicking(entry, false);
      return;
    }
    // The entry is kept beside its message, so the confirmation starts the very entry the worker
    // was asked about.
    setQuestion({
      entry,
      message: t('already.started.picking.for.documents.by.pickedUser', {
        0: '',
        1: entry.pickedBy ?? '',
      }),
    });
  };

  const createNew = async () => {
    if (created.isLoading) return;
    if (!activeProfile) {
      say({
        message: t('default.blank.message', { 0: t('chkTable.pickProfileRules') }),
        status: 'warning',
        duration: 2000,
      });
      return;
    }
    const result = await createPickNumber({ pickingProfileId: activeProfile.id });
    // The result is not unwrapped: a failed request has no data field, so it ends in the same
    // warning as a reply without a number.
    const number = 'data' in result ? result.data?.picklistNumber : undefined;
    if (!number) {
      say({ message: 'no.picknumber.created', status: 'warning', duration: 2000 });
      return;
    }
    say({ message: `${t('pickListHead.new')}: ${number}`, status: 'success', duration: 2000 });
    // The number already exists here; without a warehouse its list cannot be loaded, so the worker
    // gets the success message but no start.
    if (!warehouseId) return;
    // Stays set through the awaited start as well, so refreshing remains true until that has
    // settled.
    setReloading(true);
    try {
      const list = await loadPickNumbers({ warehouseId }, false).unwrap();
      const found = (list.pickNumbers ?? []).find((e) => e.pickNumber === number);
      // startPicking handles its own load failure, so the catch below is left with the list's. A
      // number absent from the list starts nothing.
      if (found) await startPicking(found, false);
    } catch {
      // The number exists; the worker finds it in the list once it loads.
    } finally {
      setReloading(false);
    }
  };

  const refresh = () => {
    if (!warehouseId) return;
    // The false asks for a new request even when a cached reply exists. Without unwrap a failure
    // does not reject.
    void loadPickNumbers({ warehouseId }, false);
    void loadReserved({ warehouseId }, false);
  };

  return {
    startingKey,
    question,
    // Does nothing once the question is cancelled or answered, since it is null by then.
    confirmTakeOver: () => question && void startPicking(question.entry, true),
    cancelQuestion: () => setQuestion(null),
    openPicking,
    createNew,
    creating: created.isLoading,
    refresh,
    refreshing: reloading || pickNumbers.isFetching || reserved.isFetching,
  };
}
