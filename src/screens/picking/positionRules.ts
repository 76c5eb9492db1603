/*
 * Turns a picking line into the texts and numbers shown for it, and decides which lines are still
 * open. The functions are pure and independent of one another; most run their raw fields through
 * one text helper, so null, undefined and numbers are handled alike. Fallbacks use || on those
 * texts, which makes an empty string count as missing.
 */
import type { PickingLine } from '../../store/records';
import { DEFAULT_DATE_SETTINGS, shownDate, type DateSettings } from '../../ui/useDateSettings';

const MAX_DOC_NUMBERS = 4;

/**
 * Only null and undefined become empty; a numeric 0 turns into '0' and so still counts as a value
 * in the fallbacks.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The open lines: fully picked lines leave once a pick of their sales item is among the picks. */
export function filterOrderItems(
  lines: PickingLine[] | null | undefined,
  picked: PickingLine[] | null | undefined,
): PickingLine[] {
  if (!lines) return [];
  // Without picks the same array is returned, not a copy, and lines at 0 stay in it.
  if (!picked || picked.length === 0) return lines;
  // A pick without material data adds undefined, which can only match done lines that lack a sales
  // item id too.
  const pickedIds = new Set(picked.map((p) => p.materialData?.salesItemId));
  return lines.filter(
    (line) => !(line.quantity === 0 && pickedIds.has(line.materialData?.salesItemId)),
  );
}

export function docNumbersText(line: PickingLine): string {
  const docs = (line.multiPickingItems ?? [])
    .map((share) => text(share.docNumber))
    .filter((doc) => doc !== '');
  // The line's own number is used only when no share has one.
  if (docs.length === 0) return text(line.materialData?.docNumber);
  const shown = docs.slice(0, MAX_DOC_NUMBERS).join(', ');
  // Five numbers give 'A, B, C, D (+1)', exactly four give no suffix.
  return docs.length > MAX_DOC_NUMBERS ? `${shown} (+${docs.length - MAX_DOC_NUMBERS})` : shown;
}

export function stockAtSource(line: PickingLine): number | undefined {
  const placeId = line.sourceStockplace?.id;
  // Tested against null and undefined so that place 0 counts. Without this exit, a missing id
  // would match a stock row that has no place id.
  if (placeId === undefined || placeId === null) return undefined;
  return line.materialData?.availableStockplaces?.find((s) => s.stockplaceId === placeId)?.total;
}

export function nveOf(line: PickingLine): string {
  return text(line.nve) || text(line.sourceStockplace?.nve);
}

/** In the worker's date form; texts that are no readable date (day.month.year) stay as they are. */
export function expiryText(line: PickingLine, dates: DateSettings = DEFAULT_DATE_SETTINGS): string {
  const raw = text(line.materialData?.expiryDate) || text(line.sourceStockplace?.expiryDate);
  return shownDate(raw, 'date', dates);
}

export function positionTitle(line: PickingLine): string {
  const name = text(line.materialData?.name);
  const variant = text(line.materialData?.variantName);
  return name && variant ? `${name} - ${variant}` : name || variant;
}

export function codesText(line: PickingLine): string {
  const m = line.materialData ?? {};
  const ean = text(m.variantEanCode) || text(m.gtin);
  const sku = text(m.variantSku) || text(m.sku);
  // With an EAN the separator stays even if the SKU is empty: '401 - '.
  return ean ? `${ean} - ${sku}` : sku;
}
