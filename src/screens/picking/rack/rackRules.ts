import type { ContainerEntry, PickBoxEntry, RackMaterialEntry } from '../../../store/records';

/** One material of one order at the rack, as the lists show it and a move starts from it. */
export interface RackPickItem extends RackMaterialEntry {
  pickedId: string;
  materialData: { matCode: string; name?: string };
}

/** One item of a pick box, as the boxed list shows it and the label dialog searches it. */
export interface RackBoxedItem {
  docNumber: string;
  matCode: string;
  materialName: string;
  quantity: number;
  pickBoxNumber: string;
}

export interface PickBoxGroup {
  pickBoxNumber: string;
  items: RackBoxedItem[];
}

export const NO_DOCUMENT = 'No Document';
const MAX_INDEX = 2 ** 32 - 1;

export const pickedIdOf = (row: { salesHeadId: unknown; materialId: unknown }) =>
  `${String(row.salesHeadId)}_${String(row.materialId)}`;

/** A plain whole number such as a list index: digits, no leading zero, below 2^32 - 1. */
const indexKey = (key: string) =>
  /^(0|[1-9]\d*)$/.test(key) && Number(key) < MAX_INDEX ? Number(key) : null;

/** Groups by key; numeric keys first in rising order, the others in order of first appearance. */
export function orderedGroups<T>(items: readonly T[], keyOf: (item: T) => string) {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const entries = [...groups.entries()];
  const numeric = entries
    .filter(([key]) => indexKey(key) !== null)
    .sort(([a], [b]) => (indexKey(a) ?? 0) - (indexKey(b) ?? 0));
  const others = entries.filter(([key]) => indexKey(key) === null);
  return [...numeric, ...others].map(([key, list]) => ({ key, items: list }));
}

/** The rows of the rack merged per order and material, grouped by order document. */
export function joinPickItems(rows: readonly RackMaterialEntry[]): RackPickItem[] {
  const groups = new Map<string, RackPickItem[]>();
  for (const row of rows) {
    const doc = String(row.docNumber ?? '');
    const group = groups.get(doc) ?? [];
    groups.set(doc, group);
    const pickedId = pickedIdOf(row);
    const seen = group.find((entry) => entry.pickedId === pickedId);
    if (seen) seen.quantity = Number(seen.quantity) + Number(row.quantity);
    else {
      group.push({
        ...row,
        pickedId,
        materialData: { matCode: row.matCode, name: row.materialName },
      });
    }
  }
  const flat = orderedGroups([...groups.entries()], ([doc]) => doc).flatMap((g) =>
    g.items.flatMap(([, entries]) => entries),
  );
  // One entry per pickedId at its first place; a later group's entry wins.
  const byId = new Map<string, RackPickItem>();
  for (const entry of flat) byId.set(entry.pickedId, entry);
  const out: RackPickItem[] = [];
  const placed = new Set<string>();
  for (const entry of flat) {
    if (placed.has(entry.pickedId)) continue;
    placed.add(entry.pickedId);
    out.push(byId.get(entry.pickedId) as RackPickItem);
  }
  return out;
}

/** The picked list's document groups. */
export const documentGroups = (items: readonly RackPickItem[]) =>
  orderedGroups(items, (item) =>
    item.docNumber === undefined || item.docNumber === null || item.docNumber === ''
      ? NO_DOCUMENT
      : String(item.docNumber),
  );

/** Every pick box of every container, in order, with its items. */
export function pickBoxGroups(data: readonly ContainerEntry[] | undefined): PickBoxGroup[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((container) =>
    (Array.isArray(container?.pickBoxes) ? container.pickBoxes : []).map((box: PickBoxEntry) => ({
      pickBoxNumber: String(box.number ?? ''),
      items: (Array.isArray(box.items) ? box.items : []).map(
        (item: PickBoxEntry['items'][number]) => ({
          docNumber: String(item.docNumber ?? ''),
          matCode: item.salesItem?.material?.matCode ?? '',
          materialName: item.salesItem?.material?.translatedName ?? '',
          quantity: item.quantity,
          pickBoxNumber: String(box.number ?? ''),
        }),
      ),
    })),
  );
}

export const boxedItemCount = (data: readonly ContainerEntry[] | undefined) =>
  pickBoxGroups(data).reduce((sum, group) => sum + group.items.length, 0);

/** The pick box named by the label dialog's text: a document of a boxed item, else the text. */
export function resolvePickBoxNumber(text: string, items: readonly RackBoxedItem[]) {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return null;
  const match = items.find((item) => String(item.docNumber).toLowerCase() === wanted);
  if (match) return match.pickBoxNumber === '' ? null : match.pickBoxNumber;
  return text.trim();
}

export interface ScanReply {
  data?: RackMaterialEntry[];
  targetPickBox?: Record<string, unknown>;
}

/** The record the pick-box screen moves, from the scan reply and the tapped item if any. */
export function buildMoveItem(
  reply: ScanReply,
  tapped: RackPickItem | undefined,
  picked: readonly RackPickItem[],
): Record<string, unknown> {
  const first = (reply.data ?? [])[0];
  if (!first) throw new Error('No material data received');
  // The row the back-end matched names the variant, as it names the quantity: with two variants
  // of one material in one order, the move must name the one scanned.
  const variant = first.variantCode ? { variantCode: first.variantCode } : {};
  const base: Record<string, unknown> =
    tapped && tapped.matCode
      ? {
          ...tapped,
          materialId: first.materialId,
          previewUrl: first.previewUrl,
          quantity: first.quantity,
          salesHeadId: first.salesHeadId,
          ...variant,
        }
      : {
          matCode: first.matCode,
          materialId: first.materialId,
          previewUrl: first.previewUrl,
          quantity: first.quantity,
          salesHeadId: first.salesHeadId,
          docNumber: picked.find((p) => p.salesHeadId === first.salesHeadId)?.docNumber ?? '',
          pickedId: pickedIdOf(first),
          ...variant,
        };
  return { ...base, ...(reply.targetPickBox ?? {}) };
}

/** Job names of a run of rack PDFs: the base, and a position only when there are several. */
export const rackJobName = (base: string, position: number, count: number) =>
  count > 1 ? `${base}_${position}` : base;

/** Success text of a rack print of `count` jobs. */
export const rackPrintSuccess = (count: number, kind: 'label' | 'document') =>
  kind === 'label'
    ? count > 1
      ? 'Pick box labels printed successfully'
      : 'Pick box label printed successfully'
    : count > 1
      ? 'Documents printed successfully'
      : 'Document printed successfully';

/** Why a pair of containers cannot be confirmed (a translation key), or null. */
export function rackPairProblem(source: string | null, target: string | null): string | null {
  if (!source || !target) return 'Please select container number';
  if (source === target) return 'Source and target container number cannot be the same';
  return null;
}
