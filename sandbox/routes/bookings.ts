/*
 * Books goods movements: picks for sales orders, withdrawals for production, and plain stock
 * movements between storage places. The two routes differ in the final slash and sort requests by
 * salesItemId and by the codes 428 and 430. A pick lowers the open quantity of an order line and
 * may file the goods in a container box; a movement takes stock at one place, or receives it new,
 * and puts it at another. Both make their own checks before they take stock or change an order.
 */
import { badRequest, fail, isRecord, notFound, ok, raw, type Reply } from '../reply';
import { post, type Route } from '../router';
import type { ProductionOrder, SalesItem, SalesOrder, SandboxState, UserState } from '../types';
import {
  findContainer,
  intOf,
  isPseudoContainer,
  materialByCode,
  nextId,
  pickListOfPseudo,
  placeByCode,
  pseudoBox,
  putStock,
  refuse,
  Refused,
  refusalText,
  refusing,
  takeStock,
  type StockKey,
} from '../warehouse';

type Body = Record<string, unknown>;

const code = (value: unknown) =>
  isRecord(value) && typeof value.stockplaceCode === 'string' ? value.stockplaceCode : undefined;
const idOf = (value: unknown) => (isRecord(value) ? intOf(value.id) : undefined);
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Movement codes: source code -> target code -> what moves.
const MOVEMENTS: Record<
  string,
  { from: 'available' | 'blocked' | null; to: 'available' | 'blocked' }
> = {
  '720>710': { from: 'available', to: 'available' }, // put-away from goods receipt
  '120>110': { from: null, to: 'available' }, // manual receipt into stock
  '740>730': { from: 'available', to: 'available' }, // transfer
  '450>451': { from: 'available', to: 'blocked' }, // block
  '451>450': { from: 'blocked', to: 'available' }, // unblock
  '830>835': { from: 'blocked', to: 'blocked' }, // transfer of blocked stock
};

/**
 * The sign is ignored, so -3 books 3. Zero, a missing quantity and text that is no number are
 * refused with status 400.
 */
function quantityOf(body: Body): number {
  const q = Math.abs(Number(body.quantity));
  if (!Number.isFinite(q) || q <= 0) refuse(400, 'booking.quantity.invalid');
  return q;
}

/** One pick (or production withdrawal) from a line's storage place into the picking area. */
function bookPick(state: SandboxState, user: UserState, body: Body): Reply {
  try {
    return pick(state, user, body);
  } catch (e) {
    // Short of stock, a bad quantity: the back-end answers a pick with a success reply that
    // names the refusal.
    if (e instanceof Refused) return raw({ error: refusalText(e.reply) });
    // Anything other than a refusal is passed on, so a programming error is not disguised as a
    // refused pick.
    throw e;
  }
}

function pick(state: SandboxState, user: UserState, body: Body): Reply {
  const data = isRecord(body.materialData) ? body.materialData : {};
  const quantity = quantityOf(body);
  const componentId = intOf(data.prodOrderComponentId);
  const salesItemId = intOf(data.salesItemId);
  let owner: SalesOrder | ProductionOrder | undefined;
  let item: SalesItem | undefined;
  // A sales item id takes precedence; the component id is read only when there is none. Either way
  // owner is the order that holds the line, and item is the line itself.
  if (salesItemId !== undefined) {
    const order = state.salesOrders.find((o) => o.items.some((i) => i.id === salesItemId));
    owner = order;
    item = order?.items.find((i) => i.id === salesItemId);
  } else if (componentId !== undefined) {
    const order = state.productionOrders.find((o) =>
      o.components.some((c) => c.id === componentId),
    );
    owner = order;
    item = order?.components.find((c) => c.id === componentId);
  }
  if (!owner || !item) return raw({ error: 'picking.position.not.found' });
  // The whole open quantity may be picked but no more: with 5 open, 5 passes and 6 is refused.
  if (quantity > item.openQuantity) return raw({ error: 'picking.quantity.exceeds.open' });
  // The user's own warehouse stands in when the request names none.
  const warehouseId = idOf(body.sourceWarehouse) ?? intOf(user.record.warehouse?.id);
  const from = placeByCode(state, code(body.sourceStockplace), warehouseId);
  if (!from) return raw({ error: 'stockplace.not.found' });

  const containerNumber = textOf(body.containerNumber)?.trim() ?? '';
  const found = findContainer(state, containerNumber);
  // A pick list without container keeps the goods itself, by order, until the collective rack.
  const pickList =
    found && isPseudoContainer(found) ? pickListOfPseudo(state, containerNumber) : null;
  // For a pseudo container the real container is left undefined, which skips the box rules below
  // and sends the goods to pseudoBox instead.
  const container = pickList ? undefined : found;
  // In a multi-order container the box is the one assigned to this order; otherwise the first box
  // takes the goods.
  const box = container?.isMultiOrder
    ? container.pickBoxes.find((b) => b.salesHeadId === owner.id)
    : container?.pickBoxes[0];
  if (container?.isMultiOrder && body.isPickBox === true && box) {
    const given = textOf(body.pickBoxNumber);
    // The goods of several orders are told apart by their boxes: the box must be scanned.
    if (!given) return raw({ isScanPickboxes: true, number: box.number });
    if (given !== box.number) return raw({ error: 'pickbox.wrong', number: box.number });
  }

  // Material and variant come from the order line, not from the request, so a pick cannot book a
  // different article than the one ordered.
  const key: StockKey = {
    materialId: item.materialId,
    variantCode: item.variantCode,
    stockplaceId: from.id,
    batchnum: textOf(body.batchnum),
    nve: textOf(body.nve),
  };
  // Stock is taken before the line changes: if takeStock throws, openQuantity is still untouched.
  // The result is a list of parts, and each part becomes an item of its own in the box.
  const taken = takeStock(state, key, quantity, 'available');
  item.openQuantity -= quantity;
  // Only a sales order has items, so a production withdrawal gets no pseudo box. With no box at
  // all, the goods leave the stock and are not filed in a container.
  const into =
    box ?? (pickList && 'items' in owner ? pseudoBox(state, pickList, owner) : undefined);
  if (into) {
    into.salesHeadId = owner.id;
    for (const part of taken) {
      into.items.push({
        salesHeadId: owner.id,
        salesItemId: item.id,
        materialId: part.materialId,
        ...(part.variantCode ? { variantCode: part.variantCode } : {}),
        quantity: part.quantity,
      });
    }
  }
  if ('items' in owner) {
    const order = owner;
    // The order is finished when its last open line reaches 0, not with each completed line. The
    // delivery note keeps the number behind the three-character prefix: "AB-27-0018" becomes
    // "LS-27-0018".
    if (order.items.every((i) => i.openQuantity === 0)) {
      order.status = 'finished';
      order.pickedBy = null;
      order.pickedDate = new Date().toISOString();
      order.deliveryNoteNumber = `LS-${order.docNumber.slice(3)}`;
    }
  }
  return raw({
    isScanPickboxes: false,
    ...(box ? { number: box.number } : {}),
    multiPickingItems: [
      {
        docNumber: owner.docNumber,
        usedquantity: item.openQuantity,
        salesItemId: item.id,
        salesHeadId: owner.id,
      },
    ],
  });
}

/** A stock movement of the warehousing dialog (and of returned items). */
function bookMovement(state: SandboxState, user: UserState, body: Body): Reply {
  // The codes are joined as text, so 720 and "720" find the same movement, unlike the strict
  // number check in isPick.
  const movement = MOVEMENTS[`${body.sourceCode}>${body.targetCode}`];
  if (!movement) return fail(400, 'booking.codes.unknown');
  const data = isRecord(body.materialData) ? body.materialData : {};
  const found = materialByCode(state, data.matCode);
  if (!found) return fail(404, 'material.not.found');
  const variantCode = textOf(data.variantCode) || undefined;
  const quantity = quantityOf(body);
  // The target is resolved before stock is taken, so an unknown place cannot leave goods removed
  // from the source and put nowhere.
  const target = placeByCode(state, code(body.targetStockplace), idOf(body.targetWarehouse));
  if (!target) return fail(404, 'stockplace.not.found', ['Target storage place is unknown']);

  let returned: { quantity: number; returnedQuantity: number } | undefined;
  const returnItemId = intOf(body.returnItemId);
  if (returnItemId !== undefined) {
    returned = state.returns.flatMap((r) => r.positions).find((p) => p.id === returnItemId);
    if (!returned) return fail(404, 'return.position.not.found');
    // Earlier returns count too: with 3 of 5 already returned, 2 more pass and 3 are refused.
    if (returned.returnedQuantity + quantity > returned.quantity) {
      return fail(400, 'return.quantity.exceeded');
    }
  }

  const batch = textOf(body.sourceBatchnum) ?? textOf(body.batchnum);
  let parts;
  // A manual receipt has no source place, so its single part is built from the request and no
  // stock is reduced.
  if (movement.from === null) {
    parts = [
      {
        materialId: found.material.id,
        variantCode,
        batchnum: textOf(body.targetBatchnum) ?? batch,
        nve: textOf(body.nve),
        licenseKey: textOf(body.licenseKey),
        expiryDate: textOf(body.expiryDate),
        quantity,
      },
    ];
  } else {
    const source = placeByCode(state, code(body.sourceStockplace), idOf(body.sourceWarehouse));
    if (!source) return fail(404, 'stockplace.not.found', ['Source storage place is unknown']);
    // Only put-away starts from the goods-receipt place: the material must be waiting there.
    if (
      String(body.sourceCode) === '720' &&
      source.id !== intOf(user.record.stockplaceForIncomingGoods?.id)
    ) {
      return fail(400, 'material.not.in.incoming.goods', [
        `${found.material.matCode} is not waiting at the goods-receipt place`,
      ]);
    }
    const key: StockKey = {
      materialId: found.material.id,
      variantCode,
      stockplaceId: source.id,
      batchnum: batch,
      nve: textOf(body.nve),
      licenseKey: textOf(body.licenseKey),
    };
    // Each part keeps its own batch unless the request names a target batch, which then applies to
    // all parts.
    parts = takeStock(state, key, quantity, movement.from).map((part) => ({
      ...part,
      batchnum: textOf(body.targetBatchnum) || part.batchnum,
    }));
  }
  for (const part of parts) putStock(state, target.id, part, movement.to);
  // The return position is counted up only after the stock has been put away, so a refused booking
  // does not use up its quantity.
  if (returned) returned.returnedQuantity += quantity;
  return ok({ id: nextId(state) });
}

/**
 * The codes must be numbers here; the text "428" does not make a pick, and such a body on the path
 * without the slash is treated as a stock movement.
 */
const isPick = (body: Body) =>
  body.isPicking === true && body.sourceCode === 428 && body.targetCode === 430;

const salesItemOf = (body: Body) =>
  isRecord(body.materialData) ? intOf(body.materialData.salesItemId) : undefined;

export const bookingRoutes: Route[] = [
  // Picks of sales orders (batch and order picking) go to the path with the final "/".
  post(
    '/mobileGenericTransfer/',
    refusing(({ state, user, body }) => {
      if (!isRecord(body)) return badRequest();
      if (!isPick(body) || salesItemOf(body) === undefined) return notFound();
      return bookPick(state, user, body);
    }),
  ),
  // Production withdrawal and the stock movements go to the path without it.
  post(
    '/mobileGenericTransfer',
    refusing(({ state, user, body }) => {
      if (!isRecord(body)) return badRequest();
      if (salesItemOf(body) !== undefined) return notFound();
      return isPick(body) ? bookPick(state, user, body) : bookMovement(state, user, body);
    }),
  ),
];
