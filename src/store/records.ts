// Reply records of the back-end, typed as far as the app reads them. They stay open: the
// back-end sends more, and bookings send some records back unchanged.

import type { LookupItem } from './slices/shipping';

export type { ContainerEntry, LookupItem, PickBoxEntry, PickingProfile } from './slices/shipping';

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
  total?: number;
  avail?: number;
  blocked?: number;
  unitCode?: string;
}

export interface WeightsHalf {
  grossWeight?: number;
  grossWeightUnitId?: number;
  grossWeightUnitCode?: string;
  netWeight?: number;
  netWeightUnitId?: number;
  netWeightUnitCode?: string;
}

export interface WeightsRecord {
  material?: WeightsHalf;
  salesItem?: WeightsHalf;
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
  batchnum?: string | null;
  expiryDate?: string | null;
  nve?: string | null;
  hasPickplace?: boolean;
  isSetItem?: boolean;
  urlPreview?: string;
  availableStockplaces?: { stockplaceId: number; stockplaceCode?: string; total: number }[];
  weights?: WeightsRecord;
  salesHeadNotes?: string;
  docComments?: { id: number; comment?: string }[];
  tags?: { id: number; translatedName?: string }[];
}

export interface MultiPickingItem extends Open {
  docNumber?: string;
  usedquantity?: number;
  usedQuantity?: number;
}

export interface PickingLine extends Open {
  materialData: PickingMaterialData;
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

export interface MaterialStockReply extends Open {
  data?: { warehouses?: MaterialWarehouseStock[] };
}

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

export interface StockListEntry extends Open {
  stockplaceCode?: string;
  stockplaceName?: string;
  total?: number | string;
  avail?: number | string;
  blocked?: number | string;
  unitCode?: string;
  variantCode?: string;
  batchnum?: string;
  nve?: string;
  licenseKey?: string;
  expiryDate?: string;
}

export interface MaterialOverviewRecord extends Open {
  id: number;
  variantId?: number;
  scan?: string;
  warehouseId?: number;
  materialName?: string;
  matCode?: string;
  sku?: string;
  gtin?: string;
  pickplace?: string;
  urlPreview?: string;
  isVariant?: boolean;
  variantSku?: string;
  variantEan?: string;
  weights?: WeightsRecord;
  totalStockUnit?: string;
  stockList?: StockListEntry[];
  isLotEnabled?: boolean;
  isShelfLife?: boolean;
  isSerialManagement?: boolean;
}

export interface PurchaseOrderRow extends Open {
  purHead_hid: number;
  purHead_docNumber: string;
  vendor_hid?: number;
  vendor_name?: string;
  positionCount?: number;
  totalQuantity?: number;
  purHead_deliveryDate?: string;
  purHead_containerNumber?: string;
  purHead_deliveryStatus?: string;
  purHead_intOrderNum?: string;
  vendor_customerNo?: string;
}

export interface PurchaseOrderPosition extends Open {
  purItem_hid: number;
  purItem_openQuantity: number;
  material_hid: number;
  material_matCode?: string;
  material_name?: string;
  material_gtin?: string;
  variantId?: number | null;
  variants_name?: string;
  variants_sku?: string;
  variants_eanCode?: string;
  attributeCode?: string;
  unit_hid?: number;
  unit_name?: string;
  warehouse_id?: number;
  warehouse_name?: string;
  isLotEnabled?: boolean;
  isShelfLife?: boolean;
  isSerialManagement?: boolean;
}

export interface StockplaceRecord extends Open {
  id: number;
  stockplaceCode: string;
  translatedName: string;
  isDefault?: boolean;
}

export interface MaterialDetailsRecord extends Open {
  id?: number;
  matCode?: string;
  name?: string;
  gtin?: string;
  unit?: { id: number; translatedName?: string };
  variantCode?: string;
  readableVariantCode?: string;
  materialVariant?: { eanCode?: string; sku?: string } | null;
  mainPictureUrl?: string;
  pickplace?: { translatedName?: string } | null;
  isLotEnabled?: boolean;
  isShelfLife?: boolean;
  isSerialManagement?: boolean;
  materialStockList?: { stockplaceId: number; total: number; nve?: string }[];
  availableStockplaces?: {
    stockplaceId: number;
    stockplaceCode?: string;
    stockplaceName?: string;
    avail?: number;
    total?: number;
    batchnum?: string;
    nve?: string;
  }[];
}

export interface ReturnItem extends Open {
  returnItemId: number;
  returnHeadDocNumber?: string;
  docNumber?: string;
  orderDescription?: string;
  customerNo?: string;
  customerName?: string;
  matCode?: string;
  materialSku?: string;
  materialGtin?: string;
  variantSku?: string;
  variantEanCode?: string;
  batch?: string;
  expiryDate?: string;
  quantity: number;
  returnedQuantity: number;
  openQuantity: number;
}

export interface StockTakingHead extends Open {
  stockTakingHead_hid: number;
  stockTakingHead_docNumber: string;
}

export interface StockTakingItem extends Open {
  materialId: number;
  matCode?: string;
  matName?: string;
  stockplaceId?: number;
  stockplaceCode?: string;
  stockplaceName?: string;
  warehouseId?: number;
  stockTakingHeadId?: number;
  total?: number;
  stockTakingItem_total?: number | null;
  isAlreadyCounted?: boolean | string | number;
  isAlreadyScanned?: boolean | string | number;
  isStockplaceFound?: boolean;
  unitCode?: string;
  unitId?: number;
  sku?: string;
  gtin?: string;
  variantCode?: string;
  variantName?: string;
  batchnum?: string;
  vendorBatchnum?: string;
  expiryDate?: string;
  nve?: string;
  licenseKey?: string;
  urlPreview?: string;
  stockTakingItemId?: number;
  specialstock?: string;
}

/** A reply of "/common/lookup". */
export interface LookupReply extends Open {
  data?: LookupItem[];
}
