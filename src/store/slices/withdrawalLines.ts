// How the lines of a production withdrawal change: which place a line starts on, what a booking
// or a reset leaves of the list. Pure, so the slice's events and the screen share them.
import type { PickingLine } from '../records';

export const asNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

export type StockplaceOption = {
  stockplaceCode: string;
  total: number;
  title: string;
};

/** The line's places with stock, largest first (a stable sort keeps equal totals in order). */
export function stockplaceOptions(line: PickingLine | undefined): StockplaceOption[] {
  const places = line?.materialData.availableStockplaces ?? [];
  return places
    .map((p) => ({ stockplaceCode: p.stockplaceCode ?? '', total: asNumber(p.total) }))
    .filter((p) => p.total > 0)
    .sort((a, b) => b.total - a.total)
    .map((p) => ({ ...p, title: `${p.stockplaceCode} (${p.total})` }));
}

/** Where a line is offered first: its fullest place, else its own source place. */
export function defaultStockplace(line: PickingLine): string {
  const best = stockplaceOptions(line)[0]?.stockplaceCode ?? '';
  if (best !== '') return best;
  return line.sourceStockplace?.code || line.sourceStockplace?.name || '';
}

/** A scanner's text: its first line break dropped, blanks trimmed. */
export function cleanScan(text: string): string {
  return text.replace(/\r?\n/, '').trim();
}

/** The line after q was booked at place `code`, or null when nothing of it is left. */
export function afterBooking(line: PickingLine, q: number, code: string): PickingLine | null {
  const remaining = asNumber(line.quantity) - q;
  if (!(remaining > 0)) return null;
  const places = line.materialData.availableStockplaces?.map((p) =>
    p.stockplaceCode === code ? { ...p, total: Math.max(0, asNumber(p.total) - q) } : p,
  );
  return {
    ...line,
    quantity: remaining,
    materialData: {
      ...line.materialData,
      ...(places ? { availableStockplaces: places } : {}),
    },
  };
}

export interface Lines {
  items: PickingLine[];
  itemPositions: number[];
}

/** Drops the line at `index`; with `renumber` the lines behind it move up one number. */
export function removeLine(lines: Lines, index: number, renumber: boolean): Lines {
  const p = lines.itemPositions[index] || index + 1;
  const items = lines.items.filter((_, i) => i !== index);
  const itemPositions = lines.itemPositions
    .filter((_, i) => i !== index)
    .map((n) => (renumber && n > p ? n - 1 : n));
  return { items, itemPositions };
}

/** The shown index after a removal: the same place, or the first line past the end. */
export function indexAfterRemoval(index: number, count: number): number {
  return index >= count ? 0 : index;
}

/** Previous and next go round the list. */
export function stepIndex(index: number, count: number, step: 1 | -1): number {
  return (index + step + count) % count;
}
