import { parseQuantity, type ParsedQuantity } from '../../booking/quantity';

/** A move amount: a finite number above 0 and not above what may be moved. */
export function parseMoveAmount(text: string | number, quantity: unknown): ParsedQuantity {
  const max = Number(quantity);
  return parseQuantity(text, { max: Number.isFinite(max) ? max : 0 });
}

/** The moves so far with one more: one entry per pickedId, its amounts summed. */
export function addMove<T extends { pickedId?: unknown; addedQuantity?: number }>(
  moves: readonly T[],
  item: T,
  amount: number,
): T[] {
  const at = moves.findIndex((m) => m.pickedId === item.pickedId);
  if (at < 0) return [...moves, { ...item, addedQuantity: amount }];
  return moves.map((m, i) =>
    i === at ? { ...m, addedQuantity: (Number(m.addedQuantity) || 0) + amount } : m,
  );
}
