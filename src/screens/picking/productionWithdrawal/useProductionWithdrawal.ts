import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../store/createStore';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { PickingLine, SavePickingReply } from '../../../store/records';
import {
  useCancelProcessMutation,
  useLazyCheckQuantityQuery,
  useLazyGetMachinesQuery,
  useLazyGetOpenPickListsQuery,
  useResetStockMutation,
  useSaveLineMutation,
  useSkipItemMutation,
  useStartProcessMutation,
} from '../../../store/api/productionWithdrawalAPI';
import { setSnackbarProps } from '../../../store/slices/main';
import {
  productionWithdrawalSelector,
  resetProductionWithdrawal,
  setActiveIndex,
  setContainerNumber,
  setCurrentStatus,
  setEnteredQuantity,
  setErrorMessage,
  setIsScanPickboxes,
  setItemPositions,
  setItems,
  setMachineId,
  setNveCode,
  setOrderCount,
  setPausedNumbers,
  setScannedStockplace,
  setTotalItemsCount,
} from '../../../store/slices/productionWithdrawal';
import type { SnackbarStatus } from '../../../store/types';
import { useBookingGuard } from '../../booking/useBookingGuard';
import {
  afterBooking,
  bookingNve,
  buildBooking,
  checkSendQuantity,
  cleanScan,
  defaultStockplace,
  FINISHED_NOTICE_MS,
  indexAfterRemoval,
  materialMatches,
  positionLabel,
  readOrderCount,
  readVerification,
  removeLine,
  resetStockplaceId,
  stepIndex,
  TRANSITION_MS,
  type Lines,
  type ProductionBooking,
} from './withdrawalRules';

export type ConfirmMode = 'none' | 'send' | 'cancel' | 'reset';

interface Prompt {
  visible: boolean;
  text: string;
  pending: ProductionBooking | null;
}

const CLOSED_PROMPT: Prompt = { visible: false, text: '', pending: null };
const FALLBACK = 'serverError';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const lineKey = (line: PickingLine | undefined) =>
  String(line?.materialData.prodOrderComponentId ?? line?.materialData.id ?? '');

const shownKey = (line: PickingLine | undefined) =>
  line ? `${line.materialData.id ?? ''}:${line.materialData.prodOrderComponentId ?? ''}` : '';

/** The whole production withdrawal flow; the screen only draws what this hands it. */
export function useProductionWithdrawal() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const state = useAppSelector(productionWithdrawalSelector);
  const warehouse = useAppSelector((s) => s.user.user?.warehouse);
  const warehouseId = typeof warehouse?.id === 'number' ? warehouse.id : undefined;

  const [loadMachines, machines] = useLazyGetMachinesQuery();
  const [loadPickLists, pickLists] = useLazyGetOpenPickListsQuery();
  const [checkQuantity, check] = useLazyCheckQuantityQuery();
  const [startProcess, started] = useStartProcessMutation();
  const [saveLine, saved] = useSaveLineMutation();
  const [cancelProcess, cancelled] = useCancelProcessMutation();
  const [skipItem, skipped] = useSkipItemMutation();
  const [resetStock, reset] = useResetStockMutation();

  const [confirmMode, setConfirmMode] = useState<ConfirmMode>('none');
  const [scannedMaterialCode, setScannedMaterialCode] = useState('');
  const [prompt, setPrompt] = useState<Prompt>(CLOSED_PROMPT);
  const [inTransition, setInTransition] = useState(false);
  // Set synchronously, so a second tap in the same tick finds the flow already running.
  const running = useRef(false);

  const current = () => store.getState().productionWithdrawal;
  const currentLine = state.items[state.activeIndex];

  const notice = useCallback(
    (message: string, status: SnackbarStatus, duration?: number) =>
      dispatch(
        setSnackbarProps({
          isVisible: true,
          message,
          status,
          ...(duration ? { duration } : {}),
        }),
      ),
    [dispatch],
  );
  const showError = (message: string) => dispatch(setErrorMessage(message));

  const load = useCallback(() => {
    const id = store.getState().user.user?.warehouse?.id;
    if (typeof id === 'number') void loadPickLists({ warehouseId: id });
    void loadMachines();
  }, [store, loadMachines, loadPickLists]);

  // No endpoint re-reads a running process; a lost reply is reported and the lists reloaded.
  const guard = useBookingGuard({ reload: load });

  // The values of the last display, read when the screen is left or the process finishes.
  const snapshot = useRef({ containerNumber: '', currentStatus: 'start', count: 0 });
  useEffect(() => {
    snapshot.current = {
      containerNumber: state.containerNumber,
      currentStatus: state.currentStatus,
      count: state.items.length,
    };
  });

  useFocusEffect(
    useCallback(() => {
      load();
      return () => {
        const shown = snapshot.current;
        if (shown.currentStatus === 'picking' && shown.count > 0) {
          void cancelProcess(
            shown.containerNumber !== '' ? { containerNumber: shown.containerNumber } : undefined,
          );
        }
        dispatch(resetProductionWithdrawal());
      };
    }, [load, cancelProcess, dispatch]),
  );

  useEffect(() => {
    dispatch(setPausedNumbers(pickLists.data?.pausedNumbers ?? []));
  }, [pickLists.data, pickLists.isError, dispatch]);

  // A newly shown line starts on its fullest place with its open quantity.
  const lastShown = useRef({ status: '', index: -1, positions: [] as number[], key: '' });
  useEffect(() => {
    const key = shownKey(currentLine);
    const last = lastShown.current;
    const changed =
      last.status !== state.currentStatus ||
      last.index !== state.activeIndex ||
      last.positions !== state.itemPositions ||
      last.key !== key;
    lastShown.current = {
      status: state.currentStatus,
      index: state.activeIndex,
      positions: state.itemPositions,
      key,
    };
    if (!changed || state.currentStatus !== 'picking' || !currentLine) return;
    dispatch(setScannedStockplace(defaultStockplace(currentLine)));
    dispatch(setEnteredQuantity(currentLine.quantity ? String(currentLine.quantity) : ''));
    dispatch(setErrorMessage(''));
    dispatch(setNveCode(''));
    setScannedMaterialCode('');
  }, [state.currentStatus, state.activeIndex, state.itemPositions, currentLine, dispatch]);

  const clearEntries = () => {
    dispatch(setEnteredQuantity(''));
    dispatch(setErrorMessage(''));
    dispatch(setScannedStockplace(''));
    dispatch(setNveCode(''));
    setScannedMaterialCode('');
  };

  const transition = async (action: () => void) => {
    setInTransition(true);
    try {
      await sleep(TRANSITION_MS);
      action();
    } finally {
      setInTransition(false);
    }
  };

  const finish = async () => {
    const container = snapshot.current.containerNumber;
    if (container !== '') await cancelProcess({ containerNumber: container });
    notice('production.withdrawal.finished', 'success', FINISHED_NOTICE_MS);
    dispatch(resetProductionWithdrawal());
    load();
  };

  const afterRemoval = async (lines: Lines) => {
    if (lines.items.length === 0) {
      await finish();
      return;
    }
    await transition(() => {
      dispatch(setItems(lines.items));
      dispatch(setItemPositions(lines.itemPositions));
      dispatch(setActiveIndex(indexAfterRemoval(current().activeIndex, lines.items.length)));
      clearEntries();
    });
  };

  const start = async () => {
    if (running.current) return;
    if (warehouseId === undefined) return notice('warehouse.not.set', 'warning');
    if (state.machineId === null)
      return notice('production.withdrawal.machine.required', 'warning');
    const count = readOrderCount(state.orderCount);
    if (count === null) return notice('production.withdrawal.order.count.required', 'warning');
    running.current = true;
    try {
      const reply = await startProcess({
        isForProduction: true,
        machineId: state.machineId,
        warehouseId,
        count,
      });
      if (reply.error !== undefined) {
        notice(getErrorMessage(reply.error, FALLBACK), 'error');
        return;
      }
      const lines = reply.data.data ?? [];
      const container = reply.data.containerNumber ?? '';
      if (lines.length === 0) {
        await cancelProcess(container !== '' ? { containerNumber: container } : undefined);
        dispatch(setItems([]));
        dispatch(setItemPositions([]));
        dispatch(setContainerNumber(''));
        dispatch(setCurrentStatus('start'));
        dispatch(setTotalItemsCount(0));
        clearEntries();
        notice(reply.data.errorMessages?.[0] || 'production.withdrawal.no.items', 'warning');
        return;
      }
      dispatch(setItems(lines));
      dispatch(setItemPositions(lines.map((_, i) => i + 1)));
      dispatch(setActiveIndex(0));
      dispatch(setContainerNumber(container));
      dispatch(setTotalItemsCount(lines.length));
      clearEntries();
      dispatch(setCurrentStatus('picking'));
    } finally {
      running.current = false;
    }
  };

  /** Checks the shown place with the back-end; yields its code and NVE, or null. */
  const verify = async () => {
    const s = current();
    const line = s.items[s.activeIndex];
    if (!line) return null;
    const text = s.scannedStockplace;
    if (text.trim() === '') {
      showError('fill.required.fields');
      return null;
    }
    const m = line.materialData;
    const result = await checkQuantity({
      materialId: m.id ?? 0,
      stockplaceCode: text,
      ...(m.variantCode ? { variantCode: m.variantCode } : {}),
    });
    if (result.error !== undefined) {
      showError(getErrorMessage(result.error, FALLBACK));
      return null;
    }
    const verified = readVerification(line, result.data);
    if (!verified.ok) {
      showError(verified.key);
      return null;
    }
    dispatch(setErrorMessage(''));
    dispatch(setScannedStockplace(verified.code));
    dispatch(setNveCode(verified.nve));
    if (m.unit?.isPallet === true) dispatch(setEnteredQuantity('1'));
    return verified;
  };

  const commit = async (q: number, code: string) => {
    const s = current();
    const line = s.items[s.activeIndex];
    if (!line) return;
    const left = afterBooking(line, q, code);
    if (left === null) {
      await afterRemoval(removeLine(s, s.activeIndex, false));
      return;
    }
    dispatch(setItems(s.items.map((l, i) => (i === s.activeIndex ? left : l))));
    dispatch(setEnteredQuantity(String(left.quantity)));
    dispatch(setErrorMessage(''));
    dispatch(setNveCode(''));
    dispatch(setScannedStockplace(code));
  };

  const book = async (body: ProductionBooking) => {
    const s = current();
    const outcome = await guard.book(lineKey(s.items[s.activeIndex]), () => saveLine(body));
    if (outcome.status === 'busy' || outcome.status === 'unconfirmed') return;
    if (outcome.status === 'failed') {
      showError(getErrorMessage(outcome.error, FALLBACK));
      return;
    }
    const reply: SavePickingReply = outcome.data ?? {};
    dispatch(setIsScanPickboxes(reply.isScanPickboxes === true));
    if (typeof reply.error === 'string' && reply.error !== '') {
      showError(reply.error);
      return;
    }
    if (reply.isScanPickboxes === true && body.pickBoxNumber === undefined) {
      setPrompt({ visible: true, text: String(reply.number ?? ''), pending: body });
      return;
    }
    setPrompt(CLOSED_PROMPT);
    await commit(body.quantity, body.sourceStockplace.stockplaceCode);
  };

  const send = () => {
    const line = currentLine;
    if (!line) return;
    const q = checkSendQuantity(state.enteredQuantity, line.quantity);
    if (!q.ok) return showError(q.key);
    if (state.scannedStockplace.trim() === '') return showError('fill.required.fields');
    if (!materialMatches(line, scannedMaterialCode))
      return showError('stockPlaceOrNveCodeNotValid');
    setConfirmMode('send');
  };

  const confirmSend = async () => {
    setConfirmMode('none');
    if (running.current) return;
    running.current = true;
    try {
      const s = current();
      const line = s.items[s.activeIndex];
      if (!line) return;
      const q = checkSendQuantity(s.enteredQuantity, line.quantity);
      if (!q.ok) return showError(q.key);
      if (!materialMatches(line, scannedMaterialCode)) {
        return showError('stockPlaceOrNveCodeNotValid');
      }
      const kept = { place: s.scannedStockplace, nve: s.nveCode };
      const verified = await verify();
      if (!verified) return;
      const nve = bookingNve(verified, kept, line);
      await book(buildBooking(line, verified, nve, q.value, s.containerNumber));
    } finally {
      running.current = false;
    }
  };

  const confirmPickBox = async () => {
    const { pending, text } = prompt;
    if (!pending || text.trim() === '' || running.current) return;
    running.current = true;
    try {
      await book({ ...pending, pickBoxNumber: text, quantity: Number(pending.quantity) });
    } finally {
      running.current = false;
    }
  };

  const step = (direction: 1 | -1) => {
    if (state.items.length < 2 || inTransition) return;
    void transition(() => {
      dispatch(setActiveIndex(stepIndex(current().activeIndex, current().items.length, direction)));
      clearEntries();
    });
  };

  const confirmReset = async () => {
    if (running.current) return;
    const s = current();
    const line = s.items[s.activeIndex];
    if (!line || warehouseId === undefined) {
      setConfirmMode('none');
      return;
    }
    const placeId = resetStockplaceId(line, s.scannedStockplace);
    if (placeId === undefined || line.materialData.id === undefined) {
      setConfirmMode('none');
      showError(
        s.scannedStockplace.trim() === '' ? 'fill.required.fields' : 'stockPlaceOrNveCodeNotValid',
      );
      return;
    }
    running.current = true;
    try {
      const zeroed = await resetStock({
        materials: [{ id: line.materialData.id, stock: 0, stockPlaceId: placeId, warehouseId }],
      });
      const skippedLine =
        zeroed.error === undefined
          ? await skipItem({ componentId: line.materialData.prodOrderComponentId ?? 0 })
          : zeroed;
      setConfirmMode('none');
      if (skippedLine.error !== undefined) {
        showError(getErrorMessage(skippedLine.error, FALLBACK));
        return;
      }
      const after = current();
      const lines = removeLine(after, after.activeIndex, true);
      dispatch(setTotalItemsCount(Math.max(0, after.totalItemsCount - 1)));
      await afterRemoval(lines);
    } finally {
      running.current = false;
    }
  };

  const confirmCancel = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const container = current().containerNumber;
      const result = await cancelProcess(
        container !== '' ? { containerNumber: container } : undefined,
      );
      setConfirmMode('none');
      if (result.error !== undefined) {
        notice(getErrorMessage(result.error, FALLBACK), 'error');
        return;
      }
      dispatch(resetProductionWithdrawal());
      load();
    } finally {
      running.current = false;
    }
  };

  const busy =
    machines.isFetching ||
    pickLists.isFetching ||
    check.isFetching ||
    started.isLoading ||
    saved.isLoading ||
    cancelled.isLoading ||
    skipped.isLoading ||
    reset.isLoading ||
    guard.isBooking ||
    guard.isLocked(lineKey(currentLine));

  return {
    state,
    currentLine,
    warehouseName: warehouse?.translatedName ?? '',
    machines: machines.data?.data ?? [],
    isMachinesLoading: machines.isFetching,
    busy,
    isBookingRunning: saved.isLoading,
    inTransition,
    positionLabel: positionLabel(
      state.items.length,
      state.itemPositions,
      state.activeIndex,
      state.totalItemsCount,
    ),
    scannedMaterialCode,
    confirmMode,
    prompt,
    selectMachine: (machine: { id: number } | null) => dispatch(setMachineId(machine?.id ?? null)),
    changeOrderCount: (text: string) => dispatch(setOrderCount(text)),
    start: () => void start(),
    changeScannedStockplace: (text: string) => {
      const next = cleanScan(text);
      // An NVE belongs to the place it was verified at.
      if (next !== current().scannedStockplace) dispatch(setNveCode(''));
      dispatch(setScannedStockplace(next));
    },
    changeScannedMaterialCode: (text: string) => setScannedMaterialCode(cleanScan(text)),
    changeEnteredQuantity: (text: string) => dispatch(setEnteredQuantity(text)),
    verifyStockplace: () => void verify(),
    send,
    previous: () => step(-1),
    next: () => step(1),
    askCancel: () => setConfirmMode('cancel'),
    askReset: () => setConfirmMode('reset'),
    closeConfirm: () => setConfirmMode('none'),
    confirmSend: () => void confirmSend(),
    confirmCancel: () => void confirmCancel(),
    confirmReset: () => void confirmReset(),
    changePickBox: (text: string) => setPrompt((p) => ({ ...p, text })),
    confirmPickBox: () => void confirmPickBox(),
    cancelPickBox: () => setPrompt(CLOSED_PROMPT),
  };
}
