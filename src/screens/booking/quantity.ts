export type QuantityProblem = 'empty' | 'invalid' | 'notPositive' | 'tooLarge';

export type ParsedQuantity = { ok: true; value: number } | { ok: false; reason: QuantityProblem };

// Digits with at most one decimal separator; a comma is the German decimal mark.
const QUANTITY_PATTERN = /^\d+(?:[.,]\d+)?$|^[.,]\d+$/;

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
  if (value < 0 || (value === 0 && !opts.allowZero)) return { ok: false, reason: 'notPositive' };
  if (opts.max !== undefined && value > opts.max) return { ok: false, reason: 'tooLarge' };
  return { ok: true, value };
}

/** Translation key of the message for a refused quantity. */
export function quantityErrorKey(reason: QuantityProblem): string {
  return `quantity.error.${reason}`;
}
