import type {
  LookupItem,
  MaterialOverviewRecord,
  MaterialWarehouseStock,
  PickingLine,
  WeightsHalf,
  WeightsRecord,
} from '../../store/records';
import { encodePathSegment, InvalidRequestArgument } from '../../store/queryBuilders';
import { parseQuantity } from '../booking/quantity';

// --- search -------------------------------------------------------------------------------------

/** The scan field's text: its first line feed dropped, blanks around it trimmed. */
export const cleanScanText = (raw: string): string => raw.replace('\n', '').trim();

/** A burst (a wedge scanner, a paste, a camera read) or a line feed searches at once. */
export const searchesAtOnce = (raw: string, heldScanText: string): boolean =>
  raw.length > heldScanText.length + 3 || raw.includes('\n');

/** The user's warehouse from the list, while nothing is selected yet. */
export function preselectedWarehouse(
  list: readonly LookupItem[] | undefined,
  userWarehouseId: unknown,
  selected: LookupItem | null,
): LookupItem | null {
  if (selected || !list || userWarehouseId === undefined || userWarehouseId === null) {
    return selected;
  }
  return list.find((entry) => entry.id === userWarehouseId) ?? null;
}

/** A reply that holds a material; an empty body or one without an id found nothing. */
export const isMaterialRecord = (reply: unknown): reply is MaterialOverviewRecord =>
  typeof reply === 'object' &&
  reply !== null &&
  (reply as { id?: unknown }).id !== undefined &&
  (reply as { id?: unknown }).id !== null;

// --- details ------------------------------------------------------------------------------------

export const PICTURE_SIZES = {
  verysmall: '50x50',
  small: '150x150',
  medium: '250x250',
  large: '400x400',
} as const;

export type PictureSize = keyof typeof PICTURE_SIZES;

/** The picture's address at the image proxy; none without a base or a usable id. */
export function getImageProxyUrl(
  base: string,
  pictureId: string | null | undefined,
  size: PictureSize = 'small',
): string | null {
  if (!base || !pictureId) return null;
  try {
    return `${base.replace(/\/+$/, '')}/${PICTURE_SIZES[size]}/${encodePathSegment(pictureId)}`;
  } catch (error) {
    if (error instanceof InvalidRequestArgument) return null;
    throw error;
  }
}

/** A weight with its unit, or "-" when there is none or it is 0. */
export function weightText(weight: number | null | undefined, unitCode?: string | null): string {
  if (weight === undefined || weight === null || weight === 0) return '-';
  return `${weight} ${unitCode ?? ''}`;
}

/** The search's warehouse first, the rest in the back-end's order; empty ones hidden on demand. */
export function warehouseRows(
  warehouses: readonly MaterialWarehouseStock[] | undefined,
  searchWarehouseId: unknown,
  hideEmpty: boolean,
): MaterialWarehouseStock[] {
  const rows = [...(warehouses ?? [])];
  const first = rows.filter((row) => row.warehouse?.id === searchWarehouseId);
  const rest = rows.filter((row) => row.warehouse?.id !== searchWarehouseId);
  const ordered = [...first, ...rest];
  return hideEmpty ? ordered.filter((row) => row.totalStock !== 0) : ordered;
}

/** The field dialog's value: trimmed, null when nothing is left. */
const sameCode = (a: unknown, b: unknown) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();

/**
 * The code to read the material again by after its GTIN or variant EAN was changed. When the
 * changed code is the one the material was found by, the old code finds nothing any more: the
 * new code is read instead, and a code that was emptied gives way to one the record still has.
 */
export function scanAfterCodeEdit(
  record: Pick<MaterialOverviewRecord, 'scan' | 'gtin' | 'variantEan' | 'variantSku' | 'matCode'>,
  field: 'gtin' | 'variantEan',
  value: string | null,
): string {
  const scan = record.scan ?? '';
  const before = field === 'gtin' ? record.gtin : record.variantEan;
  if (before === undefined || before === null || before === '' || !sameCode(scan, before)) {
    return scan;
  }
  if (value) return value;
  const kept = field === 'variantEan' ? record.variantSku || record.matCode : record.matCode;
  return kept || scan;
}

export const editedValue = (text: string): string | null =>
  text.trim() === '' ? null : text.trim();

// --- weights ------------------------------------------------------------------------------------

export interface WeightUnit {
  id: number;
  translatedName: string;
  [field: string]: unknown;
}

export interface WeightsForm {
  gross: string;
  grossUnit: WeightUnit | null;
  net: string;
  netUnit: WeightUnit | null;
}

export const EMPTY_WEIGHTS_FORM: WeightsForm = {
  gross: '',
  grossUnit: null,
  net: '',
  netUnit: null,
};

const unitOf = (id: unknown, code: unknown): WeightUnit | null =>
  typeof id === 'number' && typeof code === 'string' && code !== ''
    ? { id, translatedName: code }
    : null;

const weightInput = (weight: unknown) =>
  typeof weight === 'number' && weight !== 0 ? String(weight) : '';

/** The inputs filled from the stored weights: the sales item's part for a sales item. */
export function weightsForm(weights: WeightsRecord | null | undefined, forSalesItem: boolean) {
  const part: WeightsHalf | undefined = forSalesItem ? weights?.salesItem : weights?.material;
  if (!part) return EMPTY_WEIGHTS_FORM;
  return {
    gross: weightInput(part.grossWeight),
    grossUnit: unitOf(part.grossWeightUnitId, part.grossWeightUnitCode),
    net: weightInput(part.netWeight),
    netUnit: unitOf(part.netWeightUnitId, part.netWeightUnitCode),
  };
}

/** A typed weight: 0 or more, a decimal comma read as a point; null when it is no number. */
export function parseWeight(text: string): number | null {
  const parsed = parseQuantity(text, { allowZero: true });
  return parsed.ok ? parsed.value : null;
}

const given = (text: string) => text.trim() !== '';

/** Why a typed weight is refused: given, but no number. */
export const weightRefused = (text: string) => given(text) && parseWeight(text) === null;

/** Update needs a weight, every given weight readable and with its unit. */
export function canUpdateWeights(form: WeightsForm): boolean {
  const entries = [
    [form.gross, form.grossUnit],
    [form.net, form.netUnit],
  ] as const;
  const filled = entries.filter(([text]) => given(text));
  return (
    filled.length > 0 && filled.every(([text, unit]) => unit !== null && parseWeight(text) !== null)
  );
}

export interface WeightsTarget {
  salesItemId?: number | null;
  materialId?: number | null;
  updateMaterial: boolean;
}

export function weightsBody(form: WeightsForm, target: WeightsTarget): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const gross = given(form.gross) ? parseWeight(form.gross) : null;
  const net = given(form.net) ? parseWeight(form.net) : null;
  if (gross !== null) Object.assign(body, { grossWeight: gross, grossWeightUnit: form.grossUnit });
  if (net !== null) Object.assign(body, { netWeight: net, netWeightUnit: form.netUnit });
  if (target.salesItemId !== undefined && target.salesItemId !== null) {
    Object.assign(body, { salesItemId: target.salesItemId, updateMaterial: target.updateMaterial });
  } else if (target.materialId !== undefined && target.materialId !== null) {
    body.materialId = target.materialId;
  }
  return body;
}

function patchedHalf(old: WeightsHalf | undefined, form: WeightsForm): WeightsHalf {
  const number = (text: string, before: number | undefined) => {
    const value = given(text) ? parseWeight(text) : null;
    return value !== null && value !== 0 ? value : (before ?? 0);
  };
  return {
    ...old,
    grossWeight: number(form.gross, old?.grossWeight),
    grossWeightUnitCode: form.grossUnit?.translatedName ?? old?.grossWeightUnitCode ?? '',
    netWeight: number(form.net, old?.netWeight),
    netWeightUnitCode: form.netUnit?.translatedName ?? old?.netWeightUnitCode ?? '',
  };
}

/** The batch pick's lines of that sales item with the new weights; every other line unchanged. */
export function patchLineWeights(
  lines: readonly PickingLine[],
  salesItemId: number,
  form: WeightsForm,
  updateMaterial: boolean,
): PickingLine[] {
  return lines.map((line) => {
    if (line.materialData?.salesItemId !== salesItemId) return line;
    const old = line.materialData.weights ?? {};
    const weights: WeightsRecord = {
      ...old,
      salesItem: patchedHalf(old.salesItem, form),
      ...(updateMaterial ? { material: patchedHalf(old.material, form) } : {}),
    };
    return { ...line, materialData: { ...line.materialData, weights } };
  });
}
