/*
 * Runs chains of requests through the real endpoints and checks that the bookings of one request
 * show up in the replies to the next. A new store is logged in to the sandbox before each test, so
 * the figures start from the seed and later ones follow from the bookings before them. The helpers
 * at the top even out the two reply forms so that an expectation can be written once; where a test
 * branches on `variant`, the forms really carry different content. Reads that repeat a query are
 * forced past the cache, because a cached reply would hide the booking.
 */
import { SEED_VARIANTS, type SeedVariant } from '../../../sandbox/server';
import { logIn, loggedInStore, withSandbox } from '../../../test/storeHarness';
import type { AppStore } from '../createStore';
import type { MultiPickingItem, PickNumberListReply, PrintItem, StockTakingItem } from '../records';
import { initialTerminalConfiguration, type TerminalConfiguration } from '../slices/terminalConfig';
import { getErrorMessage } from '../errors';
import { lookupCachePayload, setLookupCache } from '../slices/common';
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

// Whole flows against the stand-in back-end: what one request books, the next one reads. Each
// runs against both seed variants, the two forms the back-end may answer in; what a flow reads
// must come out the same from either.

/** A refusal's body in the form of each variant, as the error record carries it. */
const refusalBody = (variant: SeedVariant, error: string, errorMessages?: string[]) =>
  variant === 'default'
    ? { data: { error, ...(errorMessages ? { errorMessages } : {}) } }
    : { error, ...(errorMessages ? { errorMessages } : {}), message: errorMessages?.[0] ?? error };

/** A ZPL label's text, from the text or from the list of byte values, one character a byte. */
const printText = (bytes: string | number[] | undefined) =>
  Array.isArray(bytes) ? String.fromCharCode(...bytes) : bytes;

/** A print's kind: its `fileType`, else its `pageFormat`, in capitals. */
const kindOf = (print: PrintItem) =>
  [print.fileType, print.pageFormat]
    .map((k) => String(k ?? '').toUpperCase())
    .find((k) => ['ZPL', 'PCL', 'PDF'].includes(k));

/** A count row was counted before: `isAlreadyCounted` when present, else `isAlreadyScanned`. */
const counted = (row: StockTakingItem) =>
  ['true', '1'].includes(String(row.isAlreadyCounted ?? row.isAlreadyScanned));

/** The readable text of what a failed call settled with, whatever its form. */
const messageOf = (result: { error?: unknown }) => getErrorMessage(result.error, 'no message');

describe.each(SEED_VARIANTS)('%s forms', (variant) => {
  const sandbox = withSandbox(variant);
  let store: AppStore;

  beforeEach(async () => {
    // The store is assigned in the setup, so the helpers below read it when they are called and
    // see the one of the running test.
    ({ store } = await loggedInStore(sandbox.current));
  });

  /** A fresh read (never from the cache), let go of at once. */
  async function read<T>(sent: PromiseLike<T> & { unsubscribe(): void }): Promise<T> {
    // The dispatched query is both a promise and a subscription. Releasing it after the result
    // keeps invalidation and reconnect from sending it again later in the test.
    const result = await sent;
    sent.unsubscribe();
    return result;
  }

  // Passed wherever the same arguments are asked twice in one test; without it the second read
  // would return the first reply.
  const fresh = { forceRefetch: true } as const;

  // Reads the stock of one place as compact rows of material code, variant or batch, total and
  // blocked. The place is given by its name, which for some places differs from the code used in
  // bookings.
  async function stockAt(warehouseId: number, stockplaceName: string) {
    const { data } = await read(
      store.dispatch(
        shippingAPI.endpoints.getStocks.initiate({ warehouseId, stockplaceName }, fresh),
      ),
    );
    // The second column holds the variant, else the batch, else an empty string. A failed read
    // gives an empty list here, so an expectation of [] does not tell an empty place from an
    // error.
    return (data ?? []).map((r) => [
      r.matCode,
      r.variantCode || r.batchnum || '',
      r.total,
      // Left out when 0 in one of the forms; readers count it as 0.
      r.blocked ?? 0,
    ]);
  }

  describe('warehousing', () => {
    it('a transfer moves stock between places; blocking makes it blocked', async () => {
      // The part the two bookings below have in common. The second spreads it first and then
      // overrides both places, so the order of the keys matters there.
      const booking = {
        materialData: { matCode: 'M-1001', variantCode: '' },
        sourceWarehouse: { id: 1 },
        targetWarehouse: { id: 1 },
        sourceStockplace: { stockplaceCode: 'A-01-01' },
        targetStockplace: { stockplaceCode: 'A-02-01' },
        nve: '',
      };
      await store
        .dispatch(
          stockplaceAPI.endpoints.sendBooking.initiate({
            ...booking,
            quantity: 10,
            sourceCode: 740,
            targetCode: 730,
          }),
        )
        .unwrap();
      // Takes 4 of the 10 pieces that the first booking has just put on A-02-01. It has to run
      // second, because that place is empty in the seed.
      await store
        .dispatch(
          stockplaceAPI.endpoints.sendBooking.initiate({
            ...booking,
            sourceStockplace: { stockplaceCode: 'A-02-01' },
            targetStockplace: { stockplaceCode: 'SP-01' },
            quantity: 4,
            sourceCode: 450,
            targetCode: 451,
          }),
        )
        .unwrap();
      // A-01-01 starts with 500, and 500 - 10 = 490. A-02-01 receives 10 and gives 4, which leaves
      // 6. SP-01 is read by its name 'Sperrlager': its 15 pieces with 5 blocked become 19 with 9
      // blocked, so the moved pieces raise both columns.
      expect(await stockAt(1, 'A-01-01')).toContainEqual(['M-1001', '', 490, 0]);
      expect(await stockAt(1, 'A-02-01')).toEqual([['M-1001', '', 6, 0]]);
      expect(await stockAt(1, 'Sperrlager')).toContainEqual(['M-1001', '', 19, 9]);
    });

    it('a refused booking reaches the caller as the error record with the back-end body', async () => {
      const sent = store.dispatch(
        stockplaceAPI.endpoints.sendBooking.initiate({
          materialData: { matCode: 'M-1004' },
          sourceWarehouse: { id: 1 },
          targetWarehouse: { id: 1 },
          sourceStockplace: { stockplaceCode: 'A-01-01' },
          targetStockplace: { stockplaceCode: 'A-02-01' },
          quantity: 5,
          sourceCode: 740,
          targetCode: 730,
        }),
      );
      // `unwrap` rejects with the error itself, not with an Error object. The status sits beside
      // the body, and the body keeps the form of the variant.
      await expect(sent.unwrap()).rejects.toEqual({
        status: 400,
        data: refusalBody(variant, 'stock.not.enough', ['Only 3 in available stock at A-01-01']),
      });
    });

    it('stock is found by the place name only; a booking on the other path is not found', async () => {
      expect(await stockAt(1, 'Regal B 02/01')).toContainEqual(['M-1005', '', 12, 0]);
      // 'B-02-01' is the code of the place found one line above by its name. Asking by code is no
      // error; it just finds nothing.
      expect(await stockAt(1, 'B-02-01')).toEqual([]);
      const movement = {
        materialData: { matCode: 'M-1005' },
        targetWarehouse: { id: 1 },
        targetStockplace: { stockplaceCode: 'A-02-01' },
        quantity: 3,
        sourceCode: 120,
        targetCode: 110,
      };
      // The pick path ends in "/": a movement sent there is unknown, and so is a pick sent to
      // the movements' path.
      const onPickPath = await store.dispatch(orderAPI.endpoints.savePicking.initiate(movement));
      // This endpoint hands over the bare code of a refusal, whereas the refused booking further
      // down arrives as a record with its status.
      expect(onPickPath.error).toBe('not.found');
      const pick = {
        materialData: { salesItemId: 50011, matCode: 'M-1001' },
        quantity: 1,
        sourceCode: 428,
        targetCode: 430,
        isPicking: true,
        sourceStockplace: { stockplaceCode: 'A-01-01' },
      };
      const onMovementPath = await store.dispatch(
        stockplaceAPI.endpoints.sendBooking.initiate(pick),
      );
      expect(onMovementPath.error).toMatchObject({ status: 404 });
      // Neither request may have booked anything: A-02-01 is still empty and A-01-01 still has its
      // 500 pieces.
      expect(await stockAt(1, 'A-02-01')).toEqual([]);
      expect(await stockAt(1, 'A-01-01')).toContainEqual(['M-1001', '', 500, 0]);
    });

    it('a goods receipt books the position onto the place', async () => {
      // Gives each position as its id and open quantity. It is called before and after the receipt
      // with the same arguments, so the forced read is what makes the second call show the change.
      const positions = async () =>
        (
          await read(
            store.dispatch(
              purchaseOrderAPI.endpoints.getOrderPositions.initiate(
                { orderId: 8001, page: 1 },
                fresh,
              ),
            ),
          )
        ).data?.data?.map((p) => [p.purItem_hid, p.purItem_openQuantity]);
      expect(await positions()).toEqual([
        [80011, 1000],
        [80012, 200],
        [80013, 48],
      ]);
      // The receipt names its target by the id 101, while the stock check at the end finds it by
      // the name 'WE-01'.
      await store
        .dispatch(
          incomingGoodsAPI.endpoints.submitIncomingGoods.initiate({
            incomingGoods: [
              {
                material: { id: 1001 },
                quantity: 100,
                purItemId: 80011,
                warehouseId: 1,
                stockplaceId: 101,
              },
            ],
            invDoctype: { id: 1 },
            purHeadId: 8001,
          }),
        )
        .unwrap();
      // Receiving 100 lowers the first position from 1000 to 900. The other two are listed as
      // well, to show that the receipt touched its own position alone.
      expect(await positions()).toEqual([
        [80011, 900],
        [80012, 200],
        [80013, 48],
      ]);
      expect(await stockAt(1, 'WE-01')).toContainEqual(['M-1001', '', 100, 0]);
    });

    it('a return scanned by its label code lists its open positions', async () => {
      // The label code holds a blank and an ampersand. Sent without encoding, the '&' would end
      // the parameter and the scan would arrive as a shorter code.
      const { data } = await read(
        store.dispatch(
          returnedItemsAPI.endpoints.getReturnsByScan.initiate({ scan: 'RET 0002&B' }),
        ),
      );
      expect(data?.data?.map((r) => [r.returnItemId, r.openQuantity])).toEqual([
        [90021, 3],
        [90022, 1],
      ]);
      // A scan of nothing but a blank is refused with a code, unlike an unknown label, which is a
      // successful reply without rows.
      const failed = await read(
        store.dispatch(returnedItemsAPI.endpoints.getReturnsByScan.initiate({ scan: ' ' })),
      );
      expect(failed.error).toBe('returns.scan.missing');
      // Nothing found: a reply without a list at all.
      const none = await read(
        store.dispatch(returnedItemsAPI.endpoints.getReturnsByScan.initiate({ scan: 'RET9999' })),
      );
      expect(none.data).toEqual({});
    });
  });

  describe('order picking', () => {
    it('a pick lowers the open quantity; the last one finishes the order for printing', async () => {
      // Loads the open positions of the order. It is called again after the pick to see what is
      // left, and as a mutation it goes to the back-end both times.
      const start = () =>
        store
          .dispatch(
            orderAPI.endpoints.getOrdersPositions.initiate({
              docNumbers: ['AB-27-0003'],
              warehouseId: 1,
            }),
          )
          .unwrap();
      const [line] = (await start()).data;
      // The order has a single open piece, so the one pick below is enough to finish it.
      expect(line.quantity).toBe(1);
      const reply = await store
        .dispatch(
          orderAPI.endpoints.savePicking.initiate({
            materialData: line.materialData,
            quantity: 1,
            sourceCode: 428,
            targetCode: 430,
            isPicking: true,
            isPickBox: true,
            sourceStockplace: { stockplaceCode: line.sourceStockplace?.code },
            sourceWarehouse: line.sourceWarehouse,
            targetWarehouse: line.targetWarehouse,
            targetStockplace: { stockplaceCode: '*' },
          }),
        )
        .unwrap();
      // `unwrap` alone does not prove the booking: a pick short of stock also resolves, with the
      // reason in `error`. The field has to be checked separately.
      expect(reply.error).toBeUndefined();
      // A finished order has no open positions left, and the reply is then an empty list, not a
      // refusal.
      expect((await start()).data).toEqual([]);

      const { prints } = await store
        .dispatch(
          orderAPI.endpoints.createPrintLabelAndDocuments.initiate({
            printLabelAndCreateDocs: true,
            runInBackground: false,
            salesHeadId: 5003,
            documentFileFormat: 'PCL',
          }),
        )
        .unwrap();
      // The requested file format applies to the document, which comes second; the label in front
      // of it is ZPL in any case. `kindOf` reads the kind from whichever field the form fills.
      expect(prints?.map(kindOf)).toEqual(['ZPL', 'PCL']);
      const history = await read(
        store.dispatch(
          orderAPI.endpoints.getOrderHistory.initiate({ page: 1, take: 25, skip: 0, pageSize: 25 }),
        ),
      );
      // The entry is looked up by document number, which ties the printed `salesHeadId` 5003 to
      // the order picked above. Its print log id is then used to read the stored label back.
      const entry = history.data?.data.find((e) => e.docNumber === 'AB-27-0003');
      expect(entry).toMatchObject({ labelPrinted: true, printLogId: expect.any(Number) });
      const log = await read(
        store.dispatch(orderAPI.endpoints.getPrintLog.initiate(entry?.printLogId as number)),
      );
      // The log keeps the label as text, while the print may hold text or byte values. `printText`
      // brings the print into the same shape before the two are compared.
      expect(log.data).toMatchObject({ format: 'ZPL', zplText: printText(prints?.[0].bytes) });
      // ZPL label formats begin with ^XA, so this also shows that the byte values were turned back
      // into readable text.
      expect(printText(prints?.[0].bytes)).toMatch(/^\^XA/);
    });

    it('lines name their variant and related document; a pick short of stock is a reply with error', async () => {
      // Asks for the open positions of one order. It serves three orders here, and for the last of
      // them both before and after the pick.
      const positions = (docNumber: string) =>
        store
          .dispatch(
            orderAPI.endpoints.getOrdersPositions.initiate({
              docNumbers: [docNumber],
              warehouseId: 1,
            }),
          )
          .unwrap();
      const lines = (await positions('AB-27-0001')).data;
      // A line without a variant or related document carries an empty string in both forms, not
      // undefined.
      expect(lines.map((l) => [l.variantCode, l.materialData.relationDocNumber])).toEqual([
        ['', ''],
        ['M-1002-SW', ''],
      ]);
      expect((await positions('AB-27-0005')).data[0].materialData.relationDocNumber).toBe(
        'AB-26-0988',
      );
      const [line] = (await positions('AB-27-0014')).data;
      // Asks for 50 pieces from a place that has 12 available. The quantity matches the open one,
      // so the shortage is the only thing that stands in the way.
      const reply = await store
        .dispatch(
          orderAPI.endpoints.savePicking.initiate({
            materialData: line.materialData,
            quantity: 50,
            sourceCode: 428,
            targetCode: 430,
            isPicking: true,
            sourceStockplace: { stockplaceCode: line.sourceStockplace?.code },
            sourceWarehouse: line.sourceWarehouse,
          }),
        )
        .unwrap();
      // The shortage comes back as a successful call whose reply is nothing but the error text. A
      // caller that waits for a rejection would take it for a booked pick.
      expect(reply).toEqual({ error: 'Only 12 in available stock at B-02-01' });
      // The open quantity is still 50, so the 12 available pieces were not booked as a partial
      // pick.
      expect((await positions('AB-27-0014')).data[0].quantity).toBe(50);
    });

    it('a multi-order container asks for the pick box before it books', async () => {
      const { data, containerNumber } = await store
        .dispatch(
          orderAPI.endpoints.getOrdersPositions.initiate({
            containerNumber: '0042',
            count: 2,
            pickingProfileId: 1,
            warehouseId: 1,
          }),
        )
        .unwrap();
      // The container number is text, and its leading zeros have to survive the way there and
      // back; as a number it would be 42.
      expect(containerNumber).toBe('0042');
      const line = data[0];
      // Deliberately without a pick box. The same record is sent twice, the second time with the
      // box number added.
      const booking = {
        materialData: line.materialData,
        quantity: 1,
        sourceCode: 428,
        targetCode: 430,
        isPicking: true,
        isPickBox: true,
        containerNumber: '0042',
        sourceStockplace: { stockplaceCode: line.sourceStockplace?.code },
        sourceWarehouse: line.sourceWarehouse,
      };
      // The first attempt is answered with a question: `isScanPickboxes` says a box has to be
      // scanned, and `number` says which one.
      const ask = await store.dispatch(orderAPI.endpoints.savePicking.initiate(booking)).unwrap();
      expect(ask).toEqual({ isScanPickboxes: true, number: '0042-01' });
      // Repeats the pick with the box number from the answer. The flag is now false, which tells
      // the caller that no further scan is wanted.
      const booked = await store
        .dispatch(orderAPI.endpoints.savePicking.initiate({ ...booking, pickBoxNumber: '0042-01' }))
        .unwrap();
      expect(booked).toMatchObject({ isScanPickboxes: false, number: '0042-01' });

      // Reversing by the container, sent as the text it is, hands the orders back: deferred now.
      await store
        .dispatch(orderAPI.endpoints.cancelPicking.initiate({ containerNumber: '0042' }))
        .unwrap();
      // The reply itself is dropped. The read is made for what it leaves in the deferred slice, so
      // it has to come after the cancellation and before the state is inspected.
      await read(store.dispatch(orderAPI.endpoints.getOrders.initiate({ warehouseId: 1 }, fresh)));
      expect(store.getState().deferred.deferredOrders.map((o) => o.docNumber)).toContain(
        line.materialData.docNumber,
      );
    });
  });

  describe('production withdrawal', () => {
    it('a withdrawal books the component; failures come as the code or the error record', async () => {
      const { data } = await store
        .dispatch(
          productionWithdrawalAPI.endpoints.startProcess.initiate({
            isForProduction: true,
            machineId: 1,
            warehouseId: 1,
            count: 1,
          }),
        )
        .unwrap();
      // Production lines keep their own batch fields: no stock row is laid over them.
      expect(
        data.map((l) => [l.materialData.matCode, l.quantity, l.materialData.batchnum]),
      ).toEqual([
        ['RM-2001', 120, null],
        ['RM-2002', 2, null],
      ]);
      // Takes 20 of the 120 pieces asked for. The place is read afterwards by its name and shows
      // 780, so it held 800 before.
      await store
        .dispatch(
          productionWithdrawalAPI.endpoints.saveLine.initiate({
            materialData: data[0].materialData,
            quantity: 20,
            sourceCode: 428,
            targetCode: 430,
            isPicking: true,
            sourceStockplace: { stockplaceCode: 'B-02-01' },
            sourceWarehouse: data[0].sourceWarehouse,
          }),
        )
        .unwrap();
      expect(await stockAt(1, 'Regal B 02/01')).toContainEqual(['RM-2001', '', 780, 0]);

      expect(data[0].materialData.relationDocNumber).toBe('AB-27-0001');
      // The same withdrawal from A-01-01, which has none of this component. As with order picking,
      // the shortage is a resolved reply with `error`, so `unwrap` does not throw.
      const short = await store
        .dispatch(
          productionWithdrawalAPI.endpoints.saveLine.initiate({
            materialData: data[0].materialData,
            quantity: 20,
            sourceCode: 428,
            targetCode: 430,
            isPicking: true,
            sourceStockplace: { stockplaceCode: 'A-01-01' },
            sourceWarehouse: data[0].sourceWarehouse,
          }),
        )
        .unwrap();
      expect(short).toEqual({ error: 'Only 0 in available stock at A-01-01' });

      // Without a machine the process cannot start. This refusal is a failed call, and `messageOf`
      // reads its code whether the error is plain text or a record.
      const refused = await store.dispatch(
        productionWithdrawalAPI.endpoints.startProcess.initiate({ isForProduction: true }),
      );
      expect(messageOf(refused)).toBe('production.machine.missing');
    });
  });

  describe('collective rack', () => {
    it('moves an order into its target box; its document and labels are PDFs as byte lists', async () => {
      // The source holds the goods, the target is the rack they move to. The same pair accompanies
      // the check, the scan and the confirmation.
      const containers = { sourceContainerNumber: 'K-17', targetContainerNumber: 'SR-01' };
      const check = await store
        .dispatch(rackAPI.endpoints.checkCollectiveRack.initiate(containers))
        .unwrap();
      expect(check.isMultiOrderPicking).toBe(true);
      // The container holds goods of two orders. M-1002 appears once per variant, with separate
      // quantities, while goods without variants have `variantCode` undefined.
      expect(check.data?.map((r) => [r.docNumber, r.matCode, r.variantCode, r.quantity])).toEqual([
        ['AB-27-0012', 'M-1001', undefined, 3],
        ['AB-27-0012', 'M-1002', 'M-1002-SW', 2],
        ['AB-27-0012', 'M-1002', 'M-1002-WS', 1],
        ['AB-27-0013', 'M-1001', undefined, 4],
      ]);
      const scan = await store
        .dispatch(
          rackAPI.endpoints.scanMaterial.initiate({ ...containers, matCode: '4006381333931' }),
        )
        .unwrap();
      // The scan decides the target box. Its id, 5, is what the confirmation below sends as
      // `targetPickBoxId`.
      expect(scan.targetPickBox).toEqual({ id: 5, number: 'SR-01-A' });
      // Moves the 3 pieces of M-1001 that the check listed for AB-27-0012. `printDocument` is set,
      // so the reply also brings the document that is examined below.
      const confirmed = await store
        .dispatch(
          rackAPI.endpoints.confirmMultiOrder.initiate({
            ...containers,
            salesHeadId: 5012,
            materialId: 1001,
            quantity: 3,
            printDocument: true,
            targetPickBoxId: 5,
          }),
        )
        .unwrap();
      const label = await read(
        store.dispatch(rackAPI.endpoints.getPickBoxLabel.initiate('SR-01-A')),
      );
      // The document of the confirmation comes first and the box label second, which is the order
      // the orientations are compared in.
      const prints = [...(confirmed.prints ?? []), ...(label.data?.prints ?? [])];
      // PDFs whatever their `fileType` says (one form says none).
      expect(prints.map((p) => p.orientation)).toEqual(['portrait', 'landscape']);
      // Unlike the order prints, these come as byte lists in both forms. The first eight bytes are
      // compared with the PDF header, so the content is proved and not just the declared kind.
      for (const { bytes } of prints) {
        expect(Array.isArray(bytes)).toBe(true);
        expect(String.fromCharCode(...(bytes as number[]).slice(0, 8))).toBe('%PDF-1.4');
      }
    });

    it('a scanned variant is found and moved alone, the other variant of the order stays', async () => {
      const containers = { sourceContainerNumber: 'K-17', targetContainerNumber: 'SR-01' };
      // The white variant's EAN.
      const scan = await store
        .dispatch(
          rackAPI.endpoints.scanMaterial.initiate({ ...containers, matCode: '4012345000023' }),
        )
        .unwrap();
      // The material has two variants in this container, 2 pieces of M-1002-SW and 1 of M-1002-WS.
      // The scanned code narrows the result to the white one.
      expect(scan.data?.map((r) => [r.variantCode, r.quantity])).toEqual([['M-1002-WS', 1]]);
      // Here `materialId` 1002 fits both variants of the order, so `variantCode` is what singles
      // out the row to move.
      await store
        .dispatch(
          rackAPI.endpoints.confirmMultiOrder.initiate({
            ...containers,
            salesHeadId: 5012,
            materialId: 1002,
            quantity: 1,
            printDocument: false,
            targetPickBoxId: 5,
            variantCode: 'M-1002-WS',
          }),
        )
        .unwrap();
      // Checks the source container once more. The white row is gone and the other variant still
      // has its 2 pieces.
      const after = await store
        .dispatch(rackAPI.endpoints.checkCollectiveRack.initiate(containers))
        .unwrap();
      expect(
        after.data?.filter((r) => r.materialId === 1002).map((r) => [r.variantCode, r.quantity]),
      ).toEqual([['M-1002-SW', 2]]);
    });

    it('a refused check reaches the caller as the code; a refused label as the error record', async () => {
      // Source and target are the same container, which the back-end refuses.
      const check = await store.dispatch(
        rackAPI.endpoints.checkCollectiveRack.initiate({
          sourceContainerNumber: 'K-17',
          targetContainerNumber: 'K-17',
        }),
      );
      expect(messageOf(check)).toBe('collectiveRack.same.container');
      // The box number holds blanks and a slash, which unencoded would change the request. The
      // refusal repeats it as 'X / 1', so it arrived intact.
      const label = await read(store.dispatch(rackAPI.endpoints.getPickBoxLabel.initiate('X / 1')));
      expect(label.error).toEqual({
        status: 404,
        data: refusalBody(variant, 'pickbox.not.found', ['Pick box X / 1 is unknown']),
      });
    });
  });

  describe('stock taking', () => {
    const doc = { docNumber: 'INV-27-0002', warehouseId: 2 };

    it('a count is stored with its document and shown on the next scan', async () => {
      // Scans the same place before and after the count. The arguments do not change, so without
      // the forced read the second scan would still show the row as uncounted.
      const scan = () =>
        read(
          store.dispatch(
            stockTakingAPI.endpoints.scanStockplace.initiate({ ...doc, scan: "K'01" }, fresh),
          ),
        );
      const [row] = (await scan()).data ?? [];
      // The system expects 18 pieces; the count below deliberately enters 17, so the two figures
      // cannot be confused.
      expect(row).toMatchObject({ matCode: 'M-1003', total: 18 });
      expect(counted(row)).toBe(false);
      const saved = await store
        .dispatch(
          stockTakingAPI.endpoints.saveForInventurV2.initiate({
            ...doc,
            matCode: row.matCode,
            stockplaceCode: row.stockplaceCode,
            quantity: 17,
            materialId: row.materialId,
            stockplaceId: row.stockplaceId,
            batchnum: row.batchnum,
          }),
        )
        .unwrap();
      expect(saved).toEqual({ success: true });
      const [again] = (await scan()).data ?? [];
      // The count comes back in a field of its own, `stockTakingItem_total`, beside the flag that
      // marks the row as counted.
      expect(again).toMatchObject({ stockTakingItem_total: 17 });
      expect(counted(again)).toBe(true);
    });

    it('the place of a code with a quote is found through its filter expression', async () => {
      // The code has blanks around it and a quote inside. The blanks must not prevent the match,
      // and the quote must not end the text inside the filter.
      const { data } = await read(
        store.dispatch(
          stockTakingAPI.endpoints.getStockplaceContext.initiate({
            stockplaceCode: " K'01 ",
            warehouseId: 2,
          }),
        ),
      );
      expect(data?.data).toEqual([
        expect.objectContaining({ id: 204, translatedName: "Kühlraum K'01" }),
      ]);
      // This code reads like a piece of a filter condition. Taken as plain text it matches no
      // place; if its quotes ended the text early, the condition behind them would hold for any
      // place.
      const none = await read(
        store.dispatch(
          stockTakingAPI.endpoints.getStockplaceContext.initiate({
            stockplaceCode: "K' or ''='",
            warehouseId: 2,
          }),
        ),
      );
      expect(none.data?.data).toEqual([]);
    });

    it('a refusal hands over the code, else the reply data', async () => {
      const created = await store.dispatch(
        stockTakingAPI.endpoints.createStockTakingHead.initiate({}),
      );
      // The code when the refusal names one, else the refusal's own record.
      expect(created.error).toEqual(
        variant === 'default'
          ? 'stockTakingHead.warehouse.missing'
          : { message: 'stockTakingHead.warehouse.missing', errorMessages: ['Choose a warehouse'] },
      );
      // In the second form the readable text is taken from `errorMessages` before `message`, so
      // the two variants show the user different words for the same refusal.
      expect(messageOf(created)).toBe(
        variant === 'default' ? 'stockTakingHead.warehouse.missing' : 'Choose a warehouse',
      );
      // Makes the sandbox answer the stock-taking list with an HTML page and status 502.
      sandbox.current.failNext({ path: '/stockTakingHead', status: 502, html: true });
      const heads = await read(
        store.dispatch(
          stockTakingAPI.endpoints.getStockTakingHeads.initiate({ warehouseName: 'x' }),
        ),
      );
      // HTML cannot be parsed as JSON, so the query layer reports PARSING_ERROR and keeps the HTTP
      // status in `originalStatus`. There is no code to pick out, and the caller receives the
      // whole record.
      expect(heads.error).toMatchObject({ status: 'PARSING_ERROR', originalStatus: 502 });
    });
  });

  describe('lookups and materials', () => {
    it('a lookup reply is stored under the parameters it was asked with', async () => {
      const asked = { domainName: 'stockPlace', search: 'warehouse_id=2' };
      const sent = store.dispatch(commonAPI.endpoints.lookupSearch.initiate(asked));
      const reply = await sent;
      sent.unsubscribe();
      // The lookup endpoint does not write to this slice by itself; the caller stores the reply,
      // together with the parameters it asked with.
      store.dispatch(setLookupCache(lookupCachePayload(asked, reply.data)));
      const stored = Object.entries(store.getState().common.lookupCache);
      // The key is the parameter record as JSON. A second search in the same domain thus gets an
      // entry of its own and does not overwrite this one.
      expect(stored.map(([key, entry]) => [key, entry.data.map((p) => p.id)])).toEqual([
        ['{"domainName":"stockPlace","search":"warehouse_id=2"}', [201, 202, 203, 204, 205]],
      ]);
      const failed = await read(
        store.dispatch(commonAPI.endpoints.lookupSearch.initiate({ domainName: 'nope' })),
      );
      expect(messageOf(failed)).toBe('lookup.domain.unknown');
    });

    it('a code edited in the overview is what the next overview shows', async () => {
      // Looks a material up by whatever was scanned. Within this test that is an SKU, an edited
      // GTIN and a text that matches nothing.
      const overview = (scan: string) =>
        store.dispatch(
          materialAPI.endpoints.getMaterialOverview.initiate({ warehouseId: 1, scan }),
        );
      // Its SKU holds a "+" and a blank, which must not turn into other characters.
      const record = await overview('SKU+1008 A').unwrap();
      expect(record).toMatchObject({ id: 1008, matCode: 'M-1008', gtin: '4099999000088' });
      // The new code is sent with blanks around it and comes back trimmed as '123', which is also
      // what the next scan finds it by.
      await store
        .dispatch(materialAPI.endpoints.updateMaterialData.initiate({ id: 1008, gtin: ' 123 ' }))
        .unwrap();
      expect(await overview('123').unwrap()).toMatchObject({ id: 1008, gtin: '123' });
      // This GTIN already belongs to another material, so the change is refused.
      const taken = await store.dispatch(
        materialAPI.endpoints.updateMaterialData.initiate({ id: 1008, gtin: '4006381333931' }),
      );
      expect(messageOf(taken)).toBe('material.gtin.duplicate');
      expect(messageOf(await overview('nothing'))).toBe('material.not.found');
    });
  });

  describe('what the two forms differ in reads alike', () => {
    // Lays the given flags over the initial configuration, so a row below names just what differs
    // for that user. The whole record is compared, and an unexpected extra flag fails the test.
    const config = (more: Partial<TerminalConfiguration>) => ({
      ...initialTerminalConfiguration,
      ...more,
    });

    it.each([
      ['lager', config({ autoFocusInputsInMobile: true, showPickBoxModal: true })],
      ['demo', config({})],
      [
        'aylin',
        config({
          autoFocusInputsInMobile: true,
          showPickBoxModal: true,
          inventurDontSetStockValueToInput: true,
        }),
      ],
    ])('the terminal configuration of %s and the company configuration', async (user, wanted) => {
      // Replaces the login made in the setup, because the configuration depends on the user.
      await logIn(store, sandbox.current, user, `${user}123`);
      // Read for its effect on the store: the comparison looks at the slice, not at the reply.
      await read(store.dispatch(userAPI.endpoints.getTerminalConfiguration.initiate()));
      expect(store.getState().terminalConfig).toEqual(wanted);
      await read(store.dispatch(CompanyAPI.endpoints.getCompanyData.initiate()));
      const company = store.getState().company.companyTerminalConfiguration;
      // The inner record, and a blind count only for a flag that is exactly true.
      expect(company).toHaveProperty('inventur');
      // Accepts false, a missing flag or any other value, since the forms may differ there; just
      // an exact true would fail.
      expect(
        (company as { inventur: Record<string, unknown> }).inventur.dontSetStockValueToInput,
      ).not.toBe(true);
    });

    it('list totals, order shares, pick-number entries and stock checks', async () => {
      const page = await read(
        store.dispatch(orderAPI.endpoints.getOrdersFromPickNumberList.initiate({ warehouseId: 1 })),
      );
      const reply = page.data as PickNumberListReply;
      // One form puts the total at the top level, the other under `meta`.
      expect(reply.total ?? reply.meta?.total).toBe(5);
      expect(store.getState().order.orders).toHaveLength(5);

      const { pickNumbers = [] } =
        (
          await read(
            store.dispatch(
              batchPickingAPI.endpoints.getPickNumbersList.initiate({ warehouseId: 1 }),
            ),
          )
        ).data ?? {};
      // The document numbers come with the default form alone, so a reader has to rely on `count`
      // for the number of orders; PL-27-0101 has 2 in either form.
      expect(pickNumbers.map((p) => [p.pickNumber, p.count, p.docNumbers ?? []])).toEqual([
        ['PL-27-0101', 2, variant === 'default' ? ['AB-27-0008', 'AB-27-0009'] : []],
        ['PL-27-0103', 1, variant === 'default' ? ['AB-27-0017'] : []],
        ['PL-27-0104', 1, variant === 'default' ? ['AB-27-0018'] : []],
        ['PL-27-0105', 1, variant === 'default' ? ['AB-27-0019'] : []],
      ]);

      const { data: lines } = await store
        .dispatch(
          batchPickingAPI.endpoints.getOrdersPositions.initiate({
            pickNumber: 'PL-27-0101',
            warehouseId: 1,
          }),
        )
        .unwrap();
      // The two forms spell this key differently, with a small or a capital Q.
      const used = (share: MultiPickingItem) => share.usedquantity ?? share.usedQuantity;
      // Each line here has a single share that covers its whole quantity, for example 2 pieces in
      // one share of 2.
      expect(lines.map((l) => [l.quantity, l.multiPickingItems?.map(used)])).toEqual([
        [2, [2]],
        [1, [1]],
        [4, [4]],
      ]);

      const check = (stockplaceCode: string) =>
        read(
          store.dispatch(
            batchPickingAPI.endpoints.checkQuantity.initiate({ materialId: 1003, stockplaceCode }),
          ),
        );
      // A place without the material is a successful reply with `isValid` false. The list of
      // stocks may be left out, and readers treat that as empty.
      const none = (await check('A-01-01')).data;
      expect([none?.isValid, none?.stocks ?? []]).toEqual([false, []]);
      // The same material at B-02-01 has two batches, which stay separate rows of 24 and 36 and
      // are not summed to 60.
      const rows = (await check('B-02-01')).data?.stocks ?? [];
      expect(rows.map((r) => [r.batchnum, r.total])).toEqual([
        ['L2026-11', 24],
        ['L2027-02', 36],
      ]);
    });

    it('stock quantities as numbers or numeric texts; a material without stock or picture', async () => {
      const overview = (warehouseId: number, scan: string) =>
        store
          .dispatch(materialAPI.endpoints.getMaterialOverview.initiate({ warehouseId, scan }))
          .unwrap();
      const record = await overview(1, 'M-1001');
      // Quantities are converted before comparing because a form may send them as text. Available
      // is total less blocked: at SP-01, 15 - 5 = 10.
      expect(
        (record.stockList ?? []).map((r) => [
          r.stockplaceCode,
          Number(r.total),
          Number(r.avail),
          Number(r.blocked),
        ]),
      ).toEqual([
        ['A-01-01', 500, 500, 0],
        ['A-01-02', 40, 40, 0],
        ['SP-01', 15, 10, 5],
      ]);
      expect((await overview(2, 'M-1002')).stockList ?? []).toEqual([]);

      const picture = await read(
        store.dispatch(
          materialAPI.endpoints.getMaterialMainPictureUrl.initiate({ materialId: 1001 }),
        ),
      );
      // The port of the sandbox varies, so the address is matched by a pattern. The other form
      // names no picture, and the field is then undefined.
      expect(picture.data?.mainPictureUrl).toEqual(
        variant === 'default'
          ? expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/.*pic-1001$/)
          : undefined,
      );
    });

    it('prints as texts or byte lists give the same bytes', async () => {
      const { prints = [] } = await store
        .dispatch(
          orderAPI.endpoints.createPrintLabelAndDocuments.initiate({
            printLabelAndCreateDocs: true,
            runInBackground: false,
            salesHeadId: 5006,
            documentFileFormat: 'PDF',
          }),
        )
        .unwrap();
      // Brings a print to raw bytes. A byte list is taken as it is; ZPL text has one character per
      // byte, hence latin1; text of the other kinds is base64. Decoding with the wrong one would
      // spoil the bytes without raising an error.
      const bytesOf = (print: PrintItem) =>
        Array.isArray(print.bytes)
          ? Buffer.from(print.bytes)
          : Buffer.from(print.bytes ?? '', kindOf(print) === 'ZPL' ? 'latin1' : 'base64');
      expect(prints.map((p) => [kindOf(p), Array.isArray(p.bytes)])).toEqual([
        ['ZPL', variant === 'alternate'],
        ['PDF', variant === 'alternate'],
      ]);
      // Eight characters are enough to recognise both kinds; the line break inside the ZPL start
      // counts as one of them.
      expect(prints.map((p) => bytesOf(p).toString('latin1').slice(0, 8))).toEqual([
        '^XA\n^CI2',
        '%PDF-1.4',
      ]);
    });
  });

  test('a reset returns the warehouse to the seed', async () => {
    await store
      .dispatch(
        stockplaceAPI.endpoints.sendBooking.initiate({
          materialData: { matCode: 'M-1005' },
          targetWarehouse: { id: 1 },
          targetStockplace: { stockplaceCode: 'A-02-01' },
          quantity: 3,
          sourceCode: 120,
          targetCode: 110,
        }),
      )
      .unwrap();
    // Shows that the booking arrived. Otherwise the empty place after the reset would prove
    // nothing.
    expect(await stockAt(1, 'A-02-01')).toEqual([['M-1005', '', 3, 0]]);
    sandbox.current.reset();
    await logIn(store, sandbox.current);
    // The read is forced, so the empty list comes from the back-end and not from the reply cached
    // just before the reset.
    expect(await stockAt(1, 'A-02-01')).toEqual([]);
  });
});
