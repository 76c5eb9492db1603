/*
 * Hands sales and production orders to workers and takes them back, changing the shared sandbox
 * state in place. Orders can be bundled into a pick list, which stores document numbers that
 * ordersOf turns back into live orders. Starting marks an order as being picked, stamps the worker
 * and links a real container if one was given; the reply has a line per position still open.
 * Cancelling sends orders through release, which takes those marks off again. A number starting
 * with PN_ stands for a pick list, so it is resolved to that list. Handlers that may call refuse
 * are wrapped in refusing.
 */
import { badRequest, fail, isRecord, ok, raw } from '../reply';
import { del, get, post, type Route } from '../router';
import type {
  Container,
  PickList,
  ProductionOrder,
  SalesOrder,
  SandboxState,
  UserState,
} from '../types';
import {
  available,
  findContainer,
  intOf,
  isPseudoContainer,
  inPickList,
  isDeferred,
  material,
  nextId,
  pickListOfPseudo,
  pickingLine,
  placeByCode,
  refuse,
  refusing,
  unitOf,
} from '../warehouse';

/**
 * Anything but a string becomes an empty string, so startPicking can test for "not given" in one
 * way.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Keeps the sequence of the document numbers and silently drops those without an order. The result
 * holds the state's own order objects, so callers that change them change the state.
 */
const ordersOf = (state: SandboxState, docNumbers: string[]) =>
  docNumbers
    .map((d) => state.salesOrders.find((o) => o.docNumber === d))
    .filter((o): o is SalesOrder => o !== undefined);

/** Not begun, not deferred, in no pick list: what the pick-number list offers. */
export const isUnassigned = (state: SandboxState, o: SalesOrder) =>
  o.status === 'open' && !isDeferred(state, o) && !inPickList(state, o);

/**
 * The weight uses the full ordered quantities, not the open ones, and an unknown material weighs
 * 0. It is rounded to two decimals: 3 pieces of 1.234 make 3.702 and are shown as 3.7. An unheld
 * pick list has an empty pickedBy.
 */
function pickNumberEntry(state: SandboxState, pl: PickList) {
  const orders = ordersOf(state, pl.docNumbers);
  const grossWeight = orders
    .flatMap((o) => o.items)
    .reduce(
      (sum, i) => sum + (material(state, i.materialId)?.weights.grossWeight ?? 0) * i.quantity,
      0,
    );
  return {
    pickNumber: pl.pickNumber,
    pickedBy: pl.pickedBy === null ? '' : (state.users.get(pl.pickedBy)?.record.username ?? ''),
    count: pl.docNumbers.length,
    docNumbers: pl.docNumbers,
    pickingProfileId: pl.pickingProfileId,
    pickingProfileName: state.pickingProfiles.find((p) => p.id === pl.pickingProfileId)?.name,
    grossWeight: Math.round(grossWeight * 100) / 100,
    isMultiOrderPicking: pl.isMultiOrderPicking,
  };
}

/**
 * Also false when none of the document numbers has an order, so both pick number lists leave out
 * such a pick list.
 */
const unfinished = (state: SandboxState, pl: PickList) =>
  ordersOf(state, pl.docNumbers).some((o) => o.status !== 'finished');

/** Whether a pick list belongs to a container: one of its orders is picked into it. */
function inContainer(state: SandboxState, pl: PickList, containerNumber: string | undefined) {
  // Without a container number there is nothing to narrow down, so every pick list passes.
  if (!containerNumber) return true;
  if (containerNumber.startsWith('PN_')) return pickListOfPseudo(state, containerNumber) === pl;
  return ordersOf(state, pl.docNumbers).some((o) => o.containerNumber === containerNumber);
}

/** Whether every open position of an order can be picked from its place. */
const pickable = (state: SandboxState, o: SalesOrder) =>
  o.items.every(
    (i) =>
      i.openQuantity === 0 ||
      state.stock
        .filter(
          (r) =>
            r.materialId === i.materialId &&
            r.stockplaceId === i.stockplaceId &&
            r.variantCode === i.variantCode,
        )
        .reduce((sum, r) => sum + available(r), 0) >= i.openQuantity,
  );

/**
 * The cast relies on refuse not returning; callers read fields such as isMultiOrder without a
 * check of their own.
 */
function container(state: SandboxState, number: unknown): Container {
  const found = findContainer(state, number);
  if (!found) refuse(404, 'container.not.found', [`Container ${String(number)} is unknown`]);
  return found as Container;
}

/** Gives each order of a multi-order container its own free pick box. */
function assignBoxes(c: Container, orders: SalesOrder[]) {
  for (const o of orders) {
    // An order that already has a box keeps it, so resuming does not use up a second one. With box
    // 1 free and box 2 held by order 7, starting orders 7 and 8 leaves 7 in box 2 and gives box 1
    // to 8.
    if (c.pickBoxes.some((b) => b.salesHeadId === o.id)) continue;
    const free = c.pickBoxes.find((b) => b.salesHeadId === null);
    if (!free) refuse(409, 'container.full', [`Container ${c.containerNumber} has no free box`]);
    (free as Container['pickBoxes'][number]).salesHeadId = o.id;
  }
}

/**
 * Orders come either by document number or as the next open ones of the machine. A machine id is
 * required in both cases, though it selects orders only in the second.
 */
function startProduction(state: SandboxState, user: UserState, body: Record<string, unknown>) {
  const warehouseId = intOf(body.warehouseId) ?? intOf(user.record.warehouse?.id);
  const machineId = intOf(body.machineId);
  if (machineId === undefined) return fail(400, 'production.machine.missing');
  const docNumbers = Array.isArray(body.docNumbers) ? body.docNumbers.map(String) : [];
  let orders: ProductionOrder[];
  // Named orders may be open, paused or already being picked, so this is the way to resume one.
  // The other branch takes open orders only.
  if (docNumbers.length > 0) {
    orders = state.productionOrders.filter(
      (o) => docNumbers.includes(o.docNumber) && o.status !== 'finished',
    );
  } else {
    // At least one order is asked for: a missing count, 0 or -4 all become 1.
    const count = Math.max(intOf(body.count) ?? 1, 1);
    orders = state.productionOrders
      .filter((o) => o.machineId === machineId && o.warehouseId === warehouseId)
      .filter((o) => o.status === 'open')
      .slice(0, count);
  }
  for (const o of orders) {
    o.status = 'picking';
    o.pickedBy = user.record.id;
  }
  // Components with nothing left open give no line. If no line remains, the reply is still a
  // normal one and carries the message in errorMessages.
  const data = orders.flatMap((o) =>
    o.components
      .filter((c) => c.openQuantity > 0)
      .map((c) => pickingLine(state, o, c, 'production')),
  );
  return raw({
    data,
    containerNumber: '',
    isPicklistNumberCancellable: false,
    errorMessages: data.length ? [] : ['production.withdrawal.no.items'],
  });
}

/**
 * Finds the orders in a fixed precedence: a pick number, then document numbers, then a real
 * container that picks its own work. The branches only decide which orders are meant; the shared
 * part below assigns boxes, marks the orders and builds the lines. So a new way to start should
 * fill orders and leave the marking to that part.
 */
function startPicking(state: SandboxState, user: UserState, body: Record<string, unknown>) {
  const warehouseId = intOf(body.warehouseId) ?? intOf(user.record.warehouse?.id);
  const containerNumber = text(body.containerNumber);
  // Going through container means an unknown PN_ number is refused here, before any pick list is
  // searched.
  const pseudo = containerNumber.startsWith('PN_') ? container(state, containerNumber) : null;
  // The pseudo container of a pick list names that pick list.
  const pickNumber = text(body.pickNumber) || (pseudo ? pseudo.containerNumber.slice(3) : '');
  const docNumbers = Array.isArray(body.docNumbers) ? body.docNumbers.map(String) : [];
  // Only a real container gets linked to orders and may have boxes to assign; a pseudo one serves
  // merely to name its pick list.
  const realContainer = containerNumber !== '' && !pseudo;
  const box = realContainer ? container(state, containerNumber) : null;
  let orders: SalesOrder[];
  let isMulti = box?.isMultiOrder === true;
  let replyContainer = containerNumber;
  let excluded: SalesOrder[] = [];

  if (pickNumber !== '') {
    const pl = state.pickLists.find((p) => p.pickNumber === pickNumber);
    if (!pl) return fail(404, 'picklist.not.found', [`Pick number ${pickNumber} is unknown`]);
    // A pick list held by another worker needs an explicit isTakeOver. One that nobody holds, or
    // that this worker holds already, passes without it, so resuming your own needs no flag.
    if (pl.pickedBy !== null && pl.pickedBy !== user.record.id && body.isTakeOver !== true) {
      const by = state.users.get(pl.pickedBy)?.record.username ?? '';
      return fail(409, 'picklist.in.progress', [`Pick number ${pickNumber} is picked by ${by}`]);
    }
    pl.pickedBy = user.record.id;
    isMulti = pl.isMultiOrderPicking;
    // Orders short of stock are split off and only reported. They are not marked as picking and
    // stay in the pick list.
    const all = ordersOf(state, pl.docNumbers).filter((o) => o.status !== 'finished');
    orders = all.filter((o) => pickable(state, o));
    excluded = all.filter((o) => !pickable(state, o));
    // Without a real container the reply names the pick list as PN_ plus its number, a form the
    // cancel route and the pick number lists accept as a container number.
    if (!realContainer) replyContainer = `PN_${pickNumber}`;
  } else if (docNumbers.length > 0) {
    const named = ordersOf(state, docNumbers).filter((o) => o.warehouseId === warehouseId);
    if (named.length === 0) return fail(404, 'order.not.found', docNumbers);
    // A picked order has nothing left to pick; it stays finished.
    orders = named.filter((o) => o.status !== 'finished');
  } else if (box) {
    // Target containers receive goods in the collective rack step, so picking cannot start on one.
    if (box.isTarget) return fail(400, 'container.is.target');
    const profileId = intOf(body.pickingProfileId);
    // A container with orders still being picked resumes exactly those and takes on nothing new,
    // whatever count says.
    const running = state.salesOrders.filter(
      (o) => o.containerNumber === box.containerNumber && o.status === 'picking',
    );
    // Only a multi-order container honours count: with count 4 it takes up to four orders, a
    // single-order one takes one.
    const count = box.isMultiOrder ? Math.max(intOf(body.count) ?? 1, 1) : 1;
    orders = running.length
      ? running
      : state.salesOrders
          .filter((o) => o.warehouseId === warehouseId && isUnassigned(state, o))
          .filter((o) => profileId === undefined || o.pickingProfileId === profileId)
          .filter((o) => pickable(state, o))
          .slice(0, count);
  } else {
    return fail(400, 'picking.process.invalid', ['Give a pick number, an order or a container']);
  }

  // Boxes come before the marking below, so a refusal for lack of a free box leaves the status and
  // container of the orders as they were.
  if (box?.isMultiOrder) assignBoxes(box, orders);
  for (const o of orders) {
    o.status = 'picking';
    o.pickedBy = user.record.id;
    if (box) o.containerNumber = box.containerNumber;
  }
  const data = orders.flatMap((o) =>
    o.items.filter((i) => i.openQuantity > 0).map((i) => pickingLine(state, o, i, 'sales')),
  );
  // The multi-order flag travels on the first line only, and with no lines there is nothing to
  // carry it.
  if (data[0]) Object.assign(data[0], { isMultiOrderPicking: isMulti });
  const errorMessages: string[] = [];
  // Missing stock outranks the plain "nothing to pick" message. If one of three orders is short,
  // the reply has the lines of the other two, a question naming the third, and
  // isPicklistNumberCancellable set to true.
  if (excluded.length) {
    errorMessages.push(
      `${excluded.map((o) => o.docNumber).join(', ')} cannot be picked for lack of stock. ` +
        'Cancel the unpicked orders of the pick number?',
    );
  } else if (data.length === 0) {
    errorMessages.push('picking.nothing.to.pick');
  }
  return raw({
    data,
    containerNumber: replyContainer,
    isPicklistNumberCancellable: excluded.length > 0,
    errorMessages,
  });
}

/** Hands an order back: unpicked to the list, begun to the deferred ones; its box is freed. */
function release(state: SandboxState, o: SalesOrder | ProductionOrder) {
  const items = 'items' in o ? o.items : o.components;
  // One position with less open than ordered is enough: 3 of 5 open gives paused, while 5 of 5
  // open on all positions gives open.
  const begun = items.some((i) => i.openQuantity < i.quantity);
  o.status = begun ? 'paused' : 'open';
  o.pickedBy = null;
  if ('items' in o && o.containerNumber) {
    const c = state.containers.find((x) => x.containerNumber === o.containerNumber);
    // Only a box without goods is given up. One that already holds picked items stays tied to the
    // order, so the goods remain attributable.
    for (const b of c?.pickBoxes ?? []) {
      if (b.salesHeadId === o.id && b.items.length === 0) b.salesHeadId = null;
    }
    o.containerNumber = null;
  }
}

export const pickingRoutes: Route[] = [
  post('/pickingItemReservation/reserveOrders', ({ state, user, body }) => {
    const profileId = isRecord(body) ? intOf(body.pickingProfileId) : undefined;
    if (profileId === undefined) return badRequest();
    const warehouseId = intOf(user.record.warehouse?.id);
    // Takes the first three unassigned orders of the profile at most, in the sequence of the
    // state.
    const orders = state.salesOrders
      .filter((o) => o.warehouseId === warehouseId && o.pickingProfileId === profileId)
      .filter((o) => isUnassigned(state, o))
      .slice(0, 3);
    // Nothing to reserve: a reply without a number, which the app reports itself.
    if (orders.length === 0) return raw({});
    const pickNumber = `PL-27-${nextId(state)}`;
    // The orders themselves stay open; being in a pick list is what stops isUnassigned from
    // offering them again. With reservedBy set, the list is missing from the general pick numbers,
    // and pickedBy stays null until picking starts.
    state.pickLists.push({
      pickNumber,
      docNumbers: orders.map((o) => o.docNumber),
      pickingProfileId: profileId,
      isMultiOrderPicking: orders.length > 1,
      warehouseId: warehouseId ?? 1,
      reservedBy: user.record.id,
      pickedBy: null,
    });
    return raw({ picklistNumber: pickNumber });
  }),

  // A pseudo container answers for its pick list.
  get(
    '/mobileGenericTransfer/isMultiOrderPicking',
    refusing(({ state, query }) =>
      raw({ isMultiOrderPicking: container(state, query.containerNumber).isMultiOrder }),
    ),
  ),

  post(
    '/mobileGenericTransfer/pickingProcess',
    refusing(({ state, user, body }) => {
      if (!isRecord(body)) return badRequest();
      return body.isForProduction === true
        ? startProduction(state, user, body)
        : startPicking(state, user, body);
    }),
  ),

  // Pick lists for everybody: those nobody holds a reservation for, begun ones too (with the
  // name of who picks them).
  get('/mobileGenericTransfer/pickNumbers', ({ state, query }) => {
    const warehouseId = intOf(query.warehouseId);
    return raw({
      pickNumbers: state.pickLists
        .filter((pl) => pl.warehouseId === warehouseId && pl.reservedBy === null)
        .filter((pl) => unfinished(state, pl))
        .filter((pl) => inContainer(state, pl, query.containerNumber))
        .map((pl) => pickNumberEntry(state, pl)),
    });
  }),

  // The worker's own pick lists: reserved for him, begun by him, and those begun by another
  // worker that no reservation holds, so each begun pick list can be resumed or taken over.
  get('/mobileGenericTransfer/reservedPickNumbers', ({ state, user, query }) => {
    const warehouseId = intOf(query.warehouseId);
    const me = user.record.id;
    return raw({
      reservedPickNumbers: state.pickLists
        .filter((pl) => pl.warehouseId === warehouseId)
        .filter(
          (pl) =>
            pl.reservedBy === me ||
            pl.pickedBy === me ||
            (pl.reservedBy === null && pl.pickedBy !== null),
        )
        .filter((pl) => unfinished(state, pl))
        .filter((pl) => inContainer(state, pl, query.containerNumber))
        .map((pl) => pickNumberEntry(state, pl)),
    });
  }),

  get(
    '/mobileGenericTransfer/possiblePickBoxNumbers',
    refusing(({ state, query }) => {
      const c = container(state, query.containerNumber);
      // A pick list without container has no boxes to choose from.
      if (isPseudoContainer(c)) return raw({ numbers: [] });
      const salesHeadId = intOf(query.salesheadId);
      // Without an order id this stays empty, so a multi-order container then offers its free
      // boxes.
      const own = c.pickBoxes.filter(
        (b) => salesHeadId !== undefined && b.salesHeadId === salesHeadId,
      );
      // A single-order container offers all its boxes. In a multi-order one, an order that has a
      // box is offered just that box, and any other order the free ones: with box 1 held by order
      // 7 and box 2 free, order 7 gets 1 and order 8 gets 2.
      const boxes = !c.isMultiOrder
        ? c.pickBoxes
        : own.length
          ? own
          : c.pickBoxes.filter((b) => b.salesHeadId === null);
      return raw({ numbers: boxes.map((b) => b.number) });
    }),
  ),

  get('/mobileGenericTransfer/checkQuantity', ({ state, user, query }) => {
    const m = material(state, query.materialId);
    if (!m) return fail(404, 'material.not.found');
    const warehouseId = intOf(user.record.warehouse?.id);
    // A star asks for stock at any place in the user's warehouse instead of at one place.
    const anywhere = query.stockplaceCode === '*';
    // The same code is tried in the user's own warehouse first and then without naming a
    // warehouse.
    const at = anywhere
      ? undefined
      : (placeByCode(state, query.stockplaceCode, warehouseId) ??
        placeByCode(state, query.stockplaceCode));
    // An unknown place is an ordinary "not valid" answer, not an error; only an unknown material
    // gives a 404.
    if (!anywhere && !at) return raw({ isValid: false, stocks: [] });
    const rows = state.stock.filter(
      (r) =>
        r.materialId === m.id &&
        available(r) > 0 &&
        (!query.variantCode || r.variantCode === query.variantCode) &&
        (at
          ? r.stockplaceId === at.id
          : state.stockPlaces.some(
              (p) => p.id === r.stockplaceId && p.warehouseId === warehouseId,
            )),
    );
    const unitName = unitOf(state, m).translatedName;
    // The single batchnum and nve are filled only when exactly one stock row matches. With two or
    // more they stay empty and the rows in stocks tell them apart.
    return raw({
      isValid: rows.length > 0,
      stocks: rows.map((r) => ({
        batchnum: r.batchnum ?? '',
        nve: r.nve ?? '',
        expiryDate: r.expiryDate ?? '',
        total: available(r),
        unitName,
        variantCode: r.variantCode ?? '',
      })),
      batchnum: rows.length === 1 ? (rows[0].batchnum ?? '') : '',
      nve: rows.length === 1 ? (rows[0].nve ?? '') : '',
      ...(at ? { stockplace: { stockplaceCode: at.stockplaceCode } } : {}),
    });
  }),

  post('/mobileGenericTransfer/updateWeights', ({ state, body }) => {
    if (!isRecord(body)) return badRequest();
    // The unit may arrive as an object with an id or as the bare id.
    const unitId = (unit: unknown) => (isRecord(unit) ? intOf(unit.id) : intOf(unit));
    // Only weights sent as numbers enter this patch. Spreading it over the stored weights
    // therefore leaves the net weight alone when just a gross weight is sent.
    const weights = {
      ...(typeof body.grossWeight === 'number'
        ? { grossWeight: body.grossWeight, grossWeightUnitId: unitId(body.grossWeightUnit) }
        : {}),
      ...(typeof body.netWeight === 'number'
        ? { netWeight: body.netWeight, netWeightUnitId: unitId(body.netWeightUnit) }
        : {}),
    };
    const salesItemId = intOf(body.salesItemId);
    // A sales item id takes precedence over materialId: the weights go to that one item, and its
    // material follows only if updateMaterial is true. Without an item id the material itself is
    // changed.
    if (salesItemId !== undefined) {
      const owner = state.salesOrders.find((o) => o.items.some((i) => i.id === salesItemId));
      const item = owner?.items.find((i) => i.id === salesItemId);
      if (!item) return fail(404, 'salesItem.not.found');
      item.weights = { ...item.weights, ...weights };
      if (body.updateMaterial === true) {
        const m = material(state, item.materialId);
        if (m) m.weights = { ...m.weights, ...weights };
      }
      return ok({});
    }
    const m = material(state, body.materialId);
    if (!m) return fail(404, 'material.not.found');
    m.weights = { ...m.weights, ...weights };
    return ok({});
  }),

  del(
    '/mobileGenericTransfer/cancelPickingProcess',
    refusing(({ state, user, query }) => {
      const mine = (o: { status: string; pickedBy?: number | null }) =>
        o.status === 'picking' && o.pickedBy === user.record.id;
      // A pseudo container supplies the pick number when the query has none. It is then kept out
      // of the container branch below and handled as a pick list.
      const pseudo = pickListOfPseudo(state, query.containerNumber);
      const picklistNumber = query.picklistNumber ?? pseudo?.pickNumber;
      if (query.containerNumber !== undefined && !pseudo) {
        const c = container(state, query.containerNumber);
        state.salesOrders
          .filter((o) => o.containerNumber === c.containerNumber && o.status === 'picking')
          .forEach((o) => release(state, o));
      }
      if (picklistNumber !== undefined) {
        const pl = state.pickLists.find((p) => p.pickNumber === picklistNumber);
        if (!pl) return fail(404, 'picklist.not.found');
        ordersOf(state, pl.docNumbers)
          .filter((o) => o.status === 'picking')
          .forEach((o) => release(state, o));
        // Clearing the holder lets anyone start the list again without a takeover. The list and
        // its reservation survive unless the query asks for their removal with the text 'true';
        // once it is removed, its open orders count as unassigned again.
        pl.pickedBy = null;
        if (query.cancelPickNumberReservations === 'true') {
          state.pickLists = state.pickLists.filter((p) => p !== pl);
        }
      }
      // With neither a container nor a pick number, everything this worker is picking is released,
      // production orders included.
      if (query.containerNumber === undefined && query.picklistNumber === undefined) {
        state.salesOrders.filter(mine).forEach((o) => release(state, o));
        state.productionOrders.filter(mine).forEach((o) => release(state, o));
      }
      return ok({});
    }),
  ),

  // Changes data, but the back-end takes it as a GET.
  get('/mobileGenericTransfer/skipPickingItem', ({ state, query }) => {
    const id = intOf(query.componentId);
    const component = state.productionOrders.flatMap((o) => o.components).find((c) => c.id === id);
    if (!component) return fail(404, 'component.not.found');
    // Only the open quantity is cleared; no stock is booked and the order keeps its status. A
    // later release sees the component as begun, so the order goes to paused and not back to open.
    component.openQuantity = 0;
    return ok({});
  }),
];
