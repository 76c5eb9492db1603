import type { ReturnItem } from '../../store/records';
import type { BatchnumOption } from './stockModel';

/** A position's codes, trimmed and lowercased, empty ones left out. */
export function returnCodes(item: ReturnItem): string[] {
  return [item.matCode, item.materialSku, item.materialGtin, item.variantSku, item.variantEanCode]
    .map((c) => (c === undefined || c === null ? '' : String(c).trim().toLowerCase()))
    .filter((c) => c !== '');
}

const openOf = (item: ReturnItem) => {
  const n = Number(item.openQuantity);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The position a scanned material is booked against: only an exact code counts; among several
 * positions of the material the first that still has something open wins.
 */
export function matchReturnPosition(
  items: readonly ReturnItem[],
  scan: string,
): ReturnItem | undefined {
  const needle = scan.replace('\n', '').trim().toLowerCase();
  if (needle === '') return undefined;
  const matches = items.filter((i) => returnCodes(i).includes(needle));
  return matches.find((i) => openOf(i) > 0) ?? matches[0];
}

/** The code a tapped position is looked up by. */
export const positionSearchCode = (item: ReturnItem) =>
  item.matCode ||
  item.variantEanCode ||
  item.variantSku ||
  item.materialGtin ||
  item.materialSku ||
  '';

/** The code the material request is sent with. */
export const materialRequestCode = (item: ReturnItem) =>
  item.variantEanCode ||
  item.variantSku ||
  item.materialGtin ||
  item.materialSku ||
  item.matCode ||
  '';

export const isFullyReturned = (item: ReturnItem) =>
  Number(item.returnedQuantity) === Number(item.quantity);

export function batchTitle(
  item: ReturnItem,
  formatDate: (d: string) => string,
): string | undefined {
  if (!item.batch) return undefined;
  return item.expiryDate ? `${item.batch} - ${formatDate(item.expiryDate)}` : item.batch;
}

/** One batch option per position of the same material that carries a batch. */
export function returnBatchOptions(
  items: readonly ReturnItem[],
  chosen: ReturnItem | null | undefined,
  formatDate: (d: string) => string,
): BatchnumOption[] {
  if (!chosen) return [];
  const codes = returnCodes(chosen);
  return items
    .filter((i) => !!i.batch && returnCodes(i).some((c) => codes.includes(c)))
    .map((i) => {
      const total = openOf(i);
      const date = i.expiryDate ? ` - ${formatDate(i.expiryDate)}` : '';
      return {
        returnItemId: i.returnItemId,
        total,
        value: i.batch as string,
        title: `${i.batch} (${total})${date}`,
      };
    });
}
