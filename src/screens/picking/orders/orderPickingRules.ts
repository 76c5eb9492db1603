// Rules of order picking that do not draw: which line a scan picks, what a pick books, how the
// store changes after it, when the order counts as complete and what is printed then.
import type {
  PausedNumberEntry,
  PickingLine,
  PickingProfile,
  PickNumberListItem,
} from '../../../store/records';
import { parseQuantity, quantityErrorKey } from '../../booking/quantity';
import {
  bookingMaterialData,
  bookingUnit,
  PICKING_SOURCE_CODE,
  PICKING_TARGET_CODE,
} from '../pickingRequests';
import { profileSupportsPrint } from '../areaRules';
import { filterOrderItems } from '../positionRules';

export type OrderRow = PickNumberListItem | PausedNumberEntry | Record<string, unknown>;

export const COMPLETION_AFTER_PICKS_MS = 500;
export const COMPLETION_EMPTY_ORDER_MS = 300;
export const LEAVE_DELAY_MS = 100;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export function isPickNumberListItem(row: OrderRow): row is PickNumberListItem {
  return 'salesHead_docNumber' in row;
}

/** What the screen shows of an order row of either list. */
export function orderValues(row: OrderRow) {
  const r = row as Record<string, unknown>;
  const listRow = isPickNumberListItem(row);
  return {
    docNumber: text(listRow ? r.salesHead_docNumber : r.docNumber),
    carrier: text(listRow ? r.salesHead_shipping : r.shippingName),
    customer: text(r.customer_name),
    netWeight: r.netWeight === undefined || r.netWeight === null ? '' : text(r.netWeight),
  };
}

/** The carrier badge: the carrier and the weight in KG, either alone; empty when neither. */
export function carrierBadge(carrier: string, netWeight: string): string {
  return [carrier, netWeight !== '' ? `${netWeight} KG` : ''].filter((p) => p !== '').join(' - ');
}

/** Whether a line still has something to pick: a finite quantity above 0. */
export function isOpen(line: PickingLine): boolean {
  const q = line.quantity;
  return typeof q === 'number' && Number.isFinite(q) && q > 0;
}

/**
 * The lines of the open section. Lines with nothing left to pick are shown as done: they cannot
 * be picked and do not hold the completion back.
 */
export function openSections(lines: PickingLine[], picked: PickingLine[]) {
  const listed = filterOrderItems(lines, picked);
  return { open: listed.filter(isOpen), done: listed.filter((l) => !isOpen(l)) };
}

export function salesHeadIdOf(lines: PickingLine[], picked: PickingLine[]): number | undefined {
  return picked[0]?.materialData.salesHeadId ?? lines[0]?.materialData.salesHeadId;
}

/** Only the active profile decides whether a complete order prints. */
export function isPrintable(
  profile: PickingProfile | null | undefined,
  salesHeadId: number | undefined,
): boolean {
  if (salesHeadId === undefined || salesHeadId === null) return false;
  return profileSupportsPrint(profile);
}

/** The row after this order's row on the last fetched page; none when it is missing or last. */
export function nextOrder(
  orders: PickNumberListItem[],
  docNumber: string,
): PickNumberListItem | undefined {
  const at = orders.findIndex((o) => o.salesHead_docNumber === docNumber);
  return at === -1 ? undefined : orders[at + 1];
}

export function headerDetails(lines: PickingLine[]) {
  const m = lines[0]?.materialData;
  return {
    notes: text(m?.salesHeadNotes).trim(),
    comments: (m?.docComments ?? []).filter((c) => text(c.comment).trim() !== ''),
    tags: (m?.tags ?? []).filter((t) => text(t.translatedName).trim() !== ''),
  };
}

/** The scan text: first line feed dropped, trimmed. */
export function cleanScan(raw: string): string {
  return raw.replace('\n', '').trim();
}

/** A change counts as a scan when it holds a line feed or grows by more than 3 characters. */
export function isBurst(raw: string, cleaned: string, before: string): boolean {
  return raw.includes('\n') || cleaned.length - before.length > 3;
}

const same = (a: unknown, code: string) =>
  typeof a === 'string' && a !== '' && a.toLowerCase() === code.toLowerCase();

/** The open line a scan or a press picks. */
export function findLine(
  open: PickingLine[],
  code: string,
  salesItemId?: number,
  index?: number,
): PickingLine | undefined {
  if (code === '') return undefined;
  if (salesItemId !== undefined) {
    if (index !== undefined && open[index]?.materialData.salesItemId === salesItemId) {
      return open[index];
    }
    return open.find((l) => l.materialData.salesItemId === salesItemId);
  }
  return open.find((l) => {
    const m = l.materialData;
    return [m.matCode, m.gtin, m.variantEanCode, m.variantSku].some((f) => same(f, code));
  });
}

/** What the quantity dialog is given for a line. */
export function dialogData(line: PickingLine) {
  return {
    materialData: {
      ...line.materialData,
      stockplaceCode: line.sourceStockplace?.code || '*',
      stockList_batchnum: line.stockList_batchnum,
      stockList_expiryDate: line.stockList_expiryDate,
    },
    quantity: line.quantity ?? 0,
  };
}

export type PickAnswer = {
  pickedQuantity: number;
  batchnum?: string;
  nve?: string;
  expiryDate?: string;
};

/** A confirmed quantity must be a finite number above 0 and within what is open. */
export function checkPickQuantity(
  line: PickingLine,
  quantity: unknown,
): { ok: true; value: number } | { ok: false; key: string } {
  const parsed = parseQuantity(
    typeof quantity === 'number' || typeof quantity === 'string' ? quantity : '',
    { max: typeof line.quantity === 'number' ? line.quantity : 0 },
  );
  return parsed.ok ? parsed : { ok: false, key: quantityErrorKey(parsed.reason) };
}

/**
 * The batch and NVE a pick is booked with: the dialog's, else the line's; and the expiry of the
 * stock the dialog chose, when it named one.
 */
export function bookedCodes(
  line: PickingLine,
  answer: { batchnum?: string; nve?: string; expiryDate?: string },
) {
  return {
    batchnum: answer.batchnum ? answer.batchnum : line.materialData.batchnum,
    nve: answer.nve ? answer.nve : line.nve,
    ...(answer.expiryDate ? { expiryDate: answer.expiryDate } : {}),
  };
}

export function buildOrderBooking(
  line: PickingLine,
  quantity: number,
  codes: { batchnum?: string | null; nve?: string | null },
): Record<string, unknown> {
  const sourceCode = line.sourceStockplace?.code;
  return {
    materialData: bookingMaterialData(line),
    batchnum: codes.batchnum,
    blockTransfer: line.blockTransfer,
    isPickBox: true,
    isPicking: true,
    multiPickingItems: line.multiPickingItems,
    nve: codes.nve,
    quantity,
    sourceCode: PICKING_SOURCE_CODE,
    sourceStockplace: sourceCode !== undefined ? { stockplaceCode: sourceCode } : {},
    sourceWarehouse: line.sourceWarehouse,
    targetCode: PICKING_TARGET_CODE,
    targetStockplace: { stockplaceCode: '*' },
    targetWarehouse: line.targetWarehouse,
  };
}

export interface CompletionInput {
  open: number;
  lines: number;
  picked: number;
  fetched: boolean;
  errorMessage: string | null;
}

/** When the completion dialog is due and how long after: null while it is not. */
export function completionDelay(c: CompletionInput): number | null {
  if (c.errorMessage) return null;
  if (c.open === 0 && c.picked > 0) return COMPLETION_AFTER_PICKS_MS;
  if (c.fetched && c.lines === 0 && c.picked === 0) return COMPLETION_EMPTY_ORDER_MS;
  return null;
}

export function printRequest(
  salesHeadId: number,
  profile: PickingProfile | null | undefined,
  documentType: 'PCL' | undefined,
): Record<string, unknown> {
  const configId = profile?.shippingConfig?.id;
  return {
    printLabelAndCreateDocs: true,
    runInBackground: false,
    salesHeadId,
    ...(documentType ? { documentFileFormat: documentType } : {}),
    ...(typeof configId === 'number' ? { shippingConfigId: configId } : {}),
  };
}

export function printSuccessText(count: number): string {
  return count > 1 ? 'Documents printed successfully' : 'Document printed successfully';
}

/** The carrier's logo key: lower case, each blank an underscore. */
export function logoKey(carrier: string): string {
  return carrier.toLowerCase().replace(/ /g, '_');
}

export function buildSinglePositionBooking(line: PickingLine, quantity: number) {
  return {
    materialData: {
      ...bookingMaterialData(line),
      unit: bookingUnit(line.materialData.unit),
      variantCode: line.variantCode,
    },
    targetWarehouse: line.targetWarehouse,
    sourceWarehouse: line.sourceWarehouse,
    blockTransfer: line.blockTransfer,
    nve: line.nve,
    sourceStockplace: { stockplaceCode: line.sourceStockplace?.code },
    targetStockplace: { stockplaceCode: '*' },
    sourceCode: PICKING_SOURCE_CODE,
    targetCode: PICKING_TARGET_CODE,
    quantity,
    isPicking: true,
  };
}
