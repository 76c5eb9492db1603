import type { PickingLine } from '../../../store/records';

export const PAGER_CLOSE_DELAY_MS = 600;

/** Picked entries first, then the open lines; a page with a pick box is a picked page. */
export function pagerPages(picked: PickingLine[], open: PickingLine[]): PickingLine[] {
  return [...picked, ...open];
}

export const isPickedPage = (line: PickingLine | undefined) =>
  !!line && typeof line.pickBox === 'string' && line.pickBox !== '';

/** A weight with its unit, or "N/A" without one. */
export function weightText(
  value: number | null | undefined,
  unit: string | null | undefined,
): string {
  const shown = typeof value === 'number' && Number.isFinite(value) ? String(value) : 'N/A';
  return unit ? `${shown} ${unit}` : shown;
}

/** The page to show after the list changed under it: the same index, held inside the list. */
export function clampPage(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}
