/**
 * Whether what arrives in a quantity field is a quantity the worker types or a code a wedge
 * scanner types into the field that happens to hold the focus. A scan is never read as a
 * quantity: the field keeps the quantity it held and the code is handed on whole.
 */

/** Keys closer together than this come from a scanner; a thumb on a keypad needs far longer. */
export const SCANNER_KEY_GAP_MS = 50;
/** A scan that brought no key for this long has ended (as the wedge scanner's typed codes do). */
export const SCAN_END_MS = 120;
/** Codes are no shorter: fewer letters typed at a person's pace are a slip of his keys. */
export const MIN_CODE_CHARS = 3;
/** As many digits as the shortest article number (GTIN-8) are no quantity anybody types. */
export const CODE_MIN_DIGITS = 8;
/** What a typed quantity is made of: digits, a decimal separator, a sign, spaces. */
const QUANTITY_CHARS = /^[\d.,\s-]*$/;

/**
 * A scan as it arrives: its code so far, the quantity the field goes back to, and the text the
 * field would have held, had the keys been typed. `byText`: only what the keys hold (a letter at
 * a person's pace) made it a scan, neither their pace nor their number.
 */
interface Arriving {
  code: string;
  quantity: string;
  typed: string;
  byText: boolean;
}

export interface QuantityOrScanState {
  /** A scan is arriving: its code so far, and the quantity the field goes back to. */
  scan: Arriving | null;
  /** The last change, to tell a scanner's pace from a person's. */
  last: { at: number; before: string; inserted: string } | null;
}

export const QUANTITY_OR_SCAN_START: QuantityOrScanState = { scan: null, last: null };

export type QuantityOrScanEvent =
  /**
   * The field's text changed from what it showed to a new text, at a time in ms. While a scan arrives the
   * field keeps showing its quantity, so each key is one more character after it.
   */
  | { type: 'changed'; shown: string; raw: string; at: number }
  /** Enter in the field. */
  | { type: 'submitted' }
  /** No key arrived for a while. */
  | { type: 'idle' };

export interface QuantityOrScanEffect {
  /** The quantity text the field holds from now on. */
  quantity?: string;
  /** A scanned code to hand on. */
  scan?: string;
  /** Enter on a typed quantity: the field's own submit. */
  submit?: boolean;
}

/** The text a change put in: what lies between the kept start and the kept end. */
export function insertedText(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  // Several characters at once come in at the caret, which a scan finds at the end (or over
  // the selected text): an end they share with the old text is the code's own.
  if (after.length - before.length > 1) return after.slice(start);
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  return after.slice(start, after.length - end);
}

/** Whether a whole text can only be a code: letters or other signs, or a code's many digits. */
export function isNoQuantity(text: string): boolean {
  if (!QUANTITY_CHARS.test(text)) return true;
  return (text.match(/\d/g)?.length ?? 0) >= CODE_MIN_DIGITS;
}

const finished = (scan: Arriving): QuantityOrScanEffect => {
  const code = scan.code.trim();
  if (code === '') return { quantity: scan.quantity };
  // No code is that short: a slip of the worker's, which the field's own rule judges as typed.
  if (scan.byText && code.length < MIN_CODE_CHARS) return { quantity: scan.typed };
  return { quantity: scan.quantity, scan: code };
};

export function quantityOrScan(
  state: QuantityOrScanState,
  event: QuantityOrScanEvent,
): [QuantityOrScanState, QuantityOrScanEffect] {
  if (event.type === 'submitted' || event.type === 'idle') {
    if (state.scan) return [QUANTITY_OR_SCAN_START, finished(state.scan)];
    return [{ ...state, last: null }, event.type === 'submitted' ? { submit: true } : {}];
  }
  const { shown, raw, at } = event;
  const inserted = insertedText(shown, raw);
  const last = { at, before: shown, inserted };
  if (state.scan && state.last && (at < state.last.at || at - state.last.at >= SCAN_END_MS)) {
    // The scan ended before this key came (its timer had not run yet): hand it on first.
    const ended = finished(state.scan);
    const [next, effect] = quantityOrScan(QUANTITY_OR_SCAN_START, event);
    return [next, { ...ended, ...effect, scan: ended.scan }];
  }
  if (state.scan) {
    const scan = { ...state.scan, code: state.scan.code + inserted, typed: raw };
    if (raw.includes('\n')) return [QUANTITY_OR_SCAN_START, finished(scan)];
    return [{ scan, last }, { quantity: scan.quantity }];
  }
  const paced =
    state.last !== null &&
    state.last.inserted !== '' &&
    inserted !== '' &&
    at >= state.last.at &&
    at - state.last.at < SCANNER_KEY_GAP_MS;
  let scan: Arriving | null = null;
  // The key before this one began the scan: the quantity goes back to what it was before it.
  if (paced && state.last) {
    scan = {
      code: state.last.inserted + inserted,
      quantity: state.last.before,
      typed: raw,
      byText: false,
    };
  } else if (inserted.length > 1 || raw.includes('\n')) {
    scan = { code: inserted, quantity: shown, typed: raw, byText: false };
  } else if (inserted !== '' && isNoQuantity(raw)) {
    scan = { code: inserted, quantity: shown, typed: raw, byText: true };
  }
  if (!scan) return [{ scan: null, last }, { quantity: raw }];
  if (raw.includes('\n')) return [QUANTITY_OR_SCAN_START, finished(scan)];
  return [{ scan, last }, { quantity: scan.quantity }];
}
