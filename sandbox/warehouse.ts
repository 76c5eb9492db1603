// What the warehouse routes share: finding materials and places, moving stock, reading the
// grid queries of list endpoints, and writing the records the app reads.

import { fail, type Reply } from './reply';
import type { AuthedContext } from './router';
import type {
  Container,
  LookupItem,
  PickBox,
  PickList,
  Material,
  MaterialVariant,
  SalesItem,
  SalesOrder,
  SandboxState,
  StockPlace,
  StockRow,
} from './types';

/** A refusal thrown by a helper; `refusing` turns it into the reply. */
export class Refused extends Error {
  constructor(readonly reply: Reply) {
    super(JSON.stringify(reply.body));
  }
}

/** The readable text of a refusal: its first message, else its code. */
export function refusalText(reply: Reply): string {
  const body = reply.body as { data?: { error?: string; errorMessages?: string[] } };
  return body.data?.errorMessages?.[0] ?? body.data?.error ?? 'error.message';
}

export const refuse = (status: number, code: string, messages?: string[]): never => {
  throw new Refused(fail(status, code, messages));
};

export function refusing(handler: (ctx: AuthedContext) => Reply) {
  return (ctx: AuthedContext): Reply => {
    try {
      return handler(ctx);
    } catch (e) {
      if (e instanceof Refused) return e.reply;
      throw e;
    }
  };
}

export const nextId = (state: SandboxState): number => state.nextId++;

export const same = (a: unknown, b: unknown) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();

/** A query or body value as a whole number, or undefined. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

export function requireInt(value: unknown, name: string): number {
  const n = intOf(value);
  if (n === undefined) refuse(400, 'bad.request', [`${name} must be a whole number`]);
  return n as number;
}

// --- master data -----------------------------------------------------------------------------

export function material(state: SandboxState, id: unknown): Material | undefined {
  const n = intOf(id);
  return state.materials.find((m) => m.id === n);
}

export function variantOf(m: Material, variantCode: unknown): MaterialVariant | undefined {
  return m.variants?.find((v) => v.variantCode === variantCode);
}

/** The material (and variant) a scanned or typed code names: code, GTIN, SKU or variant codes. */
export function materialByCode(
  state: SandboxState,
  code: unknown,
): { material: Material; variant?: MaterialVariant } | undefined {
  const text = String(code ?? '').trim();
  if (text === '') return undefined;
  for (const m of state.materials) {
    for (const v of m.variants ?? []) {
      if ([v.variantCode, v.eanCode, v.sku].some((c) => c !== null && same(c, text))) {
        return { material: m, variant: v };
      }
    }
    if ([m.matCode, m.gtin, m.sku].some((c) => c !== null && same(c, text))) return { material: m };
  }
  return undefined;
}

export const unitOf = (state: SandboxState, m: Material) =>
  state.units.find((u) => u.id === m.unitId) ?? state.units[0];

/** The picture path below the server's origin; the image proxy's base is `${origin}/pictures`. */
export const PICTURE_PREFIX = '/pictures';

/** A material picture, served by this server itself so that tests reach no other host. */
export const pictureUrl = (state: SandboxState, pictureId: string, size = 400) =>
  `${state.origin}${PICTURE_PREFIX}/${size}x${size}/${encodeURIComponent(pictureId)}`;

export const warehouse = (state: SandboxState, id: unknown): LookupItem | undefined =>
  state.warehouses.find((w) => w.id === intOf(id));

export const place = (state: SandboxState, id: unknown): StockPlace | undefined =>
  state.stockPlaces.find((p) => p.id === intOf(id));

/** A place by its code, or its name when it has no code, optionally within one warehouse. */
export function placeByCode(
  state: SandboxState,
  code: unknown,
  warehouseId?: number,
): StockPlace | undefined {
  const text = String(code ?? '').trim();
  if (text === '') return undefined;
  const candidates = state.stockPlaces.filter(
    (p) => warehouseId === undefined || p.warehouseId === warehouseId,
  );
  return (
    candidates.find((p) => p.stockplaceCode === text) ??
    candidates.find((p) => p.translatedName === text)
  );
}

// --- containers ------------------------------------------------------------------------------

/** "PN_" and a pick number: where a container is expected, the goods of a pick list without one. */
export const PSEUDO_CONTAINER_PREFIX = 'PN_';

/** The pick list a pseudo container names, or undefined for any other text. */
export function pickListOfPseudo(state: SandboxState, number: unknown): PickList | undefined {
  const text = typeof number === 'string' ? number.trim() : '';
  if (!text.startsWith(PSEUDO_CONTAINER_PREFIX)) return undefined;
  const pickNumber = text.slice(PSEUDO_CONTAINER_PREFIX.length);
  return state.pickLists.find((pl) => pl.pickNumber === pickNumber);
}

export const isPseudoContainer = (c: Container) =>
  c.containerNumber.startsWith(PSEUDO_CONTAINER_PREFIX);

/**
 * A container by its number: a real one, or the pseudo container of a pick list, whose boxes
 * are the pick list's goods (the same list, so changes stay with the pick list).
 */
export function findContainer(state: SandboxState, number: unknown): Container | undefined {
  const real = state.containers.find((c) => c.containerNumber === number);
  if (real) return real;
  const pl = pickListOfPseudo(state, number);
  if (!pl) return undefined;
  pl.goods ??= [];
  return {
    containerNumber: `${PSEUDO_CONTAINER_PREFIX}${pl.pickNumber}`,
    isTarget: false,
    isMultiOrder: pl.isMultiOrderPicking,
    pickBoxes: pl.goods,
  };
}

/** The box of a pick list's goods that collects one order, made when its first goods come. */
export function pseudoBox(state: SandboxState, pl: PickList, order: SalesOrder): PickBox {
  pl.goods ??= [];
  let box = pl.goods.find((b) => b.salesHeadId === order.id);
  if (!box) {
    box = {
      id: nextId(state),
      number: `${pl.pickNumber}/${order.docNumber}`,
      salesHeadId: order.id,
      items: [],
    };
    pl.goods.push(box);
  }
  return box;
}

/** Every pick box: those of the containers and those of pick lists picked without one. */
export const allPickBoxes = (state: SandboxState): PickBox[] => [
  ...state.containers.flatMap((c) => c.pickBoxes),
  ...state.pickLists.flatMap((pl) => pl.goods ?? []),
];

export const userWarehouseId = (ctx: AuthedContext): number | undefined =>
  intOf(ctx.user.record.warehouse?.id);

// --- stock -----------------------------------------------------------------------------------

export const available = (row: StockRow) => row.total - row.blocked;

export interface StockKey {
  materialId: number;
  variantCode?: string;
  stockplaceId: number;
  batchnum?: string;
  nve?: string;
  licenseKey?: string;
}

const optional = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The rows a booking may take from: the place's rows of the material, narrowed by what is given. */
export function rowsFor(state: SandboxState, key: StockKey): StockRow[] {
  return state.stock.filter(
    (r) =>
      r.materialId === key.materialId &&
      r.stockplaceId === key.stockplaceId &&
      (key.variantCode === undefined || r.variantCode === key.variantCode) &&
      (optional(key.batchnum) === undefined || r.batchnum === optional(key.batchnum)) &&
      (optional(key.nve) === undefined || r.nve === optional(key.nve)) &&
      (optional(key.licenseKey) === undefined || r.licenseKey === optional(key.licenseKey)),
  );
}

type Taken = Omit<StockRow, 'id' | 'total' | 'blocked' | 'stockplaceId'> & { quantity: number };

/**
 * Takes a quantity out of a place, available or blocked stock, from the first rows that hold
 * it. Refuses, changing nothing, when the rows hold less.
 */
export function takeStock(
  state: SandboxState,
  key: StockKey,
  quantity: number,
  kind: 'available' | 'blocked',
): Taken[] {
  const rows = rowsFor(state, key);
  const free = (r: StockRow) => (kind === 'blocked' ? r.blocked : available(r));
  const held = rows.reduce((sum, r) => sum + Math.max(free(r), 0), 0);
  if (held < quantity) {
    const at = place(state, key.stockplaceId)?.stockplaceCode ?? key.stockplaceId;
    refuse(400, 'stock.not.enough', [`Only ${held} in ${kind} stock at ${at}`]);
  }
  const taken: Taken[] = [];
  let left = quantity;
  for (const row of rows) {
    const part = Math.min(Math.max(free(row), 0), left);
    if (part <= 0) continue;
    row.total -= part;
    if (kind === 'blocked') row.blocked -= part;
    const { materialId, variantCode, batchnum, nve, licenseKey, expiryDate } = row;
    taken.push({ materialId, variantCode, batchnum, nve, licenseKey, expiryDate, quantity: part });
    left -= part;
    if (left === 0) break;
  }
  state.stock = state.stock.filter((r) => r.total !== 0 || r.blocked !== 0);
  return taken;
}

/** Puts stock onto a place, into the row of the same attributes or a new one. */
export function putStock(
  state: SandboxState,
  stockplaceId: number,
  part: Taken,
  kind: 'available' | 'blocked',
): void {
  const attrs = ['variantCode', 'batchnum', 'nve', 'licenseKey'] as const;
  let row = state.stock.find(
    (r) =>
      r.materialId === part.materialId &&
      r.stockplaceId === stockplaceId &&
      attrs.every((a) => (r[a] ?? undefined) === (optional(part[a]) ?? undefined)),
  );
  if (!row) {
    row = { id: nextId(state), materialId: part.materialId, stockplaceId, total: 0, blocked: 0 };
    for (const a of attrs) if (optional(part[a])) row[a] = optional(part[a]);
    if (optional(part.expiryDate)) row.expiryDate = optional(part.expiryDate);
    state.stock.push(row);
  }
  row.total += part.quantity;
  if (kind === 'blocked') row.blocked += part.quantity;
}

// --- grid queries ----------------------------------------------------------------------------

export interface GridFilter {
  field: string;
  operator: string;
  value: string;
}

/** Paging and filters of a grid query ("filter[filters][0][field]" and so on). */
export function gridQuery(query: Record<string, string>) {
  const filters: GridFilter[] = [];
  for (let i = 0; `filter[filters][${i}][field]` in query; i++) {
    filters.push({
      field: query[`filter[filters][${i}][field]`],
      operator: query[`filter[filters][${i}][operator]`] ?? 'eq',
      value: query[`filter[filters][${i}][value]`] ?? '',
    });
  }
  const skip = Math.max(intOf(query.skip) ?? 0, 0);
  const take = Math.max(intOf(query.take) ?? intOf(query.pageSize) ?? 25, 0);
  return { skip, take, logic: query['filter[logic]'] === 'or' ? 'or' : 'and', filters };
}

/** Whether a row passes the grid filters, given how each field is read. */
export function passes(
  grid: ReturnType<typeof gridQuery>,
  read: (field: string) => unknown,
): boolean {
  if (grid.filters.length === 0) return true;
  const test = (f: GridFilter) => {
    const value = read(f.field);
    if (f.operator === 'contains') {
      return String(value ?? '')
        .toLowerCase()
        .includes(f.value.toLowerCase());
    }
    return String(value ?? '') === f.value;
  };
  return grid.logic === 'or' ? grid.filters.some(test) : grid.filters.every(test);
}

export const page = <T>(rows: T[], grid: { skip: number; take: number }) =>
  rows.slice(grid.skip, grid.skip + grid.take);

// --- records the app reads -------------------------------------------------------------------

export const warehouseRef = (state: SandboxState, id: number) => {
  const w = warehouse(state, id);
  return w ? { id: w.id, translatedName: w.translatedName } : { id };
};

/** One open position of an order or production order, as a picking line. */
export function pickingLine(
  state: SandboxState,
  owner: { id: number; docNumber: string; warehouseId: number; relationDocNumber?: string },
  item: SalesItem,
  kind: 'sales' | 'production',
) {
  const m = material(state, item.materialId) as Material;
  const v = variantOf(m, item.variantCode);
  const at = place(state, item.stockplaceId);
  const rows = state.stock.filter(
    (r) =>
      r.materialId === m.id &&
      r.stockplaceId === item.stockplaceId &&
      (item.variantCode === undefined || r.variantCode === item.variantCode),
  );
  const first = rows.find((r) => available(r) > 0);
  const unit = unitOf(state, m);
  const wh = warehouseRef(state, owner.warehouseId);
  return {
    materialData: {
      id: m.id,
      matCode: m.matCode,
      name: v?.name ?? m.name,
      gtin: m.gtin ?? '',
      sku: m.sku,
      variantCode: v?.variantCode ?? '',
      variantName: v?.readableVariantCode ?? '',
      variantEanCode: v?.eanCode ?? '',
      variantSku: v?.sku ?? '',
      unit: { id: unit.id, translatedName: unit.translatedName, isPallet: unit.isPallet === true },
      ...(kind === 'sales'
        ? { salesItemId: item.id, salesHeadId: owner.id }
        : { prodOrderComponentId: item.id }),
      docNumber: owner.docNumber,
      relationDocNumber: owner.relationDocNumber ?? '',
      batchnum: null,
      expiryDate: null,
      nve: null,
      hasPickplace: m.pickplaceId !== undefined,
      isSetItem: false,
      urlPreview: pictureUrl(state, m.pictureId, 150),
      availableStockplaces: state.stock
        .filter((r) => r.materialId === m.id && r.variantCode === item.variantCode)
        .map((r) => ({
          stockplaceId: r.stockplaceId,
          stockplaceCode: place(state, r.stockplaceId)?.stockplaceCode ?? '',
          total: r.total,
        })),
      weights: {
        material: { ...m.weights, ...unitCodes(state, m.weights) },
        salesItem: { ...(item.weights ?? {}), ...unitCodes(state, item.weights ?? {}) },
      },
      salesHeadNotes: '',
      docComments: [],
      tags: [],
    },
    quantity: item.openQuantity,
    // The line names its variant itself too, beside its material data.
    variantCode: v?.variantCode ?? '',
    sourceStockplace: at
      ? {
          id: at.id,
          code: at.stockplaceCode,
          name: at.translatedName,
          expiryDate: first?.expiryDate ?? '',
          nve: first?.nve ?? '',
        }
      : null,
    sourceWarehouse: wh,
    targetWarehouse: wh,
    blockTransfer: false,
    nve: first?.nve ?? null,
    stockList_batchnum: first?.batchnum ?? null,
    stockList_expiryDate: first?.expiryDate ?? null,
    multiPickingItems:
      kind === 'sales'
        ? [
            {
              docNumber: owner.docNumber,
              usedquantity: item.openQuantity,
              salesItemId: item.id,
              salesHeadId: owner.id,
            },
          ]
        : [],
  };
}

function unitCodes(
  state: SandboxState,
  w: { grossWeightUnitId?: number; netWeightUnitId?: number },
) {
  const code = (id?: number) => state.units.find((u) => u.id === id)?.code;
  return {
    ...(w.grossWeightUnitId ? { grossWeightUnitCode: code(w.grossWeightUnitId) } : {}),
    ...(w.netWeightUnitId ? { netWeightUnitCode: code(w.netWeightUnitId) } : {}),
  };
}

export const openQuantity = (o: { items?: SalesItem[]; components?: SalesItem[] }) =>
  (o.items ?? o.components ?? []).reduce((sum, i) => sum + i.openQuantity, 0);

export const inPickList = (state: SandboxState, o: SalesOrder) =>
  state.pickLists.some((pl) => pl.docNumbers.includes(o.docNumber));

/**
 * Begun and not finished: told to wait, partly picked, or opened on its own (by its doc
 * number) and left, picked or not. What the deferred list shows; an order begun in a pick
 * list or a container is found through those instead.
 */
export const isDeferred = (state: SandboxState, o: SalesOrder) =>
  o.status === 'paused' ||
  (o.status !== 'finished' && o.items.some((i) => i.openQuantity < i.quantity)) ||
  (o.status === 'picking' && !o.containerNumber && !inPickList(state, o));

export function pausedEntry(o: SalesOrder) {
  return {
    id: o.id,
    docNumber: o.docNumber,
    pickOpenQuantity: openQuantity(o),
    deliveryDate: o.deliveryDate,
    netWeight: o.netWeight,
    shippingName: o.carrier,
    supportedCarrierShortName: o.carrierShortName,
    customer_name: o.customerName,
    customer: o.customerName,
  };
}
