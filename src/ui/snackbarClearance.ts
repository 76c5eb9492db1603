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

/**
 * For a bar of buttons at the bottom of the window: put the answer on the bar's `onLayout`, and
 * while `active` the message bar is drawn above it.
 */
export function useSnackbarClearance(active = true) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!active || height <= 0) return undefined;
    return reserveSnackbarClearance(height);
  }, [active, height]);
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
