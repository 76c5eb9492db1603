// The document choice, a new document and the search of stock taking.
import type { LookupItem, StockTakingHead, StockTakingItem } from '../../store/records';
import { textOf, type ScanMode } from './stockTakingRows';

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

// --- company switches ---------------------------------------------------------------------------

/** The company's blind count: on only for a boolean true, never for "true" or 1. */
export function isBlindCount(companyConfiguration: unknown): boolean {
  if (typeof companyConfiguration !== 'object' || companyConfiguration === null) return false;
  const inventur = (companyConfiguration as { inventur?: unknown }).inventur;
  if (typeof inventur !== 'object' || inventur === null) return false;
  return (inventur as { dontSetStockValueToInput?: unknown }).dontSetStockValueToInput === true;
}
