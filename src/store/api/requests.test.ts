/*
 * Dispatches API calls against a sandbox back-end and compares the request that arrives with the
 * one expected. Before each test a logged-in store is fetched and the sandbox's record is emptied,
 * which lets `wire` insist on exactly one request per call. `expectWire` builds on `wire` and
 * compares method, path, ordered query and, where a row names one, the body; the large table feeds
 * it row by row. Two smaller suites cover what that comparison can't show: the raw URL beside the
 * path as built, and calls that must fail before a request leaves.
 */
import { loggedInStore, withSandbox } from '../../../test/storeHarness';
import type { AppStore } from '../createStore';
import { CompanyAPI } from './CompanyAPI';
import { batchPickingAPI } from './batchPickingAPI';
import { commonAPI } from './commonAPI';
import { incomingGoodsAPI } from './incomingGoodsAPI';
import { materialAPI } from './materialAPI';
import { orderAPI } from './orderAPI';
import { productionWithdrawalAPI } from './productionWithdrawalAPI';
import { purchaseOrderAPI } from './purchaseOrderAPI';
import { rackAPI } from './rackAPI';
import { returnedItemsAPI } from './returnedItemsAPI';
import { shippingAPI } from './shippingAPI';
import { stockTakingAPI } from './stockTakingAPI';
import { stockplaceAPI } from './stockplaceAPI';
import { userAPI } from './userAPI';

// What a worker may scan or type: every character here must arrive inside its one value.
const T = 'Fach 1&2 #3 + ä/ö=?';

/**
 * Tests and hooks go through `sandbox.current` at the moment of use. A reference unpacked here
 * would be taken while the file loads, before any hook has run.
 */
const sandbox = withSandbox();
/**
 * Still undefined while the table below is being built, because only `beforeEach` assigns it. That
 * is why a row is a function taking a store and not a finished dispatch.
 */
let store: AppStore;

// The order matters: the store is awaited first and the record emptied second. The other way
// round, requests made during the login would be counted as part of the test and break the length
// check in `wire`.
beforeEach(async () => {
  // The outer parentheses are needed because a statement that starts with `{` is parsed as a
  // block, not as a destructuring assignment to the existing variable.
  ({ store } = await loggedInStore(sandbox.current));
  // Setting the length to 0 empties the recorded array in place, so whoever else holds a reference
  // to it sees the same empty record. Assigning a new array would leave such a holder writing to
  // the old one.
  sandbox.current.requests.length = 0;
});

/**
 * What a row expects, in decoded form. Leaving out `query` is itself a claim, namely that no
 * parameter arrives, whereas leaving out `body` means the body isn't looked at.
 */
interface Wire {
  method: string;
  /**
   * Written without the `/api` prefix, which `expectWire` adds. The comparison is exact, so a
   * final slash counts: `savePicking` expects `/mobileGenericTransfer/` while `sendBooking` and
   * `saveLine` expect the same path without it.
   */
  path: string;
  /** Every parameter, in order: nothing split off, nothing added. */
  query?: Record<string, string>;
  /**
   * Its mere presence switches the body check on, even when the value is undefined. The GET and
   * DELETE rows have no such key.
   */
  body?: unknown;
}

/**
 * Defers the dispatch until the test runs, when the store exists. The result is `unknown` because
 * query and mutation dispatches return different types; `wire` narrows it to the little it needs.
 */
type Call = (s: AppStore) => unknown;

/** Sends one call and returns what reached the back-end. */
async function wire(call: Call) {
  // The cast covers both kinds of dispatch result: each can be awaited, but a row may return one
  // without `unsubscribe`, so that member is optional here.
  const sent = call(store) as PromiseLike<unknown> & { unsubscribe?: () => void };
  // The request is recorded by the time this settles, so the record must not be read earlier. RTK
  // Query resolves this promise with a result object even when the call failed, so an error reply
  // doesn't throw here and isn't checked either: the helper is about what was sent, not what came
  // back.
  await sent;
  // A dispatched query keeps a subscription on its cache entry until it is released. Letting go
  // here stops the entry from counting as in use, which could otherwise cause further requests,
  // for example when the connection returns.
  sent.unsubscribe?.();
  const requests = sandbox.current.requests;
  // Rejects zero requests as well as two. A call refused before sending fails here, and so does
  // one that triggers a refetch or a retry, so `requests[0]` below is known to be the one that
  // belongs to the call.
  expect(requests).toHaveLength(1);
  return requests[0];
}

/**
 * The checks run from coarse to fine, so the first failure names the broadest difference: a wrong
 * method is reported before a wrong path, and a wrong path before a wrong parameter.
 */
async function expectWire(call: Call, expected: Wire) {
  const got = await wire(call);
  expect(got.method).toBe(expected.method);
  // The prefix is added here once so that rows stay short. A row with `/user/1` therefore expects
  // `/api/user/1`, and a row that already carried the prefix would fail with it doubled.
  expect(got.path).toBe(`/api${expected.path}`);
  // Comparing entry lists instead of objects makes the order count, since `toEqual` on two objects
  // ignores key order. In the first `lookupSearch` row `extra` is passed first, yet must arrive
  // last, after `domainName`, `referenceId`, `showAllFields`, `max` and `type`; an object
  // comparison would accept any order. A row without `query` falls back to `{}`, so one unexpected
  // parameter is enough to fail it.
  expect(Object.entries(got.query)).toEqual(Object.entries(expected.query ?? {}));
  // Tests for the key and not for a truthy value, so a row can expect a body such as null or 0.
  // The comparison is deep and works on the parsed body, which means the order of its keys doesn't
  // matter, unlike that of the query parameters.
  if ('body' in expected) expect(got.body).toEqual(expected.body);
}

/**
 * Query values are written as strings because that is how they arrive after decoding: a
 * `warehouseId` of 1 is expected as '1' and a `showAllFields` of false as 'false'. Called without
 * a second argument it still sets `query`, but to undefined, which `expectWire` reads as no
 * parameters. It sets no `body` key, so the body goes unchecked. DELETE rows are spelled out as
 * literals because neither helper fits them.
 */
const get = (path: string, query?: Record<string, string>): Wire => ({
  method: 'GET',
  path,
  query,
});
/**
 * Sets no `query`, so a POST row also proves that nothing was put into the URL. Body values keep
 * their JSON types, in contrast to query values: `materialOverview` expects the number 1 for
 * `warehouseId`, not '1'.
 */
const post = (path: string, body: unknown): Wire => ({ method: 'POST', path, body });
/**
 * For endpoints that pass their argument on as the body. The apostrophe and the ampersand would
 * show up changed if a body were escaped like a URL, and the nested array would show up changed if
 * it were flattened. Tests share this one object, so nothing may modify it.
 */
const BODY = { note: "it's a body & more", list: [1, 2] };

// Each outer entry is an endpoint set with its rows of name, call and expected request. `T`
// appears wherever free text goes into a URL, because a raw `&` would start a new parameter, a raw
// `#` would cut off the rest and a raw `+` would be decoded as a space. Leaving out values differs
// by endpoint, so don't unify it: `lookupSearch` sends `max=0`, but `getPossiblePickBoxes` drops a
// `salesItemId` of 0. Blanks differ too: the purchase order search keeps its outer spaces, while
// an EAN is trimmed and a blank GTIN becomes null.
describe.each<[string, [string, Call, Wire][]]>([
  [
    'CompanyAPI',
    [
      [
        'getCompanyData',
        (s) => s.dispatch(CompanyAPI.endpoints.getCompanyData.initiate()),
        get('/company'),
      ],
      [
        'updateCompanyData',
        (s) => s.dispatch(CompanyAPI.endpoints.updateCompanyData.initiate({ name: T })),
        post('/company', { name: T }),
      ],
    ],
  ],
  [
    'userAPI',
    [
      ['getUserData', (s) => s.dispatch(userAPI.endpoints.getUserData.initiate(1)), get('/user/1')],
      [
        'getLocalizationData',
        (s) => s.dispatch(userAPI.endpoints.getLocalizationData.initiate('de')),
        get('/localization/list', { locale: 'de', lang: 'de' }),
      ],
    ],
  ],
  [
    'batchPickingAPI',
    [
      [
        'createPickNumber',
        (s) =>
          s.dispatch(batchPickingAPI.endpoints.createPickNumber.initiate({ pickingProfileId: 1 })),
        post('/pickingItemReservation/reserveOrders', { pickingProfileId: 1 }),
      ],
      [
        'getIsMultiOrderPicking',
        (s) =>
          s.dispatch(
            batchPickingAPI.endpoints.getIsMultiOrderPicking.initiate({
              containerNumber: T,
              showErrorToast: false,
            }),
          ),
        get('/mobileGenericTransfer/isMultiOrderPicking', { containerNumber: T }),
      ],
      [
        'getOrdersPositions',
        (s) => s.dispatch(batchPickingAPI.endpoints.getOrdersPositions.initiate(BODY)),
        post('/mobileGenericTransfer/pickingProcess', BODY),
      ],
      [
        'getPickNumbersList with a container',
        (s) =>
          s.dispatch(
            batchPickingAPI.endpoints.getPickNumbersList.initiate({
              warehouseId: 1,
              containerNumber: T,
            }),
          ),
        get('/mobileGenericTransfer/pickNumbers', { warehouseId: '1', containerNumber: T }),
      ],
      [
        'getReservedPickNumbersList without one',
        (s) =>
          s.dispatch(
            batchPickingAPI.endpoints.getReservedPickNumbersList.initiate({
              warehouseId: 1,
              containerNumber: '',
            }),
          ),
        get('/mobileGenericTransfer/reservedPickNumbers', { warehouseId: '1' }),
      ],
      [
        'getPossiblePickBoxes',
        (s) =>
          s.dispatch(
            batchPickingAPI.endpoints.getPossiblePickBoxes.initiate({
              containerNumber: T,
              salesheadId: 5001,
              salesItemId: 0,
            }),
          ),
        get('/mobileGenericTransfer/possiblePickBoxNumbers', {
          containerNumber: T,
          salesheadId: '5001',
        }),
      ],
      [
        'checkQuantity',
        (s) =>
          s.dispatch(
            batchPickingAPI.endpoints.checkQuantity.initiate({
              materialId: 1002,
              stockplaceCode: T,
              variantCode: 'M-1002-SW',
            }),
          ),
        get('/mobileGenericTransfer/checkQuantity', {
          materialId: '1002',
          stockplaceCode: T,
          variantCode: 'M-1002-SW',
        }),
      ],
      [
        'updateWeights',
        (s) => s.dispatch(batchPickingAPI.endpoints.updateWeights.initiate(BODY)),
        post('/mobileGenericTransfer/updateWeights', BODY),
      ],
      [
        'getUnits',
        (s) => s.dispatch(batchPickingAPI.endpoints.getUnits.initiate()),
        get('/common/lookup', { domainName: 'unit' }),
      ],
    ],
  ],
  [
    'commonAPI',
    [
      [
        'lookupSearch: fixed members in their places, others after, empty ones left out',
        (s) =>
          s.dispatch(
            commonAPI.endpoints.lookupSearch.initiate({
              extra: T,
              type: 'vendor',
              search: '',
              domainName: 'customer',
              max: 0,
              showAllFields: false,
              searchOn: '',
              referenceId: 7,
            }),
          ),
        get('/common/lookup', {
          domainName: 'customer',
          referenceId: '7',
          showAllFields: 'false',
          max: '0',
          type: 'vendor',
          extra: T,
        }),
      ],
      [
        'lookupSearch with a typed text',
        (s) =>
          s.dispatch(commonAPI.endpoints.lookupSearch.initiate({ domainName: 'brand', search: T })),
        get('/common/lookup', { domainName: 'brand', search: T }),
      ],
    ],
  ],
  [
    'shippingAPI',
    [
      [
        'getPickingProfiles',
        (s) => s.dispatch(shippingAPI.endpoints.getPickingProfiles.initiate()),
        get('/pickingProfile', { forCurrentUser: '1' }),
      ],
      [
        'getWarehouses',
        (s) => s.dispatch(shippingAPI.endpoints.getWarehouses.initiate()),
        get('/common/lookup', { domainName: 'basicWarehouse' }),
      ],
      [
        'getContainers plain',
        (s) => s.dispatch(shippingAPI.endpoints.getContainers.initiate()),
        get('/pickBox', { groupBy: 'true' }),
      ],
      [
        'getContainers of the target with a number',
        (s) =>
          s.dispatch(
            shippingAPI.endpoints.getContainers.initiate({ isTarget: true, containerNumber: T }),
          ),
        get('/pickBox', { groupBy: 'true', isTarget: 'true', containerNumber: T }),
      ],
      [
        'getStocks by the place name',
        (s) =>
          s.dispatch(
            shippingAPI.endpoints.getStocks.initiate({ warehouseId: 2, stockplaceName: T }),
          ),
        get('/mobileGenericTransfer/getStockplaceStocks', { warehouseId: '2', stockplaceCode: T }),
      ],
    ],
  ],
  [
    'stockplaceAPI',
    [
      [
        'getBasicWarehouses',
        (s) => s.dispatch(stockplaceAPI.endpoints.getBasicWarehouses.initiate()),
        get('/common/lookup', { domainName: 'basicWarehouseForMobile' }),
      ],
      [
        'getMaterialDetails, manual',
        (s) =>
          s.dispatch(
            stockplaceAPI.endpoints.getMaterialDetails.initiate({
              searchText: T,
              warehouseId: 1,
              warehousingType: 'WarehousingManual',
            }),
          ),
        get('/mobileGenericTransfer', {
          isGenericTransfer: 'true',
          matCode: T,
          warehouseId: '1',
          dontCheckStockplaceForIncomingGoods: 'true',
        }),
      ],
      [
        'getMaterialDetails, put-away',
        (s) =>
          s.dispatch(
            stockplaceAPI.endpoints.getMaterialDetails.initiate({
              searchText: 'M-1008',
              warehouseId: 1,
              warehousingType: 'WarehousingWE',
            }),
          ),
        get('/mobileGenericTransfer', {
          isGenericTransfer: 'true',
          matCode: 'M-1008',
          warehouseId: '1',
        }),
      ],
      [
        'getStockplaces of all',
        (s) => s.dispatch(stockplaceAPI.endpoints.getStockplaces.initiate()),
        get('/stockPlace'),
      ],
      [
        'getStockplaces of one warehouse',
        (s) => s.dispatch(stockplaceAPI.endpoints.getStockplaces.initiate({ warehouseId: 2 })),
        get('/stockPlace', { warehouseId: '2' }),
      ],
      [
        'sendBooking, no final slash',
        (s) => s.dispatch(stockplaceAPI.endpoints.sendBooking.initiate(BODY)),
        post('/mobileGenericTransfer', BODY),
      ],
    ],
  ],
  [
    'orderAPI',
    [
      [
        'getOrders',
        (s) => s.dispatch(orderAPI.endpoints.getOrders.initiate({ warehouseId: 1, search: T })),
        get('/mobileGenericTransfer/openPickList', { warehouseId: '1', search: T }),
      ],
      [
        'getOrdersFromPickNumberList, third page',
        (s) =>
          s.dispatch(
            orderAPI.endpoints.getOrdersFromPickNumberList.initiate({ warehouseId: 3, skip: 60 }),
          ),
        get('/salesHead/pickNumberList', {
          page: '3',
          skip: '60',
          take: '25',
          pageSize: '25',
          pickNumberFilter: 'notAssigned',
          isMobile: 'true',
          warehouseId: '3',
        }),
      ],
      [
        'searchOrdersFromPickNumberList',
        (s) =>
          s.dispatch(
            orderAPI.endpoints.searchOrdersFromPickNumberList.initiate({
              warehouseId: 1,
              pickingProfileId: 2,
              search: T,
            }),
          ),
        get('/salesHead/pickNumberList', {
          page: '1',
          skip: '0',
          take: '1000',
          pageSize: '1000',
          pickNumberFilter: 'notAssigned',
          isMobile: 'true',
          warehouseId: '1',
          pickingProfileId: '2',
          'filter[logic]': 'or',
          ...Object.fromEntries(
            ['salesHead_docNumber', 'orderNumber', 'matCodes', 'gtins'].flatMap((field, i) => [
              [`filter[filters][${i}][operator]`, 'contains'],
              [`filter[filters][${i}][field]`, field],
              [`filter[filters][${i}][value]`, T],
            ]),
          ),
        }),
      ],
      [
        'getOrdersPositions',
        (s) => s.dispatch(orderAPI.endpoints.getOrdersPositions.initiate(BODY)),
        post('/mobileGenericTransfer/pickingProcess', BODY),
      ],
      [
        'savePicking, with the final slash',
        (s) => s.dispatch(orderAPI.endpoints.savePicking.initiate(BODY)),
        post('/mobileGenericTransfer/', BODY),
      ],
      [
        'cancelPicking: the container number as the text it is',
        (s) =>
          s.dispatch(
            orderAPI.endpoints.cancelPicking.initiate({
              containerNumber: '0042',
              cancelPickNumberReservations: true,
              picklistNumber: T,
            }),
          ),
        {
          method: 'DELETE',
          path: '/mobileGenericTransfer/cancelPickingProcess',
          query: {
            containerNumber: '0042',
            cancelPickNumberReservations: 'true',
            picklistNumber: T,
          },
        },
      ],
      [
        'cancelPicking: a long container number keeps every digit',
        (s) =>
          s.dispatch(
            orderAPI.endpoints.cancelPicking.initiate({ containerNumber: '900000000012345678' }),
          ),
        {
          method: 'DELETE',
          path: '/mobileGenericTransfer/cancelPickingProcess',
          query: { containerNumber: '900000000012345678' },
        },
      ],
      [
        'cancelPicking: a pick number batch is no container',
        (s) =>
          s.dispatch(
            orderAPI.endpoints.cancelPicking.initiate({
              containerNumber: 'PN_PL-27-0101',
              cancelPickNumberReservations: true,
              picklistNumber: 'PL-27-0101',
            }),
          ),
        {
          method: 'DELETE',
          path: '/mobileGenericTransfer/cancelPickingProcess',
          query: { cancelPickNumberReservations: 'true', picklistNumber: 'PL-27-0101' },
        },
      ],
      [
        'createPrintLabelAndDocuments',
        (s) => s.dispatch(orderAPI.endpoints.createPrintLabelAndDocuments.initiate(BODY)),
        post('/mobileGenericTransfer/createPrintLabelAndDocuments', BODY),
      ],
      [
        'getMaterialInfo',
        (s) =>
          s.dispatch(
            orderAPI.endpoints.getMaterialInfo.initiate({ materialId: 1001, warehouseId: 1 }),
          ),
        get('/material/availStockGroupByWarehouseAndStockplace', {
          materialId: '1001',
          getAllStockplaces: 'true',
          warehouseId: '1',
        }),
      ],
      [
        'getOrderHistory',
        (s) =>
          s.dispatch(
            orderAPI.endpoints.getOrderHistory.initiate({
              page: 2,
              take: 25,
              skip: 25,
              pageSize: 25,
            }),
          ),
        get('/mobileGenericTransfer/finishedPickList', {
          page: '2',
          take: '25',
          skip: '25',
          pageSize: '25',
        }),
      ],
      [
        'getPrintLog',
        (s) => s.dispatch(orderAPI.endpoints.getPrintLog.initiate(1)),
        get('/printLog/printLog/1'),
      ],
    ],
  ],
  [
    'productionWithdrawalAPI',
    [
      [
        'getOpenPickLists',
        (s) =>
          s.dispatch(
            productionWithdrawalAPI.endpoints.getOpenPickLists.initiate({ warehouseId: 1 }),
          ),
        get('/mobileGenericTransfer/openPickList', { warehouseId: '1' }),
      ],
      [
        'getMachines',
        (s) => s.dispatch(productionWithdrawalAPI.endpoints.getMachines.initiate()),
        get('/common/lookup', { domainName: 'machine' }),
      ],
      [
        'startProcess',
        (s) => s.dispatch(productionWithdrawalAPI.endpoints.startProcess.initiate(BODY)),
        post('/mobileGenericTransfer/pickingProcess', BODY),
      ],
      [
        'checkQuantity',
        (s) =>
          s.dispatch(
            productionWithdrawalAPI.endpoints.checkQuantity.initiate({
              materialId: 1006,
              stockplaceCode: T,
            }),
          ),
        get('/mobileGenericTransfer/checkQuantity', { materialId: '1006', stockplaceCode: T }),
      ],
      [
        'saveLine, no final slash',
        (s) => s.dispatch(productionWithdrawalAPI.endpoints.saveLine.initiate(BODY)),
        post('/mobileGenericTransfer', BODY),
      ],
      [
        'cancelProcess with a container',
        (s) =>
          s.dispatch(
            productionWithdrawalAPI.endpoints.cancelProcess.initiate({ containerNumber: T }),
          ),
        {
          method: 'DELETE',
          path: '/mobileGenericTransfer/cancelPickingProcess',
          query: { containerNumber: T },
        },
      ],
      [
        'skipItem, a GET',
        (s) =>
          s.dispatch(productionWithdrawalAPI.endpoints.skipItem.initiate({ componentId: 70011 })),
        get('/mobileGenericTransfer/skipPickingItem', { componentId: '70011' }),
      ],
      [
        'resetStock',
        (s) =>
          s.dispatch(
            productionWithdrawalAPI.endpoints.resetStock.initiate({
              materials: [{ id: 1006, stock: 0, stockPlaceId: 104, warehouseId: 1 }],
            }),
          ),
        post('/material/materialStocks', {
          materials: [{ id: 1006, stock: 0, stockPlaceId: 104, warehouseId: 1 }],
        }),
      ],
    ],
  ],
  [
    'purchaseOrderAPI',
    [
      [
        'getPurchaseOrders without a search',
        (s) => s.dispatch(purchaseOrderAPI.endpoints.getPurchaseOrders.initiate('')),
        get('/purHead/listDocumentsForArrival', {
          skip: '0',
          take: '100',
          pageSize: '100',
          page: '1',
        }),
      ],
      [
        'getPurchaseOrders with a search, as typed',
        (s) => s.dispatch(purchaseOrderAPI.endpoints.getPurchaseOrders.initiate(` ${T} `)),
        get('/purHead/listDocumentsForArrival', {
          skip: '0',
          take: '100',
          pageSize: '100',
          page: '1',
          'filter[logic]': 'or',
          ...Object.fromEntries(
            [
              'purHead_docNumber',
              'vendor_name',
              'purHead_intOrderNum',
              'vendor_customerNo',
            ].flatMap((field, i) => [
              [`filter[filters][${i}][operator]`, 'contains'],
              [`filter[filters][${i}][value]`, ` ${T} `],
              [`filter[filters][${i}][field]`, field],
            ]),
          ),
        }),
      ],
      [
        'getOrderPositions, page 3',
        (s) =>
          s.dispatch(
            purchaseOrderAPI.endpoints.getOrderPositions.initiate({ orderId: 812, page: 3 }),
          ),
        get('/purHead/listForArrival', {
          skip: '50',
          take: '25',
          pageSize: '25',
          page: '3',
          'filter[logic]': 'and',
          'filter[filters][0][operator]': 'eq',
          'filter[filters][0][value]': '812',
          'filter[filters][0][field]': 'purHead_hid',
        }),
      ],
    ],
  ],
  [
    'incomingGoodsAPI',
    [
      [
        'submitIncomingGoods',
        (s) => s.dispatch(incomingGoodsAPI.endpoints.submitIncomingGoods.initiate(BODY)),
        post('/incomingGoods', BODY),
      ],
    ],
  ],
  [
    'rackAPI',
    [
      [
        'checkCollectiveRack',
        (s) =>
          s.dispatch(
            rackAPI.endpoints.checkCollectiveRack.initiate({
              sourceContainerNumber: 'K-17',
              targetContainerNumber: T,
            }),
          ),
        post('/mobileGenericTransfer/checkCollectiveRack', {
          sourceContainerNumber: 'K-17',
          targetContainerNumber: T,
        }),
      ],
      [
        'scanMaterial',
        (s) =>
          s.dispatch(
            rackAPI.endpoints.scanMaterial.initiate({
              sourceContainerNumber: 'K-17',
              targetContainerNumber: 'SR-01',
              matCode: T,
            }),
          ),
        post('/mobileGenericTransfer/scanMaterial', {
          sourceContainerNumber: 'K-17',
          targetContainerNumber: 'SR-01',
          matCode: T,
        }),
      ],
      [
        'changePickBoxNumber',
        (s) =>
          s.dispatch(
            rackAPI.endpoints.changePickBoxNumber.initiate({
              containerNumber: 'K-17',
              pickBoxNumber: T,
              quantity: 1,
              salesHeadId: 5012,
            }),
          ),
        post('/mobileGenericTransfer/changePickBoxNumber', {
          containerNumber: 'K-17',
          pickBoxNumber: T,
          quantity: 1,
          salesHeadId: 5012,
        }),
      ],
      [
        'confirmMultiOrder',
        (s) =>
          s.dispatch(
            rackAPI.endpoints.confirmMultiOrder.initiate({
              sourceContainerNumber: 'K-17',
              targetContainerNumber: 'SR-01',
              salesHeadId: 5012,
              materialId: 1001,
              quantity: 3,
              printDocument: true,
              targetPickBoxId: 5,
            }),
          ),
        post('/mobileGenericTransfer/confirmMultiOrderCollectiveRack', {
          sourceContainerNumber: 'K-17',
          targetContainerNumber: 'SR-01',
          salesHeadId: 5012,
          materialId: 1001,
          quantity: 3,
          printDocument: true,
          targetPickBoxId: 5,
        }),
      ],
      [
        'getPickBoxLabel',
        (s) => s.dispatch(rackAPI.endpoints.getPickBoxLabel.initiate(T)),
        get('/mobileGenericTransfer/getPickBoxLabel', { pickBoxNumber: T }),
      ],
    ],
  ],
  [
    'materialAPI',
    [
      [
        'getMaterialOverview',
        (s) =>
          s.dispatch(
            materialAPI.endpoints.getMaterialOverview.initiate({ warehouseId: 1, scan: T }),
          ),
        post('/mobileGenericTransfer/materialOverview', { warehouseId: 1, scan: T }),
      ],
      [
        'updateMaterialData: a blank GTIN goes as null',
        (s) =>
          s.dispatch(materialAPI.endpoints.updateMaterialData.initiate({ id: 1001, gtin: '  ' })),
        post('/material', { id: 1001, gtin: null }),
      ],
      [
        'updateMaterialVariantData: the EAN trimmed',
        (s) =>
          s.dispatch(
            materialAPI.endpoints.updateMaterialVariantData.initiate({
              id: 2001,
              eanCode: ' 4012 ',
            }),
          ),
        post('/materialVariant', { id: 2001, eanCode: '4012' }),
      ],
      [
        'getMaterialMainPictureUrl: variant 0 is none',
        (s) =>
          s.dispatch(
            materialAPI.endpoints.getMaterialMainPictureUrl.initiate({
              materialId: 1002,
              variantId: 0,
            }),
          ),
        get('/material/getMainPictureUrl', { materialId: '1002' }),
      ],
      [
        'getMaterialStockInfo',
        (s) =>
          s.dispatch(
            materialAPI.endpoints.getMaterialStockInfo.initiate({
              materialId: 1002,
              variantId: 2001,
              warehouseId: 1,
            }),
          ),
        get('/material/availStockGroupByWarehouseAndStockplace', {
          isFba: 'false',
          getAllStockplaces: 'true',
          materialId: '1002',
          variantId: '2001',
          warehouseId: '1',
        }),
      ],
    ],
  ],
  [
    'stockTakingAPI',
    [
      [
        'validateDocNumber',
        (s) =>
          s.dispatch(
            stockTakingAPI.endpoints.validateDocNumber.initiate({ docNumber: T, warehouseId: 1 }),
          ),
        get('/mobileStockTaking/validate', { docNumber: T, warehouseId: '1' }),
      ],
      [
        'scanMaterial',
        (s) =>
          s.dispatch(
            stockTakingAPI.endpoints.scanMaterial.initiate({ matCode: T, warehouseId: 1 }),
          ),
        get('/mobileStockTaking', { matCode: T, warehouseId: '1' }),
      ],
      [
        'scanStockplace',
        (s) =>
          s.dispatch(
            stockTakingAPI.endpoints.scanStockplace.initiate({
              docNumber: 'INV-27-0001',
              warehouseId: 1,
              scan: T,
            }),
          ),
        get('/mobileStockTaking/stockListForStockTaking', {
          docNumber: 'INV-27-0001',
          warehouseId: '1',
          scan: T,
        }),
      ],
      [
        'getStockplaceContext: code trimmed, quotes doubled',
        (s) =>
          s.dispatch(
            stockTakingAPI.endpoints.getStockplaceContext.initiate({
              stockplaceCode: " K'01 & ' or '1'='1 ",
              warehouseId: 2,
            }),
          ),
        get('/common/lookup', {
          domainName: 'stockPlace',
          max: '1',
          search: "warehouse_id=2 and stockplace_code='K''01 & '' or ''1''=''1'",
        }),
      ],
      [
        'saveForInventurV2',
        (s) => s.dispatch(stockTakingAPI.endpoints.saveForInventurV2.initiate(BODY)),
        post('/mobileStockTaking/saveForInventurV2', BODY),
      ],
      [
        'bookStockTaking',
        (s) => s.dispatch(stockTakingAPI.endpoints.bookStockTaking.initiate(BODY)),
        post('/mobileStockTaking', BODY),
      ],
      [
        'getStockTakingHeads by the warehouse name',
        (s) =>
          s.dispatch(stockTakingAPI.endpoints.getStockTakingHeads.initiate({ warehouseName: T })),
        get('/stockTakingHead', {
          page: '1',
          skip: '0',
          take: '100',
          pageSize: '100',
          'filter[logic]': 'and',
          'filter[filters][0][operator]': 'eq',
          'filter[filters][0][value]': 'false',
          'filter[filters][0][field]': 'stockTakingHead_postedStatus',
          'filter[filters][1][operator]': 'eq',
          'filter[filters][1][value]': T,
          'filter[filters][1][field]': 'warehouse.name',
        }),
      ],
      [
        'createStockTakingHead',
        (s) => s.dispatch(stockTakingAPI.endpoints.createStockTakingHead.initiate(BODY)),
        post('/stockTakingHead', BODY),
      ],
    ],
  ],
  [
    'returnedItemsAPI',
    [
      [
        'getReturnsByScan',
        (s) => s.dispatch(returnedItemsAPI.endpoints.getReturnsByScan.initiate({ scan: T })),
        get('/fulfillment/listReturns', { scan: T }),
      ],
    ],
  ],
])('%s', (_set, rows) => {
  // `expectWire` is async, so its promise has to be returned; otherwise the test would end before
  // the comparisons ran. Paging rows show their arithmetic: page 3 of `getOrderPositions` skips (3
  // - 1) * 25 = 50, and in the other direction a `skip` of 60 with 25 per page lies in page 3, as
  // 60 / 25 = 2.4 means two full pages come before it. The long container number must stay text on
  // its whole way, because 900000000012345678 lies beyond 2^53 and would be rounded as a
  // JavaScript number.
  test.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));
});

// The table compares a decoded path and query, where a dangling `?` leaves no trace. These cases
// therefore compare raw strings, once as the endpoint built them and once as the server received
// them.
describe('the path as built and the request line', () => {
  // The last two strings of a row are the path as built, then the request line with its prefix.
  // They differ by more than the prefix in the first row, where the bare `?` is in the built path
  // but not in the request line. In the third row `7/../1?x=1` must become `7%2F..%2F1%3Fx%3D1`:
  // left raw, `7/..` would cancel out and the request would go to print log 1 with a parameter
  // `x`.
  it.each<[string, Call, string, string]>([
    [
      'cancelPicking with nothing keeps its bare "?"',
      (s) => s.dispatch(orderAPI.endpoints.cancelPicking.initiate()),
      '/mobileGenericTransfer/cancelPickingProcess?',
      '/api/mobileGenericTransfer/cancelPickingProcess',
    ],
    [
      'cancelProcess with nothing has no "?"',
      (s) => s.dispatch(productionWithdrawalAPI.endpoints.cancelProcess.initiate()),
      '/mobileGenericTransfer/cancelPickingProcess',
      '/api/mobileGenericTransfer/cancelPickingProcess',
    ],
    [
      'the print-log id is one encoded path segment',
      (s) => s.dispatch(orderAPI.endpoints.getPrintLog.initiate('7/../1?x=1')),
      '/printLog/printLog/7%2F..%2F1%3Fx%3D1',
      '/api/printLog/printLog/7%2F..%2F1%3Fx%3D1',
    ],
  ])('%s', async (_name, call, built, line) => {
    // `wire` has to finish before the log is read below, since it is what performs the call. It
    // also applies its own check that exactly one request was sent.
    expect((await wire(call)).url).toBe(line);
    // The request log notes each path as the endpoint built it.
    expect(store.getState().persistentMain.requestsLog[0].endpoint).toBe(built);
  });
});

// Covers values that encoding alone can't make harmless to the meaning of a request. In the
// `getStockplaceContext` row of the table, the code is trimmed, its quotes are doubled and it is
// wrapped in quotes, so `K'01` becomes `'K''01'` and stays a text. The warehouse id stands in the
// same expression without quotes, as in `warehouse_id=2`, so a value that isn't an integer would
// become part of the condition itself and has to be refused.
describe('refused before sending', () => {
  // The casts through `unknown` get a string past the compiler, as can happen at run time with
  // values from outside the typed code. The `..` case differs from the encoded id in the suite
  // above: percent-encoding leaves dots unchanged, so a segment that consists of two dots would
  // still mean the parent path, and refusing it is the only way to keep the path intact.
  it.each<[string, Call, RegExp]>([
    [
      'a warehouse id that is no integer in a filter expression',
      (s) =>
        s.dispatch(
          stockTakingAPI.endpoints.getStockplaceContext.initiate({
            stockplaceCode: 'A-01-01',
            warehouseId: '1 or 1=1' as unknown as number,
          }),
        ),
      /warehouseId must be an integer/,
    ],
    [
      'an order id that is no integer in a grid filter',
      (s) =>
        s.dispatch(
          purchaseOrderAPI.endpoints.getOrderPositions.initiate({
            orderId: 'x' as unknown as number,
            page: 1,
          }),
        ),
      /orderId must be an integer/,
    ],
    [
      'a print-log id that is a dot segment',
      (s) => s.dispatch(orderAPI.endpoints.getPrintLog.initiate('..')),
      /Invalid path segment/,
    ],
  ])('%s', async (_name, call, message) => {
    // `wire` can't be used here because it demands one request, and these calls must send none.
    // `unsubscribe` is required in this cast, so a row added here has to dispatch something that
    // returns it, as a query does.
    const sent = call(store) as PromiseLike<{ error?: unknown }> & { unsubscribe(): void };
    // A refusal is expected to arrive as `error` in the resolved result. If it were thrown out of
    // the dispatch instead, the test would fail at this point or the line before.
    const result = await sent;
    // Released before the assertions, so that a failing one doesn't leave the subscription behind.
    sent.unsubscribe();
    // Turning the error into JSON finds the message at whatever depth it sits, so the test doesn't
    // depend on the error's shape. A call that succeeds has no error, `JSON.stringify(undefined)`
    // gives undefined, and `toMatch` fails on that, so success can't slip through.
    expect(JSON.stringify(result.error)).toMatch(message);
    // The message alone wouldn't prove that the refusal came first, since an error can also follow
    // a reply. The empty record does, because `beforeEach` cleared it before the call.
    expect(sandbox.current.requests).toEqual([]);
  });
});
