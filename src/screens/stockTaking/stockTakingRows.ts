import type { StockTakingItem } from '../../store/records';
import { Colors } from '../../ui/theme/colors';
import { parseQuantity, type QuantityProblem } from '../booking/quantity';

export type ScanMode = 'stockplace' | 'product';

/** A count strictly above this asks the worker before it is posted. */
export const LARGE_QUANTITY_THRESHOLD = 100;

/** A loose back-end flag: true, "true", 1 and "1" count as set. */
export const isFlagSet = (value: unknown): boolean =>
  value === true || value === 'true' || value === 1 || value === '1';

/** A number or numeric text as a finite number; null for anything else. */
export function toComparableNumber(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') {
    if (value.trim() === '') return null;
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return null;
}

export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export function isItemAlreadyCounted(row: StockTakingItem): boolean {
  const held =
    row.isAlreadyCounted !== undefined && row.isAlreadyCounted !== null
      ? row.isAlreadyCounted
      : row.isAlreadyScanned;
  return isFlagSet(held);
}

export function getCardBackgroundColor(row: StockTakingItem): string {
  if (!isItemAlreadyCounted(row)) return Colors.white;
  const system = toComparableNumber(row.total);
  const counted = toComparableNumber(row.stockTakingItem_total);
  if (system === null || counted === null) return Colors.white;
  if (system === counted) return Colors.countMatch;
  return system > counted ? Colors.countShort : Colors.countOver;
}

const SORT_FIELDS = ['stockplaceCode', 'batchnum', 'nve', 'licenseKey'] as const;

/** By storage place the back-end's order stays; by product the rows go by place, batch, NVE, serial. */
export function sortItemsForMode(
  rows: readonly StockTakingItem[] | null | undefined,
  mode: ScanMode,
): StockTakingItem[] {
  if (!rows) return [];
  const copy = [...rows];
  if (mode === 'stockplace') return copy;
  return copy.sort((a, b) => {
    for (const field of SORT_FIELDS) {
      const order = textOf(a[field]).localeCompare(textOf(b[field]));
      if (order !== 0) return order;
    }
    return 0;
  });
}

const KEY_FIELDS = [
  'stockplaceCode',
  'matCode',
  'materialId',
  'batchnum',
  'expiryDate',
  'variantCode',
  'sku',
  'nve',
  'licenseKey',
] as const;

/** The key under which a row's quantity text is kept; rows equal in all nine fields share it. */
export const getProductQuantityKey = (row: StockTakingItem): string =>
  KEY_FIELDS.map((field) => (row[field] ? String(row[field]) : '')).join('|');

export function getInitialQuantityInput(row: StockTakingItem, blind: boolean): string {
  if (blind) return '';
  if (isItemAlreadyCounted(row) && row.stockTakingItem_total != null) {
    return String(row.stockTakingItem_total);
  }
  if (row.total !== undefined && row.total !== null) return String(row.total);
  return '0';
}

/** Why a count text cannot be posted, or null when it can. An empty field is never a count. */
export function quantityInputProblem(text: string): QuantityProblem | null {
  const parsed = parseQuantity(text, { allowZero: true });
  return parsed.ok ? null : parsed.reason;
}

/** The count a text gives (0 or more), or null when it gives none. */
export function parseQuantityInput(text: string): number | null {
  const parsed = parseQuantity(text, { allowZero: true });
  return parsed.ok ? parsed.value : null;
}

const LEADING_NUMBER = /^\s*(-?(?:\d+(?:\.\d*)?|\.\d+))/;

/** One step of the stepper buttons; never below 0 and always a valid text. */
export function stepQuantityInput(text: string, step: 1 | -1): string {
  const match = LEADING_NUMBER.exec(text.replace(',', '.'));
  const read = match ? Number(match[1]) : 0;
  const base = Number.isFinite(read) && read > 0 ? read : 0;
  const next = Math.max(0, base + step);
  // Binary fractions: 1.1 - 1 must read 0.1.
  return String(Math.round(next * 1e9) / 1e9);
}

export function formatStockplaceTotal(total: number): string {
  if (Number.isInteger(total)) return String(total);
  return String(Math.round(total * 1000) / 1000);
}

export function getItemStockplaceLabel(row: StockTakingItem): string {
  const code = textOf(row.stockplaceCode);
  const name = textOf(row.stockplaceName);
  const parts = [code, name !== code ? name : ''].filter((part) => part !== '');
  return parts.join(' - ');
}

export const normalizeBatchForComparison = (text: string | null | undefined): string =>
  text ? text.trim().toLocaleLowerCase() : '';

export const normalizeExpiryDateForComparison = (text: string | null | undefined): string =>
  text ? text.trim().split('T')[0] : '';

// --- what a card shows ------------------------------------------------------------------------

export type CardKind = 'list' | 'detail' | 'product' | 'choice';

export type CardLineName =
  | 'stockplace'
  | 'counted'
  | 'system'
  | 'sku'
  | 'gtin'
  | 'picture'
  | 'variant'
  | 'batch'
  | 'vendorBatch'
  | 'expiry'
  | 'nve'
  | 'licenseKey';

export interface CardLine {
  name: CardLineName;
  /** Translation key of the caption; none for the picture. */
  captionKey?: string;
  value: string;
}

const LINES_OF: Record<CardKind, CardLineName[]> = {
  list: [
    'counted',
    'system',
    'sku',
    'gtin',
    'variant',
    'batch',
    'vendorBatch',
    'expiry',
    'nve',
    'licenseKey',
  ],
  detail: [
    'stockplace',
    'counted',
    'system',
    'sku',
    'gtin',
    'picture',
    'variant',
    'batch',
    'vendorBatch',
    'expiry',
    'nve',
    'licenseKey',
  ],
  product: [
    'picture',
    'stockplace',
    'counted',
    'system',
    'sku',
    'gtin',
    'variant',
    'batch',
    'vendorBatch',
    'expiry',
    'nve',
    'licenseKey',
  ],
  choice: ['variant', 'sku', 'batch', 'nve', 'licenseKey'],
};

const CAPTIONS: Record<CardLineName, string | undefined> = {
  stockplace: 'stockPlace.name',
  counted: 'stock.count',
  system: 'system.stock',
  sku: 'sku',
  gtin: 'gtin',
  picture: undefined,
  variant: 'variant.name',
  batch: 'batchnum',
  vendorBatch: 'vendorBatchnum',
  expiry: 'expiryDate',
  nve: 'nve',
  licenseKey: 'stockItem.licenseKey',
};

export interface CardContext {
  blind: boolean;
  /** Shown as the storage place when the row names none. */
  stockplaceFallback?: string;
  formatExpiry: (text: string) => string;
}

const withUnit = (quantity: unknown, unit: unknown) => `${textOf(quantity)} ${textOf(unit)}`;

function lineValue(row: StockTakingItem, name: CardLineName, ctx: CardContext): string | null {
  const present = (value: unknown) => (textOf(value) === '' ? null : textOf(value));
  switch (name) {
    case 'stockplace':
      return getItemStockplaceLabel(row) || (ctx.stockplaceFallback ?? '');
    case 'counted':
      return !ctx.blind && isItemAlreadyCounted(row) && row.stockTakingItem_total != null
        ? withUnit(row.stockTakingItem_total, row.unitCode)
        : null;
    case 'system':
      return !ctx.blind && row.total !== undefined && row.total !== null
        ? withUnit(row.total, row.unitCode)
        : null;
    case 'sku':
      return present(row.sku);
    case 'gtin':
      return present(row.gtin);
    case 'picture':
      return present(row.urlPreview);
    case 'variant':
      return present(row.variantName);
    case 'batch':
      return present(row.batchnum);
    case 'vendorBatch':
      return present(row.vendorBatchnum);
    case 'expiry':
      return present(row.expiryDate) === null ? null : ctx.formatExpiry(textOf(row.expiryDate));
    case 'nve':
      return present(row.nve);
    case 'licenseKey':
      return present(row.licenseKey);
  }
}

/** The lines a card of that kind shows for the row, in their order, each only when it applies. */
export function cardLines(row: StockTakingItem, kind: CardKind, ctx: CardContext): CardLine[] {
  const lines: CardLine[] = [];
  for (const name of LINES_OF[kind]) {
    const value = lineValue(row, name, ctx);
    if (value !== null) lines.push({ name, captionKey: CAPTIONS[name], value });
  }
  return lines;
}

/** The header of every card: product number over name. */
export const cardTitle = (row: StockTakingItem) => ({
  matCode: textOf(row.matCode) || '-',
  matName: textOf(row.matName) || '-',
});
