import type { PickingLine, SavePickingReply } from '../../../store/records';
import {
  DEFAULT_PICK_BOX,
  getPickingLineDocKey,
  isSamePickingLine,
  normalizeMultiPickingItemsForState,
} from '../pickingRequests';

/** A wedge scanner delivers the whole code at once; typing adds a few characters at a time. */
const SCAN_GROWTH = 3;

export interface ScanChange {
  text: string;
  isScan: boolean;
}

/** Cleans a changed scan text and tells whether the change is a scan. */
export function scanChange(previous: string, incoming: string, tapped: boolean): ScanChange {
  const hadLineFeed = incoming.includes('\n');
  const text = incoming.replace('\n', '').trim();
  const isScan = tapped || text.length - previous.length > SCAN_GROWTH || hadLineFeed;
  return { text, isScan };
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : undefined);

/** The open line a code or a tap names, or none. */
export function matchOpenLine(
  open: PickingLine[],
  code: string,
  tap?: { salesItemId: unknown; index?: number },
): PickingLine | undefined {
  if (code === '') return undefined;
  if (tap && tap.salesItemId !== undefined) {
    if (tap.index !== undefined) {
      const at = open[tap.index];
      return at && at.materialData?.salesItemId === tap.salesItemId ? at : undefined;
    }
    return open.find((l) => l.materialData?.salesItemId === tap.salesItemId);
  }
  const wanted = code.toLowerCase();
  return open.find((l) => {
    const m = l.materialData ?? {};
    return [m.matCode, m.gtin, m.variantEanCode, m.variantSku].some((c) => lower(c) === wanted);
  });
}

/** What the pick-box dialog is given for a line. */
export function dialogMaterial(line: PickingLine) {
  const code = line.sourceStockplace?.code;
  return {
    ...line.materialData,
    stockplaceCode: code !== undefined && code !== null && code !== '' ? code : '*',
    stockList_batchnum: line.stockList_batchnum,
    stockList_expiryDate: line.stockList_expiryDate,
  };
}

/** Identity of a line for the booking guard's lock. */
export function lineKey(line: PickingLine): string {
  const m = line.materialData ?? {};
  return [
    m.salesItemId,
    m.matCode,
    line.sourceStockplace?.id,
    m.batchnum,
    line.nve,
    getPickingLineDocKey(line),
  ]
    .map((v) => (v === undefined || v === null ? '' : String(v)))
    .join('|');
}

export type PickedEntry = PickingLine & { pickBox?: string };
export type PickedByBox = Map<string, Map<string, PickedEntry>>;

export interface PickState {
  orderItems: PickingLine[];
  selectedItems: PickingLine[];
  pickedList: PickedEntry[];
  pickedByBox: PickedByBox;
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

const entryKey = (salesItemId: unknown, batch: unknown, nve: unknown) =>
  [String(salesItemId), batch ? String(batch) : 'no-batch', nve ? String(nve) : 'no-nve'].join('_');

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

/** Commits a booked pick: the open line shrinks, the picked records grow. */
export function commitPick(state: PickState, pick: Pick): PickState {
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

  const box =
    typeof reply?.number === 'string' && reply.number !== '' ? reply.number : DEFAULT_PICK_BOX;
  const batch = pick.batchnum !== undefined ? pick.batchnum : line.materialData?.batchnum;
  const nve = pick.nve !== undefined ? pick.nve : line.nve;
  const salesItemId = line.materialData?.salesItemId;
  const withChoice = (qty: number): PickedEntry => ({
    ...line,
    quantity: qty,
    materialData: {
      ...line.materialData,
      batchnum: batch,
      ...(pick.expiryDate ? { expiryDate: pick.expiryDate } : {}),
    },
    nve,
  });

  const pickedList = [...state.pickedList];
  const existing = pickedList.findIndex(
    (e) =>
      e.materialData?.salesItemId === salesItemId &&
      e.materialData?.batchnum === batch &&
      e.nve === nve,
  );
  if (existing >= 0) {
    const e = pickedList[existing];
    pickedList[existing] = { ...e, quantity: (e.quantity ?? 0) + quantity, pickBox: box };
  } else {
    pickedList.push({ ...withChoice(quantity), pickBox: box });
  }

  const pickedByBox: PickedByBox = new Map(state.pickedByBox);
  const entries = new Map(pickedByBox.get(box) ?? []);
  const key = entryKey(salesItemId, batch, nve);
  entries.set(key, withChoice((entries.get(key)?.quantity ?? 0) + quantity));
  pickedByBox.set(box, entries);

  const hasItem = state.selectedItems.some((s) => s.materialData?.salesItemId === salesItemId);
  const selectedItems = hasItem
    ? state.selectedItems.map((s) =>
        s.materialData?.salesItemId === salesItemId
          ? { ...s, addedQuantity: (s.addedQuantity ?? 0) + quantity }
          : s,
      )
    : [...state.selectedItems, { ...line, addedQuantity: quantity }];

  return { orderItems, selectedItems, pickedList, pickedByBox };
}

const MAX_INDEX = 2 ** 32 - 1;
const isCanonicalNumber = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) < MAX_INDEX;

/** Box keys: canonical whole numbers first in numeric order, the others in commit order. */
export function orderedBoxKeys(keys: Iterable<string>): string[] {
  const all = [...keys];
  const numeric = all.filter(isCanonicalNumber).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...all.filter((k) => !isCanonicalNumber(k))];
}

/** Distinct non-empty doc numbers among the shares of the open lines. */
export function openOrderCount(open: PickingLine[]): number {
  const docs = new Set<string>();
  for (const l of open) {
    for (const s of l.multiPickingItems ?? []) {
      if (typeof s.docNumber === 'string' && s.docNumber !== '') docs.add(s.docNumber);
    }
  }
  return docs.size;
}
