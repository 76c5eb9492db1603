// Records of the stand-in ERP back-end. Only the fields the app reads are typed closely; the
// records stay open so seed data can carry more, as the real back-end does.

export interface LookupItem {
  id: number;
  translatedName: string;
}

export interface StockPlace extends LookupItem {
  stockplaceCode: string;
  warehouseId: number;
  // The warehouse's default target of bookings.
  isDefault?: boolean;
  // Where goods receipts land before they are put away.
  isGoodsReceipt?: boolean;
  // Stock here is blocked stock.
  isBlocked?: boolean;
}

export interface UserRecord {
  id: number;
  username: string;
  firstname: string;
  surname: string;
  email?: string;
  tenantId: string;
  language: string;
  culture?: string;
  timeZone?: { id: string };
  warehouse?: LookupItem;
  stockplaceForIncomingGoods?: LookupItem;
  active?: boolean;
  [field: string]: unknown;
}

// The back-end form. The real back-end is loose about value types (booleans may come as numbers
// or texts), so seed data may be too.
export type LooseBoolean = boolean | number | string;

export interface ApiTerminalConfiguration {
  autoFocusInputsInMobile?: LooseBoolean;
  confirmBeforePickingOnClick?: LooseBoolean;
  groupByDocNumInPicking?: LooseBoolean;
  showPickBoxModal?: LooseBoolean;
  initialPage?: string | null;
  autoLogoutTimeout?: number | string | null;
  manualIncomingFromOrderDocTypeId?: number | null;
  inventur?: { dontSetStockValueToInput?: LooseBoolean };
  inventurDontSetStockValueToInput?: LooseBoolean;
  [key: string]: unknown;
}

export interface CompanyRecord {
  id: number;
  name: string;
  tenantId: string;
  // `terminalConfiguration` is a JSON text, not a record.
  configuration: { terminalConfiguration: string; [key: string]: unknown };
  [field: string]: unknown;
}

export interface TransactionRecord {
  id: number;
  transactionCode: string;
  name: string;
}

export interface Unit extends LookupItem {
  code: string;
  isPallet?: boolean;
}

export interface Weights {
  grossWeight?: number;
  grossWeightUnitId?: number;
  netWeight?: number;
  netWeightUnitId?: number;
}

export interface MaterialVariant {
  id: number;
  variantCode: string;
  readableVariantCode: string;
  name: string;
  sku: string;
  eanCode: string | null;
}

export interface Material {
  id: number;
  matCode: string;
  name: string;
  sku: string;
  gtin: string | null;
  unitId: number;
  weights: Weights;
  // Picture id on the image proxy.
  pictureId: string;
  isLotEnabled: boolean;
  isShelfLife: boolean;
  isSerialManagement: boolean;
  // A fixed picking place, when the material has one.
  pickplaceId?: number;
  variants?: MaterialVariant[];
  matGroupId?: number;
  brandId?: number;
  categoryId?: number;
}

// One stock row: a material (and variant, batch, NVE, serial number) on one storage place.
export interface StockRow {
  id: number;
  materialId: number;
  variantCode?: string;
  stockplaceId: number;
  batchnum?: string;
  nve?: string;
  licenseKey?: string;
  expiryDate?: string;
  total: number;
  blocked: number;
}

export interface PickingProfile {
  id: number;
  name: string;
  printLabelAndCreateDocs: boolean;
  // Left out altogether for a profile without a shipping configuration.
  shippingConfig?: { id: number };
}

export interface PickBoxItem {
  salesHeadId: number;
  salesItemId: number;
  materialId: number;
  variantCode?: string;
  quantity: number;
}

export interface PickBox {
  id: number;
  number: string;
  // The order the box collects; null while it is free.
  salesHeadId: number | null;
  items: PickBoxItem[];
}

export interface Container {
  containerNumber: string;
  // A container of the collective rack, which goods are sorted into.
  isTarget: boolean;
  // Takes several orders at once, one pick box each.
  isMultiOrder: boolean;
  pickBoxes: PickBox[];
}

export interface SalesItem {
  id: number;
  materialId: number;
  variantCode?: string;
  quantity: number;
  openQuantity: number;
  // Where it is picked from.
  stockplaceId: number;
  weights?: Weights;
}

export type OrderStatus = 'open' | 'picking' | 'paused' | 'finished';

export interface SalesOrder {
  id: number;
  docNumber: string;
  orderNumber: string;
  customerNo: string;
  customerName: string;
  carrier: string;
  carrierShortName: string;
  warehouseId: number;
  pickingProfileId: number;
  deliveryDate: string;
  netWeight: number;
  notes?: string;
  // A related document the positions show beside the order's own number.
  relationDocNumber?: string;
  status: OrderStatus;
  items: SalesItem[];
  // Set while a worker picks it.
  pickedBy?: number | null;
  containerNumber?: string | null;
  // Set once it is picked.
  pickedDate?: string;
  deliveryNoteNumber?: string;
  labelPrinted?: boolean;
  deliveryNotePrinted?: boolean;
  printLogId?: number;
}

// A production order: its components are withdrawn for one machine.
export interface ProductionOrder {
  id: number;
  docNumber: string;
  machineId: number;
  warehouseId: number;
  // The sales order the production serves, shown beside the production order's number.
  relationDocNumber?: string;
  status: OrderStatus;
  pickedBy?: number | null;
  components: SalesItem[];
}

export interface PickList {
  pickNumber: string;
  docNumbers: string[];
  pickingProfileId: number;
  isMultiOrderPicking: boolean;
  warehouseId: number;
  reservedBy: number | null;
  pickedBy: number | null;
  // Picked without a container: the goods wait here, one box per order, for the collective
  // rack, which names them by the pseudo container "PN_" and the pick number.
  goods?: PickBox[];
}

export interface PrintLog {
  id: number;
  format: string;
  zplText: string;
}

export interface PurchasePosition {
  id: number;
  materialId: number;
  variantId?: number;
  quantity: number;
  openQuantity: number;
  warehouseId?: number;
}

export interface PurchaseOrder {
  id: number;
  docNumber: string;
  vendorId: number;
  vendorName: string;
  vendorCustomerNo: string;
  intOrderNum: string;
  deliveryDate?: string;
  containerNumber?: string;
  deliveryStatus: string;
  positions: PurchasePosition[];
}

export interface ReturnPosition {
  id: number;
  materialId: number;
  variantCode?: string;
  batch?: string;
  expiryDate?: string;
  quantity: number;
  returnedQuantity: number;
}

export interface ReturnHead {
  docNumber: string;
  // Codes a return is found by: its barcode, the order number and the delivery number.
  barcode: string;
  orderNumber: string;
  deliveryNumber: string;
  orderDocNumber: string;
  orderDescription?: string;
  customerNo: string;
  customerName: string;
  positions: ReturnPosition[];
}

export interface StockCount {
  materialId: number;
  stockplaceId: number;
  variantCode?: string;
  batchnum?: string;
  nve?: string;
  licenseKey?: string;
  expiryDate?: string;
  quantity: number;
}

export interface StockTakingDocument {
  id: number;
  docNumber: string;
  warehouseId: number;
  posted: boolean;
  counts: StockCount[];
  [field: string]: unknown;
}

export interface PrintBlob {
  fileType: 'ZPL' | 'PCL' | 'PDF';
  pageFormat: string;
  // ZPL as text; PCL and PDF as Base64.
  bytes: string;
  orientation?: string;
}

export interface SeedUser {
  password: string;
  record: UserRecord;
  transactionCodes: string[];
  terminalConfiguration: ApiTerminalConfiguration;
}

// Language code -> key -> text.
export type TextTables = Record<string, Record<string, string>>;

export interface Seed {
  company: CompanyRecord;
  warehouses: LookupItem[];
  stockPlaces: StockPlace[];
  // Code -> display name of every transaction the back-end knows.
  transactions: Record<string, string>;
  users: SeedUser[];
  texts: TextTables;
  units: Unit[];
  // Reference data served by "/common/lookup", by domain name, besides the warehouses,
  // storage places and units.
  lookups: Record<string, (LookupItem & Record<string, unknown>)[]>;
  materials: Material[];
  stock: StockRow[];
  pickingProfiles: PickingProfile[];
  containers: Container[];
  salesOrders: SalesOrder[];
  productionOrders: ProductionOrder[];
  pickLists: PickList[];
  printLogs: PrintLog[];
  purchaseOrders: PurchaseOrder[];
  returns: ReturnHead[];
  stockTakingDocuments: StockTakingDocument[];
  prints: { label: PrintBlob; pclDocument: PrintBlob; pdfDocument: PrintBlob };
}

export interface Session {
  token: string;
  userId: number;
  expired: boolean;
}

export interface UserState {
  password: string;
  record: UserRecord;
  transactionCodes: string[];
  terminalConfiguration: ApiTerminalConfiguration;
  mobileToken: string | null;
}

// The seed, copied, plus what only exists at run time.
export interface SandboxState extends Omit<Seed, 'users'> {
  // The forms the replies are served in (see variant.ts).
  variant: 'default' | 'alternate';
  users: Map<number, UserState>;
  sessions: Map<string, Session>;
  // Ids of records made at run time (pick lists, documents, print logs, stock rows).
  nextId: number;
  // Where this server is reached, e.g. "http://127.0.0.1:4010"; it serves the pictures itself.
  origin: string;
}

export interface RecordedRequest {
  method: string;
  // Path as sent, without the query, e.g. "/api/user/1".
  path: string;
  // Request target as sent (path and raw query), to check how a query was encoded.
  url: string;
  query: Record<string, string>;
  // Header names in lower case.
  headers: Record<string, string>;
  // Parsed JSON; null for an empty body; the raw text when it is not JSON.
  body: unknown;
}
