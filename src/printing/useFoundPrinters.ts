/*
 * Keeps the state behind a list of found printers. A reported printer goes two ways: into the
 * local list, and into the store as a known printer. Clearing empties the local list and the
 * running lookups, while the store keeps what it was given.
 */
import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '../store/hooks';
import { upsertKnownPrinter } from '../store/slices/printers';
import { printerPorts } from './printerPorts';
import {
  knownPrinterUpsert,
  mergeFound,
  nextDotCount,
  renameFound,
  RESOLVING_DOTS_MS,
  type PrinterRecord,
} from './printersRules';

/**
 * One shared empty set, so clearing when it is already in place changes nothing and causes no
 * redraw.
 */
const NO_HOSTS: ReadonlySet<string> = new Set();

/**
 * The printers found while the screen lives, the hosts whose name lookup runs and the dots
 * behind the lookup text. Every change applies to the current list, so close reports all count.
 */
export function useFoundPrinters() {
  const dispatch = useAppDispatch();
  const [foundPrinters, setFoundPrinters] = useState<readonly PrinterRecord[]>([]);
  const [resolvingHosts, setResolvingHosts] = useState<ReadonlySet<string>>(NO_HOSTS);
  const [dotCount, setDotCount] = useState(1);

  const mergeFoundPrinter = useCallback(
    (record: PrinterRecord) => {
      setFoundPrinters((list) => mergeFound(list, record));
      dispatch(upsertKnownPrinter(knownPrinterUpsert(record, printerPorts().raw)));
    },
    [dispatch],
  );

  const renameFoundPrinter = useCallback((host: string, name: string | undefined) => {
    setFoundPrinters((list) => renameFound(list, host, name));
  }, []);

  const startResolving = useCallback((host: string) => {
    // React compares by identity, so a change needs a new set; adding to the old one would not
    // redraw.
    setResolvingHosts((hosts) => new Set(hosts).add(host));
  }, []);

  const endResolving = useCallback((host: string) => {
    setResolvingHosts((hosts) => {
      // Returning the same set for an unknown host, for instance after a clear, avoids a needless
      // redraw.
      if (!hosts.has(host)) return hosts;
      const next = new Set(hosts);
      next.delete(host);
      return next;
    });
  }, []);

  const clearFound = useCallback(() => {
    setFoundPrinters([]);
    setResolvingHosts(NO_HOSTS);
  }, []);

  const resolving = resolvingHosts.size > 0;
  // Depends on whether a lookup runs, not on how many, so a second host does not restart the
  // timer. When the last one ends, the clean-up sets the dots back to 1.
  useEffect(() => {
    if (!resolving) return;
    const timer = setInterval(() => setDotCount(nextDotCount), RESOLVING_DOTS_MS);
    return () => {
      clearInterval(timer);
      setDotCount(1);
    };
  }, [resolving]);

  return {
    foundPrinters,
    resolvingHosts,
    dotCount,
    mergeFoundPrinter,
    renameFoundPrinter,
    startResolving,
    endResolving,
    clearFound,
  };
}
