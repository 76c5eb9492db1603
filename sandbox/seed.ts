import { SEED_TEXTS } from './seedTexts';
import type { ApiTerminalConfiguration, Seed } from './types';

// Test accounts of the stand-in back-end; the passwords are fixture data, not secrets.

const ALL_CODES = [
  'WCO03',
  'WCO05',
  'WCO06',
  'WCO08',
  'WCO11',
  'WCO12',
  'WCO13',
  'WCO14',
  'WCO15',
  'WCO16',
];

const HAMBURG = { id: 1, translatedName: 'Hauptlager Hamburg' };
const BREMEN = { id: 2, translatedName: 'Außenlager Bremen' };

const DEFAULT_TERMINAL_CONFIGURATION: ApiTerminalConfiguration = {
  autoFocusInputsInMobile: false,
  confirmBeforePickingOnClick: false,
  groupByDocNumInPicking: false,
  showPickBoxModal: false,
  initialPage: null,
  autoLogoutTimeout: 0,
  manualIncomingFromOrderDocTypeId: null,
  inventur: { dontSetStockValueToInput: false },
};

export const seed: Seed = {
  company: {
    id: 1,
    name: 'Nordlicht Logistik GmbH',
    tenantId: 'nordlicht',
    street: 'Am Kaiserkai 12',
    zip: '20457',
    city: 'Hamburg',
    country: 'DE',
    configuration: {
      terminalConfiguration: JSON.stringify({
        terminalConfiguration: { inventur: { dontSetStockValueToInput: false } },
      }),
    },
  },
  warehouses: [HAMBURG, BREMEN],
  stockPlaces: [
    { id: 101, stockplaceCode: 'WE-01', translatedName: 'WE-01', warehouseId: 1 },
    { id: 102, stockplaceCode: 'A-01-01', translatedName: 'A-01-01', warehouseId: 1 },
    { id: 201, stockplaceCode: 'WE-B1', translatedName: 'WE-B1', warehouseId: 2 },
  ],
  transactions: {
    WCO03: 'Kommissionierung',
    WCO05: 'Umlagerung',
    WCO06: 'Inventur',
    WCO08: 'Wareneingang',
    WCO11: 'Materialübersicht',
    WCO12: 'Sammelkommissionierung',
    WCO13: 'Auftragskommissionierung',
    WCO14: 'Produktionsentnahme',
    WCO15: 'Sammelregal',
    WCO16: 'Manueller Wareneingang',
  },
  users: [
    {
      password: 'lager123',
      record: {
        id: 1,
        username: 'lager',
        firstname: 'Lena',
        surname: 'Lagerfeld',
        email: 'lena.lagerfeld@nordlicht.example',
        tenantId: 'nordlicht',
        language: 'de',
        culture: 'de-DE',
        timeZone: { id: 'Europe/Berlin' },
        warehouse: HAMBURG,
        stockplaceForIncomingGoods: { id: 101, translatedName: 'WE-01' },
        active: true,
        personnelNumber: 'P-1001',
      },
      transactionCodes: ALL_CODES,
      terminalConfiguration: {
        ...DEFAULT_TERMINAL_CONFIGURATION,
        autoFocusInputsInMobile: true,
        showPickBoxModal: true,
      },
    },
    {
      password: 'demo123',
      record: {
        id: 2,
        username: 'demo',
        firstname: 'Dana',
        surname: 'Demo',
        email: 'demo@nordlicht.example',
        tenantId: 'nordlicht',
        language: 'en',
        culture: 'en-US',
        timeZone: { id: 'Europe/Berlin' },
        warehouse: HAMBURG,
        stockplaceForIncomingGoods: { id: 101, translatedName: 'WE-01' },
        active: true,
        personnelNumber: 'P-1002',
      },
      transactionCodes: ['WCO03', 'WCO11'],
      terminalConfiguration: { ...DEFAULT_TERMINAL_CONFIGURATION },
    },
    {
      password: 'aylin123',
      record: {
        id: 3,
        username: 'aylin',
        firstname: 'Aylin',
        surname: 'Yıldız',
        email: 'aylin.yildiz@nordlicht.example',
        tenantId: 'nordlicht',
        language: 'tr',
        culture: 'tr-TR',
        timeZone: { id: 'Europe/Istanbul' },
        warehouse: BREMEN,
        stockplaceForIncomingGoods: { id: 201, translatedName: 'WE-B1' },
        active: true,
        personnelNumber: 'P-1003',
      },
      transactionCodes: ['WCO05', 'WCO06', 'WCO08'],
      // The real back-end is not strict about value types; this account serves the loose forms.
      terminalConfiguration: {
        autoFocusInputsInMobile: 1,
        confirmBeforePickingOnClick: 'false',
        groupByDocNumInPicking: 0,
        showPickBoxModal: 'yes',
        initialPage: null,
        autoLogoutTimeout: '0',
        manualIncomingFromOrderDocTypeId: null,
        inventurDontSetStockValueToInput: 'true',
      },
    },
  ],
  texts: SEED_TEXTS,
};
