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

/** Shorter codes at the end of a text may have been typed; longer ones come from a scanner. */
const SCANNED_TAIL_MIN = 4;

const codeList = (codes: ArticleCodes) =>
  [codes.matCode, codes.gtin, codes.variantEanCode, codes.variantSku].filter(
    (c): c is string => typeof c === 'string' && c.trim() !== '',
  );

/** The text is one of the article's codes, or ends in one that a scanner added to a typed digit. */
function isArticleScan(text: string, codes: string[]): boolean {
  if (text.trim() === '') return false;
  return codes.some((c) => text === c || (c.length >= SCANNED_TAIL_MIN && text.endsWith(c)));
}

/** Some end of the text begins a code: a scanner typing key by key may still be under way. */
function mayBecomeCode(text: string, codes: string[]): boolean {
  for (let start = 0; start < text.length; start += 1) {
    const tail = text.slice(start);
    if (codes.some((c) => c.length > tail.length && c.startsWith(tail))) return true;
  }
  return false;
}

const isNegative = (text: string) =>
  /^\s*-/.test(text) && draftValue(text.trim().slice(1)) !== undefined;

/** The quantity rule alone: a negative number becomes 1, a number above the bound the bound. */
export function settledQuantityText(text: string, bounds: QuantityBounds): string {
  if (isNegative(text)) return '1';
  return boundQuantityEdit(text, boundOf(bounds));
}

/**
 * Every new quantity text, typed, scanned, preset or stepped, goes through this one rule. A scan
 * of the article (one of its codes, in one change or key by key) confirms 1 and is never read as
 * a quantity: while the text may still grow into a code it stays as it is. Otherwise a decimal
 * being typed is held within the bound; a zero stays, since "0" and "0," begin 0,5; a negative
 * number becomes 1; any other text stays as it is and confirms nothing.
 */
export function nextQuantityText(
  text: string,
  bounds: QuantityBounds,
  article: ArticleCodes,
): QuantityTextResult {
  const codes = codeList(article);
  if (isArticleScan(text, codes)) return { confirmOne: true };
  if (isNegative(text) || !mayBecomeCode(text, codes)) {
    return { confirmOne: false, text: settledQuantityText(text, bounds) };
  }
  return { confirmOne: false, text };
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
