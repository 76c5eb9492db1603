import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { goBack } from '../../../navigation/navigationHelpers';
import {
  AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE,
  getDefaultDocumentSendingType,
  getLabelDocumentsPrintFailureMessage,
  processCreatePrintLabelAndDocumentsPrints,
} from '../../../printing/printRun';
import {
  useCreatePrintLabelAndDocumentsMutation,
  useGetOrdersPositionsMutation,
  useSavePickingMutation,
} from '../../../store/api/orderAPI';
import type { RootState } from '../../../store/createStore';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { PickingLine, PickNumberListItem } from '../../../store/records';
import { setHideBar, setPrintingActive, setSnackbarProps } from '../../../store/slices/main';
import {
  orderSelector,
  setActiveOrder,
  setOrderItems,
  setOrderItemsFetchErrorMessage,
  setSelectedItems,
} from '../../../store/slices/order';
import type { SnackbarStatus } from '../../../store/types';
import { useBookingGuard } from '../../booking/useBookingGuard';
import type { PrintOutcome } from '../batch/completion/completionRules';
import type { OrderDetailsParams } from '../pickingRoutes';
import {
  applyPick,
  bookedCodes,
  buildOrderBooking,
  checkPickQuantity,
  cleanScan,
  completionDelay,
  dialogData,
  FLASH_CLEAR_MS,
  FLASH_MS,
  findLine,
  headerDetails,
  isBurst,
  isPrintable,
  LEAVE_DELAY_MS,
  nextOrder,
  openSections,
  orderValues,
  printRequest,
  printSuccessText,
  salesHeadIdOf,
  type OrderRow,
  type PickAnswer,
} from './orderPickingRules';
import { useSelectAfterMiss } from '../../../ui/useSelectAfterMiss';

type FlashColour = 'lightgreen' | 'lightpink' | null;

interface Dialog {
  visible: boolean;
  data: ReturnType<typeof dialogData> | null;
}

const HIDDEN: Dialog = { visible: false, data: null };

/** Order picking of one sales order; the screen draws what this hands it. */
export function useOrderPicking(
  params: OrderDetailsParams,
  replaceRoute: (params: OrderDetailsParams) => void,
  hiddenInput: RefObject<TextInput | null>,
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { order, autoAdvance = false, skipInitialFetch = false } = params;
  const values = orderValues(order as OrderRow);
  const { orderItems, selectedItems, orderItemsFetchErrorMessage } = useAppSelector(orderSelector);
  const warehouseId = useAppSelector((s) => s.shipping.activeWarehouse?.id);
  const profile = useAppSelector((s) => s.shipping.activeProfile);

  const [getPositions, positions] = useGetOrdersPositionsMutation();
  const [savePicking] = useSavePickingMutation();
  const [createPrints, printRequestState] = useCreatePrintLabelAndDocumentsMutation();

  const [scanText, setScanTextState] = useState('');
  const miss = useSelectAfterMiss(scanText);
  const scanRef = useRef('');
  const currentLine = useRef<PickingLine | null>(null);
  const [dialog, setDialog] = useState<Dialog>(HIDDEN);
  const [flash, setFlash] = useState<FlashColour>(null);
  const flashRef = useRef<FlashColour>(null);
  const [flashOpacity] = useState(() => new Animated.Value(0));
  const [completionShown, setCompletionShown] = useState(false);
  const [printBusy, setPrintBusy] = useState(false);
  const [printOutcome, setPrintOutcome] = useState<PrintOutcome>({ state: 'idle' });
  const [fetched, setFetched] = useState(skipInitialFetch);
  const completionScheduled = useRef(false);
  const autoPrintStarted = useRef(false);
  const screenOpen = useRef(true);
  const startAutoPrint = useRef(() => {});

  const { open, done } = openSections(orderItems, selectedItems);
  const salesHeadId = salesHeadIdOf(orderItems, selectedItems);
  const printable = isPrintable(profile, salesHeadId);
  const details = headerDetails(orderItems);

  const notice = useCallback(
    (message: string, status: SnackbarStatus) =>
      dispatch(setSnackbarProps({ isVisible: true, message, status })),
    [dispatch],
  );

  const setScanText = (text: string) => {
    miss.release();
    scanRef.current = text;
    setScanTextState(text);
  };

  const fetchOrders = useCallback(async () => {
    const reply = await getPositions({
      docNumbers: [values.docNumber],
      warehouseId,
    });
    setFetched(reply.error === undefined);
  }, [getPositions, values.docNumber, warehouseId]);

  const guard = useBookingGuard({ reload: fetchOrders });

  useEffect(() => {
    dispatch(setActiveOrder(order as never));
  }, [order, dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (!skipInitialFetch) void fetchOrders();
      return () => {
        dispatch(setOrderItems([]));
        dispatch(setSelectedItems([]));
        dispatch(setOrderItemsFetchErrorMessage(null));
        dispatch(setActiveOrder({}));
      };
    }, [skipInitialFetch, fetchOrders, dispatch]),
  );

  useEffect(() => {
    screenOpen.current = true;
    return () => {
      screenOpen.current = false;
      dispatch(setHideBar(false));
    };
  }, [dispatch]);

  const flashTo = (colour: Exclude<FlashColour, null>) => {
    if (flashRef.current === colour) return;
    flashRef.current = colour;
    setFlash(colour);
    flashOpacity.setValue(0);
    Animated.sequence([
      Animated.timing(flashOpacity, { toValue: 1, duration: FLASH_MS, useNativeDriver: false }),
      Animated.delay(FLASH_MS),
      Animated.timing(flashOpacity, { toValue: 0, duration: FLASH_MS, useNativeDriver: false }),
    ]).start();
    setTimeout(() => {
      flashRef.current = null;
      if (screenOpen.current) setFlash(null);
    }, FLASH_CLEAR_MS);
  };

  // The completion shows once per screen: after the last pick, or at once for an empty order.
  useEffect(() => {
    if (completionScheduled.current) return;
    const delay = completionDelay({
      open: open.length,
      lines: orderItems.length,
      picked: selectedItems.length,
      fetched,
      errorMessage: orderItemsFetchErrorMessage,
    });
    if (delay === null) return;
    completionScheduled.current = true;
    setTimeout(() => {
      if (!screenOpen.current) return;
      setCompletionShown(true);
      startAutoPrint.current();
    }, delay);
  }, [open.length, orderItems.length, selectedItems.length, fetched, orderItemsFetchErrorMessage]);

  const resetPickingFlow = () => {
    setScanText('');
    currentLine.current = null;
  };

  const closeModalAndReset = () => {
    setDialog(HIDDEN);
    setScanText('');
    hiddenInput.current?.focus();
  };

  const handleScan = (
    code: string,
    options: { salesItemId?: number; clearOnMiss: boolean; index?: number },
  ) => {
    if (code === '') return;
    const line = findLine(open, code, options.salesItemId, options.index);
    if (line) {
      currentLine.current = line;
      setDialog({ visible: true, data: dialogData(line) });
      return;
    }
    flashTo('lightpink');
    // A code typed into the field stays for a look, selected, so the next scan replaces it.
    if (options.clearOnMiss) setScanText('');
    else miss.selectAll();
  };

  const setScannedMaterialText = (raw: string, salesItemId?: number, index?: number) => {
    const cleaned = cleanScan(raw);
    const before = miss.burstBase(scanRef.current, raw);
    setScanText(cleaned);
    if (salesItemId !== undefined || isBurst(raw, cleaned, before)) {
      handleScan(cleaned, { salesItemId, clearOnMiss: true, index });
    }
  };

  const handlePickingFlow = async (line: PickingLine, quantity: number, answer: PickAnswer) => {
    const codes = bookedCodes(line, answer);
    const body = buildOrderBooking(line, quantity, codes);
    const key = String(line.materialData.salesItemId ?? '');
    const outcome = await guard.book(key, () => savePicking(body));
    if (outcome.status === 'busy') return true;
    if (outcome.status === 'unconfirmed') {
      resetPickingFlow();
      return true;
    }
    const refused = outcome.status === 'booked' ? outcome.data?.error : undefined;
    if (outcome.status === 'failed' || (typeof refused === 'string' && refused !== '')) {
      const failure = outcome.status === 'failed' ? outcome.error : refused;
      notice(getErrorMessage(failure), 'error');
      flashTo('lightpink');
      resetPickingFlow();
      return false;
    }
    const state = store.getState().order;
    const next = applyPick(state.orderItems, state.selectedItems, line, quantity, codes);
    dispatch(setSelectedItems(next.selectedItems));
    dispatch(setOrderItems(next.orderItems));
    flashTo('lightgreen');
    resetPickingFlow();
    return true;
  };

  const handleModalConfirm = async (answer: PickAnswer) => {
    const line = currentLine.current;
    if (dialog.data && line) {
      const q = checkPickQuantity(line, answer.pickedQuantity);
      if (!q.ok) {
        notice(t(q.key), 'error');
        flashTo('lightpink');
        resetPickingFlow();
      } else {
        await handlePickingFlow(line, q.value, answer);
      }
    }
    closeModalAndReset();
  };

  const handleSuccessModalClose = () => {
    setCompletionShown(false);
    const next: PickNumberListItem | undefined = autoAdvance
      ? nextOrder(store.getState().order.orders, values.docNumber)
      : undefined;
    if (!next) {
      setTimeout(goBack, LEAVE_DELAY_MS);
      return;
    }
    dispatch(setOrderItems([]));
    dispatch(setSelectedItems([]));
    dispatch(setOrderItemsFetchErrorMessage(null));
    dispatch(setActiveOrder(next));
    setTimeout(() => replaceRoute({ order: next as never, autoAdvance: true }), LEAVE_DELAY_MS);
  };

  const handlePrintLabel = async (mode: 'localAsync' | 'foreground') => {
    const { order: o, shipping } = store.getState();
    const salesHeadId = salesHeadIdOf(o.orderItems, o.selectedItems);
    const profile = shipping.activeProfile;
    if (salesHeadId === undefined) return;
    const foreground = mode === 'foreground';
    const shows = () => !foreground || screenOpen.current;
    // The completion names what really happened, not that a print was asked for.
    const outcome = (next: PrintOutcome) => {
      if (screenOpen.current) setPrintOutcome(next);
    };
    outcome({ state: 'running' });
    const reply = await createPrints(
      printRequest(salesHeadId, profile, getDefaultDocumentSendingType()),
    );
    if (reply.error !== undefined) {
      const message = getErrorMessage(reply.error, 'Print failed');
      if (shows()) notice(message, 'error');
      outcome({ state: 'failed', message });
      return;
    }
    const prints = reply.data.prints ?? [];
    if (prints.length === 0) {
      if (shows()) notice('no.label.available', 'warning');
      outcome({ state: 'nothing' });
      return;
    }
    if (foreground) {
      setPrintBusy(true);
      dispatch(setPrintingActive(true));
    }
    try {
      const result = await processCreatePrintLabelAndDocumentsPrints(prints as never, {
        jobNamePrefix: 'picking',
      });
      if (result.failedCount === 0) outcome({ state: 'sent' });
      else outcome({ state: 'failed', message: getLabelDocumentsPrintFailureMessage(result) });
      if (!shows()) return;
      if (result.failedCount === 0) {
        notice(printSuccessText(prints.length), 'success');
        if (foreground) handleSuccessModalClose();
      } else {
        notice(getLabelDocumentsPrintFailureMessage(result), 'error');
      }
    } catch (error) {
      const message = getErrorMessage(error, 'Print failed');
      if (shows()) notice(message, 'error');
      outcome({ state: 'failed', message });
    } finally {
      if (foreground) {
        if (screenOpen.current) setPrintBusy(false);
        dispatch(setPrintingActive(false));
      }
    }
  };

  // The automatic print starts once, when the dialog first shows, with the store as it is then.
  useEffect(() => {
    startAutoPrint.current = () => {
      if (autoPrintStarted.current || !AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE) return;
      const { order: o, shipping } = store.getState();
      const headId = salesHeadIdOf(o.orderItems, o.selectedItems);
      if (!isPrintable(shipping.activeProfile, headId)) return;
      autoPrintStarted.current = true;
      void handlePrintLabel('localAsync');
    };
  });

  return {
    values,
    details,
    open,
    done,
    picked: selectedItems,
    isLoadingPositions: positions.isLoading,
    scanText,
    /** The scan field's selection: its whole text after a code that matched no line. */
    scanSelection: miss.selection,
    flash,
    flashOpacity,
    dialog,
    isBooking: guard.isBooking,
    completionShown,
    printable,
    printBusy,
    printOutcome,
    printLoading: printBusy || printRequestState.isLoading,
    printsDocuments: typeof profile?.shippingConfig?.id === 'number',
    setScannedMaterialText,
    scanEnter: (clearOnMiss: boolean) => handleScan(scanRef.current, { clearOnMiss }),
    pickPosition: (line: PickingLine, index: number) =>
      setScannedMaterialText(line.materialData.matCode ?? '', line.materialData.salesItemId, index),
    resetPickingFlow,
    confirmPick: (answer: PickAnswer) => void handleModalConfirm(answer),
    closePick: closeModalAndReset,
    printForeground: () => void handlePrintLabel('foreground'),
    closeCompletion: handleSuccessModalClose,
    partialShipment: () => {
      dispatch(setSelectedItems([]));
      goBack();
    },
  };
}
