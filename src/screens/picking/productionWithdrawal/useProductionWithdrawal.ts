/*
 * Runs a withdrawal from choosing a machine to booking the last line, joining the store slice, the
 * back-end requests and the dialogs. Starting loads the lines; sending a line first checks
 * locally, then asks for confirmation, verifies the place and books. A booking either asks for a
 * pick box, keeps the line with a rest or leaves it, and leaving the last line finishes the
 * process. Start, send, pick box, reset and cancel share one running flag, so only one of them is
 * under way at a time.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { messageWithdrawn } from '../../../store/slices/main';
import type { PickingLine, SavePickingReply } from '../../../store/records';
import {
  bookingAnswered,
  lineBooked,
  lineRefused,
  lineSkipped,
  lineStepped,
  machineChosen,
  materialTyped,
  orderCountTyped,
  placeTyped,
  placeVerified,
  processStarted,
  productionWithdrawalSelector,
  quantityTyped,
  resetProductionWithdrawal,
  shownLine,
  stockReset,
} from '../../../store/slices/productionWithdrawal';
import { useBookingGuard } from '../../booking/useBookingGuard';
import { useNotify } from '../../useNotify';
import { useWithdrawalLists } from './useWithdrawalLists';
import { useWithdrawalRequests } from './useWithdrawalRequests';
import {
  confirmAsked,
  dialogClosed,
  NO_DIALOG,
  pickBoxAsked,
  pickBoxBooking,
  pickBoxTyped,
  withdrawalDialogReducer,
} from './withdrawalDialog';
import {
  afterBooking,
  bookingNve,
  buildBooking,
  checkSendQuantity,
  FINISHED_NOTICE_MS,
  materialMatches,
  positionLabel,
  readOrderCount,
  readVerification,
  resetStockplaceId,
  TRANSITION_MS,
  type ProductionBooking,
} from './withdrawalRules';

const FALLBACK = 'serverError';
/**
 * Shared between the warning and its withdrawal in selectMachine; both must use the same key for
 * the warning to disappear.
 */
const MACHINE_REQUIRED = 'production.withdrawal.machine.required';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Identifies a line for the booking guard and for the confirmed place. The component id comes
 * first, then the material id; without a line or ids the key is an empty string.
 */
const lineKey = (line: PickingLine | undefined) =>
  String(line?.materialData.prodOrderComponentId ?? line?.materialData.id ?? '');

/** The cancel request's argument: the container when the process has one. */
const container = (containerNumber: string) =>
  containerNumber !== '' ? { containerNumber } : undefined;

/** The whole production withdrawal flow; the screen only draws what this hands it. */
export function useProductionWithdrawal() {
  const dispatch = useAppDispatch();
  const notify = useNotify();
  const state = useAppSelector(productionWithdrawalSelector);
  const warehouse = useAppSelector((s) => s.user.user?.warehouse);
  // Anything but a numeric id counts as no warehouse, which stops both start and reset.
  const warehouseId = typeof warehouse?.id === 'number' ? warehouse.id : undefined;
  const lists = useWithdrawalLists(warehouseId);
  const requests = useWithdrawalRequests();
  const { cancelProcess } = requests;
  const [dialog, tell] = useReducer(withdrawalDialogReducer, NO_DIALOG);
  const [inTransition, setInTransition] = useState(false);
  // The place the back-end last confirmed for a line: the next scan is the line's material.
  const [checkedPlace, setCheckedPlace] = useState<{ line: string; code: string } | null>(null);
  // Set synchronously, so a second tap in the same tick finds the flow already running.
  const running = useRef(false);
  // No endpoint re-reads a running process; a lost reply is reported and the lists reloaded.
  const guard = useBookingGuard({ reload: lists.reload });

  const currentLine = shownLine(state);
  const refuse = (message: string) => dispatch(lineRefused(message));

  // What the screen last showed, for the cancel sent when it is left: the focus cleanup outlives
  // the drawing it was made in.
  const snapshot = useRef({ containerNumber: '', currentStatus: 'start', count: 0 });
  // Has no dependency list on purpose: it runs after every drawing, so the ref always holds the
  // last committed values.
  useEffect(() => {
    snapshot.current = {
      containerNumber: state.containerNumber,
      currentStatus: state.currentStatus,
      count: state.items.length,
    };
  });

  // The returned function runs when the screen loses focus. It also runs when the callback changes
  // while focused, so cancelProcess and dispatch must keep their identity; otherwise a mere redraw
  // would cancel the running process.
  useFocusEffect(
    useCallback(
      () => () => {
        const shown = snapshot.current;
        // Only a process with lines still open is cancelled. The store is reset in either case.
        if (shown.currentStatus === 'picking' && shown.count > 0) {
          void cancelProcess(container(shown.containerNumber));
        }
        dispatch(resetProductionWithdrawal());
      },
      [cancelProcess, dispatch],
    ),
  );

  // Holds the change back for TRANSITION_MS while inTransition is set. The finally clears the flag
  // even if the action throws, since stepping stays blocked as long as it is set.
  const transition = async (action: () => void) => {
    setInTransition(true);
    try {
      await sleep(TRANSITION_MS);
      action();
    } finally {
      setInTransition(false);
    }
  };

  // Reads the container from the ref, so it gets the last drawn value even when called from an
  // older closure. The cancel's result is not looked at: the finished notice, the reset and the
  // reload follow regardless. Without a container no cancel is sent.
  const finish = async () => {
    const shown = snapshot.current.containerNumber;
    if (shown !== '') await cancelProcess({ containerNumber: shown });
    notify('production.withdrawal.finished', 'success', FINISHED_NOTICE_MS);
    dispatch(resetProductionWithdrawal());
    lists.reload();
  };

  /** The shown line leaves the list: the process finishes with its last line. */
  const leaveLine = async (event: UnknownAction) => {
    // For the last line the event is not dispatched at all, because finish resets the whole state.
    if (state.items.length <= 1) return finish();
    await transition(() => dispatch(event));
  };

  const start = async () => {
    if (running.current) return;
    if (warehouseId === undefined) return notify('warehouse.not.set', 'warning');
    if (state.machineId === null) return notify(MACHINE_REQUIRED, 'warning');
    const count = readOrderCount(state.orderCount);
    if (count === null) return notify('production.withdrawal.order.count.required', 'warning');
    // Set after the checks and before the first await, so a refused start never leaves the flag
    // behind.
    running.current = true;
    try {
      const reply = await requests.startProcess({
        isForProduction: true,
        machineId: state.machineId,
        warehouseId,
        count,
      });
      if (reply.error !== undefined) {
        notify(getErrorMessage(reply.error, FALLBACK), 'error');
        return;
      }
      const lines = reply.data.data ?? [];
      const containerNumber = reply.data.containerNumber ?? '';
      // An empty answer may still have opened a process at the back-end, so it is cancelled before
      // the empty result goes to the store. The first error message of the reply, if it has one,
      // replaces the general notice.
      if (lines.length === 0) await cancelProcess(container(containerNumber));
      dispatch(processStarted({ lines, containerNumber }));
      if (lines.length === 0) {
        notify(reply.data.errorMessages?.[0] || 'production.withdrawal.no.items', 'warning');
      }
    } finally {
      running.current = false;
    }
  };

  /** Checks the shown place with the back-end; yields its code and NVE, or null. */
  const verify = async () => {
    // The line is held in a constant so the reply is judged against the line it was asked for.
    // Every null after this point comes with a refusal already shown.
    const line = currentLine;
    if (!line) return null;
    const text = state.scannedStockplace;
    if (text.trim() === '') {
      refuse('fill.required.fields');
      return null;
    }
    const m = line.materialData;
    const result = await requests.checkQuantity({
      materialId: m.id ?? 0,
      stockplaceCode: text,
      ...(m.variantCode ? { variantCode: m.variantCode } : {}),
    });
    if (result.error !== undefined) {
      refuse(getErrorMessage(result.error, FALLBACK));
      return null;
    }
    // A successful request can still mean a refused place; readVerification decides that from the
    // reply and supplies the message key.
    const verified = readVerification(line, result.data);
    if (!verified.ok) {
      refuse(verified.key);
      return null;
    }
    dispatch(placeVerified({ code: verified.code, nve: verified.nve }));
    // Remembers the code the check returned, not the typed text, together with its line. The scan
    // step moves to the material once the shown place equals this code.
    setCheckedPlace({ line: lineKey(line), code: verified.code });
    return verified;
  };

  // A null from afterBooking means that nothing of the line stays open, so it leaves with a
  // transition or finishes the process. Otherwise the booking is recorded and the line stays.
  const commit = async (quantity: number, placeCode: string) => {
    if (!currentLine) return;
    const booked = lineBooked({ quantity, placeCode });
    if (afterBooking(currentLine, quantity, placeCode) === null) return leaveLine(booked);
    dispatch(booked);
  };

  const book = async (body: ProductionBooking) => {
    // The guard is given the line's key, so a lock concerns this line only. For busy, unconfirmed
    // and ended nothing is committed here: the list must not move on without a confirmed booking.
    const outcome = await guard.book(lineKey(currentLine), () => requests.saveLine(body));
    if (outcome.status === 'busy' || outcome.status === 'unconfirmed' || outcome.status === 'ended')
      return;
    if (outcome.status === 'failed') return refuse(getErrorMessage(outcome.error, FALLBACK));
    const reply: SavePickingReply = outcome.data ?? {};
    dispatch(bookingAnswered({ isScanPickboxes: reply.isScanPickboxes === true }));
    // The back-end can refuse inside a successful reply, so this is checked before the pick box
    // question and the commit.
    if (typeof reply.error === 'string' && reply.error !== '') return refuse(reply.error);
    // Asks only if the body had no pick box yet. The whole body is kept as pending, so confirming
    // sends the same booking again with a number, and that second pass goes on to the commit
    // instead of asking again.
    if (reply.isScanPickboxes === true && body.pickBoxNumber === undefined) {
      tell(pickBoxAsked({ number: String(reply.number ?? ''), pending: body }));
      return;
    }
    tell(dialogClosed());
    await commit(body.quantity, body.sourceStockplace.stockplaceCode);
  };

  // Local checks only, in order: quantity, place filled in, material code. The first failure is
  // shown and no request is sent; success just opens the confirmation.
  const send = () => {
    const line = currentLine;
    if (!line) return;
    const q = checkSendQuantity(state.enteredQuantity, line.quantity);
    if (!q.ok) return refuse(q.key);
    if (state.scannedStockplace.trim() === '') return refuse('fill.required.fields');
    if (!materialMatches(line, state.scannedMaterialCode)) {
      return refuse('stockPlaceOrNveCodeNotValid');
    }
    tell(confirmAsked('send'));
  };

  const confirmSend = async () => {
    tell(dialogClosed());
    const line = currentLine;
    if (running.current || !line) return;
    running.current = true;
    try {
      // Quantity and material are checked again with the values at the moment of confirming. An
      // empty place is caught by verify. A return from inside the try still clears the running
      // flag.
      const q = checkSendQuantity(state.enteredQuantity, line.quantity);
      if (!q.ok) return refuse(q.key);
      if (!materialMatches(line, state.scannedMaterialCode)) {
        return refuse('stockPlaceOrNveCodeNotValid');
      }
      // Place and NVE as they stood before verify sends its own result to the store; bookingNve
      // weighs them against the verified ones.
      const kept = { place: state.scannedStockplace, nve: state.nveCode };
      const verified = await verify();
      if (!verified) return;
      const nve = bookingNve(verified, kept, line);
      await book(buildBooking(line, verified, nve, q.value, state.containerNumber));
    } finally {
      running.current = false;
    }
  };

  const confirmPickBox = async () => {
    // Yields nothing when the dialog holds no booking to send, and then the confirmation has no
    // effect.
    const body = pickBoxBooking(dialog);
    if (!body || running.current) return;
    running.current = true;
    try {
      await book(body);
    } finally {
      running.current = false;
    }
  };

  // With a single line there is nowhere to step, and a step during a transition is dropped rather
  // than queued.
  const step = (direction: 1 | -1) => {
    if (state.items.length < 2 || inTransition) return;
    void transition(() => dispatch(lineStepped(direction)));
  };

  const confirmReset = async () => {
    if (running.current) return;
    const line = currentLine;
    if (!line || warehouseId === undefined) return tell(dialogClosed());
    // Undefined when the scanned text leads to no place of this line. The refusal then depends on
    // whether the text was blank or just unknown.
    const placeId = resetStockplaceId(line, state.scannedStockplace);
    if (placeId === undefined || line.materialData.id === undefined) {
      tell(dialogClosed());
      refuse(
        state.scannedStockplace.trim() === ''
          ? 'fill.required.fields'
          : 'stockPlaceOrNveCodeNotValid',
      );
      return;
    }
    running.current = true;
    try {
      // Stock is set to zero first and the line skipped only if that worked. A failed first
      // request is passed on as the result, so one check below handles both failures. If only the
      // skip fails, the stock is already zero while the line stays in the list.
      const zeroed = await requests.resetStock({
        materials: [{ id: line.materialData.id, stock: 0, stockPlaceId: placeId, warehouseId }],
      });
      const skipped =
        zeroed.error === undefined
          ? await requests.skipItem({ componentId: line.materialData.prodOrderComponentId ?? 0 })
          : zeroed;
      tell(dialogClosed());
      if (skipped.error !== undefined) return refuse(getErrorMessage(skipped.error, FALLBACK));
      dispatch(stockReset());
      // Awaited inside the try, so the running flag stays set through the transition or the
      // finish.
      await leaveLine(lineSkipped());
    } finally {
      running.current = false;
    }
  };

  const confirmCancel = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const result = await cancelProcess(container(state.containerNumber));
      tell(dialogClosed());
      // A failed cancel keeps the process and its lines on the screen, so it can be tried again.
      if (result.error !== undefined) {
        notify(getErrorMessage(result.error, FALLBACK), 'error');
        return;
      }
      dispatch(resetProductionWithdrawal());
      lists.reload();
    } finally {
      running.current = false;
    }
  };

  // All three must hold: a place was confirmed, for this line, and the field still shows it. After
  // confirming 'A-1', typing 'A-2' or moving to another line turns the scan step back to the
  // place.
  const placeChecked =
    checkedPlace !== null &&
    checkedPlace.line === lineKey(currentLine) &&
    checkedPlace.code === state.scannedStockplace;

  return {
    state,
    currentLine,
    dialog,
    /** The field the next scan fills: the place until it is confirmed, then the material. */
    scanStep: placeChecked ? ('material' as const) : ('place' as const),
    warehouseName: warehouse?.translatedName ?? '',
    machines: lists.machines,
    isMachinesLoading: lists.isMachinesLoading,
    busy:
      lists.isLoading ||
      requests.isRunning ||
      guard.isBooking ||
      guard.isLocked(lineKey(currentLine)),
    isBookingRunning: requests.isBookingRunning,
    inTransition,
    positionLabel: positionLabel(
      state.items.length,
      state.itemPositions,
      state.activeIndex,
      state.totalItemsCount,
    ),
    // Clearing the dropdown stores null and leaves the warning alone, since a machine is still
    // missing then.
    selectMachine: (machine: { id: number } | null) => {
      dispatch(machineChosen(machine?.id ?? null));
      // A chosen machine ends the warning that one is missing.
      if (machine) dispatch(messageWithdrawn(MACHINE_REQUIRED));
    },
    changeOrderCount: (text: string) => dispatch(orderCountTyped(text)),
    start: () => void start(),
    changeScannedStockplace: (text: string) => dispatch(placeTyped(text)),
    changeScannedMaterialCode: (text: string) => dispatch(materialTyped(text)),
    changeEnteredQuantity: (text: string) => dispatch(quantityTyped(text)),
    // The result is dropped here; success and refusal reach the screen through the store and the
    // confirmed place.
    verifyStockplace: () => void verify(),
    send,
    previous: () => step(-1),
    next: () => step(1),
    askCancel: () => tell(confirmAsked('cancel')),
    askReset: () => tell(confirmAsked('reset')),
    closeDialog: () => tell(dialogClosed()),
    confirmSend: () => void confirmSend(),
    confirmCancel: () => void confirmCancel(),
    confirmReset: () => void confirmReset(),
    changePickBox: (text: string) => tell(pickBoxTyped(text)),
    confirmPickBox: () => void confirmPickBox(),
  };
}
