import type { DrawerParamList, PickingTabParamList } from './paramLists';

/** Who may open a route: everyone, holders of one code, or holders of any of several. */
export type RouteAccess = { always: true } | { code: string } | { anyOf: string[] };

/** How the drawer draws a route's header. */
export type HeaderKind = 'standard' | 'none' | 'appTitle';

export interface RouteEntry {
  titleKey: string;
  icon: string;
  access: RouteAccess;
  header: HeaderKind;
  /** Sort number of the route's main-menu tile; no tile without one. */
  menuOrder?: number;
  /** Code under which settings offers the route as the start page. */
  startPageCode?: string;
  /** Configured start-page codes that open this route. */
  opensFor?: string[];
}

/** Listed drawer routes; the booking route is reached only from the purchase-order list. */
export type DrawerRouteName = Exclude<keyof DrawerParamList, 'ManualIncomingFromOrderBooking'>;

export const PICKING_CODES = ['WCO03', 'WCO12', 'WCO13'];

const ALWAYS: RouteAccess = { always: true };

/** Every listed drawer route, in the order of the drawer's items. */
export const ROUTES = {
  MainMenu: { titleKey: 'menu.main', icon: 'home-outline', access: ALWAYS, header: 'appTitle' },
  Picking: {
    titleKey: 'picking',
    icon: 'package-variant-closed',
    access: { anyOf: PICKING_CODES },
    header: 'none',
    menuOrder: 1,
    startPageCode: 'WCO03',
    opensFor: PICKING_CODES,
  },
  ProductionWithdrawal: {
    titleKey: 'production.withdrawal.title',
    icon: 'package-variant-closed',
    access: { code: 'WCO14' },
    header: 'standard',
    menuOrder: 2,
    startPageCode: 'WCO14',
    opensFor: ['WCO14'],
  },
  WarehousingWE: {
    titleKey: 'mobile.incoming.we.title',
    icon: 'tray-arrow-down',
    access: { code: 'WCO08' },
    header: 'standard',
    menuOrder: 4,
    startPageCode: 'WCO08',
    opensFor: ['WCO08'],
  },
  ReturnedItems: {
    titleKey: 'returned.items',
    icon: 'tray-arrow-down',
    access: { code: 'WCO08' },
    header: 'standard',
    menuOrder: 10,
  },
  WarehousingManual: {
    titleKey: 'manual.incoming',
    icon: 'tray-arrow-down',
    access: { code: 'WCO16' },
    header: 'standard',
    menuOrder: 2,
    startPageCode: 'WCO16',
    opensFor: ['WCO16'],
  },
  ManualIncomingFromPurchaseOrder: {
    titleKey: 'mobile.incoming.pur.order.title',
    icon: 'tray-arrow-down',
    access: { code: 'WCO16' },
    header: 'standard',
    menuOrder: 6,
    // The back-end keeps this code in the terminal configuration; it opens no route at start.
    startPageCode: 'WCO_temp_17',
  },
  WarehousingTransfer: {
    titleKey: 'mobileTransfer.page.title',
    icon: 'cached',
    access: { code: 'WCO05' },
    header: 'standard',
    menuOrder: 5,
    startPageCode: 'WCO05',
    opensFor: ['WCO05'],
  },
  WarehousingTransferBetweenStorageLocations: {
    titleKey: 'mobileTransferBetweenStorageLocations.page.title',
    icon: 'cached',
    access: { code: 'WCO05' },
    header: 'standard',
    menuOrder: 7,
  },
  MaterialOverview: {
    titleKey: 'material.overview.title',
    icon: 'text-box-search-outline',
    access: { code: 'WCO11' },
    header: 'none',
    menuOrder: 3,
    startPageCode: 'WCO11',
    opensFor: ['WCO11'],
  },
  StockTaking: {
    titleKey: 'mobileStockTaking.page.title',
    icon: 'clipboard-check-outline',
    access: { code: 'WCO06' },
    header: 'standard',
    menuOrder: 8,
    startPageCode: 'WCO06',
    opensFor: ['WCO06'],
  },
  Printers: {
    titleKey: 'menu.printers',
    icon: 'printer-outline',
    access: ALWAYS,
    header: 'standard',
    menuOrder: 11,
  },
  Settings: {
    titleKey: 'menu.settings',
    icon: 'cog-outline',
    access: ALWAYS,
    header: 'standard',
    menuOrder: 12,
  },
} satisfies Record<DrawerRouteName, RouteEntry>;

/** Route names in the drawer's order. */
export const ROUTE_NAMES = Object.keys(ROUTES) as DrawerRouteName[];

export function routeEntry(name: DrawerRouteName): RouteEntry {
  return ROUTES[name];
}

export type PickingTabName = keyof PickingTabParamList;

export interface PickingTabEntry {
  titleKey: string;
  icon: string;
  access: RouteAccess;
  testID: string;
}

/** The picking area's tabs, in their order. */
export const PICKING_TABS = {
  BatchPickingNavigationStack: {
    titleKey: 'batch.picking',
    icon: 'package-variant',
    access: { anyOf: PICKING_CODES },
    testID: 'PickingTab-BatchPicking',
  },
  OrdersNavigationStack: {
    titleKey: 'orders',
    icon: 'note-text',
    access: { anyOf: PICKING_CODES },
    testID: 'PickingTab-Orders',
  },
  DeferredNavigationStack: {
    titleKey: 'deferred',
    icon: 'clock-outline',
    access: { anyOf: PICKING_CODES },
    testID: 'PickingTab-Deferred',
  },
  CollectiveRackNavigationStack: {
    titleKey: 'collective.rack',
    icon: 'archive',
    access: { code: 'WCO15' },
    testID: 'PickingTab-CollectiveRack',
  },
} satisfies Record<PickingTabName, PickingTabEntry>;

export const PICKING_TAB_NAMES = Object.keys(PICKING_TABS) as PickingTabName[];
