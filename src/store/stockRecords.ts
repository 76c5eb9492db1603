// Stock's reply records: the material overview, a material's details and places, stock taking.

type Open = Record<string, unknown>;

/** A material's weights, its own and its sales item's (both are edited in the overview). */
export interface WeightsHalf {
  grossWeight?: number;
  grossWeightUnitId?: number;
  grossWeightUnitCode?: string;
  netWeight?: number;
  netWeightUnitId?: number;
  netWeightUnitCode?: string;
}

/**
 * Either half may be absent, so test for it before reading a weight.
 */
export interface WeightsRecord {
  material?: WeightsHalf;
  salesItem?: WeightsHalf;
}

/**
 * Open lets a reply carry further members, which read as unknown. A misspelled member name can
 * therefore compile instead of being reported.
 */
export interface StockListEntry extends Open {
  stockplaceCode?: string;
  stockplaceName?: string;
  /**
   * Quantities may come as text, so convert before adding: '5' + 1 is '51' in JavaScript.
   */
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
  /**
   * May be null as well as absent, so reach its members with optional chaining.
   */
  materialVariant?: { eanCode?: string; sku?: string } | null;
  mainPictureUrl?: string;
  pickplace?: { translatedName?: string } | null;
  isLotEnabled?: boolean;
  isShelfLife?: boolean;
  isSerialManagement?: boolean;
  materialStockList?: { stockplaceId: number; total: number; nve?: string }[];
  /**
   * Unlike a StockListEntry, a place here types its quantities as numbers, and stockplaceId is the
   * one member that is required.
   */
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
  /**
   * Null and 0 are different values here, and a plain truth test would treat both alike. Compare
   * with null to keep a total of zero apart from no total.
   */
  stockTakingItem_total?: number | null;
  /**
   * May arrive as text or number, and the texts 'false' and '0' are truthy in JavaScript.
   * Normalize the value before branching on it; the same goes for isAlreadyScanned.
   */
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
