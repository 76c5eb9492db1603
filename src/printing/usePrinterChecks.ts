/*
 * Runs a connection test or a test print for one printer and tells the outcome in a screen
 * message. Both actions first make sure raw sockets exist, pick the port, mark the printer as busy
 * by a key, await the network call and clear the key in the end. A successful connection test also
 * updates the found list, the known printers and, where needed, the default printers in the store.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { tcpSocketsAvailable } from '../platform/tcpSocket';
import type { RootState } from '../store/createStore';
import { useAppDispatch } from '../store/hooks';
import {
  printersSelector,
  setDefaultDocumentPrinter,
  setDefaultLabelPrinter,
  upsertKnownPrinter,
} from '../store/slices/printers';
import { PRINTER_TEST_TIMEOUT_MS, testPrinterConnection } from './connectionTest';
import { printerPorts } from './printerPorts';
import {
  connectionTestMessage,
  defaultRenamedByTest,
  firstPort,
  printKeyOf,
  testKeyOf,
  testPrintMessage,
  type PrinterRecord,
  type TestPrintFormat,
} from './printersRules';
import { sendExampleZpl, sendPdfSamplePcl } from './testJobs';
import type { useFoundPrinters } from './useFoundPrinters';
import { useScreenMessage } from './useScreenMessage';

type Found = Pick<ReturnType<typeof useFoundPrinters>, 'mergeFoundPrinter' | 'renameFoundPrinter'>;

/**
 * The format picks the sender; pcl sends the stored sample page, not the text page built at run
 * time.
 */
const SENDERS = { zpl: sendExampleZpl, pcl: sendPdfSamplePcl };

/** Where the platform has no raw sockets, tests and test prints say so instead of failing. */
export const NEEDS_DEVICE = 'printers.needsDevice';

/**
 * The connection test and the test prints, one at a time. A test or print still running when
 * the screen goes finishes: its message and store writes still happen.
 */
export function usePrinterChecks({ mergeFoundPrinter, renameFoundPrinter }: Found) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const showMessage = useScreenMessage();
  const [testingKey, setTestingKey] = useState<string>();
  const [printingKey, setPrintingKey] = useState<string>();

  const runConnectionTest = useCallback(
    async (printer: PrinterRecord, addIfReachable = false) => {
      // Returns before a key is set, so there is nothing to clear on this path.
      if (!tcpSocketsAvailable) {
        showMessage(NEEDS_DEVICE, 'warning');
        return;
      }
      const port = firstPort(printer, printerPorts().raw);
      setTestingKey(testKeyOf(printer.host, port));
      try {
        const result = await testPrinterConnection(printer.host, port, PRINTER_TEST_TIMEOUT_MS);
        if (result.reachable) {
          // mergeFoundPrinter stores the known printer itself, so this branch needs no dispatch of
          // its own. An empty name from the test falls back to the one already on the record.
          if (addIfReachable) {
            mergeFoundPrinter({
              host: result.host,
              ports: [result.port],
              name: result.name || printer.name,
            });
          } else {
            // Here the printer is not added to the found list, only renamed in it, so the store
            // must be updated separately.
            renameFoundPrinter(result.host, result.name);
            dispatch(
              upsertKnownPrinter({ host: result.host, ports: [result.port], name: result.name }),
            );
          }
          // The defaults as they are now, not as they were when the test started.
          const current = printersSelector(store.getState());
          // The two defaults are handled independently, because one printer can hold both places;
          // an empty result means that default stays as it is.
          const label = defaultRenamedByTest(current.defaultLabelPrinter, result);
          if (label) dispatch(setDefaultLabelPrinter(label));
          const document = defaultRenamedByTest(current.defaultDocumentPrinter, result);
          if (document) dispatch(setDefaultDocumentPrinter(document));
        }
        // An unreachable printer is an ordinary result and gets its message here; the catch below
        // is for calls that throw.
        showMessage(connectionTestMessage(result, (key) => t(key)));
      } catch (error) {
        console.warn('[PrintersScreen] connection test threw', error);
        showMessage('printers.test.error', 'error');
      } finally {
        // Runs after success and failure alike; without it the printer would stay marked as being
        // tested.
        setTestingKey(undefined);
      }
    },
    [dispatch, store, showMessage, t, mergeFoundPrinter, renameFoundPrinter],
  );

  const runTestPrint = useCallback(
    async (printer: PrinterRecord, format: TestPrintFormat) => {
      if (!tcpSocketsAvailable) {
        showMessage(NEEDS_DEVICE, 'warning');
        return;
      }
      const port = firstPort(printer, printerPorts().raw);
      const tag = `[PrintersScreen] Print ${format.toUpperCase()}`;
      // The format is part of the key, so the two test prints of one printer can be told apart.
      setPrintingKey(printKeyOf(printer.host, port, format));
      try {
        console.log(`${tag} pressed`, { host: printer.host, port, name: printer.name });
        const result = await SENDERS[format](printer.host, port);
        console.log(`${tag} result`, result);
        showMessage(testPrintMessage(format, result, (key) => t(key)));
      } catch (error) {
        console.warn(`${tag} threw`, error);
        // The format becomes part of the message key, as in printers.print.zpl.error.
        showMessage(`printers.print.${format}.error`, 'error');
      } finally {
        setPrintingKey(undefined);
      }
    },
    [showMessage, t],
  );

  return { testingKey, printingKey, runConnectionTest, runTestPrint };
}
