/*
 * Answers three lookups around storage: the places of a warehouse, a scanned material with the
 * places where it lies, and the returns that fit a scanned code. The routes only read the state. A
 * stock row knows its place but not its warehouse, so the warehouse is always reached through the
 * place. Wrong or missing input fails with a status, while a scan that finds nothing is a normal
 * reply with an empty object.
 */
import { fail, ok, raw } from '../reply';
import { get, type Route } from '../router';
import {
  available,
  intOf,
  materialByCode,
  pictureUrl,
  place,
  unitOf,
  warehouse,
} from '../warehouse';

export const stockplaceRoutes: Route[] = [
  get('/stockPlace', ({ state, query }) => {
    const warehouseId = intOf(query.warehouseId);
    // Without a usable warehouse id the places of all warehouses are listed.
    return ok(
      state.stockPlaces
        .filter((p) => warehouseId === undefined || p.warehouseId === warehouseId)
        .map((p) => ({
          id: p.id,
          stockplaceCode: p.stockplaceCode,
          translatedName: p.translatedName,
          isDefault: p.isDefault === true,
        })),
    );
  }),

  // A material found by a scanned code, with where it lies in the warehouse. Put-away, transfers
  // and blocking ask the same way, so the goods-receipt place is checked by the put-away booking.
  get('/mobileGenericTransfer', ({ state, query }) => {
    const warehouseId = intOf(query.warehouseId);
    // Checked before the material, so a wrong warehouse is not mistaken for a code that finds
    // nothing.
    if (!warehouse(state, warehouseId)) return fail(404, 'warehouse.not.found');
    const found = materialByCode(state, query.matCode);
    if (!found) return raw({});
    const { material: m, variant: v } = found;
    // The rows feed both lists of the reply, which therefore have the same length and order. For
    // material 1001 in warehouse 1 these are rows 1, 2 and 16; row 18 lies at place 202 in
    // warehouse 2 and is left out. A code of the material itself keeps all variants, a variant's
    // code keeps its own rows.
    const rows = state.stock.filter(
      (r) =>
        r.materialId === m.id &&
        (v === undefined || r.variantCode === v.variantCode) &&
        place(state, r.stockplaceId)?.warehouseId === warehouseId,
    );
    const unit = unitOf(state, m);
    // Most materials name no pick place. The field is then left out of the reply, not sent as
    // null.
    const pickplace = m.pickplaceId ? place(state, m.pickplaceId) : undefined;
    return raw({
      id: m.id,
      matCode: m.matCode,
      name: v?.name ?? m.name,
      gtin: m.gtin ?? undefined,
      unit: { id: unit.id, translatedName: unit.translatedName },
      ...(v
        ? {
            variantCode: v.variantCode,
            readableVariantCode: v.readableVariantCode,
            materialVariant: { eanCode: v.eanCode ?? '', sku: v.sku },
          }
        : {}),
      mainPictureUrl: pictureUrl(state, m.pictureId),
      ...(pickplace ? { pickplace: { translatedName: pickplace.translatedName } } : {}),
      isLotEnabled: m.isLotEnabled,
      isShelfLife: m.isShelfLife,
      isSerialManagement: m.isSerialManagement,
      materialStockList: rows.map((r) => ({
        stockplaceId: r.stockplaceId,
        total: r.total,
        nve: r.nve ?? '',
      })),
      availableStockplaces: rows.map((r) => ({
        stockplaceId: r.stockplaceId,
        stockplaceCode: place(state, r.stockplaceId)?.stockplaceCode,
        stockplaceName: place(state, r.stockplaceId)?.translatedName,
        avail: available(r),
        total: r.total,
        batchnum: r.batchnum ?? '',
        nve: r.nve ?? '',
      })),
    });
  }),

  get('/fulfillment/listReturns', ({ state, query }) => {
    // Blanks around the scan are cut, blanks inside stay, as in the barcode 'RET 0002&B'. A scan
    // of blanks alone counts as missing.
    const scan = (query.scan ?? '').trim();
    if (scan === '') return fail(400, 'returns.scan.missing');
    // The whole code must be equal, upper and lower case included; part of a number finds nothing.
    // One order may have several returns, so all matches are kept.
    const heads = state.returns.filter((r) =>
      [r.barcode, r.orderNumber, r.deliveryNumber, r.docNumber].includes(scan),
    );
    // Nothing found is a reply without `data`.
    if (heads.length === 0) return raw({});
    // One row per returned position, with the head's data repeated on each. ORD-10007 finds
    // RT-27-0002 and gives two rows: 5 less 2 already returned leaves 3 open, and 1 less 0 leaves
    // 1.
    return ok(
      heads.flatMap((r) =>
        r.positions.map((p) => {
          // A position whose material is unknown is still listed, without codes.
          const m = state.materials.find((x) => x.id === p.materialId);
          const v = m?.variants?.find((x) => x.variantCode === p.variantCode);
          return {
            returnItemId: p.id,
            returnHeadDocNumber: r.docNumber,
            docNumber: r.orderDocNumber,
            orderDescription: r.orderDescription,
            customerNo: r.customerNo,
            customerName: r.customerName,
            matCode: m?.matCode,
            materialSku: m?.sku,
            materialGtin: m?.gtin ?? undefined,
            variantSku: v?.sku,
            variantEanCode: v?.eanCode ?? undefined,
            batch: p.batch,
            expiryDate: p.expiryDate,
            quantity: p.quantity,
            returnedQuantity: p.returnedQuantity,
            openQuantity: p.quantity - p.returnedQuantity,
          };
        }),
      ),
    );
  }),
];
