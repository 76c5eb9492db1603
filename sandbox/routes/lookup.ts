/*
 * Answers the lookup lists behind selection fields, all through one endpoint. The domain name
 * picks the list, then the search, the type and the maximum narrow it in that order, so the
 * maximum counts only entries that passed the filters.
 */
import { fail, ok } from '../reply';
import { get, type Route } from '../router';
import type { SandboxState } from '../types';
import { intOf, same } from '../warehouse';

type Item = { id: number; translatedName: string; [field: string]: unknown };

const WAREHOUSE_DOMAINS = ['basicWarehouse', 'basicWarehouseForMobile', 'warehouse'];

// The filter expression the app writes for storage places: warehouse_id=<id>, optionally
// followed by " and stockplace_code='<code>'" with single quotes inside doubled.
const PLACE_FILTER = /^warehouse_id=(\d+)(?: and stockplace_code='((?:[^']|'')*)')?$/;

/**
 * Returns undefined for an unknown domain, which the route turns into a 400; a known domain
 * without entries gives an empty list.
 */
function domainItems(state: SandboxState, domain: string): Item[] | undefined {
  if (WAREHOUSE_DOMAINS.includes(domain)) return state.warehouses.map((w) => ({ ...w }));
  if (domain === 'stockPlace') {
    return state.stockPlaces.map((p) => ({
      id: p.id,
      translatedName: p.translatedName,
      stockplaceCode: p.stockplaceCode,
      isDefault: p.isDefault === true,
      warehouseId: p.warehouseId,
    }));
  }
  if (domain === 'unit') return state.units.map((u) => ({ ...u }));
  // hasOwn keeps inherited names such as "toString" from passing as a domain.
  return Object.hasOwn(state.lookups, domain) ? state.lookups[domain] : undefined;
}

export const lookupRoutes: Route[] = [
  get('/common/lookup', ({ state, query }) => {
    let items = domainItems(state, query.domainName ?? '');
    if (!items) return fail(400, 'lookup.domain.unknown');
    const search = query.search ?? '';
    const expression = query.domainName === 'stockPlace' ? PLACE_FILTER.exec(search) : null;
    if (expression) {
      const warehouseId = Number(expression[1]);
      // Doubled quotes are undone after the match: A''1 in the expression stands for the code A'1.
      // Without a code, the filter keeps all places of the warehouse.
      const code = expression[2]?.replace(/''/g, "'");
      items = items.filter(
        (i) => i.warehouseId === warehouseId && (code === undefined || i.stockplaceCode === code),
      );
    } else if (search.trim() !== '') {
      // A typed search: a part of the name or code, in any case.
      const text = search.trim().toLowerCase();
      items = items.filter((i) =>
        [i.translatedName, i.stockplaceCode].some((v) =>
          String(v ?? '')
            .toLowerCase()
            .includes(text),
        ),
      );
    }
    if (query.type) items = items.filter((i) => same(i.type, query.type));
    const max = intOf(query.max);
    // A maximum that is missing, zero or negative means no limit.
    return ok(max !== undefined && max > 0 ? items.slice(0, max) : items);
  }),
];
