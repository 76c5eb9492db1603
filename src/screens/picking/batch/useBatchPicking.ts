import { useEffect, useEffectEvent, useMemo, useReducer, useRef } from 'react';
import type { TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useGetOrdersPositionsMutation } from '../../../store/api/batchPickingAPI';
import { useSavePickingMutation } from '../../../store/api/orderAPI';
import type { AppDispatch, RootState } from '../../../store/createStore';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { PickingLine, SavePickingReply } from '../../../store/records';
import { batchPickBooked, batchPickFoundBooked } from '../../../store/slices/batchPicking';
import { useSelectAfterMiss } from '../../../ui/useSelectAfterMiss';
import { useBookingGuard } from '../../booking/useBookingGuard';
import { quantityErrorKey } from '../../booking/quantity';
import { useNotify } from '../../useNotify';
import { FLASH_MISS, FLASH_PICK } from '../flash';
import { useFlash } from '../FlashOverlay';
import { useLater } from '../useLater';
import { filterOrderItems } from '../positionRules';
import {
  buildPickBooking,
  currentLine as currentVersion,
  decideBookingReply,
  reloadRequest,
} from '../pickingRequests';
import type { BatchDetailsParams } from '../pickingRoutes';
import type { PickBoxResult } from './pickBoxDialogReducer';
import {
  bookedOnReread,
  initialPickLoop,
  lineKey,
  matchOpenLine,
  pickBoxData,
  pickLoopReducer,
  scanChange,
  type PendingPick,
} from './pickLoopRules';
import type { Pick as BookedPick } from '../../../store/slices/pickedLines';

export const PAGER_COMMIT_DELAY_MS = 50;

export interface FlowResult {
  success: boolean;
  isWaitingForConfirmation?: boolean;
}

type Flow = { ok: true; waiting: boolean } | { ok: false; message: string | null };

type Tap = { salesItemId: unknown; index?: number };

/** The stock the pick-box dialog chose for a pick. */
type StockChoice = Partial<Pick<PendingPick, 'batchnum' | 'nve' | 'expiryDate'>>;

/** The scan loop and the bookings of one batch pick list. */
export function useBatchPicking(params: BatchDetailsParams) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const notify = useNotify();
  const orderItems = useAppSelector((s) => s.batchPicking.orderItems);
  const selectedItems = useAppSelector((s) => s.batchPicking.selectedItems);
  const pickNumberObject = useAppSelector((s) => s.batchPicking.pickNumberObject);
  const orderCount = useAppSelector((s) => s.batchPicking.orderCount);
  const selectedContainer = useAppSelector((s) => s.batchPicking.selectedContainer);
  const isMultiOrderPicking = useAppSelector((s) => s.batchPicking.isMultiOrderPicking === true);
  const pickNumber = useAppSelector((s) => s.batchPicking.pickNumber);
  const warehouseId = useAppSelector((s) => s.shipping.activeWarehouse?.id);
  const activeProfile = useAppSelector((s) => s.shipping.activeProfile);
  const showPickBoxModal = useAppSelector((s) => s.terminalConfig.showPickBoxModal === true);
  const confirmOnClick = useAppSelector((s) => s.terminalConfig.confirmBeforePickingOnClick);
  const open = useMemo(
    () => filterOrderItems(orderItems, selectedItems),
    [orderItems, selectedItems],
  );

  const [savePicking] = useSavePickingMutation();
  const [loadPositions, positions] = useGetOrdersPositionsMutation();
  // Loaded: the last load of this visit answered, or the opener had loaded the lines.
  const linesLoaded = positions.isUninitialized
    ? params.skipInitialFetch === true
    : positions.isSuccess;

  const fetchOrders = async () => {
    if (!warehouseId) return undefined;
    return loadPositions(
      reloadRequest({
        pickNumberObject,
        orderCount,
        selectedContainer,
        isMultiOrderPicking,
        isTakeOver: params.isTakeOver,
        pickNumber,
        activeProfile,
        warehouseId,
      }),
    );
  };

  // The reload on entry runs once, for the opening, with the pick list as it is then.
  const loadOnEntry = useEffectEvent(() => {
    if (!params.skipInitialFetch) void fetchOrders();
  });
  useEffect(() => loadOnEntry(), []);

  // The pick whose booking is on its way, with its box on a second send: if the reply is lost,
  // the lines read again tell how much of it was booked.
  const sending = useRef<{ pick: PendingPick; box?: string } | null>(null);
  const reloadAfterLostReply = async () => {
    const lost = sending.current;
    sending.current = null;
    const reread = await fetchOrders();
    if (!lost || !reread?.data) return;
    const quantity = bookedOnReread(lost.pick.line, lost.pick.quantity, reread.data.data ?? []);
    if (quantity > 0) recordFoundBooked({ ...lost.pick, quantity }, lost.box);
  };

  const guard = useBookingGuard({ reload: reloadAfterLostReply });
  const [loop, send] = useReducer(pickLoopReducer, initialPickLoop);
  const miss = useSelectAfterMiss(loop.scanText);
  const { flash, flashWith, flashDone } = useFlash();
  const later = useLater();
  const dialogData = useMemo(() => pickBoxData(loop.dialog), [loop.dialog]);

  const scanInput = useRef<TextInput>(null);

  const setScan = (text: string) => {
    miss.release();
    send({ type: 'scanTextChanged', text });
  };

  const resetPickingFlow = () => {
    miss.release();
    send({ type: 'flowReset' });
  };

  const handleScan = (code: string, tap?: Tap, clearOnMiss = false, lines = open) => {
    if (code === '') return;
    if (guard.isBooking) {
      // Nothing is dropped in silence: the worker sees the refusal and scans again.
      flashWith(FLASH_MISS);
      notify(t('picking.scan.while.booking'), 'warning');
      if (clearOnMiss) setScan('');
      else miss.selectAll();
      return;
    }
    const line = matchOpenLine(lines, code, tap);
    if (!line) {
      flashWith(FLASH_MISS);
      // A code typed into the field stays for a look, selected, so the next scan replaces it.
      if (clearOnMiss) setScan('');
      else miss.selectAll();
      return;
    }
    send({ type: 'lineMatched', line });
  };

  const setScannedMaterialText = (incoming: string, tap?: Tap) => {
    const change = scanChange(miss.burstBase(loop.scanText, incoming), incoming, tap !== undefined);
    setScan(change.text);
    if (change.isScan) handleScan(change.text, tap, true);
  };

  const bookedPick = (
    pick: PendingPick,
    reply: SavePickingReply | null | undefined,
  ): BookedPick => ({
    line: pick.line,
    quantity: pick.quantity,
    reply,
    batchnum: pick.batchnum,
    nve: pick.nve,
    expiryDate: pick.expiryDate,
    isMultiOrderPicking,
  });

  /** The re-read lines are in the store already; only the picked records grow. */
  const recordFoundBooked = (pick: PendingPick, box?: string) => {
    const booked = bookedPick(pick, box ? { number: box } : null);
    send({ type: 'pickFoundBooked', pick: booked });
    dispatch(batchPickFoundBooked(booked));
  };

  const commit = (pick: PendingPick, reply: SavePickingReply | null | undefined) => {
    const booked = bookedPick(pick, reply);
    miss.release();
    send({ type: 'pickCommitted', pick: booked });
    dispatch(batchPickBooked(booked));
    flashWith(FLASH_PICK);
  };

  /** While the pager is open its card shows the pick first; the list follows a moment later. */
  const commitLater = (pick: PendingPick, reply: SavePickingReply | null | undefined) => {
    if (loop.pagerVisible) later(() => commit(pick, reply), PAGER_COMMIT_DELAY_MS);
    else commit(pick, reply);
  };

  const book = async (pick: PendingPick, box?: string) => {
    const current = currentVersion(pick.line, orderItems);
    const body = buildPickBooking({
      line: current,
      lines: orderItems,
      quantity: pick.quantity,
      batchnum: pick.batchnum,
      nve: pick.nve,
      pickBoxNumber: box,
      selectedContainer,
      isMultiOrderPicking,
    });
    sending.current = { pick: { ...pick, line: current }, box };
    const outcome = await guard.book(lineKey(current), () => savePicking(body));
    if (outcome.status !== 'unconfirmed') sending.current = null;
    return { current, outcome };
  };

  const handlePickingFlow = async (
    line: PickingLine,
    quantity: number,
    choice: StockChoice = {},
  ): Promise<Flow> => {
    if (!Number.isFinite(quantity) || quantity <= 0) {
      return { ok: false, message: t(quantityErrorKey('notPositive')) };
    }
    const { current, outcome } = await book({ line, quantity, ...choice });
    if (outcome.status === 'busy') return { ok: false, message: t('picking.booking.busy') };
    if (outcome.status === 'ended') return { ok: false, message: null };
    // The guard has told the worker and reloads the list.
    if (outcome.status === 'unconfirmed') return { ok: false, message: null };
    if (outcome.status === 'failed') {
      return { ok: false, message: getErrorMessage(outcome.error, 'Failed to save picking') };
    }
    const decision = decideBookingReply({
      reply: outcome.data,
      secondSend: false,
      selectedContainer,
      showPickBoxModal,
    });
    const pick: PendingPick = { line: current, quantity, ...choice };
    switch (decision.kind) {
      case 'failed':
        return { ok: false, message: getErrorMessage(decision.message, 'Failed to save picking') };
      case 'boxRequired':
        send({ type: 'boxAsked', pick, expectedBox: decision.expectedBox });
        return { ok: true, waiting: true };
      case 'boxAssigned':
        send({ type: 'boxShown', pick, reply: outcome.data ?? {}, box: decision.pickBox });
        return { ok: true, waiting: false };
      default:
        commitLater(pick, outcome.data);
        return { ok: true, waiting: false };
    }
  };

  const fail = (message: string | null) => {
    if (message) notify(message, 'error');
    flashWith(FLASH_MISS);
    resetPickingFlow();
  };

  const closeDialog = () => {
    miss.release();
    send({ type: 'dialogClosed' });
  };

  /** Closing the dialog that showed the back-end's box lets its pick count. */
  const closeModalAndReset = () => {
    const dialog = loop.dialog;
    closeDialog();
    if (dialog.kind === 'boxAssigned') commitLater(dialog.pick, dialog.reply);
  };

  /** The worker closes the dialog: a box request closed without a box leaves the pager free. */
  const dismissModal = () => {
    if (loop.dialog.kind !== 'boxRequired') return closeModalAndReset();
    miss.release();
    send({ type: 'boxRequestDismissed' });
  };

  const confirmBox = async (pick: PendingPick, box: string) => {
    closeDialog();
    const { outcome } = await book(pick, box);
    const reply = outcome.status === 'booked' ? (outcome.data ?? null) : null;
    const refusal =
      outcome.status === 'booked'
        ? decideBookingReply({
            reply,
            secondSend: true,
            selectedContainer: '',
            showPickBoxModal: false,
          })
        : null;
    if (outcome.status !== 'booked' || refusal?.kind === 'failed') {
      send({ type: 'boxBookingFailed' });
      const message =
        outcome.status === 'busy'
          ? t('picking.booking.busy')
          : outcome.status === 'unconfirmed' || outcome.status === 'ended'
            ? null
            : getErrorMessage(
                outcome.status === 'failed'
                  ? outcome.error
                  : refusal?.kind === 'failed'
                    ? refusal.message
                    : null,
                'Failed to save picking',
              );
      return fail(message);
    }
    commit(pick, reply);
  };

  const handleModalConfirm = async (result?: PickBoxResult) => {
    const dialog = loop.dialog;
    if (dialog.kind === 'confirmQuantity') {
      closeDialog();
      if (!result?.pickedQuantity) return;
      const flow = await handlePickingFlow(dialog.line, result.pickedQuantity, {
        batchnum: result.batchnum,
        nve: result.nve,
        expiryDate: result.expiryDate,
      });
      if (!flow.ok) fail(flow.message);
      return;
    }
    if (dialog.kind === 'boxRequired' && result?.pickBoxNumber) {
      return confirmBox(dialog.pick, result.pickBoxNumber);
    }
    closeModalAndReset();
  };

  /**
   * A scan that acknowledged the box-assigned information (its pick is committed by then) is
   * matched against the lines as they are now. While the pager is open the pick is committed a
   * moment later and the pager leads: the scan only acknowledges.
   */
  const scanPastNotice = (code: string) => {
    if (loop.pagerVisible) return;
    const lines = dispatch((_: AppDispatch, getState: () => RootState) => {
      const s = getState().batchPicking;
      return filterOrderItems(s.orderItems, s.selectedItems);
    });
    setScan(code);
    handleScan(code, undefined, true, lines);
  };

  const pickTapped = (line: PickingLine, index: number) => {
    const code = line.materialData?.matCode ?? '';
    setScannedMaterialText(code, { salesItemId: line.materialData?.salesItemId, index });
  };

  const handleMaterialPick = (line: PickingLine, index: number) => {
    if (confirmOnClick && line.quantity === 1) {
      send({ type: 'tapHeld', line, index });
      return;
    }
    pickTapped(line, index);
  };

  /** A whole line from the tablet pager. */
  const pickFromPager = async (
    line: PickingLine,
    quantity: number | null | undefined,
  ): Promise<FlowResult> => {
    if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0) {
      notify(t(quantityErrorKey('notPositive')), 'warning');
      return { success: false };
    }
    // While the dialog asks for the box of the last pick, a second first booking would book twice.
    if (loop.awaitingBoxInPager) return { success: false, isWaitingForConfirmation: true };
    const flow = await handlePickingFlow(line, quantity);
    if (!flow.ok) {
      resetPickingFlow();
      return { success: false };
    }
    return flow.waiting ? { success: false, isWaitingForConfirmation: true } : { success: true };
  };

  return {
    open,
    loading: positions.isLoading,
    linesLoaded,
    /** The hidden field a wedge scanner types into: the screen's scan target. */
    scanInput,
    scanText: loop.scanText,
    /** The scan field's selection: its whole text after a code that matched no line. */
    scanSelection: miss.selection,
    setScannedMaterialText,
    handleScan,
    flash,
    flashDone,
    pickDialog: loop.dialog,
    pickBoxData: dialogData,
    isBooking: guard.isBooking,
    handleModalConfirm,
    closeModalAndReset: dismissModal,
    /** The box-assigned information was acknowledged by a scan, which the loop then takes. */
    scanPastNotice,
    handleMaterialPick,
    tapConfirm: loop.tapConfirm,
    confirmTap: () => {
      const held = loop.tapConfirm;
      send({ type: 'tapReleased' });
      if (held) pickTapped(held.line, held.index);
    },
    cancelTap: () => send({ type: 'tapReleased' }),
    resetPickingFlow,
    pickedByBox: loop.pickedByBox,
    pickedList: loop.pickedList,
    pagerVisible: loop.pagerVisible,
    /** The line of the pager's page. */
    pagerLine: loop.pagerLine,
    openPager: () => send({ type: 'pagerOpened', line: open[0] }),
    pagerMoved: (line: PickingLine) => send({ type: 'pagerMoved', line }),
    closePager: () => send({ type: 'pagerClosed' }),
    triggerAdvance: loop.triggerAdvance,
    pickFromPager,
  };
}
