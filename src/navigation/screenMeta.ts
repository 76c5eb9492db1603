import { useAppSelector } from '../store/hooks';

export type DrawerRouteName =
  | 'MainMenu'
  | 'Picking'
  | 'ProductionWithdrawal'
  | 'WarehousingWE'
  | 'ReturnedItems'
  | 'WarehousingManual'
  | 'ManualIncomingFromPurchaseOrder'
  | 'WarehousingTransfer'
  | 'WarehousingTransferBetweenStorageLocations'
  | 'MaterialOverview'
  | 'StockTaking'
  | 'Printers'
  | 'Settings';

export const SCREEN_META: Record<DrawerRouteName, { titleKey: string; icon: string }> = {
  MainMenu: { titleKey: 'menu.main', icon: 'home-outline' },
  Picking: { titleKey: 'picking', icon: 'package-variant-closed' },
  ProductionWithdrawal: { titleKey: 'production.withdrawal.title', icon: 'package-variant-closed' },
  WarehousingWE: { titleKey: 'mobile.incoming.we.title', icon: 'tray-arrow-down' },
  ReturnedItems: { titleKey: 'returned.items', icon: 'tray-arrow-down' },
  WarehousingManual: { titleKey: 'manual.incoming', icon: 'tray-arrow-down' },
  ManualIncomingFromPurchaseOrder: {
    titleKey: 'mobile.incoming.pur.order.title',
    icon: 'tray-arrow-down',
  },
  WarehousingTransfer: { titleKey: 'mobileTransfer.page.title', icon: 'cached' },
  WarehousingTransferBetweenStorageLocations: {
    titleKey: 'mobileTransferBetweenStorageLocations.page.title',
    icon: 'cached',
  },
  MaterialOverview: { titleKey: 'material.overview.title', icon: 'text-box-search-outline' },
  StockTaking: { titleKey: 'mobileStockTaking.page.title', icon: 'clipboard-check-outline' },
  Printers: { titleKey: 'menu.printers', icon: 'printer-outline' },
  Settings: { titleKey: 'menu.settings', icon: 'cog-outline' },
};

export const PICKING_CODES = ['WCO03', 'WCO12', 'WCO13'];

/** Codes that count only while the device's beta flag is set. */
export const BETA_CODES = ['WCO14'];

export interface AccessInput {
  transactionCodes?: string[] | null;
  isBeta?: boolean;
}

export function hasTransaction({ transactionCodes, isBeta }: AccessInput, code: string): boolean {
  const codes = Array.isArray(transactionCodes) ? transactionCodes : [];
  return codes.includes(code) && (!BETA_CODES.includes(code) || isBeta === true);
}

export function hasAnyTransaction({ transactionCodes }: AccessInput, codes: string[]): boolean {
  const held = Array.isArray(transactionCodes) ? transactionCodes : [];
  return codes.some((code) => held.includes(code));
}

export function useHasTransaction(code: string): boolean {
  return useAppSelector((s) =>
    hasTransaction(
      { transactionCodes: s.transaction.transactionCodes, isBeta: s.persistentMain.isBeta },
      code,
    ),
  );
}

export function useHasAnyTransaction(codes: string[]): boolean {
  return useAppSelector((s) =>
    hasAnyTransaction({ transactionCodes: s.transaction.transactionCodes }, codes),
  );
}

const ROUTE_OF_CODE: Record<string, DrawerRouteName> = {
  WCO03: 'Picking',
  WCO12: 'Picking',
  WCO13: 'Picking',
  WCO14: 'ProductionWithdrawal',
  WCO11: 'MaterialOverview',
  WCO06: 'StockTaking',
  WCO08: 'WarehousingWE',
  WCO16: 'WarehousingManual',
  WCO05: 'WarehousingTransfer',
};

export function getScreenForTransaction(code: string | null | undefined): DrawerRouteName | null {
  return (code && Object.hasOwn(ROUTE_OF_CODE, code) && ROUTE_OF_CODE[code]) || null;
}

/** Access of each route that can be a start page (the drawer's own gates). */
export function routeAccessible(route: DrawerRouteName, access: AccessInput): boolean {
  switch (route) {
    case 'Picking':
      return hasAnyTransaction(access, PICKING_CODES);
    case 'ProductionWithdrawal':
      return hasTransaction(access, 'WCO14');
    case 'MaterialOverview':
      return hasTransaction(access, 'WCO11');
    case 'StockTaking':
      return hasTransaction(access, 'WCO06');
    case 'WarehousingWE':
      return hasTransaction(access, 'WCO08');
    case 'WarehousingManual':
      return hasTransaction(access, 'WCO16');
    case 'WarehousingTransfer':
      return hasTransaction(access, 'WCO05');
    default:
      return false;
  }
}

export function startRoute(initialPage: string | null | undefined, access: AccessInput) {
  const route = getScreenForTransaction(initialPage);
  return route && routeAccessible(route, access) ? route : 'MainMenu';
}
