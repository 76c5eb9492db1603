import { ROUTE_NAMES, routeEntry } from '../../navigation/routes';
import {
  routeAccessible,
  type AccessInput,
  type DrawerRouteName,
} from '../../navigation/screenMeta';

export interface MenuEntry {
  key: DrawerRouteName;
  title: string;
  icon: string;
  sortOrder: number;
}

/** One tile per route that has a menu order and that the user may open, in the drawer's order. */
export function buildMenuEntries(access: AccessInput, translate: (key: string) => string) {
  return ROUTE_NAMES.flatMap((key): MenuEntry[] => {
    const { menuOrder, titleKey, icon } = routeEntry(key);
    if (menuOrder === undefined || !routeAccessible(key, access)) return [];
    return [{ key, sortOrder: menuOrder, title: translate(titleKey), icon }];
  });
}

/** Odd sort numbers fill the left column and even ones the right; a column that runs dry lends. */
export function gridOrder(entries: MenuEntry[]): (MenuEntry | null)[] {
  const sorted = [...entries].sort((a, b) => a.sortOrder - b.sortOrder);
  const odd = sorted.filter((e) => e.sortOrder % 2 !== 0);
  const even = sorted.filter((e) => e.sortOrder % 2 === 0);
  const left = { items: odd, at: 0 };
  const right = { items: even, at: 0 };
  const next = (...lists: (typeof left)[]) => {
    for (const list of lists) if (list.at < list.items.length) return list.items[list.at++];
    return null;
  };
  const cells: (MenuEntry | null)[] = [];
  while (left.at < odd.length || right.at < even.length) {
    cells.push(next(left, right));
    cells.push(next(right, left));
  }
  // A last row with one entry holds it on the left; drop the empty right cell.
  while (cells.length && cells[cells.length - 1] === null) cells.pop();
  return cells;
}

/** The title's longest word: a tile's title wraps between words, never inside one. */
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
