import type { LookupItem, MaterialDetailsRecord, StockplaceRecord } from '../../store/records';
import { figureByTransferType, type StockFigures } from './stockChoices';
import {
  type BatchnumOption,
  type NveOption,
  type StockplaceLike,
  type TransferType,
} from './stockModel';
import { editQuantity, presetTargetPlace, quantityText } from './storageRules';

/** What the worker has chosen and typed in the booking dialog. */
export interface StorageForm {
  material: MaterialDetailsRecord;
  transferType: TransferType;
  sourceWarehouse: LookupItem | null;
  sourcePlace: StockplaceLike | null;
  targetWarehouse: LookupItem | null;
  targetPlace: StockplaceLike | null;
  /** The places of a target warehouse asked for on its own. */
  targetPlaces: { warehouseId: number; places: StockplaceRecord[] } | null;
  targetLoading: boolean;
  sourceBatch: string;
  nve: string;
  targetBatch: string;
  targetBatchEdited: boolean;
  serial: string;
  quantity: string;
  stockLimit: number;
  /** The quantity follows the card the dialog was opened from until the worker chooses. */
  followsCard: boolean;
  /** The card's batch waits to be chosen until the overview lists it. */
  pendingCardBatch: boolean;
}

export interface StorageFormStart {
  material: MaterialDetailsRecord;
  sourceWarehouse?: LookupItem | null;
  sourcePlace?: StockplaceLike | null;
  fromCard: boolean;
  batch: string;
  nve: string;
}

export function startForm(s: StorageFormStart): StorageForm {
  return {
    material: s.material,
    transferType: 'stockTransfer',
    sourceWarehouse: s.sourceWarehouse ?? null,
    sourcePlace: s.sourcePlace ?? null,
    targetWarehouse: s.sourceWarehouse ?? null,
    targetPlace: null,
    targetPlaces: null,
    targetLoading: false,
    sourceBatch: s.batch,
    nve: s.nve,
    targetBatch: s.batch,
    targetBatchEdited: false,
    serial: '',
    quantity: '1',
    stockLimit: 0,
    followsCard: s.fromCard,
    pendingCardBatch: s.fromCard && s.batch !== '',
  };
}

/** What the stock overview tells about the current choice, for presetting the quantity. */
export interface StockShown {
  /** The total of the chosen NVE, else of the chosen batch. */
  known?: number;
  /** The total of the chosen source place. */
  placeTotal?: number;
  /** The transfer type books blocked stock. */
  blockedType: boolean;
  /** The quantity the dialog was opened with. */
  startQuantity: number;
  figures: StockFigures;
}

export type StorageFormAction =
  | { type: 'transferTypeChosen'; transferType: TransferType }
  | { type: 'quantityTyped'; raw: string }
  | { type: 'serialChosen'; value: string }
  /** `start` is the stock of the place's first batch, else of the place. */
  | { type: 'sourcePlaceChosen'; place: StockplaceLike; start: number }
  | { type: 'sourceWarehouseChosen'; warehouse: LookupItem }
  | { type: 'materialArrived'; material: MaterialDetailsRecord }
  | { type: 'targetWarehouseChosen'; warehouse: LookupItem }
  | { type: 'targetPlacesArrived'; warehouseId: number; places: StockplaceRecord[] }
  | { type: 'targetPlacesFailed' }
  /** The places of the target warehouse that stays behind when the source warehouse moves. */
  | { type: 'targetPlacesListed'; warehouseId: number; places: StockplaceRecord[] }
  | { type: 'targetPlaceChosen'; place: StockplaceLike }
  /** `nves` lists the NVEs of the batch at the source place. */
  | { type: 'batchChosen'; option: BatchnumOption; nves: readonly NveOption[]; keepNve: boolean }
  /** `limit` is the stock that holds without the batch. */
  | { type: 'batchCleared'; limit: number }
  | { type: 'sourceBatchTyped'; value: string }
  | { type: 'sourceBatchScanned'; value: string }
  | { type: 'targetBatchTyped'; value: string }
  | { type: 'nveChosen'; option: NveOption }
  /** `limit` is the stock that holds without the NVE. */
  | { type: 'nveCleared'; limit: number }
  | { type: 'stockShown'; shown: StockShown };

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const atLeastZero = (n: number) => (n > 0 ? n : 0);

/** The stock limit holds the quantity only while a batch or an NVE names the stock it counts. */
export function maxQuantity(f: StorageForm): number | undefined {
  return f.stockLimit > 0 && (f.sourceBatch !== '' || f.nve !== '') ? f.stockLimit : undefined;
}

const cleared = {
  serial: '',
  sourceBatch: '',
  nve: '',
  targetBatch: '',
  targetBatchEdited: false,
} as const;

const choosing = { followsCard: false, pendingCardBatch: false } as const;

function formStep(f: StorageForm, a: StorageFormAction): StorageForm {
  switch (a.type) {
    case 'transferTypeChosen':
      return { ...f, transferType: a.transferType };
    case 'quantityTyped':
      return { ...f, quantity: editQuantity(a.raw, f.quantity, maxQuantity(f)) };
    case 'serialChosen':
      return {
        ...f,
        serial: a.value,
        // Every serial is one piece.
        quantity: a.value !== '' && a.value !== f.serial ? '1' : f.quantity,
      };
    case 'sourcePlaceChosen':
      return {
        ...f,
        ...choosing,
        ...cleared,
        sourcePlace: a.place,
        stockLimit: a.start,
        quantity: quantityText(atLeastZero(a.start)),
      };
    case 'sourceWarehouseChosen':
      // The place chosen before belongs to the old warehouse.
      return { ...f, ...choosing, ...cleared, sourceWarehouse: a.warehouse, sourcePlace: null };
    case 'materialArrived':
      return { ...f, material: a.material };
    case 'targetWarehouseChosen':
      return { ...f, targetWarehouse: a.warehouse, targetPlace: null, targetLoading: true };
    case 'targetPlacesArrived':
      return {
        ...f,
        targetLoading: false,
        targetPlaces: { warehouseId: a.warehouseId, places: a.places },
        targetPlace: presetTargetPlace(a.places) ?? null,
      };
    case 'targetPlacesFailed':
      return { ...f, targetLoading: false };
    case 'targetPlacesListed':
      return { ...f, targetPlaces: { warehouseId: a.warehouseId, places: a.places } };
    case 'targetPlaceChosen':
      return { ...f, targetPlace: a.place };
    case 'batchChosen': {
      const nve = a.keepNve && f.nve ? f.nve : a.nves.length === 1 ? a.nves[0].value : '';
      const entry = a.nves.find((o) => o.value === nve);
      const limit = finite(entry?.total)
        ? entry.total
        : finite(a.option.total)
          ? a.option.total
          : f.stockLimit;
      return {
        ...f,
        ...choosing,
        stockLimit: limit,
        serial: '',
        nve,
        sourceBatch: a.option.value,
      };
    }
    case 'batchCleared':
      return {
        ...f,
        ...choosing,
        ...cleared,
        stockLimit: a.limit > 0 ? a.limit : f.stockLimit,
      };
    case 'sourceBatchTyped':
      return { ...f, ...choosing, serial: '', nve: '', sourceBatch: a.value };
    case 'sourceBatchScanned':
      return { ...f, sourceBatch: a.value };
    case 'targetBatchTyped':
      return { ...f, targetBatch: a.value, targetBatchEdited: true };
    case 'nveChosen':
      return {
        ...f,
        stockLimit: finite(a.option.total) ? a.option.total : f.stockLimit,
        sourceBatch: !f.sourceBatch && a.option.batchnum ? a.option.batchnum : f.sourceBatch,
        serial: '',
        nve: a.option.value,
      };
    case 'nveCleared':
      return { ...f, serial: '', nve: '', stockLimit: a.limit > 0 ? a.limit : f.stockLimit };
    case 'stockShown':
      return presetQuantity(f, a.shown);
  }
}

/** The quantity and limit the stock of the current choice presets. */
function presetQuantity(f: StorageForm, s: StockShown): StorageForm {
  if (!s.blockedType && s.known === undefined && f.followsCard && s.startQuantity > 0) {
    const quantity = quantityText(s.startQuantity);
    return quantity === f.quantity && s.startQuantity === f.stockLimit
      ? f
      : { ...f, quantity, stockLimit: s.startQuantity };
  }
  const limit = s.known ?? s.placeTotal;
  // A negative stock figure never turns into a quantity to book.
  const quantity = s.blockedType
    ? quantityText(atLeastZero(s.figures.blocked))
    : limit === undefined
      ? f.quantity
      : quantityText(atLeastZero(figureByTransferType(s.figures, f.transferType)));
  const stockLimit = limit ?? f.stockLimit;
  return quantity === f.quantity && stockLimit === f.stockLimit
    ? f
    : { ...f, quantity, stockLimit };
}

/** The dialog's form after one event; the target batch follows the source batch until typed. */
export function storageFormReducer(f: StorageForm, a: StorageFormAction): StorageForm {
  const next = formStep(f, a);
  if (next === f || next.targetBatchEdited || next.targetBatch === next.sourceBatch) return next;
  return { ...next, targetBatch: next.sourceBatch };
}
