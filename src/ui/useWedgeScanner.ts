import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { cleanScan, isBurst } from './scan';
import { useScanFocus } from './scanFocus';

/** Typed characters count as one code once nothing more arrived for this long. */
export const TYPED_SCAN_DELAY_MS = 120;

/**
 * The hidden input of a keyboard-wedge scanner: a whole code in one change (or ended by a line
 * break) is handed on at once, typed characters 120 ms after the last one. The handler runs with
 * the screen's state as it is when the timer fires. The scanner's focus stays where it is.
 */
export function useWedgeScanner(onScan: (text: string) => void) {
  const [text, setText] = useState('');
  const previousRaw = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<TextInput>(null);
  const handler = useRef(onScan);
  useEffect(() => {
    handler.current = onScan;
  });
  const { scanned } = useScanFocus();

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const clear = useCallback(() => {
    cancel();
    setText('');
    previousRaw.current = '';
  }, [cancel]);

  const onChangeText = useCallback(
    (raw: string) => {
      setText(raw);
      const before = previousRaw.current;
      previousRaw.current = raw;
      const cleaned = cleanScan(raw);
      cancel();
      if (cleaned === '') return;
      timer.current = setTimeout(
        () => {
          timer.current = null;
          setText('');
          previousRaw.current = '';
          handler.current(cleaned);
          scanned();
        },
        isBurst(before, raw) ? 0 : TYPED_SCAN_DELAY_MS,
      );
    },
    [cancel, scanned],
  );

  const focus = useCallback(() => input.current?.focus(), []);

  /** A code that arrived elsewhere (a quantity field, the camera) goes where a scan goes. */
  const handOn = useCallback(
    (code: string) => {
      clear();
      handler.current(code);
      scanned();
    },
    [clear, scanned],
  );

  useEffect(() => cancel, [cancel]);

  return { text, onChangeText, clear, cancel, focus, handOn, input };
}
