import type { LookupItem, MaterialDetailsRecord } from '../../store/records';
import { boundQuantityEdit, draftValue, isQuantityDraft } from '../booking/quantity';
import {
  normalizeStockplaceLookupValue,
  type StockplaceLike,
  type TransferType,
} from './stockModel';

export type WarehousingType =
  | 'WarehousingWE'
  | 'WarehousingManual'
  | 'WarehousingTransfer'
  | 'WarehousingTransferBetweenStorageLocations';

export const WAREHOUSING_TYPES: readonly WarehousingType[] = [
  'WarehousingWE',
  'WarehousingManual',
  'WarehousingTransfer',
  'WarehousingTransferBetweenStorageLocations',
];

export const WAREHOUSING_TYPE_BOOKING: Record<WarehousingType, Record<string, unknown>> = {
  WarehousingWE: {
    sourceCode: 720,
    targetCode: 710,
    isTransferFromWE: true,
    removeNveForTargetIfTargetIsPickplace: true,
  },
  WarehousingManual: {
    sourceCode: 120,
    targetCode: 110,
    isManuallyIn: true,
    sourceStockplace: null,
    sourceWarehouse: null,
    dontCheckStockplaceForIncomingGoods: true,
  },
  WarehousingTransfer: { sourceCode: 740, targetCode: 730, checkMaterialStockplaceValid: true },
  WarehousingTransferBetweenStorageLocations: {
    sourceCode: 740,
    targetCode: 730,
    checkMaterialStockplaceValid: true,
  },
};

export const TRANSFER_TYPE_CODES: readonly {
  value: TransferType;
  titleKey: string;
  sourceCode: number;
  targetCode: number;
}[] = [
  { value: 'stockTransfer', titleKey: 'stock.transfer', sourceCode: 740, targetCode: 730 },
  { value: 'blockStock', titleKey: 'stock.block', sourceCode: 450, targetCode: 451 },
  { value: 'unblockStock', titleKey: 'stock.unblock', sourceCode: 451, targetCode: 450 },
  {
    value: 'blockedStockTransfer',
    titleKey: 'blocked.stock.transfer',
    sourceCode: 830,
    targetCode: 835,
  },
];

export const isTransferRoute = (type: WarehousingType) =>
  type === 'WarehousingTransfer' || type === 'WarehousingTransferBetweenStorageLocations';

const same = (a: unknown, needle: string) =>
  a !== undefined && a !== null && String(a).trim().toLowerCase() === needle;

/**
 * A scanned storage place: only an exact hit on its id, code or name (or its listed label without
 * the count) counts, so a code that merely occurs inside another name chooses nothing.
 */
export function matchStockplace<T extends StockplaceLike>(
  places: readonly T[],
  scan: string,
): T | undefined {
  const needle = scan.trim().toLowerCase();
  if (needle === '') return undefined;
  return places.find(
    (p) =>
      same(p.id, needle) ||
      same(p.stockplaceCode, needle) ||
      same(p.translatedName, needle) ||
      same(normalizeStockplaceLookupValue(p.translatedName), needle),
  );
}

export function matchWarehouse<T extends LookupItem>(
  warehouses: readonly T[],
  scan: string,
): T | undefined {
  const needle = scan.trim().toLowerCase();
  if (needle === '') return undefined;
  return warehouses.find(
    (w) =>
      same(w.id, needle) ||
      same((w as Record<string, unknown>).code, needle) ||
      same(w.translatedName, needle),
  );
}

/** The code the overview and material requests are asked with. */
export function materialScanText(material: MaterialDetailsRecord | null | undefined): string {
  const v = material?.materialVariant;
  return v?.eanCode || v?.sku || material?.gtin || material?.matCode || '';
}

/** Numbers as the quantity field shows them: shortest decimal form. */
export const quantityText = (n: number) => String(Number.isFinite(n) ? n : 0);

/**
 * A new text of the quantity field, given the text it holds: a negative number becomes "0", and a
 * decimal above a stock limit that applies becomes the limit. A text that can never become a
 * decimal ("1e9", "12abc") is refused and the field keeps what it held.
 */
export function editQuantity(raw: string, held: string, limit: number | undefined): string {
  const next = raw.replace(',', '.');
  if (next.startsWith('-') && draftValue(next.slice(1)) !== undefined) return '0';
  if (!isQuantityDraft(next)) return held;
  if (limit !== undefined && limit > 0) return boundQuantityEdit(next, limit);
  return next;
}

/** The quantity the stepper counts from: the typed decimal, 1 for an empty or unreadable text. */
export function shownQuantity(value: string): number {
  return draftValue(value) ?? 1;
}

/** What the confirm button names: the typed decimal, or the text itself when it is none. */
export function confirmQuantityText(value: string): string {
  if (value === '') return '1';
  const n = draftValue(value);
  return n === undefined ? value : quantityText(n);
}

export function quantityShortcuts(limit: number): number[] {
  if (limit <= 0) return [0, 1];
  return limit > 1 ? [1, limit] : [1];
}

export interface BookingInput {
  warehousingType: WarehousingType;
  transferType: TransferType;
  material: MaterialDetailsRecord;
  quantity: number;
  targetWarehouse: { id: number };
  sourceWarehouse?: { id: number } | null;
  sourcePlace?: StockplaceLike | null;
  targetPlace: StockplaceLike;
  nve: string;
  sourceBatch: string;
  targetBatch: string;
  serial: string;
  returnItemId?: number;
}

/** The booking body: base fields, the route's fields, then the transfer type's codes. */
export function composeBooking(i: BookingInput): Record<string, unknown> {
  const negative = isTransferRoute(i.warehousingType) && i.transferType === 'unblockStock';
  const quantity = Math.abs(i.quantity) * (negative ? -1 : 1);
  const body: Record<string, unknown> = {
    materialData: {
      matCode: i.material.matCode,
      name: i.material.name,
      unit: { id: i.material.unit?.id },
      variantCode: i.material.variantCode,
    },
    quantity,
    targetWarehouse: { id: i.targetWarehouse.id },
    sourceWarehouse: i.sourceWarehouse ? { id: i.sourceWarehouse.id } : null,
    sourceStockplace: {
      stockplaceCode: i.sourcePlace?.stockplaceCode || i.sourcePlace?.translatedName || '',
    },
    targetStockplace: {
      stockplaceCode: i.targetPlace.stockplaceCode || i.targetPlace.translatedName,
    },
    nve: i.nve,
  };
  if (i.sourceBatch) body.sourceBatchnum = i.sourceBatch;
  if (i.targetBatch) body.targetBatchnum = i.targetBatch;
  if (i.serial) body.licenseKey = i.serial;
  Object.assign(body, WAREHOUSING_TYPE_BOOKING[i.warehousingType]);
  if (isTransferRoute(i.warehousingType)) {
    const codes =
      TRANSFER_TYPE_CODES.find((c) => c.value === i.transferType) ?? TRANSFER_TYPE_CODES[0];
    body.sourceCode = codes.sourceCode;
    body.targetCode = codes.targetCode;
  }
  if (i.returnItemId !== undefined && i.returnItemId !== null) body.returnItemId = i.returnItemId;
  return body;
}

/** The preset place of a chosen target warehouse: its default, else its only place. */
export function presetTargetPlace<T extends StockplaceLike>(places: readonly T[]): T | undefined {
  return places.find((p) => p.isDefault) ?? (places.length === 1 ? places[0] : undefined);
}
