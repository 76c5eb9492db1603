/*
 * Lists purchase orders that still expect goods, shows their positions and books goods receipts
 * against them. The open quantity of a position drives it all: it decides whether an order is
 * listed, caps what can be received and falls with each booking. A receipt runs in two passes,
 * first turning the entries into checked bookings and then adding the stock and lowering the open
 * quantities. Once nothing is open, the order is marked delivered and drops out of the arrival
 * list.
 */
import { badRequest, fail, isRecord, ok, raw } from '../reply';
import { get, post, type Route } from '../router';
import type { PurchaseOrder, PurchasePosition, SandboxState, StockPlace } from '../types';
import {
  gridQuery,
  intOf,
  material,
  page,
  passes,
  place,
  putStock,
  refuse,
  refusing,
  unitOf,
  warehouse,
} from '../warehouse';

const open = (po: PurchaseOrder) => po.positions.filter((p) => p.openQuantity > 0);

/**
 * Counts and sums cover open positions only: open quantities of 4, 0 and 6 give a positionCount of
 * 2 and a totalQuantity of 10. The keys are the names that grid filters use.
 */
function orderRow(po: PurchaseOrder) {
  return {
    purHead_hid: po.id,
    purHead_docNumber: po.docNumber,
    vendor_hid: po.vendorId,
    vendor_name: po.vendorName,
    positionCount: open(po).length,
    totalQuantity: open(po).reduce((sum, p) => sum + p.openQuantity, 0),
    purHead_deliveryDate: po.deliveryDate,
    purHead_containerNumber: po.containerNumber,
    purHead_deliveryStatus: po.deliveryStatus,
    purHead_intOrderNum: po.intOrderNum,
    vendor_customerNo: po.vendorCustomerNo,
  };
}

/**
 * Variant and warehouse fields are left out altogether when the position has none that can be
 * found. The three material flags are always present, false for an unknown material.
 */
function positionRow(state: SandboxState, po: PurchaseOrder, p: PurchaseOrder['positions'][0]) {
  const m = material(state, p.materialId);
  const v = m?.variants?.find((x) => x.id === p.variantId);
  const unit = m && unitOf(state, m);
  const wh = warehouse(state, p.warehouseId);
  return {
    purItem_hid: p.id,
    purHead_hid: po.id,
    purItem_openQuantity: p.openQuantity,
    material_hid: p.materialId,
    material_matCode: m?.matCode,
    material_name: m?.name,
    material_gtin: m?.gtin ?? '',
    ...(v
      ? {
          variantId: v.id,
          variants_name: v.readableVariantCode,
          variants_sku: v.sku,
          variants_eanCode: v.eanCode ?? '',
          attributeCode: v.variantCode,
        }
      : {}),
    unit_hid: unit?.id,
    unit_name: unit?.translatedName,
    ...(wh ? { warehouse_id: wh.id, warehouse_name: wh.translatedName } : {}),
    isLotEnabled: m?.isLotEnabled === true,
    isShelfLife: m?.isShelfLife === true,
    isSerialManagement: m?.isSerialManagement === true,
  };
}

export const purchaseRoutes: Route[] = [
  get('/purHead/listDocumentsForArrival', ({ state, query }) => {
    const grid = gridQuery(query);
    const rows = state.purchaseOrders
      .filter((po) => open(po).length > 0)
      .map(orderRow)
      .filter((row) => passes(grid, (field) => row[field as keyof typeof row]));
    return ok(page(rows, grid));
  }),

  get('/purHead/listForArrival', ({ state, query }) => {
    const grid = gridQuery(query);
    // The order is chosen through a grid filter on its id. Ids are compared as text, and a missing
    // filter or an unknown id gives an empty list, not an error.
    const byOrder = grid.filters.find((f) => f.field === 'purHead_hid');
    const po = state.purchaseOrders.find((x) => String(x.id) === byOrder?.value);
    if (!po) return ok([]);
    return ok(
      page(
        po.positions.map((p) => positionRow(state, po, p)),
        grid,
      ),
    );
  }),

  // A goods receipt against the positions of one order.
  post(
    '/incomingGoods',
    refusing(({ state, user, body }) => {
      if (!isRecord(body) || !Array.isArray(body.incomingGoods)) return badRequest();
      if (!isRecord(body.invDoctype) || intOf(body.invDoctype.id) === undefined) {
        return fail(400, 'incomingGoods.invDoctype.missing', ['Choose an invoice document type']);
      }
      const po = state.purchaseOrders.find((x) => x.id === intOf(body.purHeadId));
      if (!po) return fail(404, 'purchaseOrder.not.found');
      // Check every entry before booking any, so a refused receipt books nothing.
      const bookings = body.incomingGoods.map((entry) => {
        const e = isRecord(entry) ? entry : {};
        const position = po.positions.find((p) => p.id === intOf(e.purItemId));
        const quantity = Number(e.quantity);
        if (!position) refuse(404, 'purchaseOrder.position.not.found');
        const pos = position as PurchasePosition;
        // With 10 open, 0.5 and 10 pass while 0, 11 and "abc" are refused. The finite check is
        // needed because "abc" becomes NaN, which both comparisons would let through.
        if (!Number.isFinite(quantity) || quantity <= 0 || quantity > pos.openQuantity) {
          refuse(400, 'incomingGoods.quantity.invalid', [`Open quantity is ${pos.openQuantity}`]);
        }
        const m = material(state, pos.materialId);
        if (m?.isLotEnabled && !(typeof e.batchnum === 'string' && e.batchnum !== '')) {
          refuse(400, 'incomingGoods.batch.missing', [`${m.matCode} needs a batch`]);
        }
        // The warehouse comes from the entry, then the position, then the user. It matters only
        // when the entry names no known stock place, as the goods then go to that warehouse's
        // goods receipt place.
        const warehouseId =
          intOf(e.warehouseId) ?? pos.warehouseId ?? intOf(user.record.warehouse?.id);
        const target =
          place(state, e.stockplaceId) ??
          state.stockPlaces.find((p) => p.warehouseId === warehouseId && p.isGoodsReceipt);
        if (!target) refuse(404, 'stockplace.not.found');
        const variantCode = m?.variants?.find((v) => v.id === pos.variantId)?.variantCode;
        const part = {
          materialId: pos.materialId,
          variantCode,
          batchnum: typeof e.batchnum === 'string' ? e.batchnum : undefined,
          expiryDate: typeof e.expiryDate === 'string' ? e.expiryDate : undefined,
          licenseKey: typeof e.licenseKey === 'string' ? e.licenseKey : undefined,
          quantity,
        };
        return { position: pos, part, stockplaceId: (target as StockPlace).id };
      });
      // Nothing in the state has changed up to here; this pass does the writing.
      for (const { position, part, stockplaceId } of bookings) {
        putStock(state, stockplaceId, part, 'available');
        position.openQuantity -= part.quantity;
      }
      // A partial receipt leaves the delivery status as it was; only the one that closes the last
      // open position changes it.
      if (open(po).length === 0) po.deliveryStatus = 'delivered';
      return raw({ data: { booked: bookings.length } });
    }),
  ),
];
