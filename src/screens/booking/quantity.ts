export type QuantityProblem = 'empty' | 'invalid' | 'notPositive' | 'tooLarge';

export type ParsedQuantity = { ok: true; value: number } | { ok: false; reason: QuantityProblem };

// Digits with at most one decimal separator; a comma is the German decimal mark. A separator
// without digits after it ("2," or "2.") reads as the number before it.
const QUANTITY_PATTERN = /^\d+(?:[.,]\d*)?$|^[.,]\d+$/;

// What a field holds while a decimal is being typed: "2", "2,", ",5", "0,". A separator may still
// wait for its digits; anything else (a letter, a blank, a second separator) never becomes a number.
const DRAFT_PATTERN = /^\d*(?:[.,]\d*)?$/;

/** Reads a typed or preset quantity; nothing but a whole, finite number gets through. */
export function parseQuantity(
  text: string | number | null | undefined,
  opts: { allowZero?: boolean; max?: number } = {},
): ParsedQuantity {
  const raw = text === null || text === undefined ? '' : String(text).trim();
  if (raw === '') return { ok: false, reason: 'empty' };
  if (raw.startsWith('-') && QUANTITY_PATTERN.test(raw.slice(1))) {
    return { ok: false, reason: 'notPositive' };
  }
  if (!QUANTITY_PATTERN.test(raw)) return { ok: false, reason: 'invalid' };
  const value = Number(raw.replace(',', '.'));
  if (!Number.isFinite(value)) return { ok: false, reason: 'invalid' };
  if (value === 0 && !opts.allowZero) return { ok: false, reason: 'notPositive' };
  if (opts.max !== undefined && value > opts.max) return { ok: false, reason: 'tooLarge' };
  return { ok: true, value };
}

/** Whether a text is a decimal being typed: empty, digits, and at most one separator anywhere. */
export function isQuantityDraft(text: string): boolean {
  return DRAFT_PATTERN.test(text);
}

/**
 * The number a text being typed stands for so far ("2," reads 2, ",5" reads 0.5); none for a text
 * without digits and for one that is no decimal at all ("1e9", "12abc", "0x10").
 */
export function draftValue(text: string): number | undefined {
  if (!DRAFT_PATTERN.test(text) || !/\d/.test(text)) return undefined;
  const value = Number(text.replace(',', '.').replace(/\.$/, ''));
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Whether a quantity field takes a new text while the worker types: a decimal being typed whose
 * value so far is not above the limit. Any other text leaves the field as it was, so "2" "," "5"
 * reads 2,5 and never 25.
 */
export function takesQuantityEdit(text: string, max?: number): boolean {
  if (!DRAFT_PATTERN.test(text)) return false;
  const value = draftValue(text);
  return value === undefined || max === undefined || value <= max;
}

/**
 * A new text of a field that holds the quantity within a bound: a decimal being typed above the
 * bound becomes the bound; every other text stays as it is and is judged when it is confirmed.
 */
export function boundQuantityEdit(text: string, bound: number): string {
  const value = draftValue(text);
  return value !== undefined && value > bound ? String(bound) : text;
}

/** Translation key of the message for a refused quantity. */
export function quantityErrorKey(reason: QuantityProblem): string {
  return `quantity.error.${reason}`;
}
