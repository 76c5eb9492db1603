/*
 * Serves material master data and stock figures, and takes changes to both. Reads combine the
 * stock rows in the shared state with the storage place of each row, because a row knows its place
 * but not its warehouse. Writes change the material, the variant or the stock rows in place, so
 * later reads show them at once. The overview and the picture address are sent unwrapped, the
 * other results inside data.
 */
import { badRequest, fail, isRecord, ok, raw } from '../reply';
import { get, post, type Route } from '../router';
import type { SandboxState } from '../types';
import {
  available,
  intOf,
  material,
  materialByCode,
  pictureUrl,
  place,
  unitOf,
  warehouse,
} from '../warehouse';

/**
 * Without a warehouse id every place counts; with one, a row whose place is unknown is left out.
 */
const inWarehouse = (state: SandboxState, stockplaceId: number, warehouseId: number | undefined) =>
  warehouseId === undefined || place(state, stockplaceId)?.warehouseId === warehouseId;

/** Stock of a material per warehouse and storage place. */
function stockByWarehouse(
  state: SandboxState,
  materialId: number,
  variantCode: string | undefined,
  warehouseId: number | undefined,
) {
  // Without a variant code, the rows of all variants of the material are counted together.
  const rows = state.stock.filter(
    (r) =>
      r.materialId === materialId &&
      (variantCode === undefined || r.variantCode === variantCode) &&
      inWarehouse(state, r.stockplaceId, warehouseId),
  );
  // Starting from the warehouses and not from the rows keeps a warehouse without stock in the
  // result, with sums of 0 and no places.
  return state.warehouses
    .filter((w) => warehouseId === undefined || w.id === warehouseId)
    .map((w) => {
      const own = rows.filter((r) => place(state, r.stockplaceId)?.warehouseId === w.id);
      // A place can have several rows, for example one per batch. The Set lists it once and the
      // sum joins them: rows with 4 and 3 available show as one place with 7.
      const places = [...new Set(own.map((r) => r.stockplaceId))].map((id) => ({
        stockPlace: { name: place(state, id)?.translatedName ?? '' },
        availStock: own.filter((r) => r.stockplaceId === id).reduce((s, r) => s + available(r), 0),
      }));
      return {
        warehouse: { id: w.id, name: w.translatedName },
        totalStock: own.reduce((s, r) => s + r.total, 0),
        availStock: own.reduce((s, r) => s + available(r), 0),
        stockPlaces: places,
      };
    });
}

export const materialRoutes: Route[] = [
  post('/mobileGenericTransfer/materialOverview', ({ state, body }) => {
    if (!isRecord(body)) return badRequest();
    const warehouseId = intOf(body.warehouseId);
    if (!warehouse(state, warehouseId)) return fail(404, 'warehouse.not.found');
    // A scan may lead to a variant as well as its material. If it does, the name, the variant
    // fields and the stock list below follow the variant; otherwise the stock list covers the
    // whole material.
    const found = materialByCode(state, body.scan);
    if (!found) return fail(404, 'material.not.found', [`No material for "${String(body.scan)}"`]);
    const { material: m, variant: v } = found;
    const unit = unitOf(state, m);
    const code = (id?: number) => state.units.find((u) => u.id === id)?.code;
    return raw({
      id: m.id,
      ...(v ? { variantId: v.id } : {}),
      scan: body.scan,
      warehouseId,
      materialName: v?.name ?? m.name,
      matCode: m.matCode,
      sku: m.sku,
      gtin: m.gtin ?? undefined,
      pickplace: m.pickplaceId ? place(state, m.pickplaceId)?.stockplaceCode : undefined,
      urlPreview: m.pictureId,
      isVariant: v !== undefined,
      variantSku: v?.sku,
      variantEan: v?.eanCode ?? undefined,
      weights: {
        material: {
          ...m.weights,
          grossWeightUnitCode: code(m.weights.grossWeightUnitId),
          netWeightUnitCode: code(m.weights.netWeightUnitId),
        },
      },
      totalStockUnit: unit.code,
      stockList: state.stock
        .filter(
          (r) =>
            r.materialId === m.id &&
            (v === undefined || r.variantCode === v.variantCode) &&
            inWarehouse(state, r.stockplaceId, warehouseId),
        )
        .map((r) => ({
          stockplaceCode: place(state, r.stockplaceId)?.stockplaceCode,
          stockplaceName: place(state, r.stockplaceId)?.translatedName,
          total: r.total,
          avail: available(r),
          blocked: r.blocked,
          unitCode: unit.code,
          variantCode: r.variantCode,
          batchnum: r.batchnum,
          nve: r.nve,
          licenseKey: r.licenseKey,
          expiryDate: r.expiryDate,
        })),
      isLotEnabled: m.isLotEnabled,
      isShelfLife: m.isShelfLife,
      isSerialManagement: m.isSerialManagement,
    });
  }),

  post('/material', ({ state, body }) => {
    if (!isRecord(body)) return badRequest();
    const m = material(state, body.id);
    if (!m) return fail(404, 'material.not.found');
    // A blank or missing GTIN is stored as null, so saving an empty field removes the number.
    const gtin = typeof body.gtin === 'string' && body.gtin.trim() !== '' ? body.gtin.trim() : null;
    // The material itself is left out of the comparison, so saving its own GTIN again is not a
    // duplicate.
    if (gtin !== null && state.materials.some((x) => x.id !== m.id && x.gtin === gtin)) {
      return fail(400, 'material.gtin.duplicate', [`GTIN ${gtin} belongs to another material`]);
    }
    m.gtin = gtin;
    return ok({ id: m.id, gtin });
  }),

  post('/materialVariant', ({ state, body }) => {
    if (!isRecord(body)) return badRequest();
    const id = intOf(body.id);
    // Variants have no list of their own in the state, so they are searched across all materials
    // by id.
    const v = state.materials.flatMap((m) => m.variants ?? []).find((x) => x.id === id);
    if (!v) return fail(404, 'materialVariant.not.found');
    v.eanCode =
      typeof body.eanCode === 'string' && body.eanCode.trim() !== '' ? body.eanCode.trim() : null;
    return ok({ id: v.id, eanCode: v.eanCode });
  }),

  get('/material/getMainPictureUrl', ({ state, query }) => {
    const m = material(state, query.materialId);
    if (!m) return fail(404, 'material.not.found');
    const variantId = intOf(query.variantId);
    const v = m.variants?.find((x) => x.id === variantId);
    // A variant's picture id is the material's picture id with "-" and the variant id behind it.
    // If no variant matches, the material's own picture is used.
    return raw({ mainPictureUrl: pictureUrl(state, v ? `${m.pictureId}-${v.id}` : m.pictureId) });
  }),

  get('/material/availStockGroupByWarehouseAndStockplace', ({ state, query }) => {
    const m = material(state, query.materialId);
    if (!m) return fail(404, 'material.not.found');
    const variantId = intOf(query.variantId);
    // If no variant matches, the code stays undefined and the stock of the whole material is
    // reported.
    const variant = m.variants?.find((x) => x.id === variantId);
    const warehouseId = intOf(query.warehouseId);
    return ok({ warehouses: stockByWarehouse(state, m.id, variant?.variantCode, warehouseId) });
  }),

  // Sets a material's stock on one storage place, as production does before skipping a line.
  post('/material/materialStocks', ({ state, body }) => {
    if (!isRecord(body) || !Array.isArray(body.materials)) return badRequest();
    for (const entry of body.materials) {
      if (!isRecord(entry)) return badRequest();
      const m = material(state, entry.id);
      const stockplaceId = intOf(entry.stockPlaceId);
      const stock = Number(entry.stock);
      if (!m || stockplaceId === undefined || !Number.isFinite(stock)) return badRequest();
      const rows = state.stock.filter(
        (r) => r.materialId === m.id && r.stockplaceId === stockplaceId,
      );
      // The first row takes the whole new stock and the others go to 0, so the place adds up to
      // the given value: rows of 4 and 3 set to 10 become 10 and 0. Blocked quantities are cleared
      // as well.
      rows.forEach((r, i) => {
        r.total = i === 0 ? stock : 0;
        r.blocked = 0;
      });
      // Rows left with neither total nor blocked stock are removed, so setting a stock of 0 clears
      // the material from that place.
      state.stock = state.stock.filter((r) => r.total !== 0 || r.blocked !== 0);
    }
    return ok({});
  }),
];
