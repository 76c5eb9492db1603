// Adding a material to the count: its form, its entry and the row it is counted as.
import type {
  MaterialDetailsRecord,
  MaterialOverviewRecord,
  StockTakingItem,
} from '../../store/records';
import { toIsoExpiryDate } from '../../ui/dates';
import { parseQuantity } from '../booking/quantity';
import type { EmptyStockplaceContext } from './stockTakingRules';
import {
  normalizeBatchForComparison,
  normalizeExpiryDateForComparison,
  textOf,
} from './stockTakingRows';

/**
 * Made by buildMaterialEntry, then read by isDuplicateMaterial and addedMaterialRow. As built
 * there, a null text means "not given or not used by this material", so no field holds a blank
 * string; quantity may be 0.
 */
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
  // One record answers for all three flags: a flag missing from a held overview is not looked up
  // in the details. The strict comparison makes a missing flag false, and with both records null
  // nothing is required.
  const source = overview ?? details;
  return {
    batch: source?.isLotEnabled === true,
    serial: source?.isSerialManagement === true,
    shelfLife: source?.isShelfLife === true,
  };
}

/** The NVE of the material's stock lists that the search text names, as stored; "" for none. */
export function nveHit(details: MaterialDetailsRecord, searchText: string): string {
  // The search text is lower-cased but not trimmed here, unlike the stored values, so it has to
  // arrive trimmed to match.
  const wanted = searchText.toLowerCase();
  // The material's own stock comes first, so its spelling is returned when both lists hold the
  // NVE. A missing list counts as empty.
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

/**
 * With shelf life, the batch becomes mandatory once an expiry date is typed: both blank passes, a
 * date alone does not. Without shelf life a batch material needs its batch regardless.
 */
export const isBatchRequired = (flags: MaterialFlags, expiry: string) =>
  flags.batch && (!flags.shelfLife || expiry.trim() !== '');

/** Whether Confirm may be pressed: a count of 0 or more and every required field given. */
export function canConfirmMaterial(flags: MaterialFlags, texts: AddMaterialTexts): boolean {
  // The same parse options as in buildMaterialEntry, so both agree on which quantities are valid.
  // The expiry date is not checked here; a bad one is reported when the entry is built.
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
  // A blank date stays null and is no error, and text typed for a material without shelf life is
  // ignored. The date is checked before the quantity, so its message wins when both are wrong.
  if (flags.shelfLife && texts.expiry.trim() !== '') {
    expiryDate = toIsoExpiryDate(texts.expiry);
    if (expiryDate === null) return { ok: false, messageKey: 'stockTaking.expiryDate.invalid' };
  }
  const quantity = parseQuantity(texts.quantity, { allowZero: true });
  if (!quantity.ok) return { ok: false, messageKey: 'quantity.invalid' };
  const trimmedOrNull = (text: string) => (text.trim() === '' ? null : text.trim());
  // Batch and licence key are dropped when their flag is off, even if typed; the NVE depends on no
  // flag.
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
  // Both sides are normalised, so " Ch-7 " equals "ch-7" and a null batch equals an empty one.
  // Licence key, NVE and quantity are not compared: a second serial number of the same material
  // and batch is a duplicate.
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
  // The first row wins whenever there is one; the context is used just for a place without rows.
  const anchor: Partial<StockTakingItem> | EmptyStockplaceContext | null =
    ctx.rows[0] ?? ctx.emptyStockplaceContext;
  if (!anchor) return null;
  const stockplaceCode = textOf(anchor.stockplaceCode) || ctx.scanText;
  const anchorHead = (anchor as Partial<StockTakingItem>).stockTakingHeadId;
  // Compared with null and undefined rather than by truthiness, so a head id of 0 on the anchor is
  // kept.
  const headId =
    anchorHead !== undefined && anchorHead !== null ? anchorHead : ctx.stockTakingHeadId;
  if (anchor.stockplaceId === undefined || anchor.stockplaceId === null || headId === null) {
    return null;
  }
  const m = entry.materialDetails;
  // The typed quantity goes into total, while the counted total and the item id stay unset.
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
