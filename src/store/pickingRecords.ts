// Picking's reply records: orders, pick lists, positions, prints and the collective rack.

import type { WeightsRecord } from './stockRecords';

/**
 * With this index signature, an undeclared field reads as `unknown` and has to be narrowed before
 * use. Nothing is checked at run time: a required field is a promise about the reply, not a test
 * of it.
 */
type Open = Record<string, unknown>;

export interface StockItem extends Open {
  matCode?: string;
  name?: string;
  sku?: string;
  variantSku?: string;
  variantName?: string;
  variantCode?: string;
  gtin?: string;
  eanCode?: string;
  eanCodeOrGtin?: string;
  nve?: string;
  batchnum?: string;
  licenseKey?: string;
  stockplaceCode?: string;
  stockplaceName?: string;
  /**
   * The type does not tie the three amounts together, and one may be missing while the others are
   * set; a missing amount is not the same as 0.
   */
  total?: number;
  avail?: number;
  blocked?: number;
  unitCode?: string;
}

export interface PickingMaterialData extends Open {
  id?: number;
  matCode?: string;
  name?: string;
  gtin?: string;
  sku?: string;
  variantCode?: string;
  variantName?: string;
  variantEanCode?: string;
  variantSku?: string;
  unit?: { id?: number; translatedName?: string; isPallet?: boolean };
  salesItemId?: number;
  salesHeadId?: number;
  prodOrderComponentId?: number;
  docNumber?: string;
  relationDocNumber?: string;
  /**
   * Unlike the fields of StockItem, this one, expiryDate and nve may be null as well as missing,
   * so a check against undefined alone lets null through.
   */
  batchnum?: string | null;
  expiryDate?: string | null;
  nve?: string | null;
  hasPickplace?: boolean;
  isSetItem?: boolean;
  urlPreview?: string;
  /**
   * stockplaceId and total are required but stockplaceCode is not, so tell places apart by id and
   * expect the code to be missing on display.
   */
  availableStockplaces?: { stockplaceId: number; stockplaceCode?: string; total: number }[];
  weights?: WeightsRecord;
  salesHeadNotes?: string;
  docComments?: { id: number; comment?: string }[];
  tags?: { id: number; translatedName?: string }[];
}

export interface MultiPickingItem extends Open {
  docNumber?: string;
  /**
   * Both spellings are declared and property names are case-sensitive, so reading one says nothing
   * about the other.
   */
  usedquantity?: number;
  usedQuantity?: number;
}

export interface PickingLine extends Open {
  materialData: PickingMaterialData;
  /**
   * Null, missing and 0 are three cases: `??` keeps a real 0, while `||` would replace it.
   */
  quantity?: number | null;
  sourceStockplace?: {
    id?: number;
    code?: string;
    name?: string;
    expiryDate?: string;
    nve?: string;
  } | null;
  sourceWarehouse?: unknown;
  targetWarehouse?: unknown;
  blockTransfer?: unknown;
  nve?: string | null;
  stockList_batchnum?: string | null;
  stockList_expiryDate?: string | null;
  multiPickingItems?: MultiPickingItem[];
  isMultiOrderPicking?: boolean;
  /** Set on picked copies of a line: the quantity picked for it. */
  addedQuantity?: number;
}

export interface PickingProcessReply extends Open {
  data: PickingLine[];
  containerNumber?: string;
  isPicklistNumberCancellable?: boolean;
  /**
   * Stands beside the required data, so one reply can carry lines and messages together; having
   * data does not rule out errors.
   */
  errorMessages?: string[];
}

export interface CheckQuantityReply extends Open {
  isValid?: boolean;
  stocks?: {
    batchnum?: string;
    nve?: string;
    expiryDate?: string;
    total?: number;
    unitName?: string;
    variantCode?: string;
  }[];
  batchnum?: string;
  nve?: string;
  stockplace?: { stockplaceCode?: string };
}

export interface PickNumberEntry extends Open {
  pickNumber: string;
  pickedBy?: string;
  count?: number;
  docNumbers?: string[];
  pickingProfileId?: number;
  pickingProfileName?: string;
  grossWeight?: number;
  isMultiOrderPicking?: boolean;
}

export interface PickNumberListItem extends Open {
  salesHeadId: number;
  salesHead_docNumber: string | null;
  orderNumber?: string;
  matCodes?: string;
  gtins?: string;
  customer_name?: string;
  numberOfPositions?: number;
  salesHead_shipping?: string;
  netWeight?: number;
}

export interface PickNumberListReply extends Open {
  data: PickNumberListItem[];
  /**
   * The count can stand here or under meta, and both are optional, so a reader has to allow for
   * either place and for none.
   */
  total?: number;
  meta?: { total?: number };
}

export interface PausedNumberEntry extends Open {
  id: number;
  docNumber: string;
  pickOpenQuantity?: number;
  deliveryDate?: string;
  netWeight?: number;
  shippingName?: string;
  supportedCarrierShortName?: string;
  customer_name?: string;
  customer?: string;
}

export interface OpenPickListReply extends Open {
  pausedNumbers?: PausedNumberEntry[];
}

export interface SavePickingReply extends Open {
  error?: string;
  isScanPickboxes?: boolean;
  number?: string;
  multiPickingItems?: MultiPickingItem[];
}

export interface PrintItem extends Open {
  fileType?: string;
  pageFormat?: string;
  /**
   * Test with typeof before decoding: both forms have a length, but it counts characters in a text
   * and numbers in a list.
   */
  bytes?: string | number[];
  fileName?: string;
  orientation?: string;
}

export interface PrintsReply extends Open {
  prints?: PrintItem[];
}

export interface OrderHistoryEntry extends Open {
  id: number;
  docNumber?: string;
  customer?: string;
  orderDescription?: string;
  pickedDate?: string;
  deliveryNoteNumber?: string;
  supportedCarrierShortName?: string;
  shippingName?: string;
  itemCount?: number;
  labelPrinted?: boolean;
  deliveryNotePrinted?: boolean;
  printLogId?: number;
}

export interface OrderHistoryReply extends Open {
  data: OrderHistoryEntry[];
  totalCount?: number;
  todayPickedOrderCount?: number;
}

export interface PrintLogEntry extends Open {
  format?: string;
  zplText?: string;
}

export interface MaterialWarehouseStock extends Open {
  warehouse: { id: number; name: string };
  totalStock?: number;
  availStock?: number;
  stockPlaces?: { stockPlace: { name: string }; availStock: number }[];
}

/**
 * Two levels may be missing, so read it as `data?.warehouses ?? []`.
 */
export interface MaterialStockReply extends Open {
  data?: { warehouses?: MaterialWarehouseStock[] };
}

/**
 * pickedId is made of the two required ids: 12 and 34 give "12_34". The underscore keeps 1 with 23
 * ("1_23") apart from 12 with 3 ("12_3"); entries that share both ids share the pickedId.
 */
export interface RackMaterialEntry extends Open {
  docNumber: string;
  salesHeadId: number;
  materialId: number;
  matCode: string;
  materialName?: string;
  materialSku?: string;
  previewUrl?: string;
  quantity: number;
  variantCode?: string;
  /** Given by the screens: salesHeadId "_" materialId. */
  pickedId?: string;
  addedQuantity?: number;
}
