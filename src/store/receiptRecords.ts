// Incoming goods' reply records: purchase orders with their positions, and customer returns.

type Open = Record<string, unknown>;

/**
 * Only the head's id and document number are required; vendor, counts and delivery data each need
 * a fallback.
 */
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
  /**
   * Null and missing both mean that no variant id is given. Compare with null rather than by
   * truthiness, which would also discard an id of 0.
   */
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
  /**
   * All three quantities are required numbers, but the type does not tie them together: changing
   * one in a copy leaves the other two as they were.
   */
  quantity: number;
  returnedQuantity: number;
  openQuantity: number;
}
