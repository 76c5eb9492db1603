// Rules of a production withdrawal that do not draw: what a start and a booking need, what a
// verification means, what a booking carries. How the lines change lives with the slice.
import type { CheckQuantityReply, PickingLine } from '../../../store/records';
import { asNumber } from '../../../store/slices/withdrawalLines';
import { parseQuantity } from '../../booking/quantity';
import { bookingMaterialData, bookingUnit } from '../pickingRequests';

// The line changes the slice makes on its events, at hand beside the screen's other rules.
export {
  afterBooking,
  cleanScan,
  defaultStockplace,
  indexAfterRemoval,
  removeLine,
  stepIndex,
  stockplaceOptions,
  type Lines,
  type StockplaceOption,
} from '../../../store/slices/withdrawalLines';

export const PRODUCTION_SOURCE_CODE = 428;
export const PRODUCTION_TARGET_CODE = 430;
/** The production side has no storage place of its own. */
export const ANY_STOCKPLACE = '*';
/** Loader shown before a line change, so the worker sees that the line changed. */
export const TRANSITION_MS = 150;
export const FINISHED_NOTICE_MS = 10000;

/** The order count of a start: a number above 0; a fraction goes out as typed. */
export function readOrderCount(text: string): number | null {
  const parsed = parseQuantity(text);
  return parsed.ok ? parsed.value : null;
}

export type QuantityCheck = { ok: true; value: number } | { ok: false; key: string };

/** A booking's quantity: a finite number above 0 and within what is open. */
export function checkSendQuantity(text: string, open: unknown): QuantityCheck {
  const parsed = parseQuantity(text, { max: asNumber(open) });
  if (parsed.ok) return parsed;
  return {
    ok: false,
    key: parsed.reason === 'tooLarge' ? 'enteredQuantityTooMuch' : 'quantity.invalid',
  };
}

export function positionLabel(
  itemCount: number,
  itemPositions: number[],
  activeIndex: number,
  totalItemsCount: number,
): string {
  if (itemCount === 0 || totalItemsCount === 0) return '';
  const k = itemPositions[activeIndex] || activeIndex + 1;
  return `${k} / ${totalItemsCount}`;
}

const squeeze = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number'
    ? String(value).replace(/\s/g, '').toLowerCase()
    : '';

/** A blank material text lets the booking through; any other must be one of the line's codes. */
export function materialMatches(line: PickingLine | undefined, text: string): boolean {
  if (!line || text.trim() === '') return true;
  const wanted = squeeze(text);
  const m = line.materialData;
  return [m.matCode, m.gtin, m.variantEanCode, m.sku, m.variantSku, m.variantCode]
    .map(squeeze)
    .some((code) => code !== '' && code === wanted);
}

export type Verification = { ok: true; code: string; nve: string } | { ok: false; key: string };

/** What a stock-place check means for the line. */
export function readVerification(
  line: PickingLine,
  reply: CheckQuantityReply | undefined,
): Verification {
  const code = reply?.stockplace?.stockplaceCode ?? '';
  if (!reply || reply.isValid !== true || code === '') {
    return { ok: false, key: 'stockPlaceOrNveCodeNotValid' };
  }
  const fixed = line.sourceStockplace?.code ?? '';
  // A material with a fixed pick place is taken from there only.
  if (line.materialData.hasPickplace === true && fixed !== '' && fixed !== code) {
    return { ok: false, key: 'stockPlaceOrNveCodeNotValid' };
  }
  return { ok: true, code, nve: reply.nve ?? '' };
}

/**
 * The NVE a booking carries. Only NVEs of the booked place count: the one this check returned,
 * one kept from an earlier check of the same place, or the line's own when it is booked at its
 * source place.
 */
export function bookingNve(
  verified: { code: string; nve: string },
  kept: { place: string; nve: string },
  line: PickingLine,
): string {
  let nve = verified.nve;
  if (nve === '' && kept.place === verified.code) nve = kept.nve;
  if (nve === '' && (line.sourceStockplace?.code ?? '') === verified.code) nve = line.nve ?? '';
  return nve.replace(/\s/g, '');
}

export interface ProductionBooking extends Record<string, unknown> {
  quantity: number;
  sourceStockplace: { stockplaceCode: string };
  pickBoxNumber?: string;
}

export function buildBooking(
  line: PickingLine,
  verified: { code: string },
  nve: string,
  quantity: number,
  containerNumber: string,
): ProductionBooking {
  return {
    blockTransfer: line.blockTransfer,
    isPicking: true,
    materialData: { ...bookingMaterialData(line), unit: bookingUnit(line.materialData.unit) },
    nve,
    quantity,
    sourceCode: PRODUCTION_SOURCE_CODE,
    sourceStockplace: { stockplaceCode: verified.code },
    sourceWarehouse: line.sourceWarehouse,
    targetCode: PRODUCTION_TARGET_CODE,
    targetStockplace: { stockplaceCode: ANY_STOCKPLACE },
    targetWarehouse: line.targetWarehouse,
    ...(containerNumber !== '' ? { containerNumber, isPickBox: true } : {}),
  };
}

/**
 * The id of the place a stock reset zeroes: the place the worker verified and sees, not the
 * line's source place by default. Undefined when the shown text names no place of the line.
 */
export function resetStockplaceId(line: PickingLine, shownCode: string): number | undefined {
  const code = shownCode.trim();
  if (code === '') return undefined;
  const source = line.sourceStockplace;
  if (source?.code === code && typeof source.id === 'number') return source.id;
  const entry = line.materialData.availableStockplaces?.find((p) => p.stockplaceCode === code);
  return typeof entry?.stockplaceId === 'number' ? entry.stockplaceId : undefined;
}
