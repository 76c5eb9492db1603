/*
 * Runs the picking of one order: a scan or a press finds an open line, the quantity dialog
 * confirms an amount, the pick is booked on the server, and only then does the store move the
 * line. The lines and picks live in the order slice, while the dialog, scan text, completion and
 * print states live in a local reducer. Open and done lines are derived from the slice on each
 * render, and once nothing is open a timer shows the completion, which may print. Closing it leads
 * back or on to the next order. Leaving the screen empties the slice's order data, so the next
 * visit does not start with these lines.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useReducer, useRef } from 'react';
import type { TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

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
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { PickingLine } from '../../../store/records';
import { setHideBar, setPrintingActive } from '../../../store/slices/main';
import {
  orderPickBooked,
  orderSelector,
  setActiveOrder,
  setOrderItems,
  setOrderItemsFetchErrorMessage,
  setSelectedItems,
} from '../../../store/slices/order';
import { useScanFocus } from '../../../ui';
import { useSelectAfterMiss } from '../../../ui/useSelectAfterMiss';
import { useBookingGuard } from '../../booking/useBookingGuard';
import { useNotify } from '../../useNotify';
import type { PrintOutcome } from '../batch/completion/completionRules';
import { FLASH_MISS, FLASH_PICK } from '../flash';
import { useFlash } from '../FlashOverlay';
import type { OrderDetailsParams } from '../pickingRoutes';
import {
  bookedCodes,
  buildOrderBooking,
  checkPickQuantity,
  cleanScan,
  completionDelay,
  dialogData,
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
import { initialOrderPicking, orderPickingReducer } from './orderPickingReducer';

/**
 * One shared object, so pickData keeps its identity while the dialog is hidden.
 */
const HIDDEN_PICK = { quantity: 0 };

/** Order picking of one sales order; the screen draws what this hands it. */
export function useOrderPicking(params: OrderDetailsParams) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const notify = useNotify();
  const navigation = useNavigation();
  const { order, autoAdvance = false, skipInitialFetch = false } = params;
  const values = orderValues(order as OrderRow);
  const { orderItems, selectedItems, orderItemsFetchErrorMessage, orders } =
    useAppSelector(orderSelector);
  const warehouseId = useAppSelector((s) => s.shipping.activeWarehouse?.id);
  const profile = useAppSelector((s) => s.shipping.activeProfile);

  const [getPositions, positions] = useGetOrdersPositionsMutation();
  const [savePicking] = useSavePickingMutation();
  const [createPrints, printRequestState] = useCreatePrintLabelAndDocumentsMutation();

  const [state, send] = useReducer(orderPickingReducer, initialOrderPicking);
  const miss = useSelectAfterMiss(state.scanText);
  const { flash, flashWith, flashDone } = useFlash();
  // A ref and not state: a print that began earlier must see whether the screen is open now, not
  // as it was when the print started.
  const screenOpen = useRef(true);
  const scanInput = useRef<TextInput>(null);
  const scanFocus = useScanFocus();

  const { open, done } = openSections(orderItems, selectedItems);
  const salesHeadId = salesHeadIdOf(orderItems, selectedItems);
  const printable = isPrintable(profile, salesHeadId);
  const details = headerDetails(orderItems);
  // Fetched: the last load of this visit answered, or the opener had loaded the lines.
  const fetched = positions.isUninitialized ? skipInitialFetch : positions.isSuccess;
  const pickData = useMemo(
    () => (state.dialog.kind === 'hidden' ? HIDDEN_PICK : dialogData(state.dialog.line)),
    [state.dialog],
  );

  // Every change of the text first releases the selection left by a miss, so old selection bounds
  // are not applied to the new text.
  const setScanText = (text: string) => {
    miss.release();
    send({ type: 'scanTextChanged', text });
  };

  // Its identity is a dependency of the focus effect below, so a changed document number or
  // warehouse clears the lines and, unless the initial fetch is skipped, loads them again.
  const fetchOrders = useCallback(async () => {
    await getPositions({ docNumbers: [values.docNumber], warehouseId });
  }, [getPositions, values.docNumber, warehouseId]);

  const guard = useBookingGuard({ reload: fetchOrders });

  useEffect(() => {
    dispatch(setActiveOrder(order as never));
  }, [order, dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (!skipInitialFetch) void fetchOrders();
      // Runs on losing focus as well as on unmounting, and before the effect runs again with new
      // dependencies.
      return () => {
        dispatch(setOrderItems([]));
        dispatch(setSelectedItems([]));
        dispatch(setOrderItemsFetchErrorMessage(null));
        dispatch(setActiveOrder({}));
      };
    }, [skipInitialFetch, fetchOrders, dispatch]),
  );

  useEffect(() => {
    // Set here and not only as the ref's initial value: when React runs the effect again, the
    // cleanup has already set it to false.
    screenOpen.current = true;
    return () => {
      screenOpen.current = false;
      dispatch(setHideBar(false));
    };
  }, [dispatch]);

  const resetPickingFlow = () => {
    miss.release();
    send({ type: 'flowReset' });
  };

  const closeModalAndReset = () => {
    miss.release();
    send({ type: 'dialogClosed' });
  };

  // Common end of a scan, a press and the enter key. It opens the dialog for a matching line and
  // books nothing itself.
  const handleScan = (
    code: string,
    options: { salesItemId?: number; clearOnMiss: boolean; index?: number },
  ) => {
    // An empty field must neither flash a miss nor touch the focus.
    if (code === '') return;
    // Hit or miss, the scanner is ready for the next code.
    scanFocus.scanned();
    // Only open lines are searched, so the code of a line already done counts as a miss.
    const line = findLine(open, code, options.salesItemId, options.index);
    if (line) {
      send({ type: 'lineMatched', line });
      return;
    }
    flashWith(FLASH_MISS);
    // A code typed into the field stays for a look, selected, so the next scan replaces it.
    if (options.clearOnMiss) setScanText('');
    else miss.selectAll();
  };

  // Typing one character after 'M-1' grows the text by 1 and only fills the field; 'M-1001'
  // arriving in an empty field grows it by 6 and is looked up at once. A press passes salesItemId
  // and is looked up whatever the length. The base is taken before setScanText releases the miss.
  const setScannedMaterialText = (raw: string, salesItemId?: number, index?: number) => {
    const cleaned = cleanScan(raw);
    const before = miss.burstBase(state.scanText, raw);
    setScanText(cleaned);
    if (salesItemId !== undefined || isBurst(raw, cleaned, before)) {
      handleScan(cleaned, { salesItemId, clearOnMiss: true, index });
    }
  };

  // Books first and changes the store only after an accepted answer, so a refused or failed
  // booking leaves the line open with its quantity unchanged.
  const handlePickingFlow = async (line: PickingLine, quantity: number, answer: PickAnswer) => {
    const codes = bookedCodes(line, answer);
    const body = buildOrderBooking(line, quantity, codes);
    // Bookings are keyed by sales item; a line without an id falls back to the empty key.
    const key = String(line.materialData.salesItemId ?? '');
    const outcome = await guard.book(key, () => savePicking(body));
    if (outcome.status === 'busy' || outcome.status === 'ended') return;
    // Without a confirmed answer the line is not moved and no result is flashed; only the flow is
    // reset.
    if (outcome.status === 'unconfirmed') return resetPickingFlow();
    // An answered request can still be a refusal: a non-empty error text in the data is handled
    // like a failed call.
    const refused = outcome.status === 'booked' ? outcome.data?.error : undefined;
    if (outcome.status === 'failed' || (typeof refused === 'string' && refused !== '')) {
      const failure = outcome.status === 'failed' ? outcome.error : refused;
      notify(getErrorMessage(failure), 'error');
      flashWith(FLASH_MISS);
      return resetPickingFlow();
    }
    // Takes the same codes as the request body, so the stored pick carries the batch and NVE that
    // were booked.
    dispatch(orderPickBooked({ line, quantity, codes }));
    flashWith(FLASH_PICK);
    resetPickingFlow();
  };

  const handleModalConfirm = async (answer: PickAnswer) => {
    const dialog = state.dialog;
    if (dialog.kind === 'confirmQuantity') {
      // With 5 open, 6 is refused here and no request goes out. The booking uses the parsed
      // number, not the dialog's raw value.
      const q = checkPickQuantity(dialog.line, answer.pickedQuantity);
      if (!q.ok) {
        notify(t(q.key), 'error');
        flashWith(FLASH_MISS);
        resetPickingFlow();
      } else {
        await handlePickingFlow(dialog.line, q.value, answer);
      }
    }
    // Reached on every path, so the dialog also closes when the guard answered 'busy' or 'ended',
    // where the flow was not reset.
    closeModalAndReset();
  };

  const handleSuccessModalClose = () => {
    send({ type: 'completionClosed' });
    // Without auto-advance, or when this order is last on the fetched page or not on it, there is
    // no next order and the screen goes back.
    const next = autoAdvance ? nextOrder(orders, values.docNumber) : undefined;
    if (!next) {
      setTimeout(goBack, LEAVE_DELAY_MS);
      return;
    }
    dispatch(setOrderItems([]));
    dispatch(setSelectedItems([]));
    dispatch(setOrderItemsFetchErrorMessage(null));
    dispatch(setActiveOrder(next));
    // Keeps autoAdvance on so the chain continues, and leaves out skipInitialFetch because the
    // lines were just emptied and must be fetched.
    const nextParams: OrderDetailsParams = { order: next as never, autoAdvance: true };
    setTimeout(
      () => navigation.dispatch(StackActions.replace('OrderDetails', nextParams)),
      LEAVE_DELAY_MS,
    );
  };

  // Both modes send the same request. 'foreground' also marks printing as active, stays silent
  // once the screen is closed and closes the completion on success; 'localAsync' reports its
  // result even after the screen has closed.
  const handlePrintLabel = async (mode: 'localAsync' | 'foreground') => {
    if (salesHeadId === undefined) return;
    const foreground = mode === 'foreground';
    const shows = () => !foreground || screenOpen.current;
    const outcome = (next: PrintOutcome) => send({ type: 'printOutcomeChanged', outcome: next });
    outcome({ state: 'running' });
    // The mutation resolves with either data or error and does not throw, hence the check on the
    // reply.
    const reply = await createPrints(
      printRequest(salesHeadId, profile, getDefaultDocumentSendingType()),
    );
    if (reply.error !== undefined) {
      const message = getErrorMessage(reply.error, 'Print failed');
      if (shows()) notify(message, 'error');
      outcome({ state: 'failed', message });
      return;
    }
    const prints = reply.data.prints ?? [];
    if (prints.length === 0) {
      if (shows()) notify('no.label.available', 'warning');
      outcome({ state: 'nothing' });
      return;
    }
    // Set only once there is something to print, so the early returns above have no flag to take
    // back.
    if (foreground) {
      send({ type: 'foregroundPrintStarted' });
      dispatch(setPrintingActive(true));
    }
    try {
      const result = await processCreatePrintLabelAndDocumentsPrints(prints as never, {
        jobNamePrefix: 'picking',
      });
      if (result.failedCount === 0) outcome({ state: 'sent' });
      else outcome({ state: 'failed', message: getLabelDocumentsPrintFailureMessage(result) });
      // The outcome is recorded before this return, and the finally block still clears the
      // printing flags.
      if (!shows()) return;
      if (result.failedCount === 0) {
        notify(printSuccessText(prints.length), 'success');
        if (foreground) handleSuccessModalClose();
      } else {
        notify(getLabelDocumentsPrintFailureMessage(result), 'error');
      }
    } catch (error) {
      const message = getErrorMessage(error, 'Print failed');
      if (shows()) notify(message, 'error');
      outcome({ state: 'failed', message });
    } finally {
      if (foreground) {
        send({ type: 'foregroundPrintEnded' });
        dispatch(setPrintingActive(false));
      }
    }
  };

  // The completion shows once per visit: after the last pick, or at once for an empty order.
  // Its automatic print starts with it, with the order as it is then.
  const delay =
    state.completion === 'pending'
      ? completionDelay({
          open: open.length,
          lines: orderItems.length,
          picked: selectedItems.length,
          fetched,
          errorMessage: orderItemsFetchErrorMessage,
        })
      : null;
  // An effect event sees the latest render when the timer fires, so the print uses the current
  // order and profile without either restarting the timer. The check for 'pending' keeps a late
  // timer from showing the completion twice.
  const showCompletion = useEffectEvent(() => {
    if (state.completion !== 'pending') return;
    send({ type: 'completionShown' });
    if (AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE && printable) {
      void handlePrintLabel('localAsync');
    }
  });
  // Depends on the delay alone: renders that keep it at 500 do not restart the wait, while a fetch
  // error turns it into null and the cleanup cancels the timer.
  useEffect(() => {
    if (delay === null) return;
    const timer = setTimeout(() => showCompletion(), delay);
    return () => clearTimeout(timer);
  }, [delay]);

  return {
    values,
    details,
    open,
    done,
    picked: selectedItems,
    isLoadingPositions: positions.isLoading,
    /** Ref of the hidden field a wedge scanner types into. */
    scanInput,
    scanText: state.scanText,
    /** The scan field's selection: its whole text after a code that matched no line. */
    scanSelection: miss.selection,
    flash,
    flashDone,
    dialogVisible: state.dialog.kind !== 'hidden',
    pickData,
    isBooking: guard.isBooking,
    completionShown: state.completion === 'shown',
    printable,
    printBusy: state.printBusy,
    printOutcome: state.printOutcome,
    printLoading: state.printBusy || printRequestState.isLoading,
    printsDocuments: typeof profile?.shippingConfig?.id === 'number',
    setScannedMaterialText,
    // Looks up the whole field whatever its length, which is how a code typed character by
    // character gets searched.
    scanEnter: (clearOnMiss: boolean) => handleScan(state.scanText, { clearOnMiss }),
    // The index must be the row's position in open. Together with the item id it picks the pressed
    // row even when several lines share a material code.
    pickPosition: (line: PickingLine, index: number) =>
      setScannedMaterialText(line.materialData.matCode ?? '', line.materialData.salesItemId, index),
    resetPickingFlow,
    confirmPick: (answer: PickAnswer) => void handleModalConfirm(answer),
    closePick: closeModalAndReset,
    printForeground: () => void handlePrintLabel('foreground'),
    closeCompletion: handleSuccessModalClose,
    // Leaves without printing or advancing. The picks are dropped from the store only; nothing is
    // sent to the server here.
    partialShipment: () => {
      dispatch(setSelectedItems([]));
      goBack();
    },
  };
}
