import type { MaterialWarehouseStock } from '../../../store/records';
import { VskAccordionList } from '../../../ui';

/** A warehouse's available stock, with one row per place that has some. */
export function MaterialStockPlaces({ warehouse }: { warehouse: MaterialWarehouseStock }) {
  const items = (warehouse.stockPlaces ?? [])
    .filter((p) => p.availStock > 0)
    .map((p) => ({ data: p.stockPlace.name, meta: p.availStock }));
  return (
    <VskAccordionList
      title={{ data: warehouse.warehouse.name, meta: warehouse.availStock ?? '' }}
      items={items}
    />
  );
}
