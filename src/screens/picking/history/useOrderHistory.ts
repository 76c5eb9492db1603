/*
 * Loads the finished orders page by page and prints or reprints one of them. Opening hides the old
 * rows and asks for the first page; loading more asks from the number of rows held. A print
 * creates documents on the server and, when not run in the background, sends them to the printers,
 * marks the row and reloads; a reprint sends the ZPL of the stored print log. Refs guard against
 * overlapping calls, because state from the last render would be stale for a second tap, and
 * results are reported as notifications.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { defaultText } from '../../../i18n';
import {
  getDefaultDocumentSendingType,
  getLabelDocumentsPrintFailureMessage,
  processCreatePrintLabelAndDocumentsPrints,
  RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND,
  sendZplToDefaultLabelPrinter,
} from '../../../printing/printRun';
import {
  orderAPI,
  useCreatePrintLabelAndDocumentsMutation,
  useGetOrderHistoryQuery,
  useLazyGetPrintLogQuery,
} from '../../../store/api/orderAPI';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { OrderHistoryEntry } from '../../../store/records';
import { setPrintingActive } from '../../../store/slices/main';
import { useAskedQuery } from '../../useAskedQuery';
import { useNotify } from '../../useNotify';
import { profileSupportsPrint } from '../areaRules';
import { buildPrintLabelRequest, documentsPrintedText } from '../printLabelRequest';
import { historyPageArgs, zplOfPrintLog } from './historyRules';

/**
 * One shared array keeps the reference stable, so the effect on rows does not run after each
 * render without data.
 */
const NO_ROWS: OrderHistoryEntry[] = [];

/** The finished orders page by page, with the print and reprint of one of them at a time. */
export function useOrderHistory() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.shipping.activeProfile);
  const printable = profileSupportsPrint(profile);
  const [fetchPrintLog] = useLazyGetPrintLogQuery();
  const [createPrints] = useCreatePrintLabelAndDocumentsMutation();
  const { result: history, ask: askPage } = useAskedQuery(
    useGetOrderHistoryQuery,
    orderAPI.endpoints.getOrderHistory.select,
  );
  // From an opening until its first page lands, the rows of an earlier opening are not shown.
  const [opening, setOpening] = useState(false);
  const rows = opening ? NO_ROWS : (history.data?.data ?? NO_ROWS);
  // Number(...) || 0 also turns a missing or non-numeric count into 0.
  const total = opening ? 0 : Number(history.data?.totalCount) || 0;
  const today = opening ? 0 : Number(history.data?.todayPickedOrderCount) || 0;
  const [busyId, setBusyId] = useState<number | null>(null);
  // Synchronous marks: one load and one print at a time, whatever the drawing shows.
  const loading = useRef(false);
  // Shared by print and reprint, so neither can start while the other runs.
  const printing = useRef(false);
  // Lets load read the current row count without depending on rows, which keeps load and open
  // stable between renders.
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);
  // A print that outlives the history must not leave the area locked.
  const activeSet = useRef(false);
  useEffect(
    () => () => {
      // Runs on unmount, and only clears the state if this hook set it.
      if (activeSet.current) dispatch(setPrintingActive(false));
    },
    [dispatch],
  );

  const notify = useNotify();
  // The ref and the store must change together, or the unmount cleanup would act on an outdated
  // mark.
  const printingActive = (on: boolean) => {
    activeSet.current = on;
    dispatch(setPrintingActive(on));
  };

  const load = useCallback(
    async (reset: boolean) => {
      if (loading.current) return;
      loading.current = true;
      // With 25 rows held, the next load skips 25 and asks for page 2; a reset starts again at 0.
      const skip = reset ? 0 : rowsRef.current.length;
      await askPage(historyPageArgs(skip), (reply) => {
        // Released before the error check, so a failed page can be asked for again.
        loading.current = false;
        if (reply.isError || !reply.data) {
          notify(getErrorMessage(reply.error, t('order.history.load.error')), 'error');
          return;
        }
        setOpening(false);
      });
    },
    [askPage, notify, t],
  );

  const open = useCallback(() => {
    // Emptied at once, since the effect that copies rows runs only after the next render.
    rowsRef.current = [];
    setOpening(true);
    void load(true);
  }, [load]);

  const markPrinted = (id: number) => {
    // Patches the cached first-page query, so the row shows as printed without waiting for the
    // server. Other rows keep their object.
    dispatch(
      orderAPI.util.updateQueryData('getOrderHistory', historyPageArgs(0), (held) => {
        held.data = (held.data ?? []).map((r) => (r.id === id ? { ...r, labelPrinted: true } : r));
      }),
    );
  };

  const print = async (entry: OrderHistoryEntry) => {
    if (printing.current || !printable) return;
    printing.current = true;
    setBusyId(entry.id);
    try {
      const reply = await createPrints(
        buildPrintLabelRequest(
          entry.id,
          profile,
          RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND,
          getDefaultDocumentSendingType(),
        ) as unknown as Record<string, unknown>,
      );
      // A mutation trigger resolves with an error field instead of rejecting; throwing brings it
      // to the same catch as a failed print run.
      if (reply.error !== undefined) throw reply.error;
      // In the background mode this hook has no printing to wait for, so the row is marked as soon
      // as the request is accepted.
      if (RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND) {
        markPrinted(entry.id);
        notify('order.history.print.success', 'success');
        return;
      }
      // A reply without a list counts as no prints and ends in the warning below.
      const prints = Array.isArray(reply.data?.prints) ? reply.data.prints : [];
      if (prints.length === 0) {
        notify(t('no.label.available') || defaultText('no.label.available'), 'warning');
        return;
      }
      printingActive(true);
      try {
        const result = await processCreatePrintLabelAndDocumentsPrints(prints, {
          jobNamePrefix: 'picking',
        });
        // A single failed print leaves the row unmarked, so the order still shows as not printed
        // by this run.
        if (result.failedCount === 0) {
          markPrinted(entry.id);
          // Awaited ahead of the message, while the printing-active state is still on.
          await load(true);
          notify(documentsPrintedText(prints.length), 'success');
        } else notify(getLabelDocumentsPrintFailureMessage(result), 'error');
      } finally {
        printingActive(false);
      }
    } catch (error) {
      notify(getErrorMessage(error, t('order.history.print.error')), 'error');
    } finally {
      // Runs on the early returns too, so every path that took the mark gives it back.
      printing.current = false;
      setBusyId(null);
    }
  };

  const reprint = async (entry: OrderHistoryEntry) => {
    if (printing.current || !printable) return;
    // Checked before the mark is taken, so this return has nothing to release. An id of 0 would
    // still pass.
    if (entry.printLogId === undefined || entry.printLogId === null) {
      notify('order.history.printLog.missing', 'warning');
      return;
    }
    printing.current = true;
    setBusyId(entry.id);
    try {
      const reply = await fetchPrintLog(entry.printLogId);
      if (reply.error !== undefined) throw reply.error;
      const zpl = zplOfPrintLog(reply.data);
      // Null covers a log in another format as well as one without text.
      if (zpl === null) {
        notify('order.history.printLog.unsupported', 'warning');
        return;
      }
      printingActive(true);
      try {
        const sent = await sendZplToDefaultLabelPrinter(zpl);
        // A missing printer and a failed sending come back as fields of the result, not as
        // exceptions, so each needs its own message.
        if (sent.missingDefaultPrinter) notify('order.history.print.noDefaultPrinter', 'error');
        else if (sent.ok) notify('order.history.print.success', 'success');
        else notify(sent.error || t('order.history.print.error'), 'error');
      } finally {
        printingActive(false);
      }
    } catch (error) {
      notify(getErrorMessage(error, t('order.history.print.error')), 'error');
    } finally {
      printing.current = false;
      setBusyId(null);
    }
  };

  return {
    rows,
    total,
    today,
    busyId,
    printable,
    isLoading: history.isFetching,
    open,
    // void drops the promise, so these can serve directly as press or scroll handlers.
    loadMore: () => void load(false),
    print: (entry: OrderHistoryEntry) => void print(entry),
    reprint: (entry: OrderHistoryEntry) => void reprint(entry),
  };
}
