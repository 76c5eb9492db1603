import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { cleanScan, isBurst } from './scan';

/** Typed characters count as one code once nothing more arrived for this long. */
export const TYPED_SCAN_DELAY_MS = 120;

/**
 * The hidden input of a keyboard-wedge scanner: a whole code in one change (or ended by a line
 * break) is handed on at once, typed characters 120 ms after the last one. The handler runs with
 * the screen's state as it is when the timer fires.
 */
export function useWedgeScanner(onScan: (text: string) => void, refocusMs?: number) {
  const [text, setText] = useState('');
  const previousRaw = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<TextInput>(null);
  const handler = useRef(onScan);
  useEffect(() => {
    handler.current = onScan;
  });
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);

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
          Keyboard.dismiss();
          handler.current(cleaned);
          if (refocusMs !== undefined) {
            if (refocus.current !== null) clearTimeout(refocus.current);
            refocus.current = setTimeout(() => input.current?.focus(), refocusMs);
          }
        },
        isBurst(before, raw) ? 0 : TYPED_SCAN_DELAY_MS,
      );
    },
    [cancel, refocusMs],
  );

  const focus = useCallback(() => input.current?.focus(), []);

  useEffect(
    () => () => {
      cancel();
      if (refocus.current !== null) clearTimeout(refocus.current);
    },
    [cancel],
  );

  return { text, onChangeText, clear, cancel, focus, input };
}
