/*
 * Builds the bodies that open a pick list or book one pick, and turns the reply to a booking into
 * the next step. Three builders share one request form and differ in where count, profile and
 * multi-order flag come from. A booking starts from the newest version of the line, takes its
 * material, shares and place, and lets values from the dialog win. The reply then goes to
 * decideBookingReply, whose checks depend on their order. The functions here keep no state and
 * send nothing; absent fields are removed at the end by withoutAbsent.
 */
import type {
  MultiPickingItem,
  PickingLine,
  PickNumberEntry,
  SavePickingReply,
} from '../../store/records';
import { getMultiPickingDocNumber, isSamePickingLine } from '../../store/slices/pickedLines';

export const PICKING_SOURCE_CODE = 428;
export const PICKING_TARGET_CODE = 430;
/**
 * Stands in when a reply names no box, so a booked decision has a non-empty pickBox in every case.
 */
export const DEFAULT_PICK_BOX = 'defaultPickBox';

/** The batch form of the request that opens a pick list; absent fields are left out. */
export type PickingProcessRequest = {
  count: number;
  containerNumber: string;
  docNumbers?: string[];
  isMultiOrderPicking: boolean;
  /**
   * Typed as true or missing: a start without take-over leaves the field out and does not send
   * false.
   */
  isTakeOver?: true;
  isTradeAndProdcutionMaterials: true;
  isWebTerminal: true;
  pickingProfileId?: number;
  pickNumber?: string;
  warehouseId: number;
};

/**
 * Only undefined is removed, and only at the top level. null, 0, false and empty text stay in the
 * body, and nested objects are not touched.
 */
const withoutAbsent = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;

/**
 * The type check lets an id of 0 through and turns null into undefined, which withoutAbsent then
 * drops.
 */
const idOf = (value: { id?: number | null } | null | undefined): number | undefined =>
  value && typeof value.id === 'number' ? value.id : undefined;

/** Container load from the start screen. */
export function containerLoadRequest(input: {
  orderCount: number;
  containerNumber: string;
  isMultiOrderPicking: boolean;
  activeProfile: { id?: number | null } | null | undefined;
  warehouseId: number;
}): PickingProcessRequest {
  // NaN and infinity would become null in JSON, so such a count is sent as 0.
  return withoutAbsent({
    count: Number.isFinite(input.orderCount) ? input.orderCount : 0,
    containerNumber: input.containerNumber,
    isMultiOrderPicking: input.isMultiOrderPicking,
    isTradeAndProdcutionMaterials: true as const,
    isWebTerminal: true as const,
    pickingProfileId: idOf(input.activeProfile),
    warehouseId: input.warehouseId,
  });
}

/** Start of a listed pick number, with or without taking it over. */
export function pickNumberStartRequest(input: {
  entry: PickNumberEntry;
  takeOver: boolean;
  selectedContainer: string;
  activeProfile: { id?: number | null } | null | undefined;
  warehouseId: number;
}): PickingProcessRequest {
  const { entry } = input;
  // The profile of the entry goes first and the active one fills in when it is missing. A count of
  // 0 stays 0 here, unlike in reloadRequest.
  return withoutAbsent({
    count: entry.count ?? 0,
    containerNumber: input.selectedContainer,
    docNumbers: entry.docNumbers,
    isMultiOrderPicking: entry.isMultiOrderPicking === true,
    isTakeOver: input.takeOver ? (true as const) : undefined,
    isTradeAndProdcutionMaterials: true as const,
    isWebTerminal: true as const,
    pickingProfileId: entry.pickingProfileId ?? idOf(input.activeProfile),
    pickNumber: entry.pickNumber,
    warehouseId: input.warehouseId,
  });
}

/** The reload that batch details sends on entry when the lines are not loaded yet. */
export function reloadRequest(input: {
  pickNumberObject: PickNumberEntry | null;
  orderCount: number;
  selectedContainer: string;
  isMultiOrderPicking: boolean | null | undefined;
  isTakeOver?: boolean;
  pickNumber: string;
  activeProfile: { id?: number | null } | null | undefined;
  warehouseId: number;
}): PickingProcessRequest {
  const held = input.pickNumberObject;
  // A boolean from the caller wins even when it is false; the held entry is asked only when the
  // flag is null or undefined.
  const multi =
    typeof input.isMultiOrderPicking === 'boolean'
      ? input.isMultiOrderPicking
      : held?.isMultiOrderPicking === true;
  // A held count of 0 counts as unknown: with 7 orders, a held 3 gives 3 and a held 0 gives 7.
  return withoutAbsent({
    count: held?.count ? held.count : input.orderCount,
    containerNumber: input.selectedContainer,
    docNumbers: held?.docNumbers,
    isMultiOrderPicking: multi,
    isTakeOver: input.isTakeOver === true ? (true as const) : undefined,
    isTradeAndProdcutionMaterials: true as const,
    isWebTerminal: true as const,
    pickingProfileId: held?.pickingProfileId ?? idOf(input.activeProfile),
    pickNumber: input.pickNumber === '' ? undefined : input.pickNumber,
    warehouseId: input.warehouseId,
  });
}

/**
 * Unlike a truthiness test this accepts 0, so a used quantity of 0 is not replaced by the other
 * spelling.
 */
const held = (value: unknown) => value !== undefined && value !== null;

export function normalizeMultiPickingItemsForPayload(
  shares: MultiPickingItem[] | undefined,
): MultiPickingItem[] | undefined {
  if (!shares) return undefined;
  // The shares are copied, so the line they come from is not changed. For usedquantity null and
  // usedQuantity 5 the copy carries 5 in both fields.
  return shares.map((share) => ({
    ...share,
    docNumber: getMultiPickingDocNumber(share),
    usedquantity: held(share.usedquantity)
      ? share.usedquantity
      : held(share.usedQuantity)
        ? share.usedQuantity
        : 0,
  }));
}

/** The picking form of the booking of one pick. */
export type GenericTransferBooking = {
  materialData: Record<string, unknown>;
  batchnum?: string | null;
  blockTransfer?: unknown;
  containerNumber: string;
  isMultiOrderPicking: boolean;
  isPickBox: true;
  isPicking: true;
  multiPickingItems?: MultiPickingItem[];
  nve?: string | null;
  quantity: number;
  pickBoxNumber?: string;
  sourceCode: number;
  /**
   * An empty object stands for a place whose code is not known.
   */
  sourceStockplace: { stockplaceCode?: string };
  sourceWarehouse?: unknown;
  targetCode: number;
  targetStockplace: { stockplaceCode: '*' };
  targetWarehouse?: unknown;
};

/** The material fields a picking booking sends, as the line holds them. */
export function bookingMaterialData(line: PickingLine): Record<string, unknown> {
  // Lines can arrive without material data although the type requires it; the empty object then
  // gives an empty result instead of an exception.
  const m = line.materialData ?? {};
  return withoutAbsent({
    matCode: m.matCode,
    name: m.name,
    prodOrderComponentId: m.prodOrderComponentId,
    salesItemId: m.salesItemId,
    unit: m.unit,
    variantCode: m.variantCode,
  });
}

/** The unit cut to its id and name, as the single-position and production bookings send it. */
export const bookingUnit = (unit: PickingLine['materialData']['unit']) => ({
  id: unit?.id,
  translatedName: unit?.translatedName,
});

/** The current version of a handed-over line, so a booking carries its latest shares. */
export function currentLine(line: PickingLine, lines: PickingLine[]): PickingLine {
  // A line that is no longer in the list is booked as it was handed over. If several entries
  // match, the first one wins.
  return lines.find((l) => isSamePickingLine(l, line)) ?? line;
}

export interface PickBookingInput {
  line: PickingLine;
  lines: PickingLine[];
  quantity: number;
  /** As passed by the pick-box dialog; undefined when it passed none. */
  batchnum?: string;
  nve?: string;
  pickBoxNumber?: string;
  selectedContainer: string;
  isMultiOrderPicking: boolean;
}

/** The body of one pick booking. Refuses a quantity that is not a finite number above 0. */
export function buildPickBooking(input: PickBookingInput): GenericTransferBooking {
  // The finite check is needed because NaN <= 0 is false, so NaN would pass the second condition.
  // Nothing is built before this check.
  if (!Number.isFinite(input.quantity) || input.quantity <= 0) {
    throw new RangeError(`pick quantity ${String(input.quantity)} is not above 0`);
  }
  const line = currentLine(input.line, input.lines);
  const code = line.sourceStockplace?.code;
  // For batch and NVE, undefined means that the dialog passed nothing and the line decides, while
  // empty text is a value and replaces that of the line. A batch of '' over LB therefore sends ''.
  // If both sides are undefined, the field is left out.
  return withoutAbsent({
    materialData: bookingMaterialData(line),
    batchnum: input.batchnum !== undefined ? input.batchnum : line.materialData?.batchnum,
    blockTransfer: line.blockTransfer,
    containerNumber: input.selectedContainer,
    isMultiOrderPicking: input.isMultiOrderPicking,
    isPickBox: true as const,
    isPicking: true as const,
    multiPickingItems: normalizeMultiPickingItemsForPayload(line.multiPickingItems),
    nve: input.nve !== undefined ? input.nve : line.nve,
    quantity: input.quantity,
    pickBoxNumber: input.pickBoxNumber,
    sourceCode: PICKING_SOURCE_CODE,
    sourceStockplace: code !== undefined && code !== null ? { stockplaceCode: code } : {},
    sourceWarehouse: line.sourceWarehouse,
    targetCode: PICKING_TARGET_CODE,
    targetStockplace: { stockplaceCode: '*' as const },
    targetWarehouse: line.targetWarehouse,
  });
}

/**
 * The kind tells which other field exists, so callers must test it before they read a box or a
 * message.
 */
export type BookingDecision =
  | { kind: 'failed'; message: unknown }
  | { kind: 'boxRequired'; expectedBox: string }
  | { kind: 'boxAssigned'; pickBox: string }
  | { kind: 'booked'; pickBox: string };

/**
 * 0, false and empty text count as no error, while an object or a non-empty text does.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** What the reply to a pick booking means for the next step. */
export function decideBookingReply(input: {
  reply: SavePickingReply | null | undefined;
  secondSend: boolean;
  selectedContainer: string;
  showPickBoxModal: boolean;
}): BookingDecision {
  const reply = input.reply ?? {};
  // Errors come first, so a failed booking is not taken as booked, even on a second send. The
  // message is passed on unchanged and need not be text.
  if (isSet(reply.error)) return { kind: 'failed', message: reply.error };
  const number = typeof reply.number === 'string' ? reply.number : '';
  const pickBox = number || DEFAULT_PICK_BOX;
  // This must stand before the box checks: a second send whose reply asks for a scan again would
  // otherwise end in boxRequired once more.
  if (input.secondSend) return { kind: 'booked', pickBox };
  // The scan is required only with a container selected. A missing box number shows as '?', so the
  // decision still has a text to display.
  if (reply.isScanPickboxes === true && input.selectedContainer !== '') {
    return { kind: 'boxRequired', expectedBox: number || '?' };
  }
  // When a scan was asked for but no container is selected, no box is reported as assigned; with
  // number B-4 the result is a plain booking that carries B-4.
  if (reply.isScanPickboxes !== true && input.showPickBoxModal && number !== '') {
    return { kind: 'boxAssigned', pickBox: number };
  }
  return { kind: 'booked', pickBox };
}
