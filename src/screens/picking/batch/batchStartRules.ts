import type { ContainerEntry, PickNumberEntry } from '../../../store/records';

/** A value of "PN_" and a pick number names a pick list without container, never a container. */
export const PSEUDO_CONTAINER_PREFIX = 'PN_';
export const CONTAINER_CHECK_DELAY_MS = 2000;

export const isPseudoContainer = (container: string) =>
  container.startsWith(PSEUDO_CONTAINER_PREFIX);

/** Free pick numbers first, then the reserved ones, narrowed by profile and order count. */
export function mergePickNumbers(input: {
  pickNumbers: PickNumberEntry[] | undefined;
  reservedPickNumbers: PickNumberEntry[] | undefined;
  activeProfileId: number | null | undefined;
  orderCount: number;
}): PickNumberEntry[] {
  const free = (input.pickNumbers ?? []).filter((e) => !e.pickedBy);
  const joined = [...free, ...(input.reservedPickNumbers ?? [])];
  const profileId = input.activeProfileId;
  const count = input.orderCount;
  return joined.filter(
    (e) =>
      (profileId === undefined || profileId === null || e.pickingProfileId === profileId) &&
      (!Number.isFinite(count) || count === 0 || count === 1 || count >= (e.count ?? 0)),
  );
}

/** The number of pick boxes of a container, which presets the order count of a multi-order one. */
export function pickBoxCount(containers: ContainerEntry[] | undefined, container: string): number {
  const entry = (containers ?? []).find((c) => c.containerNumber === container);
  return entry?.pickBoxes?.length ?? 0;
}

/**
 * The load button's text, made from "load.x.orders" with the order count in its place. Without
 * a count the place stays empty, and the blanks on either side of it become one ("Load orders",
 * not "Load  orders"); a blank at either end goes.
 */
export function loadOrdersLabel(translate: (count: number | '') => string, orderCount: number) {
  const count = Number.isFinite(orderCount) && orderCount > 0 ? orderCount : '';
  const text = translate(count);
  return count === '' ? text.replace(/ {2,}/g, ' ').trim() : text;
}

/** Order count field: an empty text is no limit; anything else only as a whole number. */
export function orderCountFromText(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^\d+$/.test(trimmed)) return null;
  return Number(trimmed);
}

export function getPickNumberItemKey(entry: PickNumberEntry): string {
  return [
    entry.pickNumber,
    entry.pickedBy ? entry.pickedBy : 'available',
    entry.count,
    (entry.docNumbers ?? []).join(','),
  ].join('-');
}

/** A pick number begun by somebody else is only taken over after a question. */
export function needsTakeOverQuestion(entry: PickNumberEntry, username: string | undefined) {
  return !!entry.pickedBy && entry.pickedBy !== username;
}
