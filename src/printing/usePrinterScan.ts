import { useCallback, useEffect, useRef, useState } from 'react';

import {
  discoverLanPrinters,
  getLocalNetworkInfo,
  type DiscoveryProgress,
  type LocalNetworkInfo,
} from './discovery';
import { tcpSocketsAvailable } from '../platform/tcpSocket';
import { buildSubnetPrefixFromOctets, PREFIX_WARNING_MS } from './printersRules';
import type { useFoundPrinters } from './useFoundPrinters';
import { NEEDS_DEVICE } from './usePrinterChecks';
import { useScreenMessage } from './useScreenMessage';

type Found = ReturnType<typeof useFoundPrinters>;

const NO_PROGRESS: DiscoveryProgress = { scanned: 0, total: 0 };

/** The device's network, or nothing when it cannot be read (the scan decides what that means). */
async function readNetwork(): Promise<LocalNetworkInfo | undefined> {
  try {
    return await getLocalNetworkInfo();
  } catch (error) {
    console.warn('[PrintersScreen] network information unavailable', error);
    return undefined;
  }
}

/**
 * The network scan with Stop. The marks live in refs: a running scan reads the cancel mark
 * before each host, and a Stop must reach it before the next redraw.
 */
export function usePrinterScan(found: Found, prefixOctets: readonly string[]) {
  const showMessage = useScreenMessage();
  const [deviceIp, setDeviceIp] = useState<string>();
  const [isScanning, setIsScanning] = useState(false);
  const [scanProgress, setScanProgress] = useState<DiscoveryProgress>(NO_PROGRESS);
  const cancelRequested = useRef(false);
  const scanRunning = useRef(false);

  useEffect(() => {
    let alive = true;
    // Without sockets there is no printer network to tell about.
    if (tcpSocketsAvailable) {
      void readNetwork().then((info) => {
        if (alive) setDeviceIp(info?.ipAddress);
      });
    }
    cancelRequested.current = false;
    scanRunning.current = false;
    return () => {
      alive = false;
      // A scan still running takes no new host; what is under way still reports.
      cancelRequested.current = true;
      scanRunning.current = false;
    };
  }, []);

  const { mergeFoundPrinter, startResolving, endResolving, clearFound } = found;

  const handleScanPress = useCallback(async () => {
    if (scanRunning.current && !isScanning) scanRunning.current = false;
    if (scanRunning.current) {
      cancelRequested.current = true;
      return;
    }
    const prefix = buildSubnetPrefixFromOctets(prefixOctets);
    if (prefix === 'incomplete' || prefix === 'invalid') {
      showMessage(`printers.scan.subnet.${prefix}`, 'warning', undefined, PREFIX_WARNING_MS);
      return;
    }
    if (!tcpSocketsAvailable) {
      showMessage(NEEDS_DEVICE, 'warning');
      return;
    }
    cancelRequested.current = false;
    scanRunning.current = true;
    setIsScanning(true);
    clearFound();
    setScanProgress(NO_PROGRESS);
    try {
      // A typed prefix needs nothing of the device's network, so a failed read does not end it.
      const network = await readNetwork();
      setDeviceIp(network?.ipAddress);
      if (cancelRequested.current) return;
      if (!network && !prefix) {
        showMessage('printers.network.unavailable', 'error');
        return;
      }
      const printers = await discoverLanPrinters({
        ...(prefix ? { forceSubnetPrefix: prefix } : {}),
        onProgress: setScanProgress,
        onFound: mergeFoundPrinter,
        onNameResolveStart: startResolving,
        onNameResolveEnd: endResolving,
        shouldCancel: () => cancelRequested.current,
      });
      if (printers.length === 0) showMessage('printers.scan.empty', 'warning');
      else showMessage('printers.scan.success', 'success', { count: printers.length });
    } catch (error) {
      const unavailable = error instanceof Error && error.message === 'LOCAL_NETWORK_UNAVAILABLE';
      if (!unavailable) console.warn('[PrintersScreen] scan failed', error);
      showMessage(unavailable ? 'printers.network.unavailable' : 'printers.scan.error', 'error');
    } finally {
      scanRunning.current = false;
      setIsScanning(false);
    }
  }, [
    isScanning,
    prefixOctets,
    showMessage,
    clearFound,
    mergeFoundPrinter,
    startResolving,
    endResolving,
  ]);

  const resetProgress = useCallback(() => setScanProgress(NO_PROGRESS), []);

  return { deviceIp, isScanning, scanProgress, handleScanPress, resetProgress };
}
