import { useRef, useState } from 'react';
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
import { pickNumberStartRequest } from '../pickingRequests';
import { openBatchDetails } from '../pickingRoutes';
import { getPickNumberItemKey, needsTakeOverQuestion } from './batchStartRules';
import { useNotify } from '../../useNotify';

const START_FAILED = 'Failed to load order positions';

export interface TakeOverQuestion {
  entry: PickNumberEntry;
  message: string;
}

/** Starting, taking over and creating pick numbers. One start at a time. */
export function usePickNumberStart() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const notify = useNotify();
  const username = useAppSelector((s) => s.user.user?.username);
  const warehouseId = useAppSelector((s) => s.shipping.activeWarehouse?.id);
  const activeProfile = useAppSelector((s) => s.shipping.activeProfile);
  const selectedContainer = useAppSelector((s) => s.batchPicking.selectedContainer);
  const [loadPositions] = useGetOrdersPositionsMutation();
  const [createPickNumber, created] = useCreatePickNumberMutation();
  const [loadPickNumbers, pickNumbers] = useLazyGetPickNumbersListQuery();
  const [loadReserved, reserved] = useLazyGetReservedPickNumbersListQuery();
  const [startingKey, setStartingKey] = useState<string | null>(null);
  const [question, setQuestion] = useState<TakeOverQuestion | null>(null);
  const [reloading, setReloading] = useState(false);
  // Synchronous, so two presses in one tick start one pick list.
  const running = useRef(false);

  const startPicking = async (entry: PickNumberEntry, takeOver: boolean) => {
    if (running.current) return;
    if (!warehouseId) {
      notify('warehouse.not.set', 'warning', 2000);
      return;
    }
    running.current = true;
    setStartingKey(getPickNumberItemKey(entry));
    setQuestion(null);
    try {
      const reply = await loadPositions(
        pickNumberStartRequest({ entry, takeOver, selectedContainer, activeProfile, warehouseId }),
      ).unwrap();
      dispatch(setIsMultiOrderPicking(entry.isMultiOrderPicking === true));
      dispatch(setPickNumber(entry.pickNumber));
      dispatch(setPickNumberObject(entry));
      openBatchDetails({
        initialCancelMessage: reply.isPicklistNumberCancellable
          ? reply.errorMessages?.[0]
          : undefined,
        isTakeOver: takeOver ? true : undefined,
        skipInitialFetch: true,
      });
    } catch (failure) {
      notify(getErrorMessage(failure, START_FAILED), 'error');
    } finally {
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
      notify(t('default.blank.message', { 0: t('chkTable.pickProfileRules') }), 'warning', 2000);
      return;
    }
    const result = await createPickNumber({ pickingProfileId: activeProfile.id });
    const number = 'data' in result ? result.data?.picklistNumber : undefined;
    if (!number) {
      notify('no.picknumber.created', 'warning', 2000);
      return;
    }
    notify(`${t('pickListHead.new')}: ${number}`, 'success', 2000);
    if (!warehouseId) return;
    setReloading(true);
    try {
      const list = await loadPickNumbers({ warehouseId }, false).unwrap();
      const found = (list.pickNumbers ?? []).find((e) => e.pickNumber === number);
      if (found) await startPicking(found, false);
    } catch {
      // The number exists; the worker finds it in the list once it loads.
    } finally {
      setReloading(false);
    }
  };

  const refresh = () => {
    if (!warehouseId) return;
    void loadPickNumbers({ warehouseId }, false);
    void loadReserved({ warehouseId }, false);
  };

  return {
    startingKey,
    question,
    confirmTakeOver: () => question && void startPicking(question.entry, true),
    cancelQuestion: () => setQuestion(null),
    openPicking,
    createNew,
    creating: created.isLoading,
    refresh,
    refreshing: reloading || pickNumbers.isFetching || reserved.isFetching,
  };
}
