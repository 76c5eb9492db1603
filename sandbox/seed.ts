/*
 * Builds the data the sandbox starts with, as one object made when the module loads. Small helpers
 * fill in what the sales orders have in common; the rest is written out by hand. Records point to
 * each other by plain ids and document numbers that nothing here checks, so a changed number has
 * to be followed through the whole object. The constants must stay above the seed: its orders are
 * built while it is being made, and a const cannot be read before its own line has run.
 */
import { SEED_PRINTS, printFor } from './seedPrints';
import { SEED_TEXTS } from './seedTexts';
import type { ApiTerminalConfiguration, SalesItem, SalesOrder, Seed } from './types';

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

/**
 * One object serves the warehouse list and the records of the first two accounts, so the name is
 * written once, and a change made to it in place would show in all three. The id is also written
 * as a plain 1 at places 101 to 106, in the defaults of order(), and in the production orders,
 * pick lists, purchase positions and stock-taking documents. Renumbering it here alone would leave
 * all of those pointing at no warehouse.
 */
const HAMBURG = { id: 1, translatedName: 'Hauptlager Hamburg' };
/**
 * The second warehouse makes a missing warehouse filter visible. Material 1001 lies in both: 500,
 * 40 and 15 pieces in warehouse 1, which is 555, and 200 pieces here, so a reply that mixes them
 * shows 755. Id 2 is written out at places 201 to 205, in order 5010, purchase position 80021 and
 * document INV-27-0002; stock rows 18 to 21 belong to it through their places.
 */
const BREMEN = { id: 2, translatedName: 'Außenlager Bremen' };

/**
 * The base for the first two accounts, which spread it and then change single switches; the first
 * one turns on autoFocusInputsInMobile and showPickBoxModal. The third account writes its own set
 * in looser types and does not use it. The spread copies the top level only, so both accounts hold
 * the same inventur object. To give one of them another value there, put a new inventur object
 * after the spread instead of changing this one.
 */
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

// Orders: the defaults of a Hamburg order of the standard profile, open and unpicked.
function order(
  id: number,
  customerName: string,
  carrier: [string, string],
  items: [number, number, number, number?, string?][],
  more: Partial<SalesOrder> = {},
): SalesOrder {
  // The part above 5000, padded to four digits: 5001 gives AB-27-0001 and the last history order,
  // 5129, gives AB-27-0129. Ids have to stay above 5000, as 4999 would come out as AB-27-00-1.
  // Pick lists, returns, the print log and production order 7001 name an order by this text and
  // not by its id. PL-27-0101, for one, lists AB-27-0008 and AB-27-0009, which are orders 5008 and
  // 5009, so a new id here means new text there.
  const docNumber = `AB-27-${String(id - 5000).padStart(4, '0')}`;
  // The extra fields are spread last and so win over the defaults. Item ids are the order id times
  // ten plus the position from 1: order 5012 has 50121 to 50123, the very ids container K-17
  // repeats. An eleventh item of 5012 would get 50131, already the first item of 5013, so ten is
  // the limit. An open quantity of 0 is kept, because ?? replaces only a missing value: [1001, 20,
  // 102, 12] means 12 of 20 still open, and a 0 in that spot means fully picked.
  return {
    id,
    docNumber,
    orderNumber: `ORD-${10000 + id - 5000}`,
    customerNo: `C-${1000 + id - 5000}`,
    customerName,
    carrier: carrier[0],
    carrierShortName: carrier[1],
    warehouseId: 1,
    pickingProfileId: 1,
    deliveryDate: '2027-01-08T10:00:00.000Z',
    netWeight: 2.5,
    status: 'open',
    // [material, quantity, storage place, open quantity (default: all), variant]
    items: items.map(
      ([materialId, quantity, stockplaceId, openQuantity, variantCode], i): SalesItem => ({
        id: id * 10 + i + 1,
        materialId,
        ...(variantCode ? { variantCode } : {}),
        quantity,
        openQuantity: openQuantity ?? quantity,
        stockplaceId,
      }),
    ),
    ...more,
  };
}

/**
 * The full name comes first and the short name second; order() reads them by position into carrier
 * and carrierShortName. The written type is needed: without it TypeScript would see a plain string
 * array, which does not fit the pair order() asks for.
 */
const DHL: [string, string] = ['DHL Paket', 'DHL'];
/**
 * Besides the orders written by hand, this pair goes to the history orders with an odd index. The
 * even ones get the pair above, so both carriers turn up 15 times among the 30.
 */
const DPD: [string, string] = ['DPD Classic', 'DPD'];
/**
 * Used by orders 5003 and 5016, the same two that have picking profile 3, so in this data carrier
 * and profile go together.
 */
const UPS: [string, string] = ['UPS Standard', 'UPS'];
/**
 * Used by the paused order 5004, with 12 of 20 pieces open, and by the finished order 5007, which
 * was never printed.
 */
const GLS: [string, string] = ['GLS Business', 'GLS'];
/**
 * Spread into the finished orders 5006, 5007, 5012 and 5013, which thus share one picking time. It
 * has to stay later than the history dates, the last of which is 28 December 2026, or the history
 * would push these four off the first page. The open orders have no pickedDate, since order() sets
 * none.
 */
const PICKED = { pickedDate: '2027-01-04T14:12:00.000Z' };

// --- Order history: enough finished orders of Hamburg for more than one history page ---
// Picked earlier than the other finished orders, so those stay on the first page.
const HISTORY_ORDER_COUNT = 30;
/**
 * The orders take the ids 5100 to 5129, well clear of the hand-written ones, which end at 5019.
 * All are fully picked: one piece of material 1001 from place 102 with an open quantity of 0. They
 * stand for past work only, as building them books nothing, and the 500 pieces of stock row 1 are
 * what is left to pick from. The list is spread into the sales orders between 5016 and 5017, so
 * the state's own order is not sorted by id.
 */
function historyOrders(): SalesOrder[] {
  // The day runs from 1 to 28 and starts again, while the minute is the index itself, so no two
  // orders share a time: index 0 gives 1 December 09:00, index 27 gives 28 December 09:27 and
  // index 28 gives 1 December 09:28. The order of ids is therefore not the order of picking. The
  // minute holds up to 60 orders; a larger count would write minute 60, which is no valid time.
  // Delivery notes run from LS-27-0100 to LS-27-0129, away from LS-27-0006 and LS-27-0007, which
  // the returns look for.
  return Array.from({ length: HISTORY_ORDER_COUNT }, (_, i) =>
    order(5100 + i, `Archivkunde ${i + 1}`, i % 2 ? DPD : DHL, [[1001, 1, 102, 0]], {
      pickedDate: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}T09:${String(i).padStart(2, '0')}:00.000Z`,
      status: 'finished',
      deliveryNoteNumber: `LS-27-${String(100 + i).padStart(4, '0')}`,
      labelPrinted: false,
      deliveryNotePrinted: false,
    }),
  );
}
// --- end order history ---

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
    {
      id: 101,
      stockplaceCode: 'WE-01',
      translatedName: 'WE-01',
      warehouseId: 1,
      isGoodsReceipt: true,
    },
    { id: 102, stockplaceCode: 'A-01-01', translatedName: 'A-01-01', warehouseId: 1 },
    { id: 103, stockplaceCode: 'A-01-02', translatedName: 'A-01-02', warehouseId: 1 },
    {
      id: 104,
      stockplaceCode: 'B-02-01',
      translatedName: 'Regal B 02/01',
      warehouseId: 1,
      isDefault: true,
    },
    {
      id: 105,
      stockplaceCode: 'SP-01',
      translatedName: 'Sperrlager',
      warehouseId: 1,
      isBlocked: true,
    },
    { id: 106, stockplaceCode: 'A-02-01', translatedName: 'A-02-01', warehouseId: 1 },
    {
      id: 201,
      stockplaceCode: 'WE-B1',
      translatedName: 'WE-B1',
      warehouseId: 2,
      isGoodsReceipt: true,
    },
    {
      id: 202,
      stockplaceCode: 'C-01-01',
      translatedName: 'C-01-01',
      warehouseId: 2,
      isDefault: true,
    },
    { id: 203, stockplaceCode: 'C-01-02', translatedName: 'Regal C & D #2', warehouseId: 2 },
    { id: 204, stockplaceCode: "K'01", translatedName: "Kühlraum K'01", warehouseId: 2 },
    // --- stock taking: a place without stock whose code holds a single quote ---
    { id: 205, stockplaceCode: "K'02", translatedName: "Kühlraum K'02", warehouseId: 2 },
    // --- end stock taking ---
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
      transactionCodes: ['WCO05', 'WCO06', 'WCO08', 'WCO16'],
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

  units: [
    { id: 1, translatedName: 'Stück', code: 'ST' },
    { id: 2, translatedName: 'Karton', code: 'KAR' },
    { id: 3, translatedName: 'Palette', code: 'PAL', isPallet: true },
    { id: 4, translatedName: 'Kilogramm', code: 'KG' },
    { id: 5, translatedName: 'Gramm', code: 'G' },
    { id: 6, translatedName: 'Liter', code: 'L' },
  ],
  lookups: {
    machine: [
      { id: 1, translatedName: 'Presse P1' },
      { id: 2, translatedName: 'Lackierstraße L2' },
      { id: 3, translatedName: 'Montage M3' },
    ],
    invDocType: [
      { id: 1, translatedName: 'Rechnung', isArrival: true },
      { id: 2, translatedName: 'Lieferschein', isArrival: true },
      { id: 3, translatedName: 'Gutschrift', isArrival: false },
    ],
    searchType: [
      { id: 1, translatedName: 'Lagerplatz' },
      { id: 2, translatedName: 'Artikel' },
      { id: 3, translatedName: 'Alle Bestände' },
    ],
    matGroup: [
      { id: 1, translatedName: 'Befestigungstechnik' },
      { id: 2, translatedName: 'Lebensmittel' },
      { id: 3, translatedName: 'Elektronik' },
      { id: 4, translatedName: 'Rohstoffe' },
    ],
    brand: [
      { id: 1, translatedName: 'Nordlicht' },
      { id: 2, translatedName: 'Hanse Tools' },
      { id: 3, translatedName: 'Kaffeekontor' },
    ],
    materialCategory: [
      { id: 1, translatedName: 'Handelsware' },
      { id: 2, translatedName: 'Rohmaterial' },
      { id: 3, translatedName: 'Verpackung' },
    ],
    customer: [
      { id: 301, translatedName: 'Schraubenwerk Süd GmbH', type: 'vendor' },
      { id: 302, translatedName: 'Rösterei Ölmühle & Co', type: 'vendor' },
      { id: 401, translatedName: 'Müller & Söhne KG', type: 'customer' },
    ],
  },

  materials: [
    {
      id: 1001,
      matCode: 'M-1001',
      name: 'Schrauben M6 x 40',
      sku: 'SKU-1001',
      gtin: '4006381333931',
      unitId: 1,
      weights: { grossWeight: 0.05, grossWeightUnitId: 4, netWeight: 0.04, netWeightUnitId: 4 },
      pictureId: 'pic-1001',
      isLotEnabled: false,
      isShelfLife: false,
      isSerialManagement: false,
      pickplaceId: 102,
      matGroupId: 1,
      brandId: 2,
      categoryId: 1,
    },
    {
      id: 1002,
      matCode: 'M-1002',
      name: 'Kabelbinder 200 mm',
      sku: 'SKU-1002',
      gtin: '4012345000009',
      unitId: 1,
      weights: { grossWeight: 0.01, grossWeightUnitId: 4 },
      pictureId: 'pic-1002',
      isLotEnabled: false,
      isShelfLife: false,
      isSerialManagement: false,
      variants: [
        {
          id: 2001,
          variantCode: 'M-1002-SW',
          readableVariantCode: 'Schwarz',
          name: 'Kabelbinder 200 mm schwarz',
          sku: 'SKU-1002-SW',
          eanCode: '4012345000016',
        },
        {
          id: 2002,
          variantCode: 'M-1002-WS',
          readableVariantCode: 'Weiß',
          name: 'Kabelbinder 200 mm weiß',
          sku: 'SKU-1002-WS',
          eanCode: '4012345000023',
        },
      ],
      matGroupId: 1,
      brandId: 2,
      categoryId: 1,
    },
    {
      id: 1003,
      matCode: 'M-1003',
      name: 'Kaffeebohnen 1 kg',
      sku: 'SKU-1003',
      gtin: '4000417025005',
      unitId: 2,
      weights: { grossWeight: 6.4, grossWeightUnitId: 4, netWeight: 6, netWeightUnitId: 4 },
      pictureId: 'pic-1003',
      isLotEnabled: true,
      isShelfLife: true,
      isSerialManagement: false,
      matGroupId: 2,
      brandId: 3,
      categoryId: 1,
    },
    {
      id: 1004,
      matCode: 'M-1004',
      name: 'Barcodescanner X200',
      sku: 'SKU-1004',
      gtin: '4250000000042',
      unitId: 1,
      weights: { grossWeight: 0.45, grossWeightUnitId: 4, netWeight: 0.3, netWeightUnitId: 4 },
      pictureId: 'pic-1004',
      isLotEnabled: false,
      isShelfLife: false,
      isSerialManagement: true,
      matGroupId: 3,
      brandId: 1,
      categoryId: 1,
    },
    {
      id: 1005,
      matCode: 'M-1005',
      name: 'Europalette',
      sku: 'SKU-1005',
      gtin: null,
      unitId: 3,
      weights: { grossWeight: 25, grossWeightUnitId: 4 },
      pictureId: 'pic-1005',
      isLotEnabled: false,
      isShelfLife: false,
      isSerialManagement: false,
      categoryId: 3,
    },
    {
      id: 1006,
      matCode: 'RM-2001',
      name: 'Stahlblech 2 mm',
      sku: 'SKU-2001',
      gtin: null,
      unitId: 4,
      weights: {},
      pictureId: 'pic-2001',
      isLotEnabled: false,
      isShelfLife: false,
      isSerialManagement: false,
      matGroupId: 4,
      categoryId: 2,
    },
    {
      id: 1007,
      matCode: 'RM-2002',
      name: 'Lack Blau RAL 5010',
      sku: 'SKU-2002',
      gtin: '4099999000071',
      unitId: 6,
      weights: { grossWeight: 1.3, grossWeightUnitId: 4, netWeight: 1, netWeightUnitId: 4 },
      pictureId: 'pic-2002',
      isLotEnabled: true,
      isShelfLife: false,
      isSerialManagement: false,
      matGroupId: 4,
      categoryId: 2,
    },
    {
      // Codes with blanks, "+", "&" and letters outside ASCII, as real master data has.
      id: 1008,
      matCode: 'M-1008',
      name: 'Größenset „Ü & Co“ #8',
      sku: 'SKU+1008 A',
      gtin: '4099999000088',
      unitId: 1,
      weights: { grossWeight: 0.2, grossWeightUnitId: 4 },
      pictureId: 'pic-1008',
      isLotEnabled: false,
      isShelfLife: false,
      isSerialManagement: false,
      matGroupId: 1,
      brandId: 1,
      categoryId: 1,
    },
  ],

  stock: [
    { id: 1, materialId: 1001, stockplaceId: 102, total: 500, blocked: 0 },
    { id: 2, materialId: 1001, stockplaceId: 103, total: 40, blocked: 0 },
    {
      id: 3,
      materialId: 1002,
      variantCode: 'M-1002-SW',
      stockplaceId: 103,
      total: 300,
      blocked: 0,
    },
    {
      id: 4,
      materialId: 1002,
      variantCode: 'M-1002-WS',
      stockplaceId: 103,
      total: 120,
      blocked: 0,
    },
    {
      id: 5,
      materialId: 1003,
      stockplaceId: 104,
      batchnum: 'L2026-11',
      expiryDate: '2026-11-30',
      nve: '340123450000000017',
      total: 24,
      blocked: 0,
    },
    {
      id: 6,
      materialId: 1003,
      stockplaceId: 104,
      batchnum: 'L2027-02',
      expiryDate: '2027-02-28',
      nve: '340123450000000024',
      total: 36,
      blocked: 0,
    },
    {
      id: 7,
      materialId: 1003,
      stockplaceId: 105,
      batchnum: 'L2026-05',
      expiryDate: '2026-05-31',
      total: 6,
      blocked: 6,
    },
    {
      id: 8,
      materialId: 1004,
      stockplaceId: 102,
      licenseKey: 'SN-X200-0001',
      total: 1,
      blocked: 0,
    },
    {
      id: 9,
      materialId: 1004,
      stockplaceId: 102,
      licenseKey: 'SN-X200-0002',
      total: 1,
      blocked: 0,
    },
    {
      id: 10,
      materialId: 1004,
      stockplaceId: 102,
      licenseKey: 'SN-X200-0003',
      total: 1,
      blocked: 0,
    },
    { id: 11, materialId: 1005, stockplaceId: 104, total: 12, blocked: 0 },
    { id: 12, materialId: 1006, stockplaceId: 104, total: 800, blocked: 0 },
    { id: 13, materialId: 1007, stockplaceId: 103, batchnum: 'LK-5010-07', total: 40, blocked: 0 },
    { id: 14, materialId: 1008, stockplaceId: 101, total: 10, blocked: 0 },
    {
      id: 15,
      materialId: 1002,
      variantCode: 'M-1002-SW',
      stockplaceId: 101,
      total: 50,
      blocked: 0,
    },
    { id: 16, materialId: 1001, stockplaceId: 105, total: 15, blocked: 5 },
    { id: 17, materialId: 1008, stockplaceId: 103, total: 8, blocked: 0 },
    { id: 18, materialId: 1001, stockplaceId: 202, total: 200, blocked: 0 },
    {
      id: 19,
      materialId: 1003,
      stockplaceId: 204,
      batchnum: 'L2027-01',
      expiryDate: '2027-01-31',
      total: 18,
      blocked: 0,
    },
    { id: 20, materialId: 1008, stockplaceId: 203, total: 25, blocked: 0 },
    // Booked out beyond what was there: readers show it as a warning row.
    { id: 21, materialId: 1005, stockplaceId: 202, total: -2, blocked: 0 },

    // --- Warehousing: serial-numbered scanners waiting at the goods-receipt place. ---
    {
      id: 22,
      materialId: 1004,
      stockplaceId: 101,
      licenseKey: 'SN-X200-0004',
      total: 1,
      blocked: 0,
    },
    {
      id: 23,
      materialId: 1004,
      stockplaceId: 101,
      licenseKey: 'SN-X200-0005',
      total: 1,
      blocked: 0,
    },
    // --- end warehousing ---
  ],

  pickingProfiles: [
    { id: 1, name: 'Standard Versand', printLabelAndCreateDocs: true, shippingConfig: { id: 7 } },
    { id: 2, name: 'Selbstabholung', printLabelAndCreateDocs: false },
    // Prints through its shipping configuration alone.
    { id: 3, name: 'Express', printLabelAndCreateDocs: false, shippingConfig: { id: 9 } },
  ],

  containers: [
    {
      // Leading zeros are part of the number.
      containerNumber: '0042',
      isTarget: false,
      isMultiOrder: true,
      pickBoxes: [
        { id: 1, number: '0042-01', salesHeadId: null, items: [] },
        { id: 2, number: '0042-02', salesHeadId: null, items: [] },
        { id: 3, number: '0042-03', salesHeadId: null, items: [] },
      ],
    },
    {
      // Longer than a JavaScript number can hold exactly.
      containerNumber: '900000000012345678',
      isTarget: false,
      isMultiOrder: false,
      pickBoxes: [{ id: 4, number: '900000000012345678-01', salesHeadId: null, items: [] }],
    },
    {
      // Picked goods of two orders, waiting at the collective rack.
      containerNumber: 'K-17',
      isTarget: false,
      isMultiOrder: true,
      pickBoxes: [
        {
          id: 9,
          number: 'K-17-01',
          salesHeadId: 5012,
          items: [
            { salesHeadId: 5012, salesItemId: 50121, materialId: 1001, quantity: 3 },
            {
              salesHeadId: 5012,
              salesItemId: 50122,
              materialId: 1002,
              variantCode: 'M-1002-SW',
              quantity: 2,
            },
            // The same material in its other variant, in the same order.
            {
              salesHeadId: 5012,
              salesItemId: 50123,
              materialId: 1002,
              variantCode: 'M-1002-WS',
              quantity: 1,
            },
          ],
        },
        {
          id: 10,
          number: 'K-17-02',
          salesHeadId: 5013,
          items: [{ salesHeadId: 5013, salesItemId: 50131, materialId: 1001, quantity: 4 }],
        },
      ],
    },
    {
      containerNumber: 'SR-01',
      isTarget: true,
      isMultiOrder: true,
      pickBoxes: [
        { id: 5, number: 'SR-01-A', salesHeadId: null, items: [] },
        { id: 6, number: 'SR-01-B', salesHeadId: null, items: [] },
        { id: 7, number: 'SR-01-C', salesHeadId: null, items: [] },
      ],
    },
    {
      containerNumber: 'SR-02',
      isTarget: true,
      isMultiOrder: false,
      pickBoxes: [{ id: 8, number: 'SR-02-A', salesHeadId: null, items: [] }],
    },
  ],

  salesOrders: [
    order(5001, 'Müller & Söhne KG', DHL, [
      [1001, 5, 102],
      [1002, 10, 103, undefined, 'M-1002-SW'],
    ]),
    order(5002, 'Café Ümit', DPD, [
      [1003, 2, 104],
      [1008, 1, 103],
    ]),
    order(5003, 'Nordwind GmbH', UPS, [[1004, 1, 102]], { pickingProfileId: 3 }),
    // Deferred: picking began and was left.
    order(5004, 'Hansa Bürobedarf', GLS, [[1001, 20, 102, 12]], { status: 'paused' }),
    order(5005, 'Elbe Gastro OHG', DHL, [[1003, 4, 104]], {
      status: 'paused',
      // The rest of an earlier order, delivered late.
      relationDocNumber: 'AB-26-0988',
      deliveryDate: '2027-01-06T08:00:00.000Z',
    }),
    // Finished: one with a print log to reprint, one never printed.
    order(5006, 'Kontor 7', DHL, [[1001, 2, 102, 0]], {
      ...PICKED,
      status: 'finished',
      deliveryNoteNumber: 'LS-27-0006',
      labelPrinted: true,
      deliveryNotePrinted: true,
      printLogId: 1,
    }),
    order(5007, 'Fischmarkt Süd', GLS, [[1002, 5, 103, 0, 'M-1002-WS']], {
      ...PICKED,
      status: 'finished',
      deliveryNoteNumber: 'LS-27-0007',
      labelPrinted: false,
      deliveryNotePrinted: false,
    }),
    // The multi-order pick list PL-27-0101.
    order(5008, 'Alster Apotheke', DHL, [[1001, 2, 102]]),
    order(5009, 'Blankenese Bikes', DPD, [
      [1001, 1, 102],
      [1002, 4, 103, undefined, 'M-1002-SW'],
    ]),
    order(5010, 'Weser Werkstatt', DHL, [[1001, 10, 202]], { warehouseId: 2 }),
    // PL-27-0102: the second order asks for more pallets than there are.
    order(5011, 'Speicherstadt Tee', DHL, [[1003, 3, 104]]),
    order(5014, 'Leere Regale GmbH', DHL, [[1005, 50, 104]]),
    // Picked into container K-17, waiting to be sorted at the collective rack.
    order(
      5012,
      'Ottensen Optik',
      DPD,
      [
        [1001, 3, 102, 0],
        [1002, 2, 103, 0, 'M-1002-SW'],
        [1002, 1, 103, 0, 'M-1002-WS'],
      ],
      { ...PICKED, status: 'finished', containerNumber: 'K-17' },
    ),
    order(5013, 'Harburg Handwerk', DPD, [[1001, 4, 102, 0]], {
      ...PICKED,
      status: 'finished',
      containerNumber: 'K-17',
    }),
    order(5015, 'Selbstabholer Schmidt', DHL, [[1005, 1, 104]], { pickingProfileId: 2 }),
    order(5016, 'Express-Kunde Özdemir', UPS, [[1008, 2, 103]], { pickingProfileId: 3 }),
    // The order history's older pages.
    ...historyOrders(),
    // The single-order pick list PL-27-0103, whose profile prints.
    order(5017, 'Eppendorf Einzelhandel', DHL, [[1001, 1, 102]]),
    // PL-27-0104: picked without container, its goods then go on to the collective rack.
    order(5018, 'Altona Abholmarkt', DHL, [[1001, 2, 102]], { pickingProfileId: 2 }),
    // PL-27-0105: begun by lager and left; nothing picked yet.
    order(5019, 'Wandsbek Werkzeuge', DPD, [[1002, 3, 103, undefined, 'M-1002-WS']], {
      status: 'picking',
      pickedBy: 1,
    }),
  ],

  productionOrders: [
    {
      id: 7001,
      docNumber: 'FA-27-0001',
      machineId: 1,
      warehouseId: 1,
      relationDocNumber: 'AB-27-0001',
      status: 'open',
      components: [
        { id: 70011, materialId: 1006, quantity: 120, openQuantity: 120, stockplaceId: 104 },
        { id: 70012, materialId: 1007, quantity: 2, openQuantity: 2, stockplaceId: 103 },
      ],
    },
    {
      id: 7002,
      docNumber: 'FA-27-0002',
      machineId: 1,
      warehouseId: 1,
      status: 'open',
      components: [
        { id: 70021, materialId: 1006, quantity: 80, openQuantity: 80, stockplaceId: 104 },
      ],
    },
    {
      id: 7003,
      docNumber: 'FA-27-0003',
      machineId: 2,
      warehouseId: 1,
      status: 'paused',
      components: [
        { id: 70031, materialId: 1007, quantity: 3, openQuantity: 3, stockplaceId: 103 },
      ],
    },
  ],

  pickLists: [
    {
      pickNumber: 'PL-27-0101',
      docNumbers: ['AB-27-0008', 'AB-27-0009'],
      pickingProfileId: 1,
      isMultiOrderPicking: true,
      warehouseId: 1,
      reservedBy: null,
      pickedBy: null,
    },
    {
      // Reserved by lager, begun by demo: lager takes it over.
      pickNumber: 'PL-27-0102',
      docNumbers: ['AB-27-0011', 'AB-27-0014'],
      pickingProfileId: 1,
      isMultiOrderPicking: false,
      warehouseId: 1,
      reservedBy: 1,
      pickedBy: 2,
    },
    {
      // One order of a printing profile: its completion prints its label and documents.
      pickNumber: 'PL-27-0103',
      docNumbers: ['AB-27-0017'],
      pickingProfileId: 1,
      isMultiOrderPicking: false,
      warehouseId: 1,
      reservedBy: null,
      pickedBy: null,
    },
    {
      // One order of a profile that prints nothing, picked without container: after its
      // completion the goods go on to the collective rack as "PN_PL-27-0104".
      pickNumber: 'PL-27-0104',
      docNumbers: ['AB-27-0018'],
      pickingProfileId: 2,
      isMultiOrderPicking: false,
      warehouseId: 1,
      reservedBy: null,
      pickedBy: null,
    },
    {
      // Free for all, begun by lager: lager resumes it, anybody else is asked to take it over.
      pickNumber: 'PL-27-0105',
      docNumbers: ['AB-27-0019'],
      pickingProfileId: 1,
      isMultiOrderPicking: false,
      warehouseId: 1,
      reservedBy: null,
      pickedBy: 1,
    },
  ],

  printLogs: [
    {
      id: 1,
      format: 'ZPL',
      zplText: printFor(SEED_PRINTS.label, 'label_AB-27-0006.zpl', {
        docNumber: 'AB-27-0006',
        barcode: 'LS-27-0006',
      }).bytes,
    },
  ],

  purchaseOrders: [
    {
      id: 8001,
      docNumber: 'BE-27-0001',
      vendorId: 301,
      vendorName: 'Schraubenwerk Süd GmbH',
      vendorCustomerNo: 'K-4711',
      intOrderNum: 'INT-1001',
      deliveryDate: '2027-01-05',
      containerNumber: 'MSCU1234567',
      deliveryStatus: 'open',
      positions: [
        { id: 80011, materialId: 1001, quantity: 1000, openQuantity: 1000, warehouseId: 1 },
        {
          id: 80012,
          materialId: 1002,
          variantId: 2001,
          quantity: 500,
          openQuantity: 200,
          warehouseId: 1,
        },
        { id: 80013, materialId: 1003, quantity: 48, openQuantity: 48, warehouseId: 1 },
      ],
    },
    {
      id: 8002,
      docNumber: 'BE-27-0002',
      vendorId: 302,
      vendorName: 'Rösterei Ölmühle & Co',
      vendorCustomerNo: 'K-0815',
      intOrderNum: 'INT-1002',
      deliveryStatus: 'partly delivered',
      positions: [
        { id: 80021, materialId: 1003, quantity: 24, openQuantity: 24, warehouseId: 2 },
        { id: 80022, materialId: 1004, quantity: 3, openQuantity: 3 },
      ],
    },
    {
      // Fully delivered: not open for arrival.
      id: 8003,
      docNumber: 'BE-27-0003',
      vendorId: 301,
      vendorName: 'Schraubenwerk Süd GmbH',
      vendorCustomerNo: 'K-4711',
      intOrderNum: 'INT-1003',
      deliveryStatus: 'delivered',
      positions: [{ id: 80031, materialId: 1005, quantity: 10, openQuantity: 0, warehouseId: 1 }],
    },
  ],

  returns: [
    {
      docNumber: 'RT-27-0001',
      barcode: 'RET0001',
      orderNumber: 'ORD-10006',
      deliveryNumber: 'LS-27-0006',
      orderDocNumber: 'AB-27-0006',
      customerNo: 'C-1006',
      customerName: 'Kontor 7',
      positions: [{ id: 90011, materialId: 1001, quantity: 2, returnedQuantity: 0 }],
    },
    {
      docNumber: 'RT-27-0002',
      // A return label whose code holds a blank and an ampersand.
      barcode: 'RET 0002&B',
      orderNumber: 'ORD-10007',
      deliveryNumber: 'LS-27-0007',
      orderDocNumber: 'AB-27-0007',
      orderDescription: 'Reklamation Farbe',
      customerNo: 'C-1007',
      customerName: 'Fischmarkt Süd',
      positions: [
        {
          id: 90021,
          materialId: 1002,
          variantCode: 'M-1002-WS',
          quantity: 5,
          returnedQuantity: 2,
        },
        {
          id: 90022,
          materialId: 1003,
          batch: 'L2026-11',
          expiryDate: '2026-11-30',
          quantity: 1,
          returnedQuantity: 0,
        },
      ],
    },
  ],

  stockTakingDocuments: [
    {
      id: 1,
      docNumber: 'INV-27-0001',
      warehouseId: 1,
      posted: false,
      counts: [{ materialId: 1001, stockplaceId: 102, quantity: 498 }],
    },
    { id: 2, docNumber: 'INV-27-0002', warehouseId: 2, posted: false, counts: [] },
    { id: 3, docNumber: 'INV-26-0099', warehouseId: 1, posted: true, counts: [] },
  ],

  prints: SEED_PRINTS,
};
