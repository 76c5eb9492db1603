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
