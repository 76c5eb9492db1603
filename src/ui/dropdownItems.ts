/** An item of a choice list: a record, or a text or number that is its own title and value. */
export type DropdownItem = Record<string, unknown> | string | number;

const isPlain = (item: unknown): item is string | number =>
  typeof item === 'string' || typeof item === 'number';

export function itemTitleOf(
  item: DropdownItem | null | undefined,
  field: string,
): string | undefined {
  if (item === null || item === undefined) return undefined;
  if (isPlain(item)) return String(item);
  const title = item[field];
  return title === undefined || title === null ? undefined : String(title);
}

export function itemValueOf(item: DropdownItem | null | undefined, field: string): unknown {
  if (item === null || item === undefined) return undefined;
  return isPlain(item) ? item : item[field];
}

/** Lets long host names and codes wrap anywhere: a zero-width space between two letters. */
export function breakableTitle(title: string): string {
  return title.replace(/(\S)(?=\S)/gu, '$1\u200B');
}

/** A number and a text that reads as that number are equal; otherwise values must be identical. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return looseEquals(b, a);
  return a === b;
}

/** `selected` counts as set unless it is absent, null, 0, false or the empty text. */
export const isSelectedSet = (selected: unknown): boolean =>
  selected !== undefined &&
  selected !== null &&
  selected !== 0 &&
  selected !== false &&
  selected !== '';

export function indexOfValue(data: readonly DropdownItem[], field: string, value: unknown): number {
  return data.findIndex((item) => looseEquals(itemValueOf(item, field), value));
}

/** A record with at least one field, or a non-empty text or number. */
export function isNonEmptyItem(item: unknown): boolean {
  if (item === null || item === undefined) return false;
  if (typeof item === 'string') return item !== '';
  if (typeof item === 'number') return true;
  return typeof item === 'object' && Object.keys(item).length > 0;
}

/**
 * The item a search-box change picks, or -1. A scan picks only an item whose title, or whose
 * text value, equals the trimmed scan without regard to case; a code that merely occurs inside
 * another item's title is no hit. Typed text picks the one item whose title contains it.
 */
export function searchMatchIndex(
  data: readonly DropdownItem[],
  titleField: string,
  valueField: string,
  trimmed: string,
  isScan: boolean,
): number {
  const needle = trimmed.toLowerCase();
  const matches: number[] = [];
  data.forEach((item, index) => {
    const title = (itemTitleOf(item, titleField) ?? '').trim().toLowerCase();
    if (isScan) {
      const value = itemValueOf(item, valueField);
      const code = typeof value === 'string' ? value.trim().toLowerCase() : undefined;
      if (title === needle || code === needle) matches.push(index);
    } else if (title.includes(needle)) matches.push(index);
  });
  return matches.length === 1 ? matches[0] : -1;
}
