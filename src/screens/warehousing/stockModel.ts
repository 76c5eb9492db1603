/*
 * Turns the stock rows of an overview reply into sums per storage place and into batch, NVE and
 * serial options filed by place. buildStockModel collects the options in one walk over the rows,
 * filing each under every lookup key of its place, and leaves the sums to aggregate, which keys by
 * the trimmed code alone. The source place functions join those sums with the material's own stock
 * list to filter, label and order places, and sourcePlaceStart picks a starting quantity from all
 * of these. No function changes a map or list passed to it.
 */
import type { MaterialDetailsRecord, StockListEntry } from '../../store/records';

/**
 * Looking up a place without a sum gives undefined, so readers need a fallback.
 */
export type StockMap = Record<string, number>;

export interface StockplaceLike {
  id?: number;
  stockplaceCode?: string;
  translatedName?: string;
  isDefault?: boolean;
}

/**
 * translatedName is a label for display: it already includes the count when total is above 0.
 * total itself may be 0 or negative.
 */
export interface StockplaceOption {
  [field: string]: unknown;
  id: number;
  isDefault?: boolean;
  stockplaceCode: string;
  total: number;
  translatedName: string;
}

export interface BatchnumOption {
  [field: string]: unknown;
  title: string;
  value: string;
  total: number;
  avail?: number;
  blocked?: number;
  returnItemId?: number;
}

export interface NveOption {
  [field: string]: unknown;
  value: string;
  title?: string;
  batchnum?: string;
  avail: number;
  blocked: number;
  total: number;
}

export interface SerialNumberOption {
  [field: string]: unknown;
  title: string;
  value: string;
  batchnum?: string;
  nve?: string;
}

export type OptionMap<T> = Record<string, T[]>;

export type TransferType = 'stockTransfer' | 'blockStock' | 'unblockStock' | 'blockedStockTransfer';

/** A card: the stock row the dialog was opened from. */
export interface StockCard {
  avail?: number;
  total?: number;
  blocked?: number;
  batchnum?: string;
  nve?: string;
  stockplaceCode?: string;
  stockplaceName?: string;
}

/**
 * Keeps sums free of NaN: "4" gives 4, while undefined, "n/a", NaN and Infinity give 0.
 */
export const toNumber = (value: unknown): number => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Only null and undefined become empty; a 0 stays "0", so a total of 0 is still shown in a batch
 * title.
 */
export const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

function aggregate(
  rows: readonly StockListEntry[] | null | undefined,
  field: 'total' | 'avail' | 'blocked',
): StockMap {
  const map: StockMap = {};
  for (const row of rows ?? []) {
    const key = text(row.stockplaceCode).trim();
    if (key === '') continue;
    // Negative amounts are added like others. A place whose rows come to 0 keeps its key, which
    // tells it apart from a place with no rows.
    map[key] = (map[key] ?? 0) + toNumber(row[field]);
  }
  return map;
}

export const aggregateStockTotalsByStockplaceCode = (rows?: readonly StockListEntry[] | null) =>
  aggregate(rows, 'total');
export const aggregateAvailableStockByStockplaceCode = (rows?: readonly StockListEntry[] | null) =>
  aggregate(rows, 'avail');
export const aggregateBlockedStockByStockplaceCode = (rows?: readonly StockListEntry[] | null) =>
  aggregate(rows, 'blocked');

// A label's count in parentheses at the end: "Shelf A (12)", "(-3)", "(2,5)".
const TRAILING_COUNT = /\s*\(-?\d+(?:[.,]\d+)?\)\s*$/;

/**
 * The pattern also takes the blanks around the count, so "Shelf A (12) " gives "Shelf A".
 * Parentheses with other content, as in "Rack (3a)", stay.
 */
export function normalizeStockplaceLookupValue(value?: string | null): string {
  return text(value).replace(TRAILING_COUNT, '').trim();
}

/**
 * The order matters to callers that take the first hit: the code comes before the name, and the
 * name as given before the name without its count.
 */
export function getStockplaceLookupKeys(code?: string | null, name?: string | null): string[] {
  const keys: string[] = [];
  for (const key of [text(code).trim(), text(name).trim(), normalizeStockplaceLookupValue(name)]) {
    if (key !== '' && !keys.includes(key)) keys.push(key);
  }
  return keys;
}

function appendUnder<T>(
  map: OptionMap<T>,
  keys: readonly string[],
  option: T,
  isLike: (a: T, b: T) => boolean,
): OptionMap<T> {
  // The copy is shallow: lists under other keys are shared between the old and the new map, so no
  // list may be changed in place. Repeats are looked for per key, so an option can be new under
  // one key and skipped under another.
  const next: OptionMap<T> = { ...map };
  for (const key of keys) {
    const list = next[key] ?? [];
    if (list.some((o) => isLike(o, option))) continue;
    next[key] = [...list, option];
  }
  return next;
}

/**
 * The title holds the total and expiry date, so one batch with two totals stays as two options and
 * only an exact repeat is dropped.
 */
export const appendBatchnumOption = (
  map: OptionMap<BatchnumOption>,
  keys: readonly string[],
  option: BatchnumOption,
) => appendUnder(map, keys, option, (a, b) => a.value === b.value && a.title === b.title);

/**
 * Nothing counts as a repeat: one NVE may lie in several batches, and dropping a row would lose
 * its quantity.
 */
export const appendNveOption = (
  map: OptionMap<NveOption>,
  keys: readonly string[],
  option: NveOption,
) => appendUnder(map, keys, option, () => false);

/**
 * The first row with a serial wins; a later one with another batch is ignored.
 */
export const appendSerialNumberOption = (
  map: OptionMap<SerialNumberOption>,
  keys: readonly string[],
  option: SerialNumberOption,
) => appendUnder(map, keys, option, (a, b) => a.value === b.value);

export const usesBlockedQuantity = (transferType: string) =>
  transferType === 'unblockStock' || transferType === 'blockedStockTransfer';

export interface StockModel {
  totals: StockMap;
  available: StockMap;
  blocked: StockMap;
  batches: OptionMap<BatchnumOption>;
  nves: OptionMap<NveOption>;
  serials: OptionMap<SerialNumberOption>;
}

/**
 * One shared object, so it must never be written to.
 */
export const EMPTY_MODEL: StockModel = {
  totals: {},
  available: {},
  blocked: {},
  batches: {},
  nves: {},
  serials: {},
};

/** The stock maps and option maps of one overview reply, built once per reply. */
export function buildStockModel(rows: readonly StockListEntry[] | null | undefined): StockModel {
  let batches: OptionMap<BatchnumOption> = {};
  let nves: OptionMap<NveOption> = {};
  let serials: OptionMap<SerialNumberOption> = {};
  for (const row of rows ?? []) {
    const keys = getStockplaceLookupKeys(row.stockplaceCode, row.stockplaceName);
    // Without a code or name there is no key to file the row's options under.
    if (keys.length === 0) continue;
    const numbers = {
      avail: toNumber(row.avail),
      blocked: toNumber(row.blocked),
      total: toNumber(row.total),
    };
    if (text(row.batchnum) !== '') {
      const date = text(row.expiryDate);
      // Uses the total as received, so "n/a" stays readable in the title while the number stored
      // beside it is 0.
      const title = `${row.batchnum} (${text(row.total)})${date ? ` - ${date}` : ''}`;
      batches = appendBatchnumOption(batches, keys, {
        title,
        value: text(row.batchnum),
        ...numbers,
      });
    }
    const nve = text(row.nve).trim();
    if (nve !== '') {
      nves = appendNveOption(nves, keys, { value: nve, batchnum: row.batchnum, ...numbers });
    }
    const serial = text(row.licenseKey).trim();
    if (serial !== '') {
      serials = appendSerialNumberOption(serials, keys, {
        title: serial,
        value: serial,
        batchnum: row.batchnum,
        nve: row.nve,
      });
    }
  }
  // The sums read all rows again, by code alone. A row with only a name has options above but adds
  // nothing here, and a row without batch, NVE or serial still counts.
  return {
    totals: aggregateStockTotalsByStockplaceCode(rows),
    available: aggregateAvailableStockByStockplaceCode(rows),
    blocked: aggregateBlockedStockByStockplaceCode(rows),
    batches,
    nves,
    serials,
  };
}

/**
 * undefined selects the run time's default locale, so the order of some labels can depend on the
 * device.
 */
const collator = () => new Intl.Collator(undefined);

export function processStockplacesWithAvailability(
  places: readonly StockplaceLike[],
  materialStockList: MaterialDetailsRecord['materialStockList'],
  totals?: StockMap,
): StockplaceOption[] {
  const byId = new Map<number, number>();
  // A later entry with the same id replaces the earlier one; the totals are not added.
  for (const entry of materialStockList ?? []) byId.set(entry.stockplaceId, toNumber(entry.total));
  const options = places.map((p): StockplaceOption => {
    const code = p.stockplaceCode;
    const fromMap = code !== undefined && totals ? totals[code] : undefined;
    // With ?? a 0 from the map stands: map 0 and material 9 give 0. The material's list is asked
    // only if the map has no sum for the code.
    const total = fromMap ?? (p.id !== undefined ? byId.get(p.id) : undefined) ?? 0;
    const label = p.translatedName || text(code);
    return {
      id: p.id ?? 0,
      isDefault: p.isDefault,
      stockplaceCode: text(code),
      total,
      translatedName: total > 0 ? `${label} (${total})` : label,
    };
  });
  const order = collator();
  // Places with stock first, then the rest (empty or negative) by label: a consistent order.
  return options.sort((a, b) => {
    const aStock = a.total > 0;
    const bStock = b.total > 0;
    if (aStock !== bStock) return aStock ? -1 : 1;
    // Labels that are equal in lower case keep their given order, since the sort is stable.
    return order.compare(
      (a.translatedName || a.stockplaceCode).toLowerCase(),
      (b.translatedName || b.stockplaceCode).toLowerCase(),
    );
  });
}

/**
 * The source places offered: those of the warehouse where the material has a stock entry, and
 * the chosen one even without (a scan may choose any place), so the dropdown shows the source in
 * use with its count.
 */
export function sourcePlaceOptions(
  sourceList: readonly StockplaceLike[],
  material: MaterialDetailsRecord | null | undefined,
  totals: StockMap,
  chosen?: StockplaceLike | null,
): StockplaceOption[] {
  const ids = new Set((material?.materialStockList ?? []).map((e) => e.stockplaceId));
  const offered = sourceList.filter((p) => p.id !== undefined && ids.has(p.id));
  if (chosen?.id !== undefined && chosen.id !== null && !offered.some((p) => p.id === chosen.id)) {
    // Adds to the new array made by filter, so sourceList stays as it was.
    offered.push(chosen);
  }
  return processStockplacesWithAvailability(offered, material?.materialStockList, totals);
}

export function sourcePlaceKeys(
  place: StockplaceLike | null | undefined,
  options: readonly StockplaceOption[],
): string[] {
  if (!place) return [];
  // The entry fills in only what the place itself lacks; because of ||, an empty text counts as
  // lacking too.
  const entry = options.find((o) => o.id === place.id);
  return getStockplaceLookupKeys(
    place.stockplaceCode || entry?.stockplaceCode,
    place.translatedName || entry?.translatedName,
  );
}

/**
 * The stock a chosen source place starts the quantity from: its first batch, else its entry in
 * the offered list, else what the overview counts there (a place reached by a scan may have no
 * entry), else the card's stock.
 */
export function sourcePlaceStart(
  place: StockplaceLike,
  offered: readonly StockplaceOption[],
  model: StockModel,
  material: MaterialDetailsRecord | null | undefined,
  cardStock: number,
): number {
  const keys = getStockplaceLookupKeys(place.stockplaceCode, place.translatedName);
  // Batches filed under the code come before those under the name. The first one's total is taken
  // even if it is 0.
  const firstBatch = keys.flatMap((k) => model.batches[k] ?? [])[0];
  if (firstBatch?.total !== undefined) return firstBatch.total;
  const entry = offered.find((o) => o.id === place.id);
  // A listed place with a total of 0 starts at 0 and does not fall through to the card's stock.
  if (entry) return entry.total;
  // With an empty source list only the chosen place is left, so there is at most one option, and
  // its total follows the same order as in the dropdown.
  const counted = sourcePlaceOptions([], material, model.totals, place)[0]?.total ?? 0;
  return counted > 0 ? counted : cardStock;
}
