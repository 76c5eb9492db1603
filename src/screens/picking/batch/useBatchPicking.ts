import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { useGetOrdersPositionsMutation } from '../../../store/api/batchPickingAPI';
import { useSavePickingMutation } from '../../../store/api/orderAPI';
import type { RootState } from '../../../store/createStore';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { PickingLine, SavePickingReply } from '../../../store/records';
import { setOrderItems, setSelectedItems } from '../../../store/slices/batchPicking';
import { setSnackbarProps } from '../../../store/slices/main';
import { useBookingGuard } from '../../booking/useBookingGuard';
import { quantityErrorKey } from '../../booking/quantity';
import { filterOrderItems } from '../positionRules';
import {
  buildPickBooking,
  currentLine as currentVersion,
  decideBookingReply,
  reloadRequest,
} from '../pickingRequests';
import type { BatchDetailsParams } from '../pickingRoutes';
import { FLASH_MISS, FLASH_PICK, type FlashColour } from './flash';
import type { PickBoxData, PickBoxResult } from './PickBoxModal';
import {
  commitPick,
  dialogMaterial,
  lineKey,
  matchOpenLine,
  scanChange,
  type PickedByBox,
  type PickedEntry,
} from './pickLoopRules';
import { useSelectAfterMiss } from '../../../ui/useSelectAfterMiss';

export const PAGER_COMMIT_DELAY_MS = 50;

interface PickedRecords {
  pickedList: PickedEntry[];
  pickedByBox: PickedByBox;
}
const NO_PICKS: PickedRecords = { pickedList: [], pickedByBox: new Map() };

interface PendingPick {
  material: PickingLine;
  quantity: number;
  batchnum?: string;
  nve?: string;
  /** The expiry of the stock the dialog chose, if it named one. */
  expiryDate?: string;
}

/** The stock the pick-box dialog chose for a pick. */
type StockChoice = Partial<Pick<PendingPick, 'batchnum' | 'nve' | 'expiryDate'>>;

type DialogType = 'confirmQuantity' | 'pickBox';
interface PickDialog {
  isVisible: boolean;
  type: DialogType;
  data: PickBoxData;
}

const HIDDEN_DIALOG: PickDialog = { isVisible: false, type: 'pickBox', data: { quantity: 0 } };

export interface FlowResult {
  success: boolean;
  isWaitingForConfirmation?: boolean;
}

/** The scan loop and the bookings of one batch pick list. */
export function useBatchPicking(params: BatchDetailsParams, hooks: { focusScan: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const orderItems = useAppSelector((s) => s.batchPicking.orderItems);
  const selectedItems = useAppSelector((s) => s.batchPicking.selectedItems);
  const confirmOnClick = useAppSelector((s) => s.terminalConfig.confirmBeforePickingOnClick);
  const open = useMemo(
    () => filterOrderItems(orderItems, selectedItems),
    [orderItems, selectedItems],
  );

  const [savePicking] = useSavePickingMutation();
  const [loadPositions, positions] = useGetOrdersPositionsMutation();
  const [linesLoaded, setLinesLoaded] = useState(params.skipInitialFetch === true);

  const fetchOrders = useCallback(async () => {
    const s = store.getState();
    const warehouseId = s.shipping.activeWarehouse?.id;
    if (!warehouseId) return;
    const b = s.batchPicking;
    const result = await loadPositions(
      reloadRequest({
        pickNumberObject: b.pickNumberObject,
        orderCount: b.orderCount,
        selectedContainer: b.selectedContainer,
        isMultiOrderPicking: b.isMultiOrderPicking,
        isTakeOver: params.isTakeOver,
        pickNumber: b.pickNumber,
        activeProfile: s.shipping.activeProfile,
        warehouseId,
      }),
    );
    setLinesLoaded(!('error' in result));
  }, [loadPositions, params.isTakeOver, store]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!params.skipInitialFetch) void fetchOrders();
    // The reload on entry runs once, for the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const guard = useBookingGuard({ reload: fetchOrders });

  const [scanText, setScanText] = useState('');
  const scanTextRef = useRef('');
  const miss = useSelectAfterMiss(scanText);
  const [currentLine, setCurrentLine] = useState<PickingLine | null>(null);
  const pending = useRef<PendingPick | null>(null);
  const heldReply = useRef<SavePickingReply | null>(null);
  // The picks of this visit: read at once by the next commit, drawn from the state copy.
  const pickedNow = useRef<PickedRecords>(NO_PICKS);
  const [picked, setPicked] = useState<PickedRecords>(NO_PICKS);
  const [flash, setFlash] = useState<{ colour: FlashColour; at: number } | null>(null);
  const [pickDialog, setPickDialog] = useState<PickDialog>(HIDDEN_DIALOG);
  const [tapConfirm, setTapConfirm] = useState<{ line: PickingLine; index: number } | null>(null);
  const [pagerVisible, setPagerVisible] = useState(false);
  const [triggerAdvance, setTriggerAdvance] = useState(0);
  const awaitingBoxInPager = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const say = (message: string, status: 'error' | 'warning') =>
    dispatch(setSnackbarProps({ isVisible: true, message, status }));

  /** A flash of the same colour still running starts nothing new. */
  const flashWith = useCallback((colour: FlashColour) => {
    setFlash((now) => (now?.colour === colour ? now : { colour, at: Date.now() }));
  }, []);
  const flashDone = useCallback(() => {
    if (mounted.current) setFlash(null);
  }, []);

  const setScan = (text: string) => {
    miss.release();
    scanTextRef.current = text;
    setScanText(text);
  };

  const resetPickingFlow = () => {
    setScan('');
    setCurrentLine(null);
    pending.current = null;
    heldReply.current = null;
  };

  const hideDialog = () => setPickDialog(HIDDEN_DIALOG);

  const handleScan = (
    code: string,
    tap?: { salesItemId: unknown; index?: number },
    clearOnMiss = false,
  ) => {
    if (code === '') return;
    if (guard.isBooking) {
      // Nothing is dropped in silence: the worker sees the refusal and scans again.
      flashWith(FLASH_MISS);
      say(t('picking.scan.while.booking'), 'warning');
      if (clearOnMiss) setScan('');
      else miss.selectAll();
      return;
    }
    const s = store.getState().batchPicking;
    const line = matchOpenLine(filterOrderItems(s.orderItems, s.selectedItems), code, tap);
    if (!line) {
      flashWith(FLASH_MISS);
      // A code typed into the field stays for a look, selected, so the next scan replaces it.
      if (clearOnMiss) setScan('');
      else miss.selectAll();
      return;
    }
    setCurrentLine(line);
    setPickDialog({
      isVisible: true,
      type: 'confirmQuantity',
      data: { materialData: dialogMaterial(line), quantity: line.quantity ?? 0 },
    });
  };

  const setScannedMaterialText = (
    incoming: string,
    tap?: { salesItemId: unknown; index?: number },
  ) => {
    const change = scanChange(
      miss.burstBase(scanTextRef.current, incoming),
      incoming,
      tap !== undefined,
    );
    setScan(change.text);
    if (change.isScan) handleScan(change.text, tap, true);
  };

  const commit = (pick: PendingPick, reply: SavePickingReply | null | undefined) => {
    const s = store.getState().batchPicking;
    const next = commitPick(
      { orderItems: s.orderItems, selectedItems: s.selectedItems, ...pickedNow.current },
      {
        line: pick.material,
        quantity: pick.quantity,
        reply,
        batchnum: pick.batchnum,
        nve: pick.nve,
        expiryDate: pick.expiryDate,
        isMultiOrderPicking: s.isMultiOrderPicking === true,
      },
    );
    pickedNow.current = { pickedList: next.pickedList, pickedByBox: next.pickedByBox };
    setPicked(pickedNow.current);
    dispatch(setSelectedItems(next.selectedItems));
    dispatch(setOrderItems(next.orderItems));
    flashWith(FLASH_PICK);
  };

  const later = (run: () => void) => {
    if (pagerVisible) setTimeout(() => mounted.current && run(), PAGER_COMMIT_DELAY_MS);
    else run();
  };

  const send = async (
    line: PickingLine,
    quantity: number,
    batchnum?: string,
    nve?: string,
    box?: string,
  ) => {
    const s = store.getState().batchPicking;
    const current = currentVersion(line, s.orderItems);
    const body = buildPickBooking({
      line: current,
      lines: s.orderItems,
      quantity,
      batchnum,
      nve,
      pickBoxNumber: box,
      selectedContainer: s.selectedContainer,
      isMultiOrderPicking: s.isMultiOrderPicking === true,
    });
    return { current, outcome: await guard.book(lineKey(current), () => savePicking(body)) };
  };

  type Flow = { ok: true; waiting: boolean } | { ok: false; message: string | null };

  const handlePickingFlow = async (
    quantity: number,
    choice: StockChoice = {},
    given?: PickingLine,
  ): Promise<Flow> => {
    const { batchnum, nve } = choice;
    const line = given ?? currentLine;
    if (!line) return { ok: true, waiting: false };
    if (!Number.isFinite(quantity) || quantity <= 0) {
      return { ok: false, message: t(quantityErrorKey('notPositive')) };
    }
    const { current, outcome } = await send(line, quantity, batchnum, nve);
    if (outcome.status === 'busy') return { ok: false, message: t('picking.booking.busy') };
    // The guard has told the worker and reloads the list.
    if (outcome.status === 'unconfirmed') return { ok: false, message: null };
    if (outcome.status === 'failed') {
      return { ok: false, message: getErrorMessage(outcome.error, 'Failed to save picking') };
    }
    const s = store.getState();
    const decision = decideBookingReply({
      reply: outcome.data,
      secondSend: false,
      selectedContainer: s.batchPicking.selectedContainer,
      showPickBoxModal: s.terminalConfig.showPickBoxModal === true,
    });
    const pick: PendingPick = {
      material: current,
      quantity,
      batchnum,
      nve,
      expiryDate: choice.expiryDate,
    };
    const material = dialogMaterial(current);
    switch (decision.kind) {
      case 'failed':
        return { ok: false, message: getErrorMessage(decision.message, 'Failed to save picking') };
      case 'boxRequired':
        pending.current = pick;
        if (pagerVisible) awaitingBoxInPager.current = true;
        setPickDialog({
          isVisible: true,
          type: 'pickBox',
          data: {
            isScanPickboxes: true,
            materialData: material,
            quantity,
            pickBoxNumber: decision.expectedBox,
          },
        });
        return { ok: true, waiting: true };
      case 'boxAssigned':
        pending.current = pick;
        heldReply.current = outcome.data ?? {};
        setPickDialog({
          isVisible: true,
          type: 'pickBox',
          data: {
            isScanPickboxes: false,
            isInformationalOnly: true,
            materialData: material,
            quantity,
            pickBoxNumber: decision.pickBox,
          },
        });
        return { ok: true, waiting: false };
      default:
        later(() => {
          commit(pick, outcome.data);
          resetPickingFlow();
        });
        return { ok: true, waiting: false };
    }
  };

  const fail = (message: string | null) => {
    if (message) say(message, 'error');
    flashWith(FLASH_MISS);
    resetPickingFlow();
  };

  const closeModalAndReset = () => {
    const informational = pickDialog.data.isInformationalOnly === true;
    if (informational && pending.current && heldReply.current) {
      const pick = pending.current;
      const reply = heldReply.current;
      hideDialog();
      setScan('');
      later(() => {
        commit(pick, reply);
        resetPickingFlow();
        if (awaitingBoxInPager.current) {
          awaitingBoxInPager.current = false;
          setTriggerAdvance((n) => n + 1);
        }
      });
      hooks.focusScan();
      return;
    }
    if (informational) resetPickingFlow();
    hideDialog();
    setScan('');
    hooks.focusScan();
  };

  /** The worker closes the dialog: a box request closed without a box leaves the pager free. */
  const dismissModal = () => {
    if (pickDialog.data.isScanPickboxes) awaitingBoxInPager.current = false;
    closeModalAndReset();
  };

  const confirmBox = async (box: string) => {
    closeModalAndReset();
    const pick = pending.current;
    if (!pick) return fail('Missing picking data');
    const { outcome } = await send(pick.material, pick.quantity, pick.batchnum, pick.nve, box);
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
      awaitingBoxInPager.current = false;
      const message =
        outcome.status === 'busy'
          ? t('picking.booking.busy')
          : outcome.status === 'unconfirmed'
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
    resetPickingFlow();
    if (awaitingBoxInPager.current) {
      awaitingBoxInPager.current = false;
      setTriggerAdvance((n) => n + 1);
    }
  };

  const handleModalConfirm = async (result?: PickBoxResult) => {
    if (pickDialog.type === 'confirmQuantity') {
      if (!result?.pickedQuantity || !currentLine) return closeModalAndReset();
      closeModalAndReset();
      const flow = await handlePickingFlow(result.pickedQuantity, result);
      if (!flow.ok) fail(flow.message);
      return;
    }
    if (pickDialog.data.isScanPickboxes && result?.pickBoxNumber)
      return confirmBox(result.pickBoxNumber);
    closeModalAndReset();
  };

  const handleMaterialPick = (line: PickingLine, index: number) => {
    if (confirmOnClick && line.quantity === 1) {
      setTapConfirm({ line, index });
      return;
    }
    pickTapped(line, index);
  };

  const pickTapped = (line: PickingLine, index: number) => {
    const code = line.materialData?.matCode ?? '';
    setScannedMaterialText(code, { salesItemId: line.materialData?.salesItemId, index });
  };

  /** A whole line from the tablet pager. */
  const pickFromPager = async (
    line: PickingLine,
    quantity: number | null | undefined,
  ): Promise<FlowResult> => {
    if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0) {
      say(t(quantityErrorKey('notPositive')), 'warning');
      return { success: false };
    }
    // While the dialog asks for the box of the last pick, a second first booking would book twice.
    if (awaitingBoxInPager.current) return { success: false, isWaitingForConfirmation: true };
    setCurrentLine(line);
    const flow = await handlePickingFlow(quantity, {}, line);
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
    scanText,
    /** The scan field's selection: its whole text after a code that matched no line. */
    scanSelection: miss.selection,
    setScannedMaterialText,
    handleScan,
    flash,
    flashDone,
    pickDialog,
    isBooking: guard.isBooking,
    handleModalConfirm,
    closeModalAndReset: dismissModal,
    handleMaterialPick,
    tapConfirm,
    confirmTap: () => {
      const held = tapConfirm;
      setTapConfirm(null);
      if (held) pickTapped(held.line, held.index);
    },
    cancelTap: () => setTapConfirm(null),
    resetPickingFlow,
    pickedByBox: picked.pickedByBox,
    pickedList: picked.pickedList,
    pagerVisible,
    openPager: () => {
      setCurrentLine(open[0] ?? null);
      setPagerVisible(true);
    },
    closePager: () => {
      awaitingBoxInPager.current = false;
      setPagerVisible(false);
    },
    triggerAdvance,
    pickFromPager,
    setCurrentLine,
  };
}
