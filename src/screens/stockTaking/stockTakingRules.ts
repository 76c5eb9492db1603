import type {
  LookupItem,
  MaterialDetailsRecord,
  MaterialOverviewRecord,
  StockTakingHead,
  StockTakingItem,
} from '../../store/records';
import { toIsoExpiryDate } from '../../ui/dates';
import { parseQuantity } from '../booking/quantity';
import {
  normalizeBatchForComparison,
  normalizeExpiryDateForComparison,
  toComparableNumber,
  formatStockplaceTotal,
  type ScanMode,
} from './stockTakingRows';

export interface WarehouseEntry {
  id: number;
  translatedName: string;
}

export interface EmptyStockplaceContext {
  stockplaceCode: string;
  stockplaceId: number;
  stockplaceName: string;
  warehouseId: number;
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A warehouse entry with an id, or null. */
export function warehouseOf(entry: unknown): WarehouseEntry | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { id, translatedName } = entry as { id?: unknown; translatedName?: unknown };
  if (typeof id !== 'number') return null;
  return { id, translatedName: textOf(translatedName) };
}

// --- document choice ----------------------------------------------------------------------------

export interface DocumentOption {
  [field: string]: unknown;
  title: string;
  value: string;
  headId: number | null;
}

export const NO_DOCUMENT_KEY = 'stockTaking.noDocumentAvailable';

/** The document dropdown's entries; an empty reply gives one entry that cannot be chosen. */
export function documentOptions(
  heads: readonly StockTakingHead[] | null,
  t: (key: string) => string,
): DocumentOption[] {
  if (heads === null) return [];
  if (heads.length === 0) return [{ title: t(NO_DOCUMENT_KEY), value: '', headId: null }];
  return heads.map((head) => ({
    title: textOf(head.stockTakingHead_docNumber),
    value: textOf(head.stockTakingHead_docNumber),
    headId: head.stockTakingHead_hid ?? null,
  }));
}

/** The header title of the search and counting views. */
export function screenTitle(
  docNumber: string,
  scanText: string,
  mode: ScanMode,
  rows: readonly StockTakingItem[],
): string {
  const first = rows[0];
  const label =
    mode === 'product' ? textOf(first?.matName) || textOf(first?.matCode) || scanText : scanText;
  return label === '' ? docNumber : `${docNumber} (${label})`;
}

// --- new document -------------------------------------------------------------------------------

export interface NewDocumentForm {
  warehouse: WarehouseEntry | null;
  stockPlace: (LookupItem & { stockplaceCode?: string; isDefault?: boolean }) | null;
  date: string;
  searchType: LookupItem | null;
  matCode: string;
  matGroups: LookupItem[];
  brands: LookupItem[];
  vendors: LookupItem[];
  categories: LookupItem[];
}

export function emptyDocumentForm(
  warehouse: WarehouseEntry | null,
  today: string,
): NewDocumentForm {
  return {
    warehouse,
    stockPlace: null,
    date: today,
    searchType: null,
    matCode: '',
    matGroups: [],
    brands: [],
    vendors: [],
    categories: [],
  };
}

/** A list choice: appended once by id; a cleared choice changes nothing. */
export function addOnce<T extends { id: unknown }>(list: readonly T[], entry: T | null): T[] {
  if (!entry || list.some((held) => held.id === entry.id)) return list as T[];
  return [...list, entry];
}

export function newDocumentBody(form: NewDocumentForm): Record<string, unknown> {
  const ids = (list: readonly LookupItem[]) => list.map((entry) => entry.id);
  const place = form.stockPlace;
  const matCode = form.matCode.trim();
  return {
    warehouse: form.warehouse
      ? { id: form.warehouse.id, translatedName: form.warehouse.translatedName }
      : null,
    stockPlace: place
      ? {
          id: place.id,
          stockplaceCode: textOf(place.stockplaceCode),
          translatedName: place.translatedName,
          isDefault: place.isDefault,
        }
      : null,
    date: form.date,
    searchType: form.searchType
      ? { id: form.searchType.id, translatedName: form.searchType.translatedName }
      : null,
    brandIds: ids(form.brands),
    matGroupIds: ids(form.matGroups),
    vendorIds: ids(form.vendors),
    categoryIds: ids(form.categories),
    ...(matCode === '' ? {} : { matCode }),
  };
}

// --- search -------------------------------------------------------------------------------------

/** A scan counts by storage place as soon as one row was found through its place. */
export const scanModeOf = (rows: readonly StockTakingItem[]): ScanMode =>
  rows.some((row) => row.isStockplaceFound === true) ? 'stockplace' : 'product';

// --- counting -----------------------------------------------------------------------------------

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

// --- adding a material --------------------------------------------------------------------------

export interface AddMaterialEntry {
  materialDetails: MaterialDetailsRecord;
  batchnum: string | null;
  expiryDate: string | null;
  licenseKey: string | null;
  nve: string | null;
  quantity: number;
}

export interface MaterialFlags {
  batch: boolean;
  serial: boolean;
  shelfLife: boolean;
}

/** The overview's flags when it is held, else the details'. */
export function materialFlags(
  overview: MaterialOverviewRecord | null,
  details: MaterialDetailsRecord | null,
): MaterialFlags {
  const source = overview ?? details;
  return {
    batch: source?.isLotEnabled === true,
    serial: source?.isSerialManagement === true,
    shelfLife: source?.isShelfLife === true,
  };
}

/** The NVE of the material's stock lists that the search text names, as stored; "" for none. */
export function nveHit(details: MaterialDetailsRecord, searchText: string): string {
  const wanted = searchText.toLowerCase();
  const entries = [...(details.materialStockList ?? []), ...(details.availableStockplaces ?? [])];
  const hit = entries.find((entry) => textOf(entry.nve).trim().toLowerCase() === wanted);
  return hit ? textOf(hit.nve) : '';
}

export interface AddMaterialTexts {
  quantity: string;
  batch: string;
  expiry: string;
  licenseKey: string;
  nve: string;
}

export const isBatchRequired = (flags: MaterialFlags, expiry: string) =>
  flags.batch && (!flags.shelfLife || expiry.trim() !== '');

/** Whether Confirm may be pressed: a count of 0 or more and every required field given. */
export function canConfirmMaterial(flags: MaterialFlags, texts: AddMaterialTexts): boolean {
  if (!parseQuantity(texts.quantity, { allowZero: true }).ok) return false;
  if (isBatchRequired(flags, texts.expiry) && texts.batch.trim() === '') return false;
  if (flags.serial && texts.licenseKey.trim() === '') return false;
  return true;
}

/** The entry handed back, or the key of the message why not. */
export function buildMaterialEntry(
  details: MaterialDetailsRecord,
  flags: MaterialFlags,
  texts: AddMaterialTexts,
): { ok: true; entry: AddMaterialEntry } | { ok: false; messageKey: string } {
  let expiryDate: string | null = null;
  if (flags.shelfLife && texts.expiry.trim() !== '') {
    expiryDate = toIsoExpiryDate(texts.expiry);
    if (expiryDate === null) return { ok: false, messageKey: 'stockTaking.expiryDate.invalid' };
  }
  const quantity = parseQuantity(texts.quantity, { allowZero: true });
  if (!quantity.ok) return { ok: false, messageKey: 'quantity.invalid' };
  const trimmedOrNull = (text: string) => (text.trim() === '' ? null : text.trim());
  return {
    ok: true,
    entry: {
      batchnum: flags.batch ? trimmedOrNull(texts.batch) : null,
      expiryDate,
      licenseKey: flags.serial ? trimmedOrNull(texts.licenseKey) : null,
      materialDetails: details,
      nve: trimmedOrNull(texts.nve),
      quantity: quantity.value,
    },
  };
}

/** Whether a row of the view already holds the material with that batch and expiry date. */
export function isDuplicateMaterial(
  rows: readonly StockTakingItem[],
  entry: AddMaterialEntry,
): boolean {
  const batch = normalizeBatchForComparison(entry.batchnum);
  const expiry = normalizeExpiryDateForComparison(entry.expiryDate);
  return rows.some(
    (row) =>
      row.materialId === entry.materialDetails.id &&
      normalizeBatchForComparison(row.batchnum) === batch &&
      normalizeExpiryDateForComparison(row.expiryDate) === expiry,
  );
}

/** The row an added material is counted as, or null when the storage place or document is unknown. */
export function addedMaterialRow(
  entry: AddMaterialEntry,
  ctx: {
    rows: readonly StockTakingItem[];
    emptyStockplaceContext: EmptyStockplaceContext | null;
    scanText: string;
    stockTakingHeadId: number | null;
    warehouseId: number | undefined;
  },
): StockTakingItem | null {
  const anchor: Partial<StockTakingItem> | EmptyStockplaceContext | null =
    ctx.rows[0] ?? ctx.emptyStockplaceContext;
  if (!anchor) return null;
  const stockplaceCode = textOf(anchor.stockplaceCode) || ctx.scanText;
  const anchorHead = (anchor as Partial<StockTakingItem>).stockTakingHeadId;
  const headId =
    anchorHead !== undefined && anchorHead !== null ? anchorHead : ctx.stockTakingHeadId;
  if (anchor.stockplaceId === undefined || anchor.stockplaceId === null || headId === null) {
    return null;
  }
  const m = entry.materialDetails;
  return {
    batchnum: entry.batchnum ?? undefined,
    expiryDate: entry.expiryDate ?? undefined,
    gtin: m.gtin || m.materialVariant?.eanCode || undefined,
    isAlreadyScanned: false,
    isStockplaceFound: true,
    licenseKey: entry.licenseKey ?? undefined,
    matCode: m.matCode,
    matName: m.name,
    materialId: m.id as number,
    nve: entry.nve ?? undefined,
    sku: m.materialVariant?.sku || undefined,
    specialstock: undefined,
    stockplaceCode,
    stockplaceId: anchor.stockplaceId,
    stockplaceName: textOf(anchor.stockplaceName) || stockplaceCode,
    stockTakingHeadId: headId,
    stockTakingItem_total: null,
    stockTakingItemId: undefined,
    total: entry.quantity,
    unitCode: m.unit?.translatedName ?? '',
    unitId: m.unit?.id ?? 0,
    urlPreview: m.mainPictureUrl || undefined,
    variantCode: m.variantCode || undefined,
    variantName: m.readableVariantCode || undefined,
    vendorBatchnum: undefined,
    warehouseId: ctx.warehouseId ?? (anchor as Partial<StockTakingItem>).warehouseId,
  };
}

/** The company's blind count: on only for a boolean true, never for "true" or 1. */
export function isBlindCount(companyConfiguration: unknown): boolean {
  if (typeof companyConfiguration !== 'object' || companyConfiguration === null) return false;
  const inventur = (companyConfiguration as { inventur?: unknown }).inventur;
  if (typeof inventur !== 'object' || inventur === null) return false;
  return (inventur as { dontSetStockValueToInput?: unknown }).dontSetStockValueToInput === true;
}
