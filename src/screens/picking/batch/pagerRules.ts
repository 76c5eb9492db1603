import type { PickingLine } from '../../../store/records';

export const PAGER_CLOSE_DELAY_MS = 600;

// The failure flash: the level rises for 150 ms, holds 400 ms and falls for 150 ms; the card is
// light pink only while the level is full.
export const PAGER_FLASH_RISE_MS = 150;
export const PAGER_FLASH_HOLD_MS = 400;
export const PAGER_FLASH_FALL_MS = 150;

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
