/*
 * Joins the printer hooks, the Redux store and the four sections below into one scrolling screen.
 * One found-printers object goes to both the checks and the scan, so tests, test prints and scans
 * work on the same list. That list and the stored defaults are merged into the dropdown items, and
 * a choice made there goes back to the store by dispatch. A running test, print or scan is reduced
 * to one busy flag for the sections that start tests or prints. Typed text, the open menu and the
 * expanded state stay local to the screen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { tcpSocketsAvailable } from '../platform/tcpSocket';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  printersSelector,
  setDefaultDocumentPrinter,
  setDefaultDocumentSendingType,
  setDefaultLabelPrinter,
  type DefaultPrinter,
  type DocumentSendingType,
} from '../store/slices/printers';
import { VskText } from '../ui/VskText';
import { Colors } from '../ui/theme/colors';
import { sizes } from '../ui/theme/sizes';
import { DefaultPrintersSection } from './DefaultPrintersSection';
import { FoundPrintersList } from './FoundPrintersList';
import { printerPorts } from './printerPorts';
import {
  buildDropdownItems,
  defaultRenamedByFound,
  sanitizeOctetInput,
  testKeyOf,
  typedPrinterHost,
  type PrinterDropdownItem,
} from './printersRules';
import { ScanControls } from './ScanControls';
import { ScanOptionsSection } from './ScanOptionsSection';
import { useFoundPrinters } from './useFoundPrinters';
import { usePrinterChecks } from './usePrinterChecks';
import { usePrinterScan } from './usePrinterScan';
import { useScreenMessage } from './useScreenMessage';

/**
 * One entry for each prefix box. The first state and the clear button share this very array, so an
 * edit must build a new array, as handleOctetChange does with map, and never write into it.
 */
const NO_OCTETS = ['', '', ''];

/**
 * Where a worker sets up printing on this device: the default label and document printers,
 * the document sending type, the network scan and the printers found, with tests and test prints.
 */
export function PrintersScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const showMessage = useScreenMessage();
  // With shallowEqual a new selection object whose top-level fields are unchanged causes no
  // re-render.
  const printers = useAppSelector(printersSelector, shallowEqual);
  const { defaultLabelPrinter, defaultDocumentPrinter, knownPrinters } = printers;
  const sendingType = printers.defaultDocumentSendingType as DocumentSendingType;

  // Has to come before the checks and the scan, since both hooks take this object as an argument.
  const found = useFoundPrinters();
  const { foundPrinters, clearFound } = found;
  const checks = usePrinterChecks(found);
  const { testingKey, printingKey, runConnectionTest, runTestPrint } = checks;
  const [prefixOctets, setPrefixOctets] = useState<readonly string[]>(NO_OCTETS);
  const scan = usePrinterScan(found, prefixOctets);
  const { isScanning } = scan;
  // Kept exactly as typed, so the field does not rewrite itself under the cursor; the canonical
  // host is derived from it on each render.
  const [knownIpText, setKnownIpText] = useState('');
  const [extraOptionsExpanded, setExtraOptionsExpanded] = useState(false);
  // Holds a single host, so at most one host's menu is open at a time; undefined means none is.
  const [menuHost, setMenuHost] = useState<string>();

  const rawPort = printerPorts().raw;
  // A test, a print and a scan exclude one another through this flag: while one runs, the controls
  // that take it cannot start a second.
  const busy = !!testingKey || !!printingKey || isScanning;

  // rawPort is read again on each render and listed as a dependency, so a changed port setting
  // rebuilds the items too.
  const dropdownItems = useMemo(
    () =>
      buildDropdownItems(
        {
          label: defaultLabelPrinter,
          document: defaultDocumentPrinter,
          known: knownPrinters,
          found: foundPrinters,
        },
        rawPort,
      ),
    [defaultLabelPrinter, defaultDocumentPrinter, knownPrinters, foundPrinters, rawPort],
  );

  // A default takes the name that a scan or a test later finds for its host.
  useEffect(() => {
    // A dispatch here changes a dependency, so the effect runs again. It settles only because the
    // helper gives nothing when there is no new name to take; a helper that kept returning an
    // equal printer would loop.
    const label = defaultRenamedByFound(defaultLabelPrinter, foundPrinters);
    if (label) dispatch(setDefaultLabelPrinter(label));
    const document = defaultRenamedByFound(defaultDocumentPrinter, foundPrinters);
    if (document) dispatch(setDefaultDocumentPrinter(document));
  }, [dispatch, defaultLabelPrinter, defaultDocumentPrinter, foundPrinters]);

  const selectPrinter = (
    action: typeof setDefaultLabelPrinter | typeof setDefaultDocumentPrinter,
    savedKey: string,
    item: PrinterDropdownItem | null,
  ) => {
    // A null item clears the default, and does so without the saved message.
    if (!item) {
      dispatch(action(null));
      return;
    }
    // Only these three fields go to the store; anything else a dropdown item carries stays out of
    // the saved default.
    dispatch(action({ host: item.host, port: item.port, name: item.name }));
    // A printer with an empty name is announced by its host instead.
    showMessage(savedKey, 'success', { name: item.name || item.host });
  };

  const selectSendingType = (type: DocumentSendingType) => {
    dispatch(setDefaultDocumentSendingType(type));
    showMessage('printers.documentFormat.saved', 'success', { format: type });
  };

  // Tests the one port saved with the default, which may differ from the raw port used for the
  // single search.
  const testDefaultPrinter = (printer: DefaultPrinter) =>
    void runConnectionTest({ host: printer.host, ports: [printer.port], name: printer.name });

  // Returns the kept text at once because the section decides on moving the focus before the new
  // state is rendered. The updater form works on the latest octets, so the callback needs no
  // dependencies. With index 1 and '168' kept, ['192', '', ''] becomes ['192', '168', ''].
  const handleOctetChange = useCallback((index: number, text: string) => {
    const kept = sanitizeOctetInput(text);
    setPrefixOctets((octets) => octets.map((o, i) => (i === index ? kept : o)));
    return kept;
  }, []);

  // The progress counts belong to the scan that filled the list, so both are reset together.
  const handleClearList = () => {
    clearFound();
    scan.resetProgress();
  };

  // Used, shown in the loader key and stored only in canonical form.
  const typedHost = typedPrinterHost(knownIpText);
  // Text that gives no host ends in a warning and starts no connection.
  const handleSingleSearch = () => {
    if (!typedHost) {
      showMessage('printers.knownIp.invalid', 'warning');
      return;
    }
    // Host and port must be the pair given to testKeyOf for isSearching below, or the loader would
    // not show on the search button. The address field is read-only during a test, so typedHost
    // cannot drift from the host under test.
    void runConnectionTest({ host: typedHost, ports: [rawPort] }, true);
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="always"
    >
      {tcpSocketsAvailable ? null : (
        <VskText id="PrintersNeedsDevice" size={sizes.font14} color={Colors.warning}>
          {t('printers.needsDevice')}
        </VskText>
      )}
      <DefaultPrintersSection
        items={dropdownItems}
        labelPrinter={defaultLabelPrinter}
        documentPrinter={defaultDocumentPrinter}
        sendingType={sendingType}
        canTest={!busy}
        testingKey={testingKey}
        onSelectLabel={(item) =>
          selectPrinter(setDefaultLabelPrinter, 'printers.default.saved', item)
        }
        onSelectDocument={(item) =>
          selectPrinter(setDefaultDocumentPrinter, 'printers.documentDefault.saved', item)
        }
        onTest={testDefaultPrinter}
        onSendingType={selectSendingType}
      />
      {tcpSocketsAvailable ? (
        <VskText id="PrintersDeviceIp" size={sizes.font14}>
          {scan.deviceIp
            ? t('printers.local.ip', { ip: scan.deviceIp })
            : t('printers.local.ip.unknown')}
        </VskText>
      ) : null}
      <ScanOptionsSection
        expanded={extraOptionsExpanded}
        onToggle={() => setExtraOptionsExpanded((open) => !open)}
        prefixOctets={prefixOctets}
        onOctetChange={handleOctetChange}
        onClearPrefix={() => setPrefixOctets(NO_OCTETS)}
        knownIpText={knownIpText}
        onKnownIpChange={setKnownIpText}
        onSingleSearch={handleSingleSearch}
        isScanning={isScanning}
        isTesting={!!testingKey}
        isBusy={busy}
        isSearching={!!typedHost && testingKey === testKeyOf(typedHost, rawPort)}
        showHint={tcpSocketsAvailable}
      />
      <ScanControls
        isScanning={isScanning}
        progress={scan.scanProgress}
        canClear={!isScanning && foundPrinters.length > 0}
        showHint={tcpSocketsAvailable}
        onScan={() => void scan.handleScanPress()}
        onClear={handleClearList}
      />
      <FoundPrintersList
        printers={foundPrinters}
        resolvingHosts={found.resolvingHosts}
        dotCount={found.dotCount}
        menuHost={menuHost}
        isScanning={isScanning}
        isBusy={busy}
        testingKey={testingKey}
        printingKey={printingKey}
        fallbackPort={rawPort}
        showHint={tcpSocketsAvailable}
        onOpenMenu={setMenuHost}
        onCloseMenu={() => setMenuHost(undefined)}
        onTest={(printer) => void runConnectionTest(printer)}
        onPrint={(printer, format) => void runTestPrint(printer, format)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: sizes.sm, gap: sizes.sm },
});
