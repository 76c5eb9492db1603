/*
 * Turns the sales orders in the shared sandbox state into the flat replies for deferred,
 * unassigned and finished orders, and produces their print output. The list routes filter by
 * warehouse first, then map each order to a row and cut out the requested page. Only the print
 * route writes: it stores the label text in a print log and puts that log's id on the order. The
 * finished list then hands out the id, and the print log route looks the text up by it.
 */
import { badRequest, fail, isRecord, raw } from '../reply';
import { get, post, type Route } from '../router';
import { printFor } from '../seedPrints';
import type { SalesOrder, SandboxState } from '../types';
import {
  gridQuery,
  intOf,
  isDeferred,
  material,
  nextId,
  openQuantity,
  page,
  passes,
  pausedEntry,
} from '../warehouse';
import { isUnassigned } from './picking';

/**
 * One material is looked up per order item. An unknown material leaves a gap in matCodes, while
 * blanks are dropped from gtins, so the two lists cannot be matched by position: items A1 with
 * gtin 111, an unknown one and B2 without gtin give "A1,,B2" and "111". The keys double as the
 * field names grid filters refer to.
 */
function pickNumberListRow(state: SandboxState, o: SalesOrder) {
  const materials = o.items.map((i) => material(state, i.materialId));
  return {
    salesHeadId: o.id,
    salesHead_docNumber: o.docNumber,
    orderNumber: o.orderNumber,
    matCodes: materials.map((m) => m?.matCode ?? '').join(','),
    gtins: materials
      .map((m) => m?.gtin ?? '')
      .filter(Boolean)
      .join(','),
    customer_name: o.customerName,
    numberOfPositions: o.items.length,
    salesHead_shipping: o.carrier,
    netWeight: o.netWeight,
  };
}

/**
 * itemCount adds up quantities, not positions: two items of 3 and 2 give 5. An unset print flag is
 * reported as false, and printLogId is left out until a label has been logged.
 */
const historyEntry = (o: SalesOrder) => ({
  id: o.id,
  docNumber: o.docNumber,
  customer: o.customerName,
  orderDescription: o.notes,
  pickedDate: o.pickedDate,
  deliveryNoteNumber: o.deliveryNoteNumber,
  supportedCarrierShortName: o.carrierShortName,
  shippingName: o.carrier,
  itemCount: o.items.reduce((sum, i) => sum + i.quantity, 0),
  labelPrinted: o.labelPrinted === true,
  deliveryNotePrinted: o.deliveryNotePrinted === true,
  ...(o.printLogId !== undefined ? { printLogId: o.printLogId } : {}),
});

export const orderRoutes: Route[] = [
  // The deferred orders of a warehouse; the production screen reads the same reply.
  get('/mobileGenericTransfer/openPickList', ({ state, query }) => {
    const warehouseId = intOf(query.warehouseId);
    const search = (query.search ?? '').trim().toLowerCase();
    // An empty search matches everything. Otherwise one text containing the lower-cased term is
    // enough, so " AB " finds "Lab 7".
    const found = (...texts: string[]) =>
      search === '' || texts.some((t) => t.toLowerCase().includes(search));
    const sales = state.salesOrders
      .filter((o) => o.warehouseId === warehouseId && isDeferred(state, o))
      .filter((o) => found(o.docNumber, o.customerName, o.orderNumber))
      .map(pausedEntry);
    const production = state.productionOrders
      .filter((o) => o.warehouseId === warehouseId && o.status === 'paused')
      .filter((o) => found(o.docNumber))
      .map((o) => ({ id: o.id, docNumber: o.docNumber, pickOpenQuantity: openQuantity(o) }));
    return raw({ pausedNumbers: [...sales, ...production] });
  }),

  get('/salesHead/pickNumberList', ({ state, query }) => {
    const warehouseId = intOf(query.warehouseId);
    const profileId = intOf(query.pickingProfileId);
    const grid = gridQuery(query);
    // Rows are built before the grid filter runs, because its filters name row fields and not
    // order fields.
    const rows = state.salesOrders
      .filter((o) => o.warehouseId === warehouseId && isUnassigned(state, o))
      .filter((o) => profileId === undefined || o.pickingProfileId === profileId)
      .map((o) => pickNumberListRow(state, o))
      .filter((row) => passes(grid, (field) => row[field as keyof typeof row]));
    // The total counts the filtered rows before paging, so it does not shrink to the page size.
    return raw({ data: page(rows, grid), total: rows.length });
  }),

  post('/mobileGenericTransfer/createPrintLabelAndDocuments', ({ state, body }) => {
    if (!isRecord(body)) return badRequest();
    const o = state.salesOrders.find((x) => x.id === intOf(body.salesHeadId));
    if (!o) return fail(404, 'order.not.found');
    if (o.status !== 'finished') {
      return fail(400, 'order.not.picked', [`${o.docNumber} is not picked completely`]);
    }
    const values = { docNumber: o.docNumber, barcode: o.deliveryNoteNumber ?? o.docNumber };
    const label = printFor(state.prints.label, `label_${o.docNumber}.zpl`, values);
    const documentKind = body.documentFileFormat === 'PCL' ? 'pclDocument' : 'pdfDocument';
    const document = printFor(state.prints[documentKind], `delivery_note_${o.docNumber}`, values);
    // Each print run adds a new log and points the order to it; earlier logs stay in the state.
    // The flags and the log are also set for a background run, where the reply carries no prints.
    const id = nextId(state);
    state.printLogs.push({ id, format: 'ZPL', zplText: label.bytes });
    o.printLogId = id;
    o.labelPrinted = true;
    o.deliveryNotePrinted = true;
    // In the background the back-end prints itself and hands nothing out.
    return raw({ prints: body.runInBackground === true ? [] : [label, document] });
  }),

  get('/mobileGenericTransfer/finishedPickList', ({ state, user, query }) => {
    const warehouseId = intOf(user.record.warehouse?.id);
    // filter returns a new array, so sorting it leaves the order of state.salesOrders alone.
    const finished = state.salesOrders
      .filter((o) => o.status === 'finished' && o.warehouseId === warehouseId)
      .sort((a, b) => String(b.pickedDate).localeCompare(String(a.pickedDate)));
    // This is the UTC day as YYYY-MM-DD, matched as a prefix so that a time after the date does
    // not matter. The count below covers all finished orders, not just the page.
    const today = new Date().toISOString().slice(0, 10);
    return raw({
      data: page(finished, gridQuery(query)).map(historyEntry),
      totalCount: finished.length,
      todayPickedOrderCount: finished.filter((o) => o.pickedDate?.startsWith(today)).length,
    });
  }),

  get('/printLog/printLog/:id', ({ state, params }) => {
    const log = state.printLogs.find((l) => l.id === intOf(params.id));
    return log ? raw(log) : fail(404, 'printLog.not.found');
  }),
];
