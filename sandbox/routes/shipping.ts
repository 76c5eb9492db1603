/*
 * Answers three reads for shipping: the picking profiles, the containers with their pick boxes,
 * and the stock of one storage place. The routes read the shared sandbox state and change nothing
 * in it. Materials, variants and document numbers are joined in at reading time from the ids the
 * rows hold, so a row whose material is gone still comes back, with blank or absent fields.
 */
import { ok, raw } from '../reply';
import { get, type Route } from '../router';
import type { Container, SandboxState } from '../types';
import { available, findContainer, intOf, material, place, unitOf, variantOf } from '../warehouse';

/**
 * The document number follows the item's own salesHeadId, not that of the box. In container K-17
 * the items of order 5012 give AB-27-0012; an item without a matching order gets an empty text.
 */
export function containerEntry(state: SandboxState, c: Container) {
  return {
    containerNumber: c.containerNumber,
    pickBoxes: c.pickBoxes.map((box) => ({
      id: box.id,
      number: box.number,
      items: box.items.map((item) => {
        const m = material(state, item.materialId);
        return {
          docNumber: state.salesOrders.find((o) => o.id === item.salesHeadId)?.docNumber ?? '',
          quantity: item.quantity,
          salesItem: {
            id: item.salesItemId,
            material: { id: item.materialId, matCode: m?.matCode, translatedName: m?.name },
          },
        };
      }),
    })),
  };
}

export const shippingRoutes: Route[] = [
  get('/pickingProfile', ({ state }) => ok(state.pickingProfiles)),

  get('/pickBox', ({ state, query }) => {
    let containers = state.containers;
    // One container by its number, the pseudo container of a pick list too.
    if (query.containerNumber !== undefined) {
      // An unknown number ends as an empty list, not as an error.
      const one = findContainer(state, query.containerNumber);
      containers = one ? [one] : [];
    }
    // Query values are compared as text, so 'true' alone filters. With 'false' or no value the
    // target containers stay in the list beside the others.
    if (query.isTarget === 'true') containers = containers.filter((c) => c.isTarget);
    return raw(containers.map((c) => containerEntry(state, c)));
  }),

  // The place is named by its name here, under the parameter "stockplaceCode"; its code finds
  // nothing (unless it is its name too).
  get('/mobileGenericTransfer/getStockplaceStocks', ({ state, query }) => {
    const warehouseId = intOf(query.warehouseId);
    // The warehouse must match as well, since a name need not be unique across warehouses. 'Regal
    // B 02/01' in warehouse 1 finds place 104, while its code 'B-02-01' ends in the empty list
    // below.
    const at = state.stockPlaces.find(
      (p) => p.warehouseId === warehouseId && p.translatedName === query.stockplaceCode,
    );
    if (!at) return raw([]);
    return raw(
      state.stock
        .filter((r) => r.stockplaceId === at.id)
        .map((r) => {
          const m = material(state, r.materialId);
          const v = m && variantOf(m, r.variantCode);
          // Master data may hold null here, which becomes an empty text. eanCodeOrGtin takes it
          // when there is no variant code: stock row 3 gives 4012345000016 from its variant, not
          // 4012345000009 from the material.
          const gtin = m?.gtin ?? '';
          return {
            matCode: m?.matCode,
            name: v?.name ?? m?.name,
            sku: m?.sku,
            variantSku: v?.sku ?? '',
            variantName: v?.readableVariantCode ?? '',
            variantCode: v?.variantCode ?? '',
            gtin,
            eanCode: v?.eanCode ?? '',
            eanCodeOrGtin: v?.eanCode ?? gtin,
            nve: r.nve ?? '',
            batchnum: r.batchnum ?? '',
            licenseKey: r.licenseKey ?? '',
            stockplaceCode: place(state, r.stockplaceId)?.stockplaceCode,
            stockplaceName: at.translatedName,
            total: r.total,
            avail: available(r),
            blocked: r.blocked,
            unitCode: m ? unitOf(state, m).code : '',
          };
        }),
    );
  }),
];
