import { useCallback, useEffect, useRef } from 'react';

import {
  QUANTITY_OR_SCAN_START,
  quantityOrScan,
  type QuantityOrScanEffect,
  type QuantityOrScanEvent,
} from './quantityOrScan';
import { useScanFocus } from './scanFocus';
import { TYPED_SCAN_DELAY_MS } from './useWedgeScanner';

export interface QuantityOrScanField {
  /** The field's text as given by the screen (the quantity). */
  value: string;
  /** A typed change of the quantity. */
  onQuantity: (text: string) => void;
  /** A code a scanner typed into the field, handed on whole; the quantity is left as it was. */
  onScan: (code: string) => void;
  /** Enter on a typed quantity. */
  onSubmit?: () => void;
}

/**
 * The props a quantity field needs so that a wedge scan typed into it is handed on as a scan and
 * never read as a quantity, nor its Enter as the quantity's submit.
 */
export function useQuantityOrScan({ value, onQuantity, onScan, onSubmit }: QuantityOrScanField) {
  const state = useRef(QUANTITY_OR_SCAN_START);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { scanned } = useScanFocus();
  const latest = useRef({ value, onQuantity, onScan, onSubmit, scanned });
  useEffect(() => {
    latest.current = { value, onQuantity, onScan, onSubmit, scanned };
  });

  const ended = useRef<() => void>(() => undefined);
  const run = useCallback((event: QuantityOrScanEvent) => {
    const [next, effect]: [typeof state.current, QuantityOrScanEffect] = quantityOrScan(
      state.current,
      event,
    );
    state.current = next;
    const l = latest.current;
    if (idle.current !== null) clearTimeout(idle.current);
    idle.current = null;
    if (next.scan) idle.current = setTimeout(() => ended.current(), TYPED_SCAN_DELAY_MS);
    if (effect.quantity !== undefined) {
      // The field is controlled: left at its quantity, it shows that quantity again.
      if (effect.quantity !== l.value) l.onQuantity(effect.quantity);
      l.value = effect.quantity;
    }
    if (effect.scan !== undefined) {
      l.onScan(effect.scan);
      l.scanned();
    }
    if (effect.submit) l.onSubmit?.();
  }, []);
  useEffect(() => {
    ended.current = () => run({ type: 'idle' });
  }, [run]);

  useEffect(
    () => () => {
      if (idle.current !== null) clearTimeout(idle.current);
    },
    [],
  );

  const onChangeText = useCallback(
    (raw: string) => {
      const l = latest.current;
      run({ type: 'changed', shown: l.value, raw, at: Date.now() });
    },
    [run],
  );
  const onSubmitEditing = useCallback(() => run({ type: 'submitted' }), [run]);

  return { value, onChangeText, onSubmitEditing };
}
