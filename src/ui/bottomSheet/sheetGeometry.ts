// Pure geometry of the bottom sheet. The functions marked as worklets also run on the UI
// thread, inside the drag gesture.

export interface SheetSizeInput {
  windowHeight: number;
  insetTop: number;
  insetBottom: number;
  /** Wanted height; absent or 0 means 90 % of the window. */
  height?: number;
}

/** The sheet's height: the wanted one, but never more than the window minus insets and 5 %. */
export function sheetHeight({ windowHeight, insetTop, insetBottom, height }: SheetSizeInput) {
  const wanted = height ? height : windowHeight * 0.9;
  const largest = windowHeight - insetTop - insetBottom - windowHeight * 0.05;
  return Math.min(wanted, largest);
}

/** Resting offsets, most open first: fully open, half open, closed. */
export function snapPointsFor(h: number): [number, number, number] {
  return [-h, -h / 2, 0];
}

/** The offset while dragging: start plus travel, held between fully open and closed. */
export function dragOffset(start: number, travel: number, h: number): number {
  'worklet';
  return Math.min(0, Math.max(-h, start + travel));
}

/** The nearest resting offset; on a tie the earlier (more open) one wins. */
export function nearestSnapPoint(offset: number, points: readonly number[]): number {
  'worklet';
  let best = points[0];
  for (let i = 1; i < points.length; i++) {
    if (Math.abs(points[i] - offset) < Math.abs(best - offset)) best = points[i];
  }
  return best;
}
