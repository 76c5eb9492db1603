import type {
  LookupItem,
  MaterialDetailsRecord,
  StockItem,
  StockplaceRecord,
} from '../../store/records';
import type { StockCard } from './stockModel';
import type { WarehousingType } from './storageRules';

export type WarehousingScanTarget = 'source-warehouse' | 'source-stockplace' | 'material-search';

// A trailing group in parentheses ("Shelf A (12)") and the blanks around it.
const TRAILING_GROUP = /\s*\([^)]*\)\s*$/;

export function normalizeScanValue(value: string): string {
  return value.replace(TRAILING_GROUP, '').trim().toLowerCase();
}

// Case and blanks around the text are already left out by the normalizing.
const exact = (value: unknown, normalized: string) =>
  value !== undefined && value !== null && normalizeScanValue(String(value)) === normalized;

/**
 * A scanned warehouse or storage place: its id, code or name must equal the scan (trimmed, case
 * ignored; a trailing count in parentheses on either side is ignored). A text inside a longer
 * name is no hit, and an empty scan matches nothing.
 */
export function findScannedEntry<
  T extends { id?: number; stockplaceCode?: string; translatedName?: string },
>(list: readonly T[], scan: string): T | undefined {
  const normalized = normalizeScanValue(scan);
  if (normalized === '') return undefined;
  return list.find(
    (e) =>
      (e.id !== undefined && String(e.id) === scan.trim()) ||
      exact(e.stockplaceCode, normalized) ||
      exact(e.translatedName, normalized),
  );
}

export function warehousingScanTarget(s: {
  autoFocus: boolean;
  dialogOpen: boolean;
  loaded: boolean;
  type: WarehousingType;
  sourceWarehouse?: LookupItem | null;
  sourceStockplace?: StockplaceRecord | null;
}): WarehousingScanTarget | null {
  if (!s.autoFocus || s.dialogOpen || !s.loaded) return null;
  if (s.type === 'WarehousingManual') return 'material-search';
  if (!s.sourceWarehouse) return 'source-warehouse';
  if (!s.sourceStockplace) return 'source-stockplace';
  return 'material-search';
}

export type NveHit = NonNullable<MaterialDetailsRecord['availableStockplaces']>[number];

export function findNveHit(material: MaterialDetailsRecord, search: string): NveHit | undefined {
  const needle = search.trim().toLowerCase();
  return material.availableStockplaces?.find(
    (e) => !!e.nve && e.nve.trim().toLowerCase() === needle,
  );
}

export function nveHitCard(hit: NveHit): StockCard {
  return {
    avail: hit.avail,
    total: hit.total,
    blocked: 0,
    batchnum: hit.batchnum || undefined,
    nve: hit.nve || undefined,
    stockplaceCode: hit.stockplaceCode,
    stockplaceName: hit.stockplaceName,
  };
}

/** The storage place of an NVE hit: the listed one, else one made of the hit. */
export function placeOfNveHit(places: readonly StockplaceRecord[], hit: NveHit): StockplaceRecord {
  const same = (a?: string, b?: string) =>
    !!a && !!b && a.trim().toLowerCase() === b.trim().toLowerCase();
  return (
    places.find(
      (p) =>
        same(p.stockplaceCode, hit.stockplaceCode) || same(p.translatedName, hit.stockplaceName),
    ) ?? {
      id: hit.stockplaceId,
      stockplaceCode: hit.stockplaceCode ?? '',
      translatedName: hit.stockplaceName || hit.stockplaceCode || '',
    }
  );
}

export const stockRowSearchText = (row: StockItem) =>
  row.variantSku || row.matCode || row.sku || '';

/** A stock quantity of a row: a number or numeric text; one the back-end leaves out is 0. */
export const stockFigure = (value: unknown) => {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

export const blockedOf = (row: StockItem) => stockFigure(row.blocked);

/** The screen's source: a warehouse, and the place the worker chose (undefined: the preset). */
export interface SourceChoice {
  warehouse: LookupItem | null;
  place: StockplaceRecord | null | undefined;
}

export const NOTHING_CHOSEN: SourceChoice = { warehouse: null, place: undefined };

export type SourceChoiceAction =
  /** The screen is shown again with the user's warehouse. */
  | { type: 'warehouseShown'; warehouse: LookupItem }
  | { type: 'warehouseChosen'; warehouse: LookupItem }
  | { type: 'placeChosen'; place: StockplaceRecord | null };

export function sourceChoiceReducer(s: SourceChoice, a: SourceChoiceAction): SourceChoice {
  const same = 'warehouse' in a && s.warehouse?.id === a.warehouse.id;
  switch (a.type) {
    case 'warehouseShown':
      // A place chosen under another warehouse must not stay paired with the user's one.
      return { warehouse: a.warehouse, place: same ? s.place : undefined };
    case 'warehouseChosen':
      // A place never stays paired with another warehouse; the same one again clears it.
      return { warehouse: a.warehouse, place: same ? null : undefined };
    case 'placeChosen':
      return { ...s, place: a.place };
  }
}

/** The source place shown: the chosen one, else the preset among the loaded places. */
export function shownSourcePlace(
  s: SourceChoice,
  preset: { places: readonly StockplaceRecord[] | null; presetId?: number | null },
): StockplaceRecord | null {
  if (s.place !== undefined) return s.place;
  if (!preset.places || preset.presetId === undefined || preset.presetId === null) return null;
  const id = preset.presetId;
  return preset.places.find((p) => p.id === id) ?? null;
}
