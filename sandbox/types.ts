// Records of the stand-in ERP back-end. Only the fields the app reads are typed closely; the
// records stay open so seed data can carry more, as the real back-end does.

export interface LookupItem {
  id: number;
  translatedName: string;
}

export interface StockPlace extends LookupItem {
  stockplaceCode: string;
  warehouseId: number;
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

export interface SandboxState {
  company: CompanyRecord;
  warehouses: LookupItem[];
  stockPlaces: StockPlace[];
  transactions: Record<string, string>;
  users: Map<number, UserState>;
  sessions: Map<string, Session>;
  texts: TextTables;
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
