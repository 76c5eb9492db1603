import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// Heights that controls at the bottom of the window need kept clear of the message bar.
const clearances = new Map<number, number>();
const listeners = new Set<() => void>();
let nextId = 0;
let highest = 0;

function changed() {
  highest = Math.max(0, ...clearances.values());
  for (const listener of listeners) listener();
}

/** Keeps `height` points at the bottom of the window free of the message bar until undone. */
export function reserveSnackbarClearance(height: number): () => void {
  const id = nextId++;
  clearances.set(id, height);
  changed();
  return () => {
    clearances.delete(id);
    changed();
  };
}

/** Keeps `height` points at the bottom of the window clear while `active` (a bar of known height). */
export function useReservedClearance(height: number, active = true) {
  useEffect(() => {
    if (!active || height <= 0) return undefined;
    return reserveSnackbarClearance(height);
  }, [active, height]);
}

/**
 * For a bar of buttons at the bottom of the window: put the answer on the bar's `onLayout`, and
 * while `active` the message bar is drawn above it. `below` is what stands under the bar (a tab
 * bar), so the message bar clears both.
 */
export function useSnackbarClearance(active = true, below = 0) {
  const [height, setHeight] = useState(0);
  useReservedClearance(height > 0 ? height + below : 0, active);
  return useCallback((event: LayoutChangeEvent) => {
    setHeight(Math.ceil(event.nativeEvent.layout.height));
  }, []);
}

/** How far above the window's bottom the message bar must stay. */
export function useSnackbarBottom(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    () => highest,
  );
}
