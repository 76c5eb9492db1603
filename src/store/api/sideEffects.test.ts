/*
 * Drives the picking, batch-picking and order endpoints through a logged-in store against the
 * sandbox server and checks what their replies leave behind in the slices and the snackbar. A test
 * dispatches an endpoint's `initiate`, waits for the answer and then reads the state, because the
 * effects under test are store writes and not only return values. Failures come from arguments the
 * sandbox refuses or from `failNext`, and late replies from `setDelay`. The expected codes, names
 * and counts belong to the seed data, so a change of the seed has to be followed here.
 */
import { loggedInStore, waitFor, withSandbox } from '../../../test/storeHarness';
import { SEED_VARIANTS } from '../../../sandbox/server';
import type { AppStore } from '../createStore';
import { setOrderItems as setBatchItems } from '../slices/batchPicking';
import { setActiveProfile } from '../slices/shipping';
import { setOrderItems } from '../slices/order';
import { batchPickingAPI } from './batchPickingAPI';
import { orderAPI } from './orderAPI';
import { shippingAPI } from './shippingAPI';

// Against both seed variants: the side effects read either form of the replies alike.
describe.each(SEED_VARIANTS)('%s forms', (variant) => {
  // Read `.current` at the time of use. Unpacking it here would fix whatever it held while the
  // tests were still being collected.
  const sandbox = withSandbox(variant);
  let store: AppStore;

  // `store` is reassigned before each test, so helpers such as `snackbar` must read the variable
  // when they are called and not keep an earlier store.
  beforeEach(async () => {
    ({ store } = await loggedInStore(sandbox.current));
  });

  // A test that fails between `setDelay(400)` and `setDelay(0)` would otherwise leave the delay
  // switched on.
  afterEach(() => sandbox.current.setDelay(0));

  /** Sends a call, waits for it and lets go of its cache entry. */
  async function settle<T>(sent: PromiseLike<T> & { unsubscribe?: () => void }): Promise<T> {
    // The awaited value is a record with `data` or `error`, so a failed request does not throw
    // here. Only `unwrap()` turns a failure into a rejection.
    const result = await sent;
    sent.unsubscribe?.();
    return result;
  }

  // A function and not a value, so each assertion sees the state as it is at that moment.
  const snackbar = () => store.getState().main.snackbarProps;
  // The snackbar at rest. Comparing the whole record shows that no message was put there, not
  // merely that none is visible now.
  const noSnackbar = { isVisible: false, message: '', duration: 2000, status: 'info' };
  // There is no `duration` here, and `toEqual` would reject a leftover 2000. An error therefore
  // has to replace the whole snackbar record instead of being merged into the resting one.
  const errorSnackbar = (message: string) => ({ isVisible: true, status: 'error', message });

  // A line of an order that is not the one asked for, to see it replaced or emptied.
  const STALE_LINE = { materialData: { id: 1, matCode: 'OLD' }, quantity: 1 };

  describe('picking context', () => {
    it('a profiles reply replaces the active profile by its new record, or drops it', async () => {
      // The match goes by id: the active profile has id 1 under another name, and the reply's
      // record with id 1 takes its place, name included.
      store.dispatch(setActiveProfile({ id: 1, name: 'renamed meanwhile' }));
      await settle(store.dispatch(shippingAPI.endpoints.getPickingProfiles.initiate()));
      expect(store.getState().shipping.activeProfile).toMatchObject({
        id: 1,
        name: 'Standard Versand',
        printLabelAndCreateDocs: true,
      });
      expect(store.getState().shipping.pickingProfiles).toHaveLength(3);

      // Id 99 is not among the three profiles of the reply, so there is no new record to put in
      // its place and the active profile becomes null.
      store.dispatch(setActiveProfile({ id: 99, name: 'gone' }));
      // The same query was answered a moment ago. Without `forceRefetch` the cached reply could
      // serve this call, and no new reply would arrive to be checked against id 99.
      await settle(
        store.dispatch(
          shippingAPI.endpoints.getPickingProfiles.initiate(undefined, { forceRefetch: true }),
        ),
      );
      expect(store.getState().shipping.activeProfile).toBeNull();
    });

    it('only the plain containers request replaces the containers', async () => {
      await settle(store.dispatch(shippingAPI.endpoints.getContainers.initiate()));
      const all = store.getState().shipping.containers?.map((c) => c.containerNumber);
      expect(all).toEqual(['0042', '900000000012345678', 'K-17', 'SR-01', 'SR-02']);
      // Both narrower requests, by `isTarget` and by `containerNumber`, are answered with success.
      // Neither may shrink the stored list of five to its own matches.
      await settle(
        store.dispatch(shippingAPI.endpoints.getContainers.initiate({ isTarget: true })),
      );
      await settle(
        store.dispatch(shippingAPI.endpoints.getContainers.initiate({ containerNumber: 'K-17' })),
      );
      expect(store.getState().shipping.containers?.map((c) => c.containerNumber)).toEqual(all);
    });

    it('a failed containers request for one container shows the error snackbar', async () => {
      sandbox.current.failNext({ path: '/pickBox', status: 503 });
      const result = await settle(
        store.dispatch(shippingAPI.endpoints.getContainers.initiate({ containerNumber: 'K-17' })),
      );
      // The caller receives the plain code as `error`, not a record with the status 503, and the
      // snackbar shows the same text.
      expect(result.error).toBe('sandbox.injected.failure');
      expect(snackbar()).toEqual(errorSnackbar('sandbox.injected.failure'));
    });

    it('the stocks of a place named with "&" and "#" arrive; a failure shows nothing', async () => {
      // Unencoded, the "&" would end the parameter after "Regal C " and the "#" would cut off the
      // rest as a fragment. The single M-1008 row shows that the whole name reached the server.
      const { data } = await settle(
        store.dispatch(
          shippingAPI.endpoints.getStocks.initiate({
            warehouseId: 2,
            stockplaceName: 'Regal C & D #2',
          }),
        ),
      );
      expect(data).toEqual([expect.objectContaining({ matCode: 'M-1008', total: 25, avail: 25 })]);
      sandbox.current.failNext({ path: '/mobileGenericTransfer/getStockplaceStocks', status: 500 });
      await settle(
        store.dispatch(
          shippingAPI.endpoints.getStocks.initiate({ warehouseId: 1, stockplaceName: 'SP-01' }),
        ),
      );
      // The 500 leaves the snackbar at rest, unlike the failed container request above, so a
      // caller of `getStocks` has to deal with the error itself.
      expect(snackbar()).toEqual(noSnackbar);
    });
  });

  describe('batch picking', () => {
    it('the positions of a pick number fill the slice, with the chosen stock row laid over', async () => {
      const { data } = await settle(
        store.dispatch(
          batchPickingAPI.endpoints.getOrdersPositions.initiate({
            pickNumber: 'PL-27-0102',
            isTakeOver: true,
            warehouseId: 1,
          }),
        ),
      );
      const state = store.getState().batchPicking;
      // One of the two orders lacks stock: its lines are left out and the rest may be cancelled.
      expect(state.orderItems.map((l) => l.materialData.docNumber)).toEqual(['AB-27-0011']);
      expect(state.orderItems[0].materialData).toMatchObject({
        batchnum: 'L2026-11',
        expiryDate: '2026-11-30',
        nve: '340123450000000017',
      });
      // The container is derived from the pick number: "PN_" in front of "PL-27-0102".
      expect(state.selectedContainer).toBe('PN_PL-27-0102');
      expect(state.isPicklistNumberCancellable).toBe(true);
      expect(state.isMultiOrderPicking).toBe(false);
      // The reply counts as a success although an order was left out. The message naming that
      // order travels inside `data`, so a caller that looks only at `error` would miss it.
      expect(data?.errorMessages?.[0]).toMatch(/AB-27-0014/);
    });

    it('a failed positions request empties the lines and shows the error', async () => {
      // Without a line placed here first, the check for an empty list would pass even if the
      // failure changed nothing.
      store.dispatch(setBatchItems([STALE_LINE]));
      const result = await settle(
        store.dispatch(
          batchPickingAPI.endpoints.getOrdersPositions.initiate({ pickNumber: 'PL-0' }),
        ),
      );
      // The back-end's code wins over its longer messages, as everywhere.
      expect(result).toMatchObject({ error: 'picklist.not.found' });
      expect(store.getState().batchPicking.orderItems).toEqual([]);
      expect(snackbar()).toEqual(errorSnackbar('picklist.not.found'));
    });

    it('the multi-order flag follows the container; showErrorToast false keeps quiet', async () => {
      await settle(
        store.dispatch(
          batchPickingAPI.endpoints.getIsMultiOrderPicking.initiate({ containerNumber: '0042' }),
        ),
      );
      expect(store.getState().batchPicking.isMultiOrderPicking).toBe(true);
      // The quiet call has to come before the loud one. Once the second call has put its error
      // into the snackbar, the comparison with the resting state could no longer succeed.
      await settle(
        store.dispatch(
          batchPickingAPI.endpoints.getIsMultiOrderPicking.initiate({
            containerNumber: 'nope',
            showErrorToast: false,
          }),
        ),
      );
      expect(snackbar()).toEqual(noSnackbar);
      await settle(
        store.dispatch(
          batchPickingAPI.endpoints.getIsMultiOrderPicking.initiate({ containerNumber: 'nope' }),
        ),
      );
      expect(snackbar()).toEqual(errorSnackbar('container.not.found'));
    });
    it.each([
      [
        'the container check',
        { isMultiOrderPicking: 'true' },
        () =>
          batchPickingAPI.endpoints.getIsMultiOrderPicking.initiate({ containerNumber: '0042' }),
      ],
      [
        'the first position',
        { data: [{ materialData: { id: 1 }, quantity: 1, isMultiOrderPicking: 'true' }] },
        () => batchPickingAPI.endpoints.getOrdersPositions.initiate({ pickNumber: 'PL-27-0102' }),
      ],
    ])('the multi-order flag of %s is stored as received', async (_name, reply, call) => {
      // Only the next `fetch` is answered with the prepared reply. The login in `beforeEach` is
      // already done by then, so the one prepared answer goes to the call under test.
      jest
        .spyOn(globalThis, 'fetch')
        .mockResolvedValueOnce(
          new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } }),
        );
      try {
        await settle(store.dispatch(call() as never) as PromiseLike<unknown>);
      } finally {
        // In `finally`, so that a failing call does not leave the replaced `fetch` in place for
        // the tests that follow.
        jest.restoreAllMocks();
      }
      // `toBe('true')` fails for the boolean true, so this pins that the text is not converted on
      // its way into the slice. Code reading the flag can meet either type.
      expect(store.getState().batchPicking.isMultiOrderPicking).toBe('true');
    });

    it('a created pick number is reported; nothing left to reserve gives no number', async () => {
      const first = await settle(
        store.dispatch(
          batchPickingAPI.endpoints.createPickNumber.initiate({ pickingProfileId: 2 }),
        ),
      );
      expect(first.data?.picklistNumber).toMatch(/^PL-27-/);
      // The first call used up what profile 2 had to reserve. The second still succeeds, with an
      // empty record, so callers must check for `picklistNumber` and not only for an error.
      const second = await settle(
        store.dispatch(
          batchPickingAPI.endpoints.createPickNumber.initiate({ pickingProfileId: 2 }),
        ),
      );
      expect(second.data).toEqual({});
    });
  });

  describe('order picking', () => {
    it('the open pick list fills the deferred list and its badge', async () => {
      await settle(store.dispatch(orderAPI.endpoints.getOrders.initiate({ warehouseId: 1 })));
      const docs = store.getState().deferred.deferredOrders.map((o) => o.docNumber);
      expect(docs).toEqual(['AB-27-0004', 'AB-27-0005', 'FA-27-0003']);
      expect(store.getState().order.deferredItemsCount).toBe(3);

      // Warehouse 2 has no open pick lists. Its empty reply has to bring the badge from 3 down to
      // 0 and not leave the count of warehouse 1 standing.
      await settle(store.dispatch(orderAPI.endpoints.getOrders.initiate({ warehouseId: 2 })));
      expect(store.getState().order.deferredItemsCount).toBe(0);
    });

    it('a late reply to a superseded request does not overwrite the newer answer', async () => {
      sandbox.current.setDelay(400);
      const older = store.dispatch(
        orderAPI.endpoints.getOrders.initiate({ warehouseId: 1, search: 'Hansa' }),
      );
      // The delay is lifted only after the sandbox has recorded the older request. Lifted sooner,
      // that request might be answered at once and there would be no late reply to test.
      await waitFor(() => sandbox.current.requests.some((r) => r.query.search === 'Hansa'));
      sandbox.current.setDelay(0);
      await settle(store.dispatch(orderAPI.endpoints.getOrders.initiate({ warehouseId: 1 })));
      expect(store.getState().order.deferredItemsCount).toBe(3);

      // Waiting for the older call last makes sure its reply is in before the final checks. It
      // holds one paused number, so if it were written to the slices the count would move away
      // from 3.
      const late = await settle(older);
      // The older search was answered, and its caller has it, but the list shows the newer one.
      expect(late.data?.pausedNumbers).toHaveLength(1);
      expect(store.getState().order.deferredItemsCount).toBe(3);
      expect(store.getState().deferred.deferredOrders).toHaveLength(3);
    });

    it('a superseded positions request neither fills nor empties the lines', async () => {
      sandbox.current.setDelay(400);
      // The document number "nope" makes the older request one that fails. If it still counted, it
      // would empty the lines, store a message and show an error, which are the three things
      // checked at the end.
      const older = store.dispatch(
        orderAPI.endpoints.getOrdersPositions.initiate({ docNumbers: ['nope'], warehouseId: 1 }),
      );
      // Recorded paths carry a prefix in front of the endpoint's own path, hence `endsWith` and
      // not an equality.
      await waitFor(() => sandbox.current.requests.some((r) => r.path.endsWith('/pickingProcess')));
      sandbox.current.setDelay(0);
      await store.dispatch(
        orderAPI.endpoints.getOrdersPositions.initiate({
          docNumbers: ['AB-27-0001'],
          warehouseId: 1,
        }),
      );
      await older;
      const state = store.getState().order;
      expect(state.orderItems.map((l) => l.materialData.matCode)).toEqual(['M-1001', 'M-1002']);
      expect(state.orderItemsFetchErrorMessage).toBeNull();
      expect(snackbar()).toEqual(noSnackbar);
    });

    it('a positions reply with lines and messages stores both and shows the message', async () => {
      await store.dispatch(
        orderAPI.endpoints.getOrdersPositions.initiate({
          pickNumber: 'PL-27-0102',
          isTakeOver: true,
        }),
      );
      const state = store.getState().order;
      // A take-over with one order short of stock is a partial success: one line is stored, and
      // the message about the other order is kept next to it.
      expect(state.orderItems).toHaveLength(1);
      expect(state.orderItemsFetchErrorMessage).toMatch(/AB-27-0014/);
      // The expected text is taken from the slice, so the stored message and the one shown must be
      // identical.
      expect(snackbar()).toEqual(errorSnackbar(state.orderItemsFetchErrorMessage as string));
    });

    it('a refused positions request empties the lines and keeps its message', async () => {
      store.dispatch(setOrderItems([STALE_LINE]));
      // This is the pick number of the test above, only without `isTakeOver`. That flag alone
      // decides between a filled list and the refusal "picklist.in.progress".
      const sent = store.dispatch(
        orderAPI.endpoints.getOrdersPositions.initiate({ pickNumber: 'PL-27-0102' }),
      );
      // `unwrap()` rejects with the bare code, so a `catch` around it receives a string and not an
      // error record.
      await expect(sent.unwrap()).rejects.toBe('picklist.in.progress');
      const state = store.getState().order;
      expect(state.orderItems).toEqual([]);
      expect(state.orderItemsFetchErrorMessage).toBe('picklist.in.progress');
      expect(snackbar()).toEqual(errorSnackbar('picklist.in.progress'));
    });

    it('pages and material stocks land in the order slice', async () => {
      await settle(
        store.dispatch(orderAPI.endpoints.getOrdersFromPickNumberList.initiate({ warehouseId: 1 })),
      );
      // Rows of this list carry the number under the flat key `salesHead_docNumber`, whereas the
      // deferred orders above have it as `docNumber`.
      const docs = store.getState().order.orders.map((o) => o.salesHead_docNumber);
      // Open and unassigned in Hamburg: not in a pick list, not deferred, not finished.
      expect(docs).toEqual(['AB-27-0001', 'AB-27-0002', 'AB-27-0003', 'AB-27-0015', 'AB-27-0016']);

      await settle(
        store.dispatch(orderAPI.endpoints.getMaterialInfo.initiate({ materialId: 1001 })),
      );
      const stocks = store.getState().order.materialWarehouses;
      expect(stocks.map((w) => [w.warehouse.name, w.availStock])).toEqual([
        ['Hauptlager Hamburg', 550],
        ['Außenlager Bremen', 200],
      ]);
    });

    it('a booking refused in its reply is no failure; the caller reads the error', async () => {
      // The quantity of 99 is more than the item still has open, which makes the back-end refuse
      // the booking inside an otherwise successful reply.
      const reply = await store.dispatch(
        orderAPI.endpoints.savePicking.initiate({
          isPicking: true,
          sourceCode: 428,
          targetCode: 430,
          materialData: { salesItemId: 50011 },
          sourceStockplace: { stockplaceCode: 'A-01-01' },
          quantity: 99,
        }),
      );
      // The refusal sits at `reply.data.error` while `reply.error` is absent. A caller that checks
      // only the outer field would take the refused booking for a completed one.
      expect(reply).toEqual({ data: { error: 'picking.quantity.exceeds.open' } });
      expect(snackbar()).toEqual(noSnackbar);
    });
  });
});
