/*
 * Watches the open lines of a batch pick list and, 500 ms after the last one is gone, raises the
 * completion flag, which can start one automatic print. Both print modes share one routine that
 * reports through a snackbar and `printOutcome`. The `mounted` ref ties the parts together,
 * because timers and print runs can finish after the screen has gone. The exits close their modal
 * and navigate; the unmount cleanup then resets the batch state in the store, so no exit has to do
 * that itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { defaultText } from '../../../../i18n';
import { goBack, navigate } from '../../../../navigation/navigationHelpers';
import { PICKING_TABS } from '../../../../navigation/routes';
import { accessGranted } from '../../../../navigation/screenMeta';
import {
  AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE,
  getDefaultDocumentSendingType,
  getLabelDocumentsPrintFailureMessage,
  processCreatePrintLabelAndDocumentsPrints,
} from '../../../../printing/printRun';
import { createLogger } from '../../../../platform/logger';
import {
  useCancelPickingMutation,
  useCreatePrintLabelAndDocumentsMutation,
} from '../../../../store/api/orderAPI';
import { getErrorMessage } from '../../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import type { PickingLine } from '../../../../store/records';
import {
  setIsMultiOrderPicking,
  setIsPicklistNumberCancellable,
  setOrderItems,
  setPickNumber,
  setPickNumberObject,
  setPossiblePickBoxes,
  setSelectedItems,
} from '../../../../store/slices/batchPicking';
import { setHideBar, setPrintingActive, setSnackbarProps } from '../../../../store/slices/main';
import type { SnackbarStatus } from '../../../../store/types';
import { buildPrintLabelRequest, documentsPrintedText } from '../../printLabelRequest';
import type { BatchDetailsParams } from '../../pickingRoutes';
import {
  batchSalesHead,
  isBatchPrintable,
  pickNumberProfile,
  rackSourceContainer,
  type PrintOutcome,
} from './completionRules';

export const COMPLETION_DELAY_MS = 500;
export const LEAVE_DELAY_MS = 100;
const log = createLogger('[BatchDetails]');

/**
 * A 'localAsync' print leaves the worker free and still reports its result after the screen is
 * left. A 'foreground' print marks printing as active in the store, goes silent once the screen is
 * gone, and closes the completion after full success.
 */
type PrintMode = 'localAsync' | 'foreground';

/** The end of a batch pick list: completion, its label print, the cancel question and leaving. */
export function useBatchCompletion(
  params: BatchDetailsParams,
  lines: { open: readonly PickingLine[]; linesLoaded: boolean },
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const batch = useAppSelector((s) => s.batchPicking);
  const profiles = useAppSelector((s) => s.shipping.pickingProfiles);
  const transactionCodes = useAppSelector((s) => s.transaction.transactionCodes);
  const isBeta = useAppSelector((s) => s.persistentMain.isBeta);
  const rackAllowed = accessGranted(PICKING_TABS.CollectiveRackNavigationStack.access, {
    transactionCodes,
    isBeta,
  });
  const profile = pickNumberProfile(profiles, batch.pickNumberObject);
  const printable = isBatchPrintable(batch.pickNumberObject, batch.orderCount, profile);
  // When this is undefined, a print ends as 'nothing' before any request is sent.
  const salesHeadId = batchSalesHead(batch.selectedItems, batch.orderItems);
  const [createPrints, printRequest] = useCreatePrintLabelAndDocumentsMutation();
  const [cancelPicking, cancelState] = useCancelPickingMutation();

  const [completionVisible, setCompletionVisible] = useState(false);
  const [printBusy, setPrintBusy] = useState(false);
  const [printOutcome, setPrintOutcome] = useState<PrintOutcome>({ state: 'idle' });
  // The initial value counts on the first render alone, so the question opens only if a message
  // came with the route and the pick list was cancellable at that moment. A later change of the
  // flag does not open it.
  const [cancelVisible, setCancelVisible] = useState(
    Boolean(params.initialCancelMessage) && batch.isPicklistNumberCancellable,
  );
  // A ref, because the print effect can run again when `salesHeadId` changes and must still see
  // that the print was started.
  const autoPrintDone = useRef(false);
  const mounted = useRef(true);
  // The unmount cleanup keeps the closure of the render that set it up, so it would read a stale
  // state value; the ref gives it the current one.
  const foregroundPrinting = useRef(false);

  // Leaving resets the pick list; a foreground print cut off by it must not lock the area.
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (foregroundPrinting.current) dispatch(setPrintingActive(false));
      dispatch(setPickNumber(''));
      dispatch(setPickNumberObject(null));
      dispatch(setOrderItems([]));
      dispatch(setSelectedItems([]));
      dispatch(setIsMultiOrderPicking(false));
      dispatch(setIsPicklistNumberCancellable(false));
      dispatch(setPossiblePickBoxes([]));
      // Whichever way the worker leaves (completion, cancel, back), the area's tabs come back.
      dispatch(setHideBar(false));
    };
  }, [dispatch]);

  const notice = useCallback(
    (status: SnackbarStatus, message: string) =>
      dispatch(setSnackbarProps({ isVisible: true, status, message })),
    [dispatch],
  );

  // Completion: no open line left on a loaded, not cancellable pick list.
  const done = lines.linesLoaded && lines.open.length === 0 && !batch.isPicklistNumberCancellable;
  // `done` asks for loaded lines because an empty list before loading would also count as
  // finished. If it turns false within the 500 ms, for example because a line is open again, the
  // cleanup cancels the timer and nothing is shown.
  useEffect(() => {
    if (!done) return;
    const timer = setTimeout(() => {
      if (mounted.current) setCompletionVisible(true);
    }, COMPLETION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [done]);

  const noLabel = useCallback(
    () => notice('warning', t('no.label.available') || defaultText('no.label.available')),
    [notice, t],
  );

  // Asks the back-end for the prints, then processes them. Every way out sets an outcome except a
  // foreground run whose screen has gone. The mutation returns its failure as `reply.error`
  // instead of throwing, so that case is handled apart from the catch, which takes what is thrown
  // along the way.
  const handlePrintLabel = async (mode: PrintMode) => {
    const foreground = mode === 'foreground';
    const shows = () => mode === 'localAsync' || mounted.current;
    const outcome = (next: PrintOutcome) => {
      if (mounted.current) setPrintOutcome(next);
    };
    if (salesHeadId === undefined) {
      noLabel();
      outcome({ state: 'nothing' });
      return;
    }
    outcome({ state: 'running' });
    try {
      const reply = await createPrints(
        buildPrintLabelRequest(
          salesHeadId,
          profile,
          false,
          getDefaultDocumentSendingType(),
        ) as unknown as Record<string, unknown>,
      );
      if (reply.error !== undefined) {
        const message = getErrorMessage(reply.error, 'Print failed');
        if (shows()) notice('error', message);
        outcome({ state: 'failed', message });
        return;
      }
      // A reply without a list of prints is treated like an empty list: the worker gets the
      // no-label warning, not an error.
      const prints = Array.isArray(reply.data?.prints) ? reply.data.prints : [];
      if (prints.length === 0) {
        if (shows()) noLabel();
        outcome({ state: 'nothing' });
        return;
      }
      if (foreground) {
        // The ref is set before the store flag, so a screen left during the processing finds it
        // true and releases the flag in its cleanup.
        foregroundPrinting.current = true;
        setPrintBusy(true);
        dispatch(setPrintingActive(true));
      }
      try {
        const result = await processCreatePrintLabelAndDocumentsPrints(prints, {
          jobNamePrefix: 'picking',
        });
        // The return still passes through the finally block below, so the printing flag is cleared
        // here as well.
        if (foreground && !mounted.current) {
          log.debug(
            'print batch completed after unmount, skipping dispatch (mid-batch navigation interruption)',
          );
          return;
        }
        // One failed print is enough for the failure message. After a foreground success the
        // completion closes by itself; after an automatic one it stays for the worker to choose an
        // exit.
        if (result.failedCount === 0) {
          notice('success', documentsPrintedText(result.totalCount));
          outcome({ state: 'sent' });
          if (foreground && mounted.current) handleSuccessModalClose();
        } else {
          const message = getLabelDocumentsPrintFailureMessage(result);
          notice('error', message);
          outcome({ state: 'failed', message });
        }
      } finally {
        if (foreground) {
          foregroundPrinting.current = false;
          if (mounted.current) setPrintBusy(false);
          dispatch(setPrintingActive(false));
        }
      }
    } catch (error) {
      const message = getErrorMessage(error, 'Print failed');
      if (shows()) notice('error', message);
      outcome({ state: 'failed', message });
    }
  };

  // The automatic print runs once per visit, when the completion shows.
  const autoPrint = useRef(handlePrintLabel);
  // Refreshes the ref after each render, so the print effect calls the current closure without
  // depending on a function that is new each time. Effects run in the order they are declared, so
  // this one has to stand before the print effect.
  useEffect(() => {
    autoPrint.current = handlePrintLabel;
  });
  useEffect(() => {
    if (!completionVisible || !printable || !AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE) {
      return;
    }
    if (autoPrintDone.current) return;
    // Marked before the print starts, so a failed automatic print is not repeated; the worker can
    // still print in the foreground.
    autoPrintDone.current = true;
    void autoPrint.current('localAsync');
  }, [completionVisible, printable, salesHeadId]);

  // The check in the timer keeps `goBack` from leaving a second screen when the worker has already
  // left within the 100 ms.
  function handleSuccessModalClose() {
    setCompletionVisible(false);
    setTimeout(() => {
      if (mounted.current) goBack();
    }, LEAVE_DELAY_MS);
  }

  const handleNavigateToCollectiveRack = () => {
    // A worker without the collective rack leaves as with OK, told where the goods wait.
    if (!rackAllowed) {
      notice('info', t('picking.rack.waits.for.colleague'));
      handleSuccessModalClose();
      return;
    }
    // Worked out from this render's values before `goBack`, since the unmount empties the pick
    // number in the store.
    const sourceContainer = rackSourceContainer(batch.selectedContainer, batch.pickNumber);
    setCompletionVisible(false);
    goBack();
    // This timer does not look at `mounted`: `goBack` is expected to have removed the screen by
    // then, and such a check would stop the navigation.
    setTimeout(() => {
      navigate('CollectiveRackNavigationStack', undefined, {
        screen: 'CollectiveRack',
        params: { sourceContainer },
      });
    }, LEAVE_DELAY_MS);
  };

  const handleCloseCancelModal = () => {
    setCancelVisible(false);
    goBack();
  };

  // A failed cancellation leaves the question open, so the worker can try again or close it. An
  // empty pick number is sent as undefined.
  const handleConfirmCancelItems = async () => {
    const reply = await cancelPicking({
      containerNumber: batch.selectedContainer,
      cancelPickNumberReservations: true,
      picklistNumber: batch.pickNumber || undefined,
    });
    if (reply.error !== undefined) {
      notice('error', getErrorMessage(reply.error, 'Failed to cancel picking'));
      return;
    }
    handleCloseCancelModal();
  };

  // `printBusy` covers the processing of a foreground print, while `printLoading` also covers the
  // request that creates the prints, in either mode.
  return {
    completionVisible,
    printable,
    printsDocuments: typeof profile?.shippingConfig?.id === 'number',
    printBusy,
    printLoading: printBusy || printRequest.isLoading,
    printOutcome,
    cancelVisible,
    cancelMessage: params.initialCancelMessage ?? '',
    cancelBusy: cancelState.isLoading,
    printForeground: () => void handlePrintLabel('foreground'),
    handleSuccessModalClose,
    handleNavigateToCollectiveRack,
    handleConfirmCancelItems: () => void handleConfirmCancelItems(),
    handleCloseCancelModal,
  };
}
