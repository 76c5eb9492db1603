import { boundQuantityEdit, draftValue, parseQuantity } from '../../booking/quantity';

/** Rules of the pick-box dialog: quantity text, stepper, pick box short forms. */

/** The quantity a text confirms: a plain decimal above 0, else none ("12abc" is none, not 12). */
export function parsePickQuantity(text: string): number | null {
  const parsed = parseQuantity(text);
  return parsed.ok ? parsed.value : null;
}

export interface QuantityBounds {
  /** The line's open quantity (or the booking's in the box uses). */
  quantity: number;
  /** The clamped total of a chosen stock, or the quantity. */
  maximum: number;
}

const boundOf = ({ quantity, maximum }: QuantityBounds) =>
  maximum > 0 ? Math.min(maximum, quantity) : quantity;

export type QuantityTextResult = { confirmOne: true } | { confirmOne: false; text: string };

/** The codes of a line that a scan of the article gives: what the scan loops match a line by. */
export interface ArticleCodes {
  matCode?: string | null;
  gtin?: string | null;
  variantEanCode?: string | null;
  variantSku?: string | null;
}

const codeList = (codes: ArticleCodes) =>
  [codes.matCode, codes.gtin, codes.variantEanCode, codes.variantSku].filter(
    (c): c is string => typeof c === 'string' && c.trim() !== '',
  );

/** A scanned code is one of the article's codes, compared as the scan loop compares them. */
export function isArticleCode(scan: string, article: ArticleCodes): boolean {
  const wanted = scan.trim().toLowerCase();
  return wanted !== '' && codeList(article).some((c) => c.toLowerCase() === wanted);
}

const isNegative = (text: string) =>
  /^\s*-/.test(text) && draftValue(text.trim().slice(1)) !== undefined;

/** The quantity rule alone: a negative number becomes 1, a number above the bound the bound. */
export function settledQuantityText(text: string, bounds: QuantityBounds): string {
  if (isNegative(text)) return '1';
  return boundQuantityEdit(text, boundOf(bounds));
}

/**
 * Every new quantity text, typed, preset or stepped, goes through this one rule; a scanner's code
 * never reaches it (the field hands scans on whole). A text that is one of the article's codes
 * confirms 1. Otherwise a decimal being typed is held within the bound; a zero stays, since "0"
 * and "0," begin 0,5; a negative number becomes 1; any other text stays as it is and confirms
 * nothing.
 */
export function nextQuantityText(
  text: string,
  bounds: QuantityBounds,
  article: ArticleCodes,
): QuantityTextResult {
  if (codeList(article).includes(text)) return { confirmOne: true };
  return { confirmOne: false, text: settledQuantityText(text, bounds) };
}

export function steppedQuantity(text: string, step: 1 | -1, maximum: number): string {
  const n = draftValue(text);
  const current = n === undefined || n === 0 ? 1 : n;
  return String(Math.min(Math.max(current + step, 1), Math.max(maximum, 1)));
}

/** The part between the first and the second "-" of a box number; the number itself without. */
export function shortForm(box: string): string {
  const first = box.indexOf('-');
  if (first === -1) return box;
  const rest = box.slice(first + 1);
  const second = rest.indexOf('-');
  return second === -1 ? rest : rest.slice(0, second);
}

/** A short form typed for a box: the first possible box it is the short form of. */
export function expandShortForm(box: string, possible: string[]): string {
  if (box.includes('-')) return box;
  return possible.find((p) => p.includes('-') && shortForm(p) === box) ?? box;
}

/**
 * Whether a box passes for the expected one. A full number must be the expected number, or have
 * the expected number as its short form (PB-21 and XY-21 where "21" is expected: the expectation
 * does not tell them apart); "K-17-02" never passes for "K-17-01" although both read "17". A short
 * form passes only when it names the expected box alone among the boxes it could mean.
 */
export function acceptsPickBox(box: string, expected: string, possible: string[]): boolean {
  if (expected === '' || expected === '?') return true;
  if (box === expected) return true;
  if (box.includes('-')) return !expected.includes('-') && shortForm(box) === expected;
  const namedBy = new Set([...possible, expected].filter((p) => shortForm(p) === box || p === box));
  return namedBy.size === 1 && namedBy.has(expected);
}

export type PickBoxResolution = { ok: true; box: string } | { ok: false };

/** The confirmed box: an entry expanded from its short form, then checked against the expected. */
export function resolvePickBox(
  entry: string,
  expected: string,
  possible: string[],
): PickBoxResolution {
  const raw = entry.trim();
  if (raw === '') return { ok: false };
  if (!acceptsPickBox(raw, expected, possible)) return { ok: false };
  const named = raw.includes('-')
    ? []
    : possible.filter((p) => p.includes('-') && shortForm(p) === raw);
  // A short form that could mean several boxes names none of them.
  if (named.length > 1 && !possible.includes(raw)) return { ok: false };
  return { ok: true, box: expandShortForm(raw, possible) };
}

/**
 * The box a text in the pick-box field names at once: a possible box, or the one whose short
 * form it is, unless the text also begins another possible box's number or short form ("1"
 * beside ), when it waits for Enter or the confirm button. None for any other text.
 */
export function boxNamedAtOnce(text: string, possible: readonly string[]): string | null {
  const entry = text.trim();
  if (entry === '') return null;
  const named =
    possible.find((p) => p === entry) ??
    possible.find((p) => p.includes('-') && shortForm(p) === entry);
  if (named === undefined) return null;
  const begins = (p: string) => p.startsWith(entry) || shortForm(p).startsWith(entry);
  return possible.some((p) => p !== named && begins(p)) ? null : named;
}

/** A scan in the step that shows one box: that box, in full or by its short form, or none. */
export function scannedShownBox(scan: string, shown: string): string | null {
  const entry = scan.trim();
  if (entry === '' || shown === '') return null;
  return entry === shown || (shown.includes('-') && shortForm(shown) === entry) ? shown : null;
}

/** The stock row a scanned label chooses, or why none is chosen. */
export type StockRowScan = { row: number } | { refused: 'none' | 'several' };

const same = (a: unknown, b: string) =>
  typeof a === 'string' && a.trim() !== '' && a.trim().toLowerCase() === b;

/**
 * A scanned NVE names its row; a scanned batch names the row that holds it alone. A batch that
 * several rows hold (on different NVEs) chooses none: the worker taps the row or scans its NVE.
 */
export function stockRowOfScan(
  scan: string,
  rows: readonly { batchnum?: string | null; nve?: string | null }[],
): StockRowScan {
  const wanted = scan.trim().toLowerCase();
  if (wanted === '') return { refused: 'none' };
  const byNve = rows.findIndex((r) => same(r.nve, wanted));
  if (byNve !== -1) return { row: byNve };
  const byBatch = rows.flatMap((r, index) => (same(r.batchnum, wanted) ? [index] : []));
  if (byBatch.length === 1) return { row: byBatch[0] };
  return { refused: byBatch.length > 1 ? 'several' : 'none' };
}
