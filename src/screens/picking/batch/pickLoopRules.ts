import type { PickingLine, SavePickingReply } from '../../../store/records';
import type { PickBoxData } from './pickBoxDialogReducer';
import {
  bookLines,
  getPickingLineDocKey,
  isSamePickingLine,
  type BookedLines,
  type Pick,
} from '../../../store/slices/pickedLines';
import { DEFAULT_PICK_BOX } from '../pickingRequests';

/** A wedge scanner delivers the whole code at once; typing adds a few characters at a time. */
const SCAN_GROWTH = 3;

export interface ScanChange {
  text: string;
  isScan: boolean;
}

/** Cleans a changed scan text and tells whether the change is a scan. */
export function scanChange(previous: string, incoming: string, tapped: boolean): ScanChange {
  const hadLineFeed = incoming.includes('\n');
  const text = incoming.replace('\n', '').trim();
  const isScan = tapped || text.length - previous.length > SCAN_GROWTH || hadLineFeed;
  return { text, isScan };
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : undefined);

/** The open line a code or a tap names, or none. */
export function matchOpenLine(
  open: PickingLine[],
  code: string,
  tap?: { salesItemId: unknown; index?: number },
): PickingLine | undefined {
  if (code === '') return undefined;
  if (tap && tap.salesItemId !== undefined) {
    if (tap.index !== undefined) {
      const at = open[tap.index];
      return at && at.materialData?.salesItemId === tap.salesItemId ? at : undefined;
    }
    return open.find((l) => l.materialData?.salesItemId === tap.salesItemId);
  }
  const wanted = code.toLowerCase();
  return open.find((l) => {
    const m = l.materialData ?? {};
    return [m.matCode, m.gtin, m.variantEanCode, m.variantSku].some((c) => lower(c) === wanted);
  });
}

/** What the pick-box dialog is given for a line. */
export function dialogMaterial(line: PickingLine) {
  const code = line.sourceStockplace?.code;
  return {
    ...line.materialData,
    stockplaceCode: code !== undefined && code !== null && code !== '' ? code : '*',
    stockList_batchnum: line.stockList_batchnum,
    stockList_expiryDate: line.stockList_expiryDate,
  };
}

/** Identity of a line for the booking guard's lock. */
export function lineKey(line: PickingLine): string {
  const m = line.materialData ?? {};
  return [
    m.salesItemId,
    m.matCode,
    line.sourceStockplace?.id,
    m.batchnum,
    line.nve,
    getPickingLineDocKey(line),
  ]
    .map((v) => (v === undefined || v === null ? '' : String(v)))
    .join('|');
}

export type PickedEntry = PickingLine & { pickBox?: string };
export type PickedByBox = Map<string, Map<string, PickedEntry>>;

/** What this visit picked: the list and the list per box. */
export interface PickedRecords {
  pickedList: PickedEntry[];
  pickedByBox: PickedByBox;
}

export type PickState = BookedLines & PickedRecords;

const entryKey = (salesItemId: unknown, batch: unknown, nve: unknown) =>
  [String(salesItemId), batch ? String(batch) : 'no-batch', nve ? String(nve) : 'no-nve'].join('_');

/**
 * How much of a pick whose reply was lost the back-end booked, by the lines read again: what
 * the line has less open than when it was sent (a line no longer listed has nothing open).
 */
export function bookedOnReread(sent: PickingLine, quantity: number, reread: PickingLine[]) {
  const now = reread.find((l) => isSamePickingLine(l, sent));
  const less = (sent.quantity ?? 0) - (now?.quantity ?? 0);
  return Math.min(Math.max(less, 0), quantity);
}

/** The picked records a booked pick adds to: the visit's list and the list per box. */
export function recordPick(state: PickedRecords, pick: Pick): PickedRecords {
  const { line, quantity, reply } = pick;
  const box =
    typeof reply?.number === 'string' && reply.number !== '' ? reply.number : DEFAULT_PICK_BOX;
  const batch = pick.batchnum !== undefined ? pick.batchnum : line.materialData?.batchnum;
  const nve = pick.nve !== undefined ? pick.nve : line.nve;
  const salesItemId = line.materialData?.salesItemId;
  const withChoice = (qty: number): PickedEntry => ({
    ...line,
    quantity: qty,
    materialData: {
      ...line.materialData,
      batchnum: batch,
      ...(pick.expiryDate ? { expiryDate: pick.expiryDate } : {}),
    },
    nve,
  });

  const pickedList = [...state.pickedList];
  const existing = pickedList.findIndex(
    (e) =>
      e.materialData?.salesItemId === salesItemId &&
      e.materialData?.batchnum === batch &&
      e.nve === nve,
  );
  if (existing >= 0) {
    const e = pickedList[existing];
    pickedList[existing] = { ...e, quantity: (e.quantity ?? 0) + quantity, pickBox: box };
  } else {
    pickedList.push({ ...withChoice(quantity), pickBox: box });
  }

  const pickedByBox: PickedByBox = new Map(state.pickedByBox);
  const entries = new Map(pickedByBox.get(box) ?? []);
  const key = entryKey(salesItemId, batch, nve);
  entries.set(key, withChoice((entries.get(key)?.quantity ?? 0) + quantity));
  pickedByBox.set(box, entries);
  return { pickedList, pickedByBox };
}

/** Commits a booked pick: the open line shrinks, the picked records grow. */
export function commitPick(state: PickState, pick: Pick): PickState {
  return { ...bookLines(state, pick), ...recordPick(state, pick) };
}

const MAX_INDEX = 2 ** 32 - 1;
const isCanonicalNumber = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) < MAX_INDEX;

/** Box keys: canonical whole numbers first in numeric order, the others in commit order. */
export function orderedBoxKeys(keys: Iterable<string>): string[] {
  const all = [...keys];
  const numeric = all.filter(isCanonicalNumber).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...all.filter((k) => !isCanonicalNumber(k))];
}

/** Distinct non-empty doc numbers among the shares of the open lines. */
export function openOrderCount(open: PickingLine[]): number {
  const docs = new Set<string>();
  for (const l of open) {
    for (const s of l.multiPickingItems ?? []) {
      if (typeof s.docNumber === 'string' && s.docNumber !== '') docs.add(s.docNumber);
    }
  }
  return docs.size;
}

/** A pick on its way to a booking: the line as booked, its quantity and the stock chosen. */
export interface PendingPick {
  line: PickingLine;
  quantity: number;
  batchnum?: string;
  nve?: string;
  /** The expiry of the stock the dialog chose, if it named one. */
  expiryDate?: string;
}

/** The pick-box dialog of the pick loop, by what it asks the worker. */
export type PickDialog =
  | { kind: 'hidden' }
  /** A matched line: stock, quantity (and box, in a container) before its booking. */
  | { kind: 'confirmQuantity'; line: PickingLine }
  /** The back-end wants a box for the pick: the worker scans one and the pick is sent again. */
  | { kind: 'boxRequired'; pick: PendingPick; expectedBox?: string }
  /** The back-end chose the box: the dialog shows it, the pick counts once it closes. */
  | { kind: 'boxAssigned'; pick: PendingPick; reply: SavePickingReply; box?: string };

const HIDDEN_PICK_BOX_DATA: PickBoxData = { quantity: 0 };

/** What the pick-box dialog is handed for the loop's dialog. */
export function pickBoxData(dialog: PickDialog): PickBoxData {
  switch (dialog.kind) {
    case 'hidden':
      return HIDDEN_PICK_BOX_DATA;
    case 'confirmQuantity':
      return { materialData: dialogMaterial(dialog.line), quantity: dialog.line.quantity ?? 0 };
    case 'boxRequired':
      return {
        isScanPickboxes: true,
        materialData: dialogMaterial(dialog.pick.line),
        quantity: dialog.pick.quantity,
        pickBoxNumber: dialog.expectedBox,
      };
    case 'boxAssigned':
      return {
        isScanPickboxes: false,
        isInformationalOnly: true,
        materialData: dialogMaterial(dialog.pick.line),
        quantity: dialog.pick.quantity,
        pickBoxNumber: dialog.box,
      };
  }
}

/** The scan loop of one batch pick list, apart from the store's lines. */
export interface PickLoopState extends PickedRecords {
  scanText: string;
  dialog: PickDialog;
  /** A tapped line of quantity 1 waiting for the worker's yes. */
  tapConfirm: { line: PickingLine; index: number } | null;
  pagerVisible: boolean;
  /** The line the pager shows, as it tells; the first open line when it opens. */
  pagerLine: PickingLine | null;
  /** The pager's last pick waits for its box: the pager books nothing else meanwhile. */
  awaitingBoxInPager: boolean;
  /** Counts the pager's moves to its next page once a pick's box was given. */
  triggerAdvance: number;
}

export const initialPickLoop: PickLoopState = {
  scanText: '',
  dialog: { kind: 'hidden' },
  tapConfirm: null,
  pagerVisible: false,
  pagerLine: null,
  awaitingBoxInPager: false,
  triggerAdvance: 0,
  pickedList: [],
  pickedByBox: new Map(),
};

export type PickLoopEvent =
  | { type: 'scanTextChanged'; text: string }
  | { type: 'lineMatched'; line: PickingLine }
  | { type: 'boxAsked'; pick: PendingPick; expectedBox?: string }
  | { type: 'boxShown'; pick: PendingPick; reply: SavePickingReply; box?: string }
  /** The dialog closes (confirmed or not); the scan field is emptied for the next scan. */
  | { type: 'dialogClosed' }
  /** The worker closes a box request unanswered: the pick is dropped, the pager is free. */
  | { type: 'boxRequestDismissed' }
  | { type: 'pickCommitted'; pick: Pick }
  /** A pick whose reply was lost, as far as the lines read again show it booked. */
  | { type: 'pickFoundBooked'; pick: Pick }
  | { type: 'boxBookingFailed' }
  | { type: 'flowReset' }
  | { type: 'tapHeld'; line: PickingLine; index: number }
  | { type: 'tapReleased' }
  | { type: 'pagerOpened'; line?: PickingLine }
  | { type: 'pagerMoved'; line: PickingLine }
  | { type: 'pagerClosed' };

export function pickLoopReducer(state: PickLoopState, event: PickLoopEvent): PickLoopState {
  switch (event.type) {
    case 'scanTextChanged':
      return { ...state, scanText: event.text };
    case 'lineMatched':
      return { ...state, dialog: { kind: 'confirmQuantity', line: event.line } };
    case 'boxAsked':
      return {
        ...state,
        dialog: { kind: 'boxRequired', pick: event.pick, expectedBox: event.expectedBox },
        // Only a pick from the pager holds the pager; a scan's pick leaves it alone.
        awaitingBoxInPager: state.awaitingBoxInPager || state.pagerVisible,
      };
    case 'boxShown':
      return {
        ...state,
        dialog: { kind: 'boxAssigned', pick: event.pick, reply: event.reply, box: event.box },
      };
    case 'dialogClosed':
      return { ...state, dialog: { kind: 'hidden' }, scanText: '' };
    case 'boxRequestDismissed':
      return { ...state, dialog: { kind: 'hidden' }, scanText: '', awaitingBoxInPager: false };
    case 'pickCommitted': {
      const records = recordPick(state, event.pick);
      const advance = state.awaitingBoxInPager;
      return {
        ...state,
        ...records,
        scanText: '',
        awaitingBoxInPager: false,
        triggerAdvance: advance ? state.triggerAdvance + 1 : state.triggerAdvance,
      };
    }
    case 'pickFoundBooked':
      return { ...state, ...recordPick(state, event.pick) };
    case 'boxBookingFailed':
      return { ...state, awaitingBoxInPager: false };
    case 'flowReset':
      return { ...state, scanText: '' };
    case 'tapHeld':
      return { ...state, tapConfirm: { line: event.line, index: event.index } };
    case 'tapReleased':
      return { ...state, tapConfirm: null };
    case 'pagerOpened':
      return { ...state, pagerVisible: true, pagerLine: event.line ?? null };
    case 'pagerMoved':
      return { ...state, pagerLine: event.line };
    case 'pagerClosed':
      return { ...state, pagerVisible: false, pagerLine: null, awaitingBoxInPager: false };
  }
}
