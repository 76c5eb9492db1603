import type { PickingLine } from '../../../store/records';
import { bookingMaterialData, PICKING_SOURCE_CODE, PICKING_TARGET_CODE } from '../pickingRequests';
import { filterOrderItems } from '../positionRules';

/** A scan confirms the line when it is exactly its GTIN, material code or source place code. */
export function confirmsLine(line: PickingLine, code: string): boolean {
  if (code === '') return false;
  const m = line.materialData ?? {};
  return [m.gtin, m.matCode, line.sourceStockplace?.code].some(
    (c) => typeof c === 'string' && c !== '' && c === code,
  );
}

/** The reduced booking of material details: no container, box or shares. */
export function materialBooking(line: PickingLine, quantity: number) {
  if (!Number.isFinite(quantity) || quantity <= 0) {
    throw new RangeError(`pick quantity ${String(quantity)} is not above 0`);
  }
  const code = line.sourceStockplace?.code;
  return {
    materialData: { ...bookingMaterialData(line), variantCode: line.variantCode },
    targetWarehouse: line.targetWarehouse,
    sourceWarehouse: line.sourceWarehouse,
    sourceStockplace: { stockplaceCode: code ?? undefined },
    blockTransfer: line.blockTransfer,
    targetStockplace: { stockplaceCode: '*' },
    sourceCode: PICKING_SOURCE_CODE,
    targetCode: PICKING_TARGET_CODE,
    nve: line.nve,
    quantity,
    isPicking: true,
  };
}

/** Whether this booking finished the order: it was the only open line and took all of it. */
export function completesOrder(
  orderItems: PickingLine[],
  selectedBefore: PickingLine[],
  line: PickingLine,
  quantity: number,
): boolean {
  return filterOrderItems(orderItems, selectedBefore).length === 1 && quantity === line.quantity;
}
