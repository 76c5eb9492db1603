/*
 * Turns the stock model, the current choice and the card the dialog may have been opened from into
 * option lists and three stock figures. The caller passes the lookup keys of the source place to
 * most functions, while serialList derives them from its context. A chosen batch or NVE that a
 * list lacks can be put in front with NaN figures; stockFigures takes NaN as no answer and tries
 * its next source. The functions hold no state and leave their inputs unchanged.
 */
import type { MaterialDetailsRecord, StockItem } from '../../store/records';
import {
  getStockplaceLookupKeys,
  isFiniteNumber,
  text,
  toNumber,
  usesBlockedQuantity,
  type BatchnumOption,
  type NveOption,
  type OptionMap,
  type SerialNumberOption,
  type StockCard,
  type StockMap,
  type StockModel,
  type StockplaceLike,
} from './stockModel';

/** The batch, NVE and serial lists of a choice at a source place, and the stock figures they give. */

const collator = () => new Intl.Collator(undefined);

/**
 * An id of 0 counts as a place, since only undefined is ruled out; an empty code or name does not
 * count.
 */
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

/**
 * Card options replace the place's own batches completely; the two are not mixed. They apply only
 * if the card names no place or shares a key with the chosen one.
 */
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
    // A copy is returned, so a caller that changes the list does not change the card's options.
    return [...cardOptions];
  }
  const list: BatchnumOption[] = [];
  for (const option of gather(model.batches, keys)) {
    if (!list.some((o) => o.value === option.value && o.title === option.title)) list.push(option);
  }
  // This must come before the choice is added, or a place without batches would offer the chosen
  // one.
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

/**
 * The place's options come first, so its figures win over the card's for the same batch.
 */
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
    // An option object reached through both code and name is counted once. Separate objects with
    // the same NVE are still added up below.
    if (seen.has(option)) continue;
    seen.add(option);
    if (batch && option.batchnum !== batch) continue;
    const add = (v: number) => (Number.isFinite(v) ? v : 0);
    const prev = merged.get(option.value);
    // With a batch chosen, all rows left have that batch. Without one, the row read last sets it.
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
  // This runs after sorting, so the missing NVE stays on top whatever its title.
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

/**
 * Screen rows are matched strictly: with a batch or NVE chosen, a row without one is refused.
 * Without a code or name for the place, rows of any place pass.
 */
function rowGivesSerial(row: StockItem, { material, place, batch, nve }: SerialContext) {
  const placeCode = place?.stockplaceCode || place?.translatedName;
  const placeOk =
    (!place?.stockplaceCode && !place?.translatedName) ||
    row.stockplaceCode === placeCode ||
    row.stockplaceName === placeCode ||
    (!!place?.translatedName && row.stockplaceName === place.translatedName);
  // Two missing values must not count as equal, or rows without a GTIN or EAN would match any
  // material without one.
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

/**
 * Screen rows are added before the model's serials, and the first entry of a serial wins, so a
 * screen row's batch and NVE are kept.
 */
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
    // A model serial without batch or NVE passes any choice; only a differing value excludes it.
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

/**
 * Undefined means that no key is in the map, which differs from a sum of 0. Both matter to the
 * caller.
 */
const sumOver = (map: StockMap, keys: readonly string[]) => {
  const present = keys.filter((k) => k in map);
  return present.length === 0 ? undefined : present.reduce((s, k) => s + map[k], 0);
};

/** The total, available and blocked figure: the first step of each that gives one. */
export function stockFigures(i: FigureInput): StockFigures {
  const card = i.openedFromStockCard ? i.card : undefined;
  // A card that names no batch or NVE fits any choice; one that names another is not used.
  const cardMatchesNve =
    !!card &&
    (!i.batch || !card.batchnum || card.batchnum === i.batch) &&
    (!card.nve || card.nve === i.nve);
  const cardMatchesBatch = !!card && (!card.batchnum || card.batchnum === i.batch);
  const cardKeys = getStockplaceLookupKeys(card?.stockplaceCode, card?.stockplaceName);
  const cardAtPlace = !!card && sharesKey(cardKeys, i.keys);

  // Runs once per figure, so total may come from an option while avail comes from the limit. The
  // order is NVE, batch, place sums, card at the place, fallback.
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
    // A blocked sum of 0 does not settle the figure, so a card at the place can still supply one.
    if (field === 'blocked' ? sum !== undefined && sum > 0 : sum !== undefined)
      return sum as number;
    if (cardAtPlace) {
      // Below 0 counts as 0 for total and avail; the limit is not used once the card is at the
      // place.
      const v = toNumber(card?.[field]);
      if (field === 'blocked') {
        if (v > 0) return v;
      } else return v > 0 ? v : 0;
    }
    return field === 'blocked' ? 0 : i.stockLimit;
  };
  return { total: pick('total'), avail: pick('avail'), blocked: pick('blocked') };
}

/**
 * Types not named here, such as stockTransfer, take the total.
 */
export function figureByTransferType(figures: StockFigures, transferType: string): number {
  if (usesBlockedQuantity(transferType)) return figures.blocked;
  if (transferType === 'blockStock') return figures.avail;
  return figures.total;
}
