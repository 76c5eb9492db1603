/** A title's longest word: a title wraps between words, never inside one. */
export function longestWord(title: string): string {
  return title
    .split(/\s+/)
    .reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

/** A title's font never shrinks below this; a longer word is then broken. */
export const MIN_TITLE_SIZE = 10;

/**
 * The font size at which a word measured `natural` wide at size `base` fits into `room` (in
 * half points, rounded down); `base` when it fits already or was not measured yet.
 */
export function fittedFontSize(base: number, natural: number, room: number): number {
  if (!(natural > room) || !(room > 0)) return base;
  return Math.max(MIN_TITLE_SIZE, Math.floor(((base * room) / natural) * 2) / 2);
}
