import type { MaterialDetailsRecord, StockItem, StockListEntry } from '../../store/records';

export type StockMap = Record<string, number>;

export interface StockplaceLike {
  id?: number;
  stockplaceCode?: string;
  translatedName?: string;
  isDefault?: boolean;
}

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

const toNumber = (value: unknown): number => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function aggregate(
  rows: readonly StockListEntry[] | null | undefined,
  field: 'total' | 'avail' | 'blocked',
): StockMap {
  const map: StockMap = {};
  for (const row of rows ?? []) {
    const key = text(row.stockplaceCode).trim();
    if (key === '') continue;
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

export function normalizeStockplaceLookupValue(value?: string | null): string {
  return text(value).replace(TRAILING_COUNT, '').trim();
}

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
  const next: OptionMap<T> = { ...map };
  for (const key of keys) {
    const list = next[key] ?? [];
    if (list.some((o) => isLike(o, option))) continue;
    next[key] = [...list, option];
  }
  return next;
}

export const appendBatchnumOption = (
  map: OptionMap<BatchnumOption>,
  keys: readonly string[],
  option: BatchnumOption,
) => appendUnder(map, keys, option, (a, b) => a.value === b.value && a.title === b.title);

export const appendNveOption = (
  map: OptionMap<NveOption>,
  keys: readonly string[],
  option: NveOption,
) => appendUnder(map, keys, option, () => false);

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
    if (keys.length === 0) continue;
    const numbers = {
      avail: toNumber(row.avail),
      blocked: toNumber(row.blocked),
      total: toNumber(row.total),
    };
    if (text(row.batchnum) !== '') {
      const date = text(row.expiryDate);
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
  return {
    totals: aggregateStockTotalsByStockplaceCode(rows),
    available: aggregateAvailableStockByStockplaceCode(rows),
    blocked: aggregateBlockedStockByStockplaceCode(rows),
    batches,
    nves,
    serials,
  };
}

const collator = () => new Intl.Collator(undefined);

export function processStockplacesWithAvailability(
  places: readonly StockplaceLike[],
  materialStockList: MaterialDetailsRecord['materialStockList'],
  totals?: StockMap,
): StockplaceOption[] {
  const byId = new Map<number, number>();
  for (const entry of materialStockList ?? []) byId.set(entry.stockplaceId, toNumber(entry.total));
  const options = places.map((p): StockplaceOption => {
    const code = p.stockplaceCode;
    const fromMap = code !== undefined && totals ? totals[code] : undefined;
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
    return order.compare(
      (a.translatedName || a.stockplaceCode).toLowerCase(),
      (b.translatedName || b.stockplaceCode).toLowerCase(),
    );
  });
}

/** The source places offered: those of the warehouse where the material has a stock entry. */
export function sourcePlaceOptions(
  sourceList: readonly StockplaceLike[],
  material: MaterialDetailsRecord | null | undefined,
  totals: StockMap,
): StockplaceOption[] {
  const ids = new Set((material?.materialStockList ?? []).map((e) => e.stockplaceId));
  return processStockplacesWithAvailability(
    sourceList.filter((p) => p.id !== undefined && ids.has(p.id)),
    material?.materialStockList,
    totals,
  );
}

export function sourcePlaceKeys(
  place: StockplaceLike | null | undefined,
  options: readonly StockplaceOption[],
): string[] {
  if (!place) return [];
  const entry = options.find((o) => o.id === place.id);
  return getStockplaceLookupKeys(
    place.stockplaceCode || entry?.stockplaceCode,
    place.translatedName || entry?.translatedName,
  );
}

const hasPlace = (place: StockplaceLike | null | undefined) =>
  !!place && (place.id !== undefined || !!place.stockplaceCode || !!place.translatedName);

const gather = <T>(map: OptionMap<T>, keys: readonly string[]): T[] =>
  keys.flatMap((k) => map[k] ?? []);

export interface CardContext {
  openedFromStockCard: boolean;
  card?: StockCard | null;
  cardBatchOptions?: readonly BatchnumOption[];
  initialCardBatchnum?: string;
  initialCardBatchTitle?: string;
}

const sharesKey = (a: readonly string[], b: readonly string[]) => a.some((k) => b.includes(k));

export function batchList(
  model: StockModel,
  place: StockplaceLike | null | undefined,
  keys: readonly string[],
  chosenBatch: string,
  ctx: CardContext,
): BatchnumOption[] {
  if (!hasPlace(place)) return [];
  const cardKeys = getStockplaceLookupKeys(ctx.card?.stockplaceCode, ctx.card?.stockplaceName);
  const cardOptions = ctx.cardBatchOptions ?? [];
  if (
    cardOptions.length > 0 &&
    ctx.openedFromStockCard &&
    (cardKeys.length === 0 || sharesKey(cardKeys, keys))
  ) {
    if (chosenBatch && !cardOptions.some((o) => o.value === chosenBatch)) {
      return [{ title: chosenBatch, value: chosenBatch, total: NaN }, ...cardOptions];
    }
    return [...cardOptions];
  }
  const list: BatchnumOption[] = [];
  for (const option of gather(model.batches, keys)) {
    if (!list.some((o) => o.value === option.value && o.title === option.title)) list.push(option);
  }
  if (list.length === 0) return [];
  if (chosenBatch && !list.some((o) => o.value === chosenBatch)) {
    const title =
      ctx.openedFromStockCard && chosenBatch === ctx.initialCardBatchnum
        ? ctx.initialCardBatchTitle || ctx.initialCardBatchnum || chosenBatch
        : chosenBatch;
    list.unshift({ title, value: chosenBatch, total: NaN });
  }
  return list;
}

export function chosenBatchOption(
  model: StockModel,
  keys: readonly string[],
  chosenBatch: string,
  cardBatchOptions?: readonly BatchnumOption[],
): BatchnumOption | undefined {
  if (!chosenBatch) return undefined;
  return [...gather(model.batches, keys), ...(cardBatchOptions ?? [])].find(
    (o) => o.value === chosenBatch,
  );
}

export function nveList(
  model: StockModel,
  place: StockplaceLike | null | undefined,
  keys: readonly string[],
  batch: string,
  nve: string,
  card?: StockCard | null,
): NveOption[] {
  if (!hasPlace(place)) return [];
  const seen = new Set<NveOption>();
  const merged = new Map<string, NveOption>();
  for (const option of gather(model.nves, keys)) {
    if (seen.has(option)) continue;
    seen.add(option);
    if (batch && option.batchnum !== batch) continue;
    const add = (v: number) => (Number.isFinite(v) ? v : 0);
    const prev = merged.get(option.value);
    merged.set(option.value, {
      value: option.value,
      batchnum: batch || option.batchnum,
      avail: add(option.avail) + (prev?.avail ?? 0),
      blocked: add(option.blocked) + (prev?.blocked ?? 0),
      total: add(option.total) + (prev?.total ?? 0),
    });
  }
  const order = collator();
  const list = [...merged.values()]
    .map((o) => ({ ...o, title: `${o.value} (${o.total})` }))
    .sort((a, b) => order.compare(a.title, b.title));
  if (nve && !list.some((o) => o.value === nve)) {
    list.unshift({
      title: nve,
      value: nve,
      batchnum: batch || card?.batchnum || undefined,
      avail: NaN,
      blocked: NaN,
      total: NaN,
    });
  }
  return list;
}

export interface SerialContext {
  material: MaterialDetailsRecord | null | undefined;
  place: StockplaceLike | null | undefined;
  batch: string;
  nve: string;
}

function rowGivesSerial(row: StockItem, { material, place, batch, nve }: SerialContext) {
  const placeCode = place?.stockplaceCode || place?.translatedName;
  const placeOk =
    (!place?.stockplaceCode && !place?.translatedName) ||
    row.stockplaceCode === placeCode ||
    row.stockplaceName === placeCode ||
    (!!place?.translatedName && row.stockplaceName === place.translatedName);
  const both = (a?: string | null, b?: string | null) => !!a && !!b && a === b;
  const variant = material?.materialVariant;
  const variantOk = material?.variantCode
    ? row.variantCode === material.variantCode ||
      (!!variant?.sku && row.variantSku === variant.sku) ||
      both(row.eanCode, variant?.eanCode) ||
      both(row.eanCodeOrGtin, variant?.eanCode)
    : !row.variantCode;
  const materialOk =
    row.matCode === material?.matCode ||
    (!!row.sku && (row.sku === material?.matCode || row.sku === variant?.sku)) ||
    both(row.gtin, material?.gtin) ||
    both(row.eanCode, material?.gtin) ||
    both(row.eanCodeOrGtin, material?.gtin);
  return (
    placeOk &&
    variantOk &&
    materialOk &&
    (!batch || row.batchnum === batch) &&
    (!nve || row.nve === nve)
  );
}

export function serialList(
  model: StockModel,
  stockItems: readonly StockItem[],
  ctx: SerialContext,
): SerialNumberOption[] {
  const list: SerialNumberOption[] = [];
  const add = (o: SerialNumberOption) => {
    if (!list.some((x) => x.value === o.value)) list.push(o);
  };
  for (const row of stockItems) {
    const serial = text(row.licenseKey).trim();
    if (serial !== '' && rowGivesSerial(row, ctx)) {
      add({ title: serial, value: serial, batchnum: row.batchnum, nve: row.nve });
    }
  }
  const keys = getStockplaceLookupKeys(ctx.place?.stockplaceCode, ctx.place?.translatedName);
  for (const o of gather(model.serials, keys)) {
    if (
      (!o.batchnum || !ctx.batch || o.batchnum === ctx.batch) &&
      (!o.nve || !ctx.nve || o.nve === ctx.nve)
    ) {
      add(o);
    }
  }
  return list;
}

export interface FigureInput {
  model: StockModel;
  keys: readonly string[];
  batch: string;
  nve: string;
  batchOption?: BatchnumOption;
  nveOption?: NveOption;
  openedFromStockCard: boolean;
  card?: StockCard | null;
  cardAvailable?: number;
  cardBlocked?: number;
  stockLimit: number;
}

export interface StockFigures {
  total: number;
  avail: number;
  blocked: number;
}

const sumOver = (map: StockMap, keys: readonly string[]) => {
  const present = keys.filter((k) => k in map);
  return present.length === 0 ? undefined : present.reduce((s, k) => s + map[k], 0);
};

/** The total, available and blocked figure: the first step of each that gives one. */
export function stockFigures(i: FigureInput): StockFigures {
  const card = i.openedFromStockCard ? i.card : undefined;
  const cardMatchesNve =
    !!card &&
    (!i.batch || !card.batchnum || card.batchnum === i.batch) &&
    (!card.nve || card.nve === i.nve);
  const cardMatchesBatch = !!card && (!card.batchnum || card.batchnum === i.batch);
  const cardKeys = getStockplaceLookupKeys(card?.stockplaceCode, card?.stockplaceName);
  const cardAtPlace = !!card && sharesKey(cardKeys, i.keys);

  const pick = (field: keyof StockFigures): number => {
    const cardField =
      field === 'total' ? card?.total : field === 'avail' ? i.cardAvailable : i.cardBlocked;
    if (i.nve) {
      const v = i.nveOption?.[field];
      if (isFiniteNumber(v)) return v;
      if (cardMatchesNve && cardField !== undefined && cardField !== null) return cardField;
    }
    if (i.batch) {
      const v = i.batchOption?.[field];
      if (isFiniteNumber(v)) return v;
      if (cardMatchesBatch && cardField !== undefined && cardField !== null) return cardField;
    }
    const map =
      field === 'total' ? i.model.totals : field === 'avail' ? i.model.available : i.model.blocked;
    const sum = sumOver(map, i.keys);
    if (field === 'blocked' ? sum !== undefined && sum > 0 : sum !== undefined)
      return sum as number;
    if (cardAtPlace) {
      const v = toNumber(card?.[field]);
      if (field === 'blocked') {
        if (v > 0) return v;
      } else return v > 0 ? v : 0;
    }
    return field === 'blocked' ? 0 : i.stockLimit;
  };
  return { total: pick('total'), avail: pick('avail'), blocked: pick('blocked') };
}

export function figureByTransferType(figures: StockFigures, transferType: string): number {
  if (usesBlockedQuantity(transferType)) return figures.blocked;
  if (transferType === 'blockStock') return figures.avail;
  return figures.total;
}
