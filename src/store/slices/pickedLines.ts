import type { MultiPickingItem, PickingLine, SavePickingReply } from '../records';

// The lines a booked pick changes, as the slices compute them when its reply lands.

export function getMultiPickingDocNumber(share: MultiPickingItem | null | undefined): string {
  const doc = share?.docNumber;
  return typeof doc === 'string' ? doc : '';
}

export function normalizeMultiPickingItemsForState(
  shares: MultiPickingItem[] | undefined,
): MultiPickingItem[] | undefined {
  if (!shares) return undefined;
  return shares.map((share) => ({ ...share, docNumber: getMultiPickingDocNumber(share) }));
}

export function getPickingLineDocKey(line: PickingLine): string {
  const docs = (line.multiPickingItems ?? []).map(getMultiPickingDocNumber).filter((d) => d);
  if (docs.length > 0) return docs.join('|');
  const own = line.materialData?.docNumber;
  return typeof own === 'string' ? own : '';
}

/** Missing record, missing field and null are one empty value; "" is a value of its own. */
const EMPTY = Symbol('empty');
const loose = (value: unknown) => (value === undefined || value === null ? EMPTY : value);

export function isSamePickingLine(a: PickingLine, b: PickingLine): boolean {
  return (
    a.materialData?.salesItemId === b.materialData?.salesItemId &&
    a.materialData?.matCode === b.materialData?.matCode &&
    loose(a.sourceStockplace?.id) === loose(b.sourceStockplace?.id) &&
    loose(a.materialData?.batchnum) === loose(b.materialData?.batchnum) &&
    loose(a.nve) === loose(b.nve) &&
    getPickingLineDocKey(a) === getPickingLineDocKey(b)
  );
}

const sameKey = (entry: PickingLine, salesItemId: unknown, batchnum: unknown, nve: unknown) =>
  entry.materialData.salesItemId === salesItemId &&
  entry.materialData.batchnum === batchnum &&
  entry.nve === nve;

/**
 * The store after a booked pick: the first line of the sales item that holds the quantity drops
 * by it, and the quantity is added to the picked entry of this line, batch and NVE only.
 */
export function applyPick(
  lines: PickingLine[],
  picked: PickingLine[],
  line: PickingLine,
  quantity: number,
  codes: { batchnum?: string | null; nve?: string | null; expiryDate?: string },
): { orderItems: PickingLine[]; selectedItems: PickingLine[] } {
  const salesItemId = line.materialData.salesItemId;
  const at = lines.findIndex(
    (l) => l.materialData.salesItemId === salesItemId && (l.quantity ?? 0) >= quantity,
  );
  const orderItems = lines.map((l, i) =>
    i === at ? { ...l, quantity: (l.quantity ?? 0) - quantity } : l,
  );
  const entryAt = picked.findIndex((p) => sameKey(p, salesItemId, codes.batchnum, codes.nve));
  const selectedItems =
    entryAt === -1
      ? [
          ...picked,
          {
            ...line,
            addedQuantity: quantity,
            nve: codes.nve,
            materialData: {
              ...line.materialData,
              batchnum: codes.batchnum,
              ...(codes.expiryDate ? { expiryDate: codes.expiryDate } : {}),
            },
          },
        ]
      : picked.map((p, i) =>
          i === entryAt ? { ...p, addedQuantity: (p.addedQuantity ?? 0) + quantity } : p,
        );
  return { orderItems, selectedItems };
}

/** A pick from the single-position screen: the quantity joins that line's picked entry only. */
export function addPickedEntry(
  picked: PickingLine[],
  line: PickingLine,
  quantity: number,
): PickingLine[] {
  const at = picked.findIndex((p) =>
    sameKey(p, line.materialData.salesItemId, line.materialData.batchnum, line.nve),
  );
  if (at === -1) return [...picked, { ...line, addedQuantity: quantity }];
  return picked.map((p, i) =>
    i === at ? { ...p, addedQuantity: (p.addedQuantity ?? 0) + quantity } : p,
  );
}

/** The pick list's lines as the store holds them. */
export interface BookedLines {
  orderItems: PickingLine[];
  selectedItems: PickingLine[];
}

export interface Pick {
  line: PickingLine;
  quantity: number;
  reply: SavePickingReply | null | undefined;
  batchnum?: string;
  nve?: string;
  /** The chosen stock's expiry; the picked entry shows it instead of the line's. */
  expiryDate?: string;
  isMultiOrderPicking: boolean;
}

/**
 * The line a confirmed booking shrinks: the same line with enough open, else the same line with
 * less (down to 0), else the line of that sales item and place. A booked pick never leaves its
 * line open and bookable as if nothing had happened.
 */
function bookedLineIndex(lines: PickingLine[], picked: PickingLine, quantity: number): number {
  const same = lines.map((l, i) => [l, i] as const).filter(([l]) => isSamePickingLine(l, picked));
  const enough = same.find(([l]) => (l.quantity ?? 0) >= quantity);
  if (enough) return enough[1];
  const open = same.find(([l]) => (l.quantity ?? 0) > 0);
  if (open) return open[1];
  return lines.findIndex(
    (l) =>
      (l.quantity ?? 0) > 0 &&
      l.materialData?.salesItemId === picked.materialData?.salesItemId &&
      (l.sourceStockplace?.id ?? null) === (picked.sourceStockplace?.id ?? null),
  );
}

/** The lines a booked pick changes: the open line shrinks, the picked item grows. */
export function bookLines(state: BookedLines, pick: Pick): BookedLines {
  const { line, quantity, reply } = pick;
  const shares =
    pick.isMultiOrderPicking && reply?.multiPickingItems
      ? normalizeMultiPickingItemsForState(reply.multiPickingItems)
      : undefined;
  const at = bookedLineIndex(state.orderItems, line, quantity);
  const orderItems = state.orderItems.map((l, i) =>
    i === at
      ? {
          ...l,
          quantity: Math.max((l.quantity ?? 0) - quantity, 0),
          ...(shares ? { multiPickingItems: shares } : {}),
        }
      : l,
  );

  return { orderItems, selectedItems: addPicked(state.selectedItems, line, quantity) };
}

/** The store's picked items with a booked quantity of a line added. */
export function addPicked(
  selectedItems: PickingLine[],
  line: PickingLine,
  quantity: number,
): PickingLine[] {
  const salesItemId = line.materialData?.salesItemId;
  const hasItem = selectedItems.some((s) => s.materialData?.salesItemId === salesItemId);
  return hasItem
    ? selectedItems.map((s) =>
        s.materialData?.salesItemId === salesItemId
          ? { ...s, addedQuantity: (s.addedQuantity ?? 0) + quantity }
          : s,
      )
    : [...selectedItems, { ...line, addedQuantity: quantity }];
}
