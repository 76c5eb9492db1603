// Counting: finding a row by scan, the storage places of product mode and the body of a count.
import type { StockTakingItem } from '../../store/records';
import { formatStockplaceTotal, textOf, toComparableNumber } from './stockTakingRows';

export interface RowMatch {
  item: StockTakingItem;
  index: number;
}

const MATCH_FIELDS = ['matCode', 'sku', 'variantCode', 'nve'] as const;

/** Rows of the list whose product number, SKU, variant code or NVE equals the scan. */
export function findRowMatches(rows: readonly StockTakingItem[], scan: string): RowMatch[] {
  const text = scan.trim().toLowerCase();
  if (text === '') return [];
  const matches: RowMatch[] = [];
  rows.forEach((item, index) => {
    const values = MATCH_FIELDS.map((field) => textOf(item[field]).trim().toLowerCase());
    if (values.some((value) => value !== '' && value === text)) matches.push({ item, index });
  });
  return matches;
}

/** The storage place a row is offered under in product mode. */
export const placeKeyOf = (row: StockTakingItem, scanText: string): string =>
  textOf(row.stockplaceCode) || scanText;

export interface StockplaceOption {
  [field: string]: unknown;
  title: string;
  value: string;
}

/**
 * One option per storage place, in the order of its first row, titled with its system total; a
 * blind count shows no system quantity, so there the title is the place alone.
 */
export function stockplaceOptions(
  rows: readonly StockTakingItem[],
  scanText: string,
  blind = false,
): StockplaceOption[] {
  const totals = new Map<string, number>();
  for (const row of rows) {
    const key = placeKeyOf(row, scanText);
    totals.set(key, (totals.get(key) ?? 0) + (toComparableNumber(row.total) ?? 0));
  }
  return [...totals].map(([value, total]) => ({
    title: blind ? value : `${value} (${formatStockplaceTotal(total)})`,
    value,
  }));
}

/** The storage place kept chosen: the one held while it is offered, else the first. */
export function chosenStockplace(options: readonly StockplaceOption[], held: string): string {
  if (options.some((option) => option.value === held)) return held;
  return options[0]?.value ?? '';
}

const orNull = (value: unknown) => (textOf(value) === '' ? null : value);

/** The body of one count. */
export function buildCountBody(
  row: StockTakingItem,
  quantity: number,
  ctx: { warehouseId: number; docNumber: string; scanText: string },
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    warehouseId: ctx.warehouseId,
    docNumber: ctx.docNumber,
    matCode: row.matCode,
    matName: row.matName,
    stockplaceCode: textOf(row.stockplaceCode) || ctx.scanText,
    quantity,
    unitCode: row.unitCode,
    unitId: row.unitId,
    materialId: row.materialId,
    stockplaceId: row.stockplaceId,
    variantSku: orNull(row.sku),
    variantName: orNull(row.variantName),
    variantCode: orNull(row.variantCode),
    batchnum: orNull(row.batchnum),
    expiryDate: orNull(row.expiryDate),
    licenseKey: orNull(row.licenseKey),
    nve: orNull(row.nve),
    stockTakingHead_id: row.stockTakingHeadId,
    isAlreadyScanned: textOf(row.isAlreadyScanned) === '' ? false : row.isAlreadyScanned,
    total: row.total ?? null,
  };
  // Fields the row lacks are left out rather than sent empty.
  for (const field of ['matCode', 'matName', 'unitCode', 'unitId', 'materialId', 'stockplaceId']) {
    if (body[field] === undefined) delete body[field];
  }
  if (body.stockTakingHead_id === undefined) delete body.stockTakingHead_id;
  return body;
}

/** The row opened by itself (at the start and after a re-read): a sole row not found by its place. */
export function soleOpenRow(rows: readonly StockTakingItem[]): number | null {
  return rows.length === 1 && rows[0].isStockplaceFound !== true ? 0 : null;
}

/** The system quantity as the apply button sets it; none in a blind count or without a number. */
export const systemQuantityText = (row: StockTakingItem, blind: boolean): string | undefined =>
  !blind && toComparableNumber(row.total) !== null ? String(row.total) : undefined;
