import type { CheckQuantityArg, PickBoxesArg } from '../../../store/api/batchPickingAPI';
import type { CheckQuantityReply, PickingMaterialData } from '../../../store/records';
import { isScanChange } from '../../../ui/scan';
import {
  boxNamedAtOnce,
  isArticleCode,
  nextQuantityText,
  parsePickQuantity,
  resolvePickBox,
  scannedShownBox,
  steppedQuantity,
  stockRowOfScan,
} from './pickBoxRules';

export type PickBoxMaterial = PickingMaterialData & {
  stockplaceCode?: string;
  stockList_batchnum?: string | null;
  stockList_expiryDate?: string | null;
};

export interface PickBoxData {
  materialData?: PickBoxMaterial;
  quantity: number;
  isScanPickboxes?: boolean;
  isInformationalOnly?: boolean;
  pickBoxNumber?: string;
}

export interface PickBoxResult {
  pickBoxNumber?: string;
  pickedQuantity: number;
  batchnum: string;
  nve: string;
  /** The expiry of the chosen stock, when one is known. */
  expiryDate?: string;
}

export type StockRow = NonNullable<CheckQuantityReply['stocks']>[number];
export type PickBoxStep =
  'verifying' | 'noMaterialId' | 'batchNumNveSelection' | 'confirmQuantity' | 'pickBoxSelection';

/** The stock a pick takes from: its batch, its NVE and the batch's expiry. */
export interface Stock {
  batchnum: string;
  nve: string;
  expiryDate: string;
}

/** What the dialog waits for from the back-end. */
export type PickBoxAsking =
  { kind: 'stock'; arg: CheckQuantityArg } | { kind: 'boxes'; arg: PickBoxesArg };

/** What the dialog hands on: to its opener, or as a message to the worker. */
export type PickBoxOut =
  /** Without a result: the information was acknowledged. */
  | { kind: 'confirm'; result?: PickBoxResult }
  | { kind: 'close' }
  /** A scan for the screen's scan loop. */
  | { kind: 'scanPast'; code: string }
  | { kind: 'notice'; key: string; scan?: string; status: 'error' | 'warning' };

export interface PickBoxState {
  /** The opener's record this state serves; null while the opener hides the dialog. */
  record: PickBoxData | null;
  /** The batch-picking container at the opening; without one no pick box is looked for. */
  container: string;
  step: PickBoxStep;
  quantityText: string;
  /** The open quantity, or the clamped total of a chosen stock. */
  maximum: number;
  stock: Stock;
  rows: StockRow[];
  possible: string[];
  chosenBox: string;
  /** The card flashes after a refusal; a second refusal meanwhile does not lengthen it. */
  refused: boolean;
  asking: PickBoxAsking | null;
  /** Everything handed on since the card was drawn, oldest first; each item goes once. */
  out: readonly PickBoxOut[];
}

export type PickBoxEvent =
  | { type: 'opened'; data: PickBoxData; container: string }
  | { type: 'hidden' }
  | { type: 'stockChecked'; reply: CheckQuantityReply }
  /** The boxes the container offers for the line; a failed list has none. */
  | { type: 'boxesListed'; numbers: string[] }
  /** A new quantity text: typed, or set by a shortcut button. */
  | { type: 'quantityTyped'; text: string }
  | { type: 'quantityStepped'; delta: 1 | -1 }
  | { type: 'quantityConfirmed' }
  /** A code a scanner typed into the quantity field. */
  | { type: 'quantityScanned'; code: string }
  | { type: 'stockRowChosen'; index: number }
  | { type: 'boxTyped'; text: string }
  /** A box of the suggestions, chosen without confirming. */
  | { type: 'boxChosen'; box: string }
  /** Enter or the confirm button: the box given, else the chosen one. */
  | { type: 'boxConfirmed'; box?: string }
  /** The confirm button of the information, or a scan that acknowledges it. */
  | { type: 'informationAcknowledged'; scan?: string }
  /** A code in the dialog's hidden scanner field; `booking` while the opener books. */
  | { type: 'scanned'; code: string; booking: boolean }
  | { type: 'flashEnded' };

const NO_STOCK: Stock = { batchnum: '', nve: '', expiryDate: '' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The state of a dialog the opener hides: it shows only its busy card, while the opener books. */
export function hiddenPickBox(out: readonly PickBoxOut[] = []): PickBoxState {
  return {
    record: null,
    container: '',
    step: 'verifying',
    quantityText: '',
    maximum: 0,
    stock: NO_STOCK,
    rows: [],
    possible: [],
    chosenBox: '',
    refused: false,
    asking: null,
    out,
  };
}

const handOn = (state: PickBoxState, ...items: PickBoxOut[]): PickBoxState => ({
  ...state,
  out: [...state.out, ...items],
});

const refuse = (state: PickBoxState): PickBoxState => ({ ...state, refused: true });

/** A scan the dialog does not take: the card flashes and the message names the code. */
const refuseScan = (state: PickBoxState, key: string, scan: string) =>
  handOn(refuse(state), { kind: 'notice', key, scan, status: 'error' });

const confirmed = (state: PickBoxState, quantity: number, box?: string) => {
  const { batchnum, nve, expiryDate } = state.stock;
  return handOn(state, {
    kind: 'confirm',
    result: {
      ...(box !== undefined ? { pickBoxNumber: box } : {}),
      pickedQuantity: quantity,
      batchnum,
      nve,
      ...(expiryDate ? { expiryDate } : {}),
    },
  });
};

/** The container's boxes for the line; without a container nothing is asked. */
function askBoxes(state: PickBoxState): PickBoxState {
  if (!state.container) return state;
  const material = state.record?.materialData;
  return {
    ...state,
    asking: {
      kind: 'boxes',
      arg: {
        containerNumber: state.container,
        ...(material?.salesHeadId ? { salesheadId: material.salesHeadId } : {}),
        ...(material?.salesItemId ? { salesItemId: material.salesItemId } : {}),
      },
    },
  };
}

function confirmBox(state: PickBoxState, box: string): PickBoxState {
  const quantity = parsePickQuantity(state.quantityText);
  if (quantity === null) return refuse(state);
  const resolved = resolvePickBox(box, state.record?.pickBoxNumber ?? '', state.possible);
  if (!resolved.ok) return refuse({ ...state, chosenBox: '' });
  return confirmed(state, quantity, resolved.box);
}

/** A quantity, given or read from the text, goes on to the container's boxes or to the opener. */
function confirmQuantity(state: PickBoxState, given?: number): PickBoxState {
  const quantity = given ?? parsePickQuantity(state.quantityText);
  if (quantity === null) return refuse(state);
  const next = { ...state, quantityText: String(quantity) };
  return next.container ? askBoxes(next) : confirmed(next, quantity);
}

/** The state of an opening: what the record asks first. */
export function openedPickBox(
  data: PickBoxData,
  container: string,
  out: readonly PickBoxOut[] = [],
): PickBoxState {
  const start = { ...hiddenPickBox(out), record: data, container, maximum: data.quantity };
  if (data.isInformationalOnly) {
    return {
      ...start,
      quantityText: String(data.quantity),
      chosenBox: data.pickBoxNumber ?? '',
      step: 'pickBoxSelection',
    };
  }
  if (data.isScanPickboxes) return askBoxes({ ...start, quantityText: String(data.quantity) });
  const material = data.materialData;
  // Without an id the stock cannot be checked; the worker is told and can close.
  if (!material || typeof material.id !== 'number') return { ...start, step: 'noMaterialId' };
  return {
    ...start,
    stock: {
      batchnum: text(material.stockList_batchnum),
      nve: '',
      expiryDate: text(material.stockList_expiryDate),
    },
    asking: {
      kind: 'stock',
      arg: {
        materialId: material.id,
        stockplaceCode: material.stockplaceCode || '*',
        ...(material.variantCode ? { variantCode: material.variantCode } : {}),
      },
    },
  };
}

function stockChecked(state: PickBoxState, reply: CheckQuantityReply): PickBoxState {
  const done = { ...state, asking: null };
  if (reply.isValid !== true) return handOn(refuse(done), { kind: 'close' });
  const stocks = reply.stocks ?? [];
  const only = stocks.length === 1 ? stocks[0] : undefined;
  let { batchnum, nve, expiryDate } = state.stock;
  if (only) {
    if (only.batchnum) batchnum = only.batchnum;
    if (only.nve) nve = only.nve;
    expiryDate = text(only.expiryDate);
  }
  // Several stocks: the worker chooses one, and the quantity follows the choice.
  if (stocks.length > 1) {
    return {
      ...done,
      stock: { batchnum, nve, expiryDate },
      rows: stocks,
      step: 'batchNumNveSelection',
    };
  }
  if (reply.batchnum) {
    if (only?.batchnum !== reply.batchnum) expiryDate = '';
    batchnum = reply.batchnum;
  }
  if (reply.nve) nve = reply.nve;
  const checked = { ...done, stock: { batchnum, nve, expiryDate } };
  // One open: nothing to ask.
  if (state.record?.quantity === 1) return confirmQuantity({ ...checked, quantityText: '1' }, 1);
  return { ...checked, quantityText: '', step: 'confirmQuantity' };
}

function boxesListed(state: PickBoxState, numbers: string[]): PickBoxState {
  const listed = {
    ...state,
    asking: null,
    possible: numbers,
    chosenBox: numbers.length === 1 ? numbers[0] : state.chosenBox,
  };
  if (state.record?.isScanPickboxes) return { ...listed, step: 'pickBoxSelection' };
  if (numbers.length === 1) return confirmBox(listed, numbers[0]);
  const quantity = parsePickQuantity(listed.quantityText);
  return quantity === null ? refuse(listed) : confirmed(listed, quantity);
}

function chooseRow(state: PickBoxState, row: StockRow): PickBoxState {
  const q = Math.min(row.total ?? 0, state.record?.quantity ?? 0);
  const chosen = {
    ...state,
    stock: {
      batchnum: text(row.batchnum),
      nve: text(row.nve),
      expiryDate: text(row.expiryDate),
    },
    maximum: q,
    quantityText: String(q),
  };
  if (q !== 1) return { ...chosen, step: 'confirmQuantity' };
  return chosen.container ? askBoxes(chosen) : confirmed(chosen, 1);
}

function quantityTyped(state: PickBoxState, entry: string): PickBoxState {
  const bounds = { quantity: state.record?.quantity ?? 0, maximum: state.maximum };
  const result = nextQuantityText(entry, bounds, state.record?.materialData ?? {});
  if (result.confirmOne) return confirmQuantity({ ...state, quantityText: '1' }, 1);
  return { ...state, quantityText: result.text };
}

/** A text that names one box alone confirms it; a scanner's whole number confirms as it is. */
function boxTyped(state: PickBoxState, entry: string): PickBoxState {
  if (isScanChange(state.chosenBox.trim(), entry)) return confirmBox(state, entry.trim());
  const named = boxNamedAtOnce(entry, state.possible);
  const typed = { ...state, chosenBox: named ?? entry };
  return named === null ? typed : confirmBox(typed, named);
}

/**
 * A scan acknowledges the information; a code other than the box shown goes on to the screen
 * (the next article's label opens that article).
 */
function acknowledged(state: PickBoxState, scan?: string): PickBoxState {
  const past =
    scan !== undefined && scannedShownBox(scan, state.chosenBox) === null
      ? [{ kind: 'scanPast', code: scan } as const]
      : [];
  return handOn(state, { kind: 'confirm' }, ...past);
}

/**
 * The hidden scanner field takes the scans of the steps without a field of their own: a stock
 * row's label, the box shown, the next article after the information. While the opener books,
 * the screen's loop; while the dialog's own request runs, a refusal.
 */
function scanned(state: PickBoxState, code: string, booking: boolean): PickBoxState {
  if (booking) return handOn(state, { kind: 'scanPast', code });
  if (state.asking !== null || state.step === 'verifying') {
    return handOn(refuse(state), {
      kind: 'notice',
      key: 'picking.scan.while.booking',
      status: 'warning',
    });
  }
  if (state.step === 'batchNumNveSelection') {
    const found = stockRowOfScan(code, state.rows);
    if ('row' in found) return chooseRow(state, state.rows[found.row]);
    const key = found.refused === 'several' ? 'pickBox.scan.several.rows' : 'pickBox.scan.no.row';
    return refuseScan(state, key, code);
  }
  if (state.step !== 'pickBoxSelection') return state;
  if (state.record?.isInformationalOnly) return acknowledged(state, code);
  const box = scannedShownBox(code, state.chosenBox);
  return box === null ? refuseScan(state, 'pickBox.scan.not.shown', code) : confirmBox(state, box);
}

/** The pick-box dialog's steps: stock check, stock choice, quantity, pick box. */
export function pickBoxReducer(state: PickBoxState, event: PickBoxEvent): PickBoxState {
  switch (event.type) {
    case 'opened':
      return openedPickBox(event.data, event.container, state.out);
    case 'hidden':
      return hiddenPickBox(state.out);
    case 'stockChecked':
      // A reply nobody waits for any more (the record was replaced) changes nothing.
      return state.asking?.kind === 'stock' ? stockChecked(state, event.reply) : state;
    case 'boxesListed':
      return state.asking?.kind === 'boxes' ? boxesListed(state, event.numbers) : state;
    case 'quantityTyped':
      return quantityTyped(state, event.text);
    case 'quantityStepped':
      return quantityTyped(state, steppedQuantity(state.quantityText, event.delta, state.maximum));
    case 'quantityConfirmed':
      return confirmQuantity(state);
    case 'quantityScanned':
      return isArticleCode(event.code, state.record?.materialData ?? {})
        ? confirmQuantity(state, 1)
        : refuseScan(state, 'pickBox.scan.not.article', event.code);
    case 'stockRowChosen': {
      const row = state.rows[event.index];
      return row ? chooseRow(state, row) : state;
    }
    case 'boxTyped':
      return boxTyped(state, event.text);
    case 'boxChosen':
      return { ...state, chosenBox: event.box };
    case 'boxConfirmed':
      return confirmBox(state, event.box ?? state.chosenBox);
    case 'informationAcknowledged':
      return acknowledged(state, event.scan);
    case 'scanned':
      return scanned(state, event.code, event.booking);
    case 'flashEnded':
      return { ...state, refused: false };
  }
}
