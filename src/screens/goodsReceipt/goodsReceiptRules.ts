import { boundQuantityEdit, isQuantityDraft, parseQuantity } from '../booking/quantity';
import { PURCHASE_ORDER_POSITIONS_PAGE_SIZE } from '../../store/api/purchaseOrderAPI';
import type {
  LookupItem,
  PurchaseOrderPosition,
  PurchaseOrderRow,
  StockplaceRecord,
} from '../../store/records';

export type ReceiptPosition = PurchaseOrderPosition & {
  remainingQty: number;
  mainPictureUrl?: string;
};

export type Destination = 'to.we' | 'to.stockplace';

export interface ReceiptStorageChoice {
  quantity: number;
  warehouse: { id: number; translatedName?: string };
  stockplace: { id: number; translatedName?: string };
  batchnum: string;
  licenseKey: string;
  expiryDate: string;
}

export type InvDoctype = LookupItem | { id: number; translatedName?: string; isArrival?: boolean };

const openOf = (row: PurchaseOrderPosition) => {
  const n = Number(row.purItem_openQuantity);
  return Number.isFinite(n) ? n : 0;
};

/** Rows still open, each with its remaining quantity. */
export function keepOpen(rows: readonly PurchaseOrderPosition[] | undefined): ReceiptPosition[] {
  return (rows ?? [])
    .filter((row) => openOf(row) > 0)
    .map((row) => ({ ...row, remainingQty: row.purItem_openQuantity }));
}

/** A later page's rows: a row listed already is replaced in its place, new ones appended. */
export function mergePositions(
  current: readonly ReceiptPosition[],
  incoming: readonly ReceiptPosition[],
): ReceiptPosition[] {
  const byId = new Map(incoming.map((row) => [row.purItem_hid, row]));
  const merged = current.map((row) => byId.get(row.purItem_hid) ?? row);
  const listed = new Set(current.map((row) => row.purItem_hid));
  return [...merged, ...incoming.filter((row) => !listed.has(row.purItem_hid))];
}

export const moreAvailable = (replyRows: number, kept: number, positionCount?: number) =>
  replyRows === PURCHASE_ORDER_POSITIONS_PAGE_SIZE &&
  typeof positionCount === 'number' &&
  kept < positionCount;

/** A scanned or typed product code: whole codes only, case ignored; the first row wins. */
export function matchPosition(
  rows: readonly ReceiptPosition[],
  text: string,
): ReceiptPosition | undefined {
  const code = text.trim().toLowerCase();
  if (code === '') return undefined;
  return rows.find((row) =>
    [row.variants_eanCode, row.material_gtin, row.variants_sku, row.material_matCode].some(
      (c) => (c ?? '').toLowerCase() === code,
    ),
  );
}

/** The device's calendar day as "YYYY-MM-DD" (not the UTC day). */
export function localIsoDate(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export function buildIncomingGoodsBooking(args: {
  order: PurchaseOrderRow;
  position: ReceiptPosition;
  choice: ReceiptStorageChoice;
  invDoctype: InvDoctype;
  userWarehouseId?: number | null;
  today: string;
}): Record<string, unknown> {
  const { order, position: p, choice: c } = args;
  return {
    incomingGoods: [
      {
        material: { id: p.material_hid },
        matCode: p.material_matCode,
        name: p.material_name,
        variantId: p.variantId,
        variantName: p.variants_name || '',
        attributeCode: p.attributeCode || '',
        quantity: c.quantity,
        unit: p.unit_hid,
        purItemId: p.purItem_hid,
        warehouseId: c.warehouse?.id ?? p.warehouse_id ?? args.userWarehouseId ?? null,
        stockplaceId: c.stockplace?.id ?? null,
        moveTypeCode: '210',
        isLotEnabled: p.isLotEnabled,
        batchnum: p.isLotEnabled === true && c.batchnum !== '' ? c.batchnum : null,
        expiryDate: p.isShelfLife === true && c.expiryDate !== '' ? c.expiryDate : null,
        licenseKey: p.isSerialManagement === true && c.licenseKey !== '' ? c.licenseKey : null,
        nve: null,
        notes: null,
        prodDate: null,
      },
    ],
    invDoctype: args.invDoctype,
    vendor: { id: order.vendor_hid, translatedName: order.vendor_name },
    containerNo: '',
    isParked: false,
    docNumber: '',
    delNoteDocNumber: '',
    docDate: args.today,
    postDate: args.today,
    purHeadId: order.purHead_hid,
    description: '',
    deliveryToleranceEvaluation: [],
    isValidated: true,
  };
}

/**
 * A new text of the receipt quantity field, or null when the change is refused: digits with at
 * most one decimal point (comma accepted, either side may still be empty while typing),
 * clamped to a maximum above 0.
 */
export function receiptQuantityText(raw: string, max: number): string | null {
  const text = raw.trim().replace(',', '.');
  if (!isQuantityDraft(text)) return null;
  return max > 0 ? boundQuantityEdit(text, max) : text;
}

/**
 * The receipt quantity a text gives: finite, above 0 and not above the maximum; none otherwise,
 * so 0 and a maximum of 0 leave Submit disabled.
 */
export function receiptQuantity(text: string, max: number): number | null {
  const parsed = parseQuantity(text, { max });
  return parsed.ok ? parsed.value : null;
}

/** The stockplace a scan names: exact code, id or name only, case ignored. */
export function matchReceiptStockplace(
  list: readonly StockplaceRecord[],
  scan: string,
): StockplaceRecord | undefined {
  const code = scan.trim().toLowerCase();
  if (code === '') return undefined;
  return list.find(
    (p) =>
      String(p.id) === scan.trim() ||
      (p.stockplaceCode ?? '').trim().toLowerCase() === code ||
      (p.translatedName ?? '').trim().toLowerCase() === code,
  );
}

export const receiptScanCode = (p: PurchaseOrderPosition) =>
  p.variants_eanCode || p.variants_sku || p.material_gtin || p.material_matCode || '';
