/*
 * Moves picked goods from the boxes of one container into boxes of another and answers what a
 * container holds. The rack routes first resolve and check source and target together; rows gives
 * a merged view for reading, while take and put do the actual move on the shared state. Scanning
 * only proposes a target box, and the confirm call names that box by id and moves the goods. A box
 * belongs to one order at a time, so a move into a box held by another order is turned down before
 * take runs.
 */
import { badRequest, fail, isRecord, ok, raw } from '../reply';
import { get, post, type Route } from '../router';
import { rackPdf } from '../seedPrints';
import type { Container, PickBox, PickBoxItem, SandboxState } from '../types';
import {
  allPickBoxes,
  findContainer,
  intOf,
  isPseudoContainer,
  material,
  materialByCode,
  pictureUrl,
  refuse,
  refusing,
} from '../warehouse';

// A source may be the pseudo container of a pick list picked without one.
function rackContainer(state: SandboxState, number: unknown, role: string): Container {
  // The role only words the message, so a caller can tell which of the two scanned numbers is
  // unknown.
  const c = findContainer(state, number);
  if (!c) refuse(404, 'container.not.found', [`${role} container ${String(number)} is unknown`]);
  return c as Container;
}

/**
 * Both containers must exist before they are compared, and the target must be marked as one. The
 * body is handed back as a checked record, so callers need not test it again.
 */
function containers(state: SandboxState, body: unknown) {
  if (!isRecord(body)) refuse(400, 'bad.request');
  const b = body as Record<string, unknown>;
  const source = rackContainer(state, b.sourceContainerNumber, 'Source');
  const target = rackContainer(state, b.targetContainerNumber, 'Target');
  if (source === target) refuse(400, 'collectiveRack.same.container');
  if (!target.isTarget) refuse(400, 'collectiveRack.target.invalid');
  return { source, target, body: b };
}

/** The goods of a container as rows per order and material. */
function rows(state: SandboxState, c: Container, materialId?: number) {
  // Box borders vanish in this view: order 7 with 2 of a material in one box and 5 of it in
  // another gives one row of 7. Different variants stay apart because the variant code is part of
  // the key.
  const merged = new Map<string, PickBoxItem>();
  for (const item of c.pickBoxes.flatMap((b) => b.items)) {
    if (materialId !== undefined && item.materialId !== materialId) continue;
    const key = `${item.salesHeadId}_${item.materialId}_${item.variantCode ?? ''}`;
    const seen = merged.get(key);
    // seen is the copy made in the else branch, so adding to it does not alter the goods in the
    // container.
    if (seen) seen.quantity += item.quantity;
    else merged.set(key, { ...item });
  }
  return [...merged.values()].map((item) => {
    const m = material(state, item.materialId);
    return {
      docNumber: state.salesOrders.find((o) => o.id === item.salesHeadId)?.docNumber ?? '',
      salesHeadId: item.salesHeadId,
      materialId: item.materialId,
      matCode: m?.matCode ?? '',
      materialName: m?.name ?? '',
      materialSku: m?.sku ?? '',
      previewUrl: m ? pictureUrl(state, m.pictureId, 150) : '',
      quantity: item.quantity,
      ...(item.variantCode ? { variantCode: item.variantCode } : {}),
    };
  });
}

/** Takes goods of one order out of a container's boxes; of one variant when it is named. */
function take(
  c: Container,
  salesHeadId: number,
  quantity: number,
  materialId?: number,
  variantCode?: string,
) {
  const items = c.pickBoxes
    .flatMap((b) => b.items)
    .filter((i) => i.salesHeadId === salesHeadId)
    .filter((i) => materialId === undefined || i.materialId === materialId)
    .filter((i) => variantCode === undefined || i.variantCode === variantCode);
  // The check comes before any change, so a refusal for too large a quantity leaves the boxes as
  // they were.
  const held = items.reduce((sum, i) => sum + i.quantity, 0);
  if (quantity <= 0 || quantity > held) {
    refuse(400, 'collectiveRack.quantity.invalid', [`Only ${held} of this order in the container`]);
  }
  const moved: PickBoxItem[] = [];
  let left = quantity;
  // Goods are taken item by item until the quantity is met. Taking 5 from items of 3 and 4 empties
  // the first, leaves 2 in the second and returns parts of 3 and 2. The parts are copies that keep
  // the order, material and variant of their source.
  for (const item of items) {
    const part = Math.min(item.quantity, left);
    item.quantity -= part;
    moved.push({ ...item, quantity: part });
    left -= part;
    if (left === 0) break;
  }
  // Emptied items go only after the loop, when all quantities are final. An empty box of a
  // multi-order container becomes free for another order, whereas a single-order container's box
  // keeps its order.
  for (const box of c.pickBoxes) {
    box.items = box.items.filter((i) => i.quantity > 0);
    if (box.items.length === 0 && c.isMultiOrder) box.salesHeadId = null;
  }
  // A pick list's boxes are its orders' goods: an emptied one is gone.
  if (isPseudoContainer(c)) {
    const kept = c.pickBoxes.filter((b) => b.items.length > 0);
    // Changes the array in place, so whatever else holds this same array sees the boxes disappear
    // too.
    c.pickBoxes.splice(0, c.pickBoxes.length, ...kept);
  }
  return moved;
}

/**
 * Moved parts are appended without merging, so a box can hold several items of one material; rows
 * adds them up when reading.
 */
function put(box: PickBox, salesHeadId: number, moved: PickBoxItem[]) {
  box.salesHeadId = salesHeadId;
  box.items.push(...moved);
}

export const rackRoutes: Route[] = [
  post(
    '/mobileGenericTransfer/checkCollectiveRack',
    refusing(({ state, body }) => {
      const { source } = containers(state, body);
      return raw({ isMultiOrderPicking: source.isMultiOrder, data: rows(state, source) });
    }),
  ),

  post(
    '/mobileGenericTransfer/scanMaterial',
    refusing(({ state, body }) => {
      const { source, target, body: b } = containers(state, body);
      const found = materialByCode(state, b.matCode);
      if (!found) return fail(404, 'collectiveRack.material.not.found');
      // Known, but not in this container: no rows, which the screens report themselves. A
      // variant's code finds that variant's rows only.
      const variantCode = found.variant?.variantCode;
      const data = rows(state, source, found.material.id).filter(
        (r) => variantCode === undefined || r.variantCode === variantCode,
      );
      // The proposal follows the first row's order: the box it already has in the target,
      // otherwise a free one. Nothing is claimed here, so the confirm route tests the box again.
      const first = data[0];
      const box = first
        ? (target.pickBoxes.find((x) => x.salesHeadId === first.salesHeadId) ??
          target.pickBoxes.find((x) => x.salesHeadId === null))
        : undefined;
      if (first && !box) return fail(409, 'collectiveRack.target.full');
      return raw({ data, ...(box ? { targetPickBox: { id: box.id, number: box.number } } : {}) });
    }),
  ),

  // One order: its goods change their pick box.
  post(
    '/mobileGenericTransfer/changePickBoxNumber',
    refusing(({ state, body }) => {
      if (!isRecord(body)) return badRequest();
      const source = rackContainer(state, body.containerNumber, 'Source');
      const salesHeadId = intOf(body.salesHeadId);
      // Boxes of the source itself are left out, so goods cannot be moved into the container they
      // come from.
      const box = state.containers
        .filter((c) => c !== source)
        .flatMap((c) => c.pickBoxes)
        .find((b) => b.number === body.pickBoxNumber);
      if (salesHeadId === undefined) return badRequest();
      if (!box) return fail(404, 'pickbox.not.found');
      if (box.salesHeadId !== null && box.salesHeadId !== salesHeadId) {
        return fail(409, 'pickbox.in.use', [`${box.number} holds another order`]);
      }
      // Arguments are evaluated first, so if take refuses, put has not yet claimed the box for the
      // order.
      put(box, salesHeadId, take(source, salesHeadId, Number(body.quantity)));
      return ok({});
    }),
  ),

  // Several orders: the goods go into the order's box of the target, with a document.
  post(
    '/mobileGenericTransfer/confirmMultiOrderCollectiveRack',
    refusing(({ state, body }) => {
      const { source, target, body: b } = containers(state, body);
      const salesHeadId = intOf(b.salesHeadId);
      // The box is searched in the target only, so the id of a box in another container counts as
      // not found.
      const box = target.pickBoxes.find((x) => x.id === intOf(b.targetPickBoxId));
      if (salesHeadId === undefined) return badRequest();
      if (!box) return fail(404, 'pickbox.not.found');
      if (box.salesHeadId !== null && box.salesHeadId !== salesHeadId) {
        return fail(409, 'pickbox.in.use', [`${box.number} holds another order`]);
      }
      // Without a variant code, take accepts any variant of the material.
      const variantCode = typeof b.variantCode === 'string' ? b.variantCode : undefined;
      put(
        box,
        salesHeadId,
        take(source, salesHeadId, Number(b.quantity), intOf(b.materialId), variantCode),
      );
      const docNumber = state.salesOrders.find((o) => o.id === salesHeadId)?.docNumber ?? '';
      const prints =
        b.printDocument === true
          ? [rackPdf(`rack_${docNumber}.pdf`, `Sammelregal ${docNumber} ${box.number}`)]
          : [];
      return raw({ prints });
    }),
  ),

  // A box's label comes as a PDF document; a box without goods has none.
  get('/mobileGenericTransfer/getPickBoxLabel', ({ state, query }) => {
    const box = allPickBoxes(state).find((b) => b.number === query.pickBoxNumber);
    if (!box) return fail(404, 'pickbox.not.found', [`Pick box ${query.pickBoxNumber} is unknown`]);
    // A box that belongs to no order gives an empty list of prints, while an unknown box number is
    // a 404.
    if (box.salesHeadId === null) return raw({ prints: [] });
    const docNumber = state.salesOrders.find((o) => o.id === box.salesHeadId)?.docNumber ?? '';
    const label = rackPdf(`pickbox_${box.number}.pdf`, `${box.number} ${docNumber}`, 'landscape');
    return raw({ prints: [label] });
  }),
];
