/*
 * Pins down when cached queries are sent again: after a write that invalidates their tag, after a
 * logout, on reconnect, and when a paged list asks for a further page. The tests dispatch real
 * endpoints against a sandbox and judge the cache by counting the requests that arrive there, or
 * by reading the cached rows. Before each test the store is built, the reconnect trigger is
 * captured, the user is logged in and the request log is emptied, in that order. A query counts as
 * shown on a screen while its subscription is held, so the tests release what they hold at the
 * end.
 */
import { setupListeners } from '@reduxjs/toolkit/query';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ComponentProps, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { logIn, readyStore, waitFor, withSandbox } from '../../../test/storeHarness';
import type { AppStore } from '../createStore';
import { clearData } from '../slices/user';
import { CompanyAPI, useLazyGetCompanyDataQuery } from './CompanyAPI';
import { batchPickingAPI } from './batchPickingAPI';
import { commonAPI } from './commonAPI';
import { incomingGoodsAPI } from './incomingGoodsAPI';
import { materialAPI, useGetMaterialStockInfoQuery } from './materialAPI';
import { orderAPI } from './orderAPI';
import { productionWithdrawalAPI } from './productionWithdrawalAPI';
import { purchaseOrderAPI } from './purchaseOrderAPI';
import { rackAPI } from './rackAPI';
import { returnedItemsAPI } from './returnedItemsAPI';
import { shippingAPI } from './shippingAPI';
import { stockTakingAPI } from './stockTakingAPI';
import { stockplaceAPI, useLazyGetStockplacesQuery } from './stockplaceAPI';
import { userAPI } from './userAPI';

const sandbox = withSandbox();
let store: AppStore;
/**
 * Creates the action that tells the cache the device is online again. It is captured from
 * `setupListeners` in the setup below, and dispatching its result is how a test plays a reconnect.
 */
let online: () => UnknownAction;

beforeEach(async () => {
  ({ store } = await readyStore());
  // The custom handler takes the place of the default listeners, so no browser or device event can
  // start a refetch during a test. It has to return an unsubscribe function, which has nothing to
  // undo here.
  setupListeners(store.dispatch, (_dispatch, actions) => {
    online = actions.onOnline;
    return () => undefined;
  });
  await logIn(store, sandbox.current);
  // The login sends requests of its own. Emptying the log in place keeps the same array, and the
  // counts in the tests start at 0.
  sandbox.current.requests.length = 0;
});

/**
 * What dispatching a query gives back, cut down to the two abilities used here: it can be awaited,
 * and its subscription can be dropped.
 */
type Held = PromiseLike<unknown> & { unsubscribe(): void };
/** Waits for a query and keeps holding it, as a shown screen does. */
const hold = async (sent: unknown): Promise<{ unsubscribe(): void }> => {
  // Awaiting settles the first request but does not end the subscription; that lasts until
  // `unsubscribe` is called. Tag invalidation and reconnect refetch subscribed queries, so
  // releasing too early would make the counts below come out one short.
  await (sent as Held);
  // Not the thenable itself: an async function would settle with its result instead.
  return { unsubscribe: () => (sent as Held).unsubscribe() };
};

/**
 * Counts by method and exact path. The logged path has no query string, which is why
 * '/mobileGenericTransfer/pickNumbers' matches a request sent with `?warehouseId=1`.
 */
const sentTo = (path: string, method = 'GET') =>
  sandbox.current.requests.filter((r) => r.method === method && r.path === `/api${path}`).length;

/** Lets pending refetches start and finish. */
const quiet = async () => {
  // Invalidation may start its refetch a moment after the write settles. Without this pause the
  // check below could find nothing pending yet and return before the refetch had begun.
  await new Promise((r) => setTimeout(r, 50));
  // Reads the state anew on each call, so `waitFor` sees requests finish. Mutations are not looked
  // at; the tests await those themselves.
  const busy = () =>
    Object.values(store.getState().backendAPI.queries).some((q) => q?.status === 'pending');
  await waitFor(() => !busy());
};

// One held query of each set that has one, with the path it asks.
const heldQueries: [string, (s: AppStore) => unknown, string][] = [
  ['CompanyAPI', (s) => s.dispatch(CompanyAPI.endpoints.getCompanyData.initiate()), '/company'],
  [
    'batchPickingAPI',
    (s) => s.dispatch(batchPickingAPI.endpoints.getPickNumbersList.initiate({ warehouseId: 1 })),
    '/mobileGenericTransfer/pickNumbers',
  ],
  [
    'commonAPI',
    (s) => s.dispatch(commonAPI.endpoints.lookupSearch.initiate({ domainName: 'brand' })),
    '/common/lookup',
  ],
  [
    'shippingAPI',
    (s) => s.dispatch(shippingAPI.endpoints.getPickingProfiles.initiate()),
    '/pickingProfile',
  ],
  [
    'stockplaceAPI',
    (s) => s.dispatch(stockplaceAPI.endpoints.getStockplaces.initiate()),
    '/stockPlace',
  ],
  [
    'orderAPI',
    (s) => s.dispatch(orderAPI.endpoints.getPrintLog.initiate(1)),
    '/printLog/printLog/1',
  ],
  [
    'productionWithdrawalAPI',
    (s) =>
      s.dispatch(productionWithdrawalAPI.endpoints.getOpenPickLists.initiate({ warehouseId: 1 })),
    '/mobileGenericTransfer/openPickList',
  ],
  [
    'purchaseOrderAPI',
    (s) => s.dispatch(purchaseOrderAPI.endpoints.getPurchaseOrders.initiate('')),
    '/purHead/listDocumentsForArrival',
  ],
  [
    'rackAPI',
    (s) => s.dispatch(rackAPI.endpoints.getPickBoxLabel.initiate('K-17-01')),
    '/mobileGenericTransfer/getPickBoxLabel',
  ],
  [
    'userAPI',
    (s) => s.dispatch(userAPI.endpoints.getTerminalConfiguration.initiate()),
    '/user/terminalConfiguration',
  ],
  [
    'materialAPI',
    (s) => s.dispatch(materialAPI.endpoints.getMaterialStockInfo.initiate({ materialId: 1001 })),
    '/material/availStockGroupByWarehouseAndStockplace',
  ],
  [
    'stockTakingAPI',
    (s) =>
      s.dispatch(
        stockTakingAPI.endpoints.getStockTakingHeads.initiate({
          warehouseName: 'Hauptlager Hamburg',
        }),
      ),
    '/stockTakingHead',
  ],
  [
    'returnedItemsAPI',
    (s) => s.dispatch(returnedItemsAPI.endpoints.getReturnsByScan.initiate({ scan: 'RET0001' })),
    '/fulfillment/listReturns',
  ],
];

/**
 * Kept in the order of `heldQueries`, because the reconnect test filters that list and compares
 * the names in order. Of its thirteen sets, stockplaceAPI, purchaseOrderAPI, materialAPI and
 * returnedItemsAPI are absent here: their data is kept on reconnect.
 */
const REFETCHING = [
  'CompanyAPI',
  'batchPickingAPI',
  'commonAPI',
  'shippingAPI',
  'orderAPI',
  'productionWithdrawalAPI',
  'rackAPI',
  'userAPI',
  'stockTakingAPI',
];

describe('tag invalidation', () => {
  // A row holds the write's name, the query to hold, the path that query asks, and the write
  // itself. The write has to succeed in the sandbox, which is why the bodies name seeded materials
  // and documents.
  it.each<[string, (s: AppStore) => unknown, string, (s: AppStore) => unknown]>([
    [
      'createPickNumber',
      (s) => s.dispatch(batchPickingAPI.endpoints.getPickNumbersList.initiate({ warehouseId: 1 })),
      '/mobileGenericTransfer/pickNumbers',
      (s) =>
        s.dispatch(batchPickingAPI.endpoints.createPickNumber.initiate({ pickingProfileId: 1 })),
    ],
    [
      'updateWeights',
      (s) =>
        s.dispatch(
          batchPickingAPI.endpoints.checkQuantity.initiate({
            materialId: 1001,
            stockplaceCode: '*',
          }),
        ),
      '/mobileGenericTransfer/checkQuantity',
      (s) =>
        s.dispatch(
          batchPickingAPI.endpoints.updateWeights.initiate({ materialId: 1001, grossWeight: 1 }),
        ),
    ],
    [
      'cancelProcess',
      (s) => s.dispatch(productionWithdrawalAPI.endpoints.getMachines.initiate()),
      '/common/lookup',
      (s) => s.dispatch(productionWithdrawalAPI.endpoints.cancelProcess.initiate()),
    ],
    [
      'saveForInventurV2',
      (s) =>
        s.dispatch(
          stockTakingAPI.endpoints.getStockTakingHeads.initiate({
            warehouseName: 'Hauptlager Hamburg',
          }),
        ),
      '/stockTakingHead',
      (s) =>
        s.dispatch(
          stockTakingAPI.endpoints.saveForInventurV2.initiate({
            warehouseId: 1,
            docNumber: 'INV-27-0001',
            matCode: 'M-1001',
            stockplaceCode: 'A-01-02',
            quantity: 41,
          }),
        ),
    ],
    [
      'updateCompanyData',
      (s) => s.dispatch(CompanyAPI.endpoints.getCompanyData.initiate()),
      '/company',
      (s) => s.dispatch(CompanyAPI.endpoints.updateCompanyData.initiate({ name: 'Neu' })),
    ],
  ])(
    'a successful %s fetches the held queries of its tag again',
    async (_n, query, path, write) => {
      const held = await hold(query(store));
      expect(sentTo(path)).toBe(1);
      // The result of the write is not checked here. A failed one shows up below, where the count
      // would stay at 1 because these tags are invalidated on success.
      await write(store);
      await quiet();
      expect(sentTo(path)).toBe(2);
      held.unsubscribe();
    },
  );

  // The counterpart of the table above: two queries are held, two writes of the same sets follow,
  // and both counts must still be 1. `quiet` runs before the counting so that an unwanted refetch
  // would have had time to arrive.
  it('rack writes and pick bookings make nothing stale', async () => {
    const label = await hold(store.dispatch(rackAPI.endpoints.getPickBoxLabel.initiate('K-17-01')));
    const orders = await hold(
      store.dispatch(orderAPI.endpoints.getOrders.initiate({ warehouseId: 1 })),
    );
    await store.dispatch(
      rackAPI.endpoints.checkCollectiveRack.initiate({
        sourceContainerNumber: 'K-17',
        targetContainerNumber: 'SR-01',
      }),
    );
    await store.dispatch(orderAPI.endpoints.savePicking.initiate({ quantity: 1 }));
    await quiet();
    expect(sentTo('/mobileGenericTransfer/getPickBoxLabel')).toBe(1);
    expect(sentTo('/mobileGenericTransfer/openPickList')).toBe(1);
    label.unsubscribe();
    orders.unsubscribe();
  });
});

describe('logout', () => {
  it('empties every cache; a query shown again is sent again', async () => {
    const held = await Promise.all(heldQueries.map(([, query]) => hold(query(store))));
    // Adds a mutation entry beside the held queries. It is not reset, so the entry is still there
    // when the state is read; whether the booking succeeded does not matter.
    await store.dispatch(incomingGoodsAPI.endpoints.submitIncomingGoods.initiate({}));
    const before = store.getState().backendAPI;
    // One entry per held query shows that the cache was really filled. Without this, the empty
    // result after the logout would prove nothing.
    expect(Object.keys(before.queries)).toHaveLength(heldQueries.length);
    expect(Object.keys(before.mutations)).toHaveLength(1);

    store.dispatch(clearData());

    const after = store.getState().backendAPI;
    // The queries are still held at this point, so the logout has to remove even entries that have
    // subscribers.
    expect([after.queries, after.mutations]).toEqual([{}, {}]);
    held.forEach((h) => h.unsubscribe());
    await logIn(store, sandbox.current);
    sandbox.current.requests.length = 0;
    // Entry 1 is the pick-number list. It is asked without a forced refetch, so a surviving cache
    // entry would answer it and the count below would be 0 instead of 1.
    (await hold(heldQueries[1][1](store))).unsubscribe();
    expect(sentTo(heldQueries[1][2])).toBe(1);
  });
});

describe('reconnect', () => {
  it('fetches again the held queries of exactly the nine sets that refetch', async () => {
    const held = await Promise.all(heldQueries.map(([, query]) => hold(query(store))));
    sandbox.current.requests.length = 0;

    store.dispatch(online());
    await quiet();

    // The paths in `heldQueries` are all different, so a request can be traced back to one set by
    // its path alone.
    const again = heldQueries.filter(([, , path]) => sentTo(path) > 0).map(([name]) => name);
    expect(again).toEqual(REFETCHING);
    held.forEach((h) => h.unsubscribe());
  });
});

describe('reconnect through the hooks the screens use', () => {
  it('a set that keeps its data keeps it; a set that refetches fetches again', async () => {
    // The file is plain TypeScript without JSX, hence `createElement`. The children go in as the
    // third argument, so the props object lacks them and needs the cast.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(Provider, { store } as ComponentProps<typeof Provider>, children);
    const { result, unmount } = renderHook(
      () => ({
        stock: useGetMaterialStockInfoQuery({ materialId: 1001 }),
        places: useLazyGetStockplacesQuery(),
        company: useLazyGetCompanyDataQuery(),
      }),
      { wrapper },
    );
    // The lazy hooks send nothing until their trigger, the first element of the returned tuple, is
    // called. The stock query starts with the render.
    await act(async () => {
      await result.current.places[0]({ warehouseId: 1 });
      await result.current.company[0]();
    });
    // Waits for the stock query that the render started; clearing the log before it had arrived
    // would count it as a refetch below.
    await act(quiet);
    expect(result.current.stock.isSuccess).toBe(true);
    sandbox.current.requests.length = 0;

    await act(async () => {
      store.dispatch(online());
      await quiet();
    });

    // All three hooks are still mounted and thus subscribed, so the zeros come from the settings
    // of their sets and not from missing subscribers.
    expect([
      sentTo('/material/availStockGroupByWarehouseAndStockplace'),
      sentTo('/stockPlace'),
      sentTo('/company'),
    ]).toEqual([0, 0, 1]);
    unmount();
  });
});

describe('a paged list is one cache entry', () => {
  // The page number follows from the offset: skip 0 and skip 20 both give page 1, skip 25 gives
  // page 2. An overlapping request thus differs from the first one in `skip` alone.
  const historyAt = (skip: number) => ({
    page: Math.floor(skip / 25) + 1,
    take: 25,
    skip,
    pageSize: 25,
  });
  const ordersAt = (skip: number) => ({ warehouseId: 1, skip });
  const history = orderAPI.endpoints.getOrderHistory;
  const orders = orderAPI.endpoints.getOrdersFromPickNumberList;

  test.each([
    {
      name: 'the order history: an overlapping page adds only the new rows, the first starts again',
      // Skip 20 asks again for the last five of the 25 rows held. The list grows to 34, so nine
      // rows were new and the five were not doubled; skip 0 then drops back to 25.
      ask: (skip: number) => store.dispatch(history.initiate(historyAt(skip))),
      held: (skip: number) => history.select(historyAt(skip))(store.getState() as never).data?.data,
      skips: [0, 20, 0],
      rows: [25, 34, 25],
    },
    {
      name: 'the orders list: a further page joins the rows held without doubles, the first starts again',
      // Skip 3 yields the last two of five orders. Skip 1 yields four, two of them already held,
      // so the result is 4 and not 6. Skip 0 starts over with all five.
      ask: (skip: number) => store.dispatch(orders.initiate(ordersAt(skip))),
      held: (skip: number) => orders.select(ordersAt(skip))(store.getState() as never).data?.data,
      skips: [3, 1, 0],
      rows: [2, 4, 5],
    },
  ])('$name', async ({ ask, held, skips, rows }) => {
    const seen: number[] = [];
    for (const skip of skips) {
      const sent = ask(skip);
      await sent;
      // Selected with the arguments just sent. The count includes rows from earlier offsets, which
      // works because the offsets share one entry. Without data the count is -1, so a failed
      // request cannot pass for an empty list.
      seen.push(held(skip)?.length ?? -1);
      // The entry has to outlive this release, since the next offset in the loop joins the rows it
      // holds.
      sent.unsubscribe();
    }
    expect(seen).toEqual(rows);
  });
});
