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

/**
 * Every new quantity text, typed, scanned, preset or stepped, goes through this one rule. A decimal
 * being typed is held within the bound; a zero stays, since "0" and "0," begin 0,5; a negative
 * number becomes 1; any other text stays as it is and confirms nothing.
 */
export function nextQuantityText(
  text: string,
  bounds: QuantityBounds,
  codes: { matCode?: string | null; gtin?: string | null },
): QuantityTextResult {
  if (text.trim() !== '' && (text === codes.matCode || text === codes.gtin)) {
    return { confirmOne: true };
  }
  if (/^\s*-/.test(text) && draftValue(text.trim().slice(1)) !== undefined) {
    return { confirmOne: false, text: '1' };
  }
  return { confirmOne: false, text: boundQuantityEdit(text, boundOf(bounds)) };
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
 * Whether a box passes for the expected one. A full number must be the expected number, or the
 * one box whose short form the expected number is (A-7 where "7" is expected); a short form passes
 * only when it names the expected box alone among the boxes it could mean, so "K-17-02" never
 * passes for "K-17-01" although both read "17".
 */
export function acceptsPickBox(box: string, expected: string, possible: string[]): boolean {
  if (expected === '' || expected === '?') return true;
  if (box === expected) return true;
  if (box.includes('-')) {
    // The whole number of the box the expected short form names: it passes, unless another box
    // shares that short form, when the expectation does not say which one is meant.
    if (expected.includes('-') || shortForm(box) !== expected) return false;
    const sharing = new Set([...possible, box].filter((p) => p.includes('-')));
    return [...sharing].filter((p) => shortForm(p) === expected).length === 1;
  }
  const namedBy = new Set([...possible, expected].filter((p) => shortForm(p) === box || p === box));
  return namedBy.size === 1 && namedBy.has(expected);
}

/** The possible box that a complete entry names: the number itself, else by its short form. */
export function boxNamedBy(text: string, possible: string[]): string | undefined {
  return possible.find((p) => p === text) ?? possible.find((p) => shortForm(p) === text);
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
