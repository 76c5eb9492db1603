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
  useCreatePrintLabelAndDocumentsMutation,
  useLazyGetOrderHistoryQuery,
  useLazyGetPrintLogQuery,
} from '../../../store/api/orderAPI';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { OrderHistoryEntry } from '../../../store/records';
import { setPrintingActive } from '../../../store/slices/main';
import { useNotify } from '../../useNotify';
import { profileSupportsPrint } from '../areaRules';
import { buildPrintLabelRequest, documentsPrintedText } from '../printLabelRequest';
import { historyPageArgs, mergeHistoryRows, zplOfPrintLog } from './historyRules';

/** The finished orders page by page, with the print and reprint of one of them at a time. */
export function useOrderHistory() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.shipping.activeProfile);
  const printable = profileSupportsPrint(profile);
  const [fetchHistory, historyState] = useLazyGetOrderHistoryQuery();
  const [fetchPrintLog] = useLazyGetPrintLogQuery();
  const [createPrints] = useCreatePrintLabelAndDocumentsMutation();
  const [rows, setRows] = useState<OrderHistoryEntry[]>([]);
  const [total, setTotal] = useState(0);
  const [today, setToday] = useState(0);
  const [busyId, setBusyId] = useState<number | null>(null);
  // Synchronous marks: one load and one print at a time, whatever the drawing shows.
  const loading = useRef(false);
  const printing = useRef(false);
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);
  // A print that outlives the history must not leave the area locked.
  const activeSet = useRef(false);
  useEffect(
    () => () => {
      if (activeSet.current) dispatch(setPrintingActive(false));
    },
    [dispatch],
  );

  const notify = useNotify();
  const printingActive = (on: boolean) => {
    activeSet.current = on;
    dispatch(setPrintingActive(on));
  };

  const load = useCallback(
    async (reset: boolean) => {
      if (loading.current) return;
      loading.current = true;
      const base = reset ? [] : rowsRef.current;
      try {
        const reply = await fetchHistory(historyPageArgs(base.length));
        if (reply.error !== undefined || !reply.data) {
          notify(getErrorMessage(reply.error, t('order.history.load.error')), 'error');
          return;
        }
        const next = mergeHistoryRows(base, reply.data.data);
        rowsRef.current = next;
        setRows(next);
        setTotal(Number(reply.data.totalCount) || 0);
        setToday(Number(reply.data.todayPickedOrderCount) || 0);
      } finally {
        loading.current = false;
      }
    },
    [fetchHistory, notify, t],
  );

  const open = useCallback(() => {
    rowsRef.current = [];
    setRows([]);
    setTotal(0);
    setToday(0);
    void load(true);
  }, [load]);

  const markPrinted = (id: number) => {
    const next = rowsRef.current.map((r) => (r.id === id ? { ...r, labelPrinted: true } : r));
    rowsRef.current = next;
    setRows(next);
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
      if (reply.error !== undefined) throw reply.error;
      if (RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND) {
        markPrinted(entry.id);
        notify('order.history.print.success', 'success');
        return;
      }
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
        if (result.failedCount === 0) {
          markPrinted(entry.id);
          await load(true);
          notify(documentsPrintedText(prints.length), 'success');
        } else notify(getLabelDocumentsPrintFailureMessage(result), 'error');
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

  const reprint = async (entry: OrderHistoryEntry) => {
    if (printing.current || !printable) return;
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
      if (zpl === null) {
        notify('order.history.printLog.unsupported', 'warning');
        return;
      }
      printingActive(true);
      try {
        const sent = await sendZplToDefaultLabelPrinter(zpl);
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
    isLoading: historyState.isFetching,
    open,
    loadMore: () => void load(false),
    print: (entry: OrderHistoryEntry) => void print(entry),
    reprint: (entry: OrderHistoryEntry) => void reprint(entry),
  };
}
