/*
 * Runs a stock count from opening the document to booking it. A document starts without counts,
 * takes in counted quantities one by one, and on posting writes them into the stock and is closed
 * by its posted flag. Until then the counts live in the document alone, so the stock keeps its old
 * totals while counting goes on. Listing, saving and posting share one rule for which goods are
 * the same, so a saved count shows on the row it will later change.
 */
import { badRequest, fail, isRecord, ok, raw } from '../reply';
import { get, post, type Route } from '../router';
import type { SandboxState, StockCount, StockRow, StockTakingDocument } from '../types';
import {
  gridQuery,
  intOf,
  material,
  materialByCode,
  nextId,
  page,
  passes,
  pictureUrl,
  place,
  placeByCode,
  unitOf,
  variantOf,
  warehouse,
} from '../warehouse';

/**
 * Both parts must fit: a document number sent with the wrong warehouse is answered like an unknown
 * document. Inside this module the name hides the browser's global of the same name.
 */
const document = (state: SandboxState, docNumber: unknown, warehouseId: unknown) =>
  state.stockTakingDocuments.find(
    (d) => d.docNumber === docNumber && d.warehouseId === intOf(warehouseId),
  );

/**
 * The identity of counted goods. Missing and empty texts are equal, because stock rows may leave a
 * field out where a client sends ''. The expiry date takes no part, so two dates under one batch
 * are one count. Serial numbers do: the scanners SN-X200-0001 and SN-X200-0002 at place 102 are
 * counted apart.
 */
const sameCount = (c: StockCount, row: Omit<StockCount, 'quantity'>) =>
  c.materialId === row.materialId &&
  c.stockplaceId === row.stockplaceId &&
  (c.variantCode ?? '') === (row.variantCode ?? '') &&
  (c.batchnum ?? '') === (row.batchnum ?? '') &&
  (c.nve ?? '') === (row.nve ?? '') &&
  (c.licenseKey ?? '') === (row.licenseKey ?? '');

/**
 * Joins one stock row with its count, if there is one. The byPlace flag is handed on as
 * isStockplaceFound and tells the client whether the scan hit a place or a product.
 */
function countRow(state: SandboxState, doc: StockTakingDocument, r: StockRow, byPlace: boolean) {
  const m = material(state, r.materialId);
  const v = m && variantOf(m, r.variantCode);
  const at = place(state, r.stockplaceId);
  const unit = m && unitOf(state, m);
  // A count of 0 is still a count: the row then shows 0 and isAlreadyCounted true. Without a count
  // the quantity is null, so the two cases stay apart for the client.
  const count = doc.counts.find((c) => sameCount(c, r));
  return {
    materialId: r.materialId,
    matCode: m?.matCode,
    matName: v?.name ?? m?.name,
    stockplaceId: r.stockplaceId,
    stockplaceCode: at?.stockplaceCode,
    stockplaceName: at?.translatedName,
    warehouseId: doc.warehouseId,
    stockTakingHeadId: doc.id,
    total: r.total,
    stockTakingItem_total: count ? count.quantity : null,
    isAlreadyCounted: count !== undefined,
    isStockplaceFound: byPlace,
    unitCode: unit?.code,
    unitId: unit?.id,
    sku: v?.sku ?? m?.sku,
    gtin: v?.eanCode ?? m?.gtin ?? undefined,
    variantCode: r.variantCode,
    variantName: v?.readableVariantCode,
    batchnum: r.batchnum,
    expiryDate: r.expiryDate,
    nve: r.nve,
    licenseKey: r.licenseKey,
    urlPreview: m ? pictureUrl(state, m.pictureId, 150) : undefined,
    stockTakingItemId: r.id === 0 ? null : r.id,
  };
}

/**
 * Turns empty and non-text values into undefined, so optional fields are stored as absent.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Counted materials the stock does not hold there (added during the count): listed like stock
 * rows with a system quantity of 0, so a re-read shows what was posted.
 */
function addedRows(state: SandboxState, doc: StockTakingDocument): StockRow[] {
  // A count that matches a stock row is left out, as that row already carries it; otherwise it
  // would be listed twice. The id 0 marks a row that is not in the stock, and countRow turns it
  // into a null stockTakingItemId.
  return doc.counts
    .filter((c) => !state.stock.some((r) => sameCount(c, r)))
    .map((c) => ({
      id: 0,
      materialId: c.materialId,
      stockplaceId: c.stockplaceId,
      variantCode: c.variantCode,
      batchnum: c.batchnum,
      nve: c.nve,
      licenseKey: c.licenseKey,
      expiryDate: c.expiryDate,
      total: 0,
      blocked: 0,
    }));
}

export const stockTakingRoutes: Route[] = [
  get('/mobileStockTaking/validate', ({ state, query }) => {
    const doc = document(state, query.docNumber, query.warehouseId);
    // An unknown document and a posted one get the same answer, false, with no reason given.
    return raw({ isValid: doc !== undefined && !doc.posted });
  }),

  get('/mobileStockTaking', ({ state, query }) => {
    const found = materialByCode(state, query.matCode);
    if (!found) return fail(404, 'material.not.found');
    return raw({
      id: found.material.id,
      matCode: found.material.matCode,
      name: found.material.name,
    });
  }),

  // The count rows of a document for a scanned storage place, else for a scanned product.
  get('/mobileStockTaking/stockListForStockTaking', ({ state, query }) => {
    const doc = document(state, query.docNumber, query.warehouseId);
    if (!doc) return fail(404, 'stockTaking.document.not.found');
    if (doc.posted) return fail(400, 'stockTaking.document.posted');
    // Needed for the product scan only: a place scan is already tied to the document's warehouse
    // by placeByCode.
    const inWarehouse = (r: StockRow) =>
      place(state, r.stockplaceId)?.warehouseId === doc.warehouseId;
    // A new array, so the added rows never enter the stock itself.
    const rows = [...state.stock, ...addedRows(state, doc)];
    // The place is tried first. A code that fits both a place and a product is therefore read as
    // the place.
    const at = placeByCode(state, query.scan, doc.warehouseId);
    if (at) {
      return raw(
        rows.filter((r) => r.stockplaceId === at.id).map((r) => countRow(state, doc, r, true)),
      );
    }
    const found = materialByCode(state, query.scan);
    if (!found) return raw([]);
    // A code that leads to a variant lists that variant alone; a code of the material as a whole
    // keeps the rows of all its variants.
    return raw(
      rows
        .filter(
          (r) =>
            r.materialId === found.material.id &&
            inWarehouse(r) &&
            (found.variant === undefined || r.variantCode === found.variant.variantCode),
        )
        .map((r) => countRow(state, doc, r, false)),
    );
  }),

  post('/mobileStockTaking/saveForInventurV2', ({ state, body }) => {
    if (!isRecord(body)) return badRequest();
    const doc = document(state, body.docNumber, body.warehouseId);
    // A quantity sent as text counts too: '12' becomes 12. A missing one becomes NaN and is
    // refused below, as are negative and infinite values; 0 is a proper count.
    const quantity = Number(body.quantity);
    // A refused count is a reply without success, as the back-end gives it.
    if (!doc || doc.posted || !Number.isFinite(quantity) || quantity < 0) {
      return raw({ success: false });
    }
    // An id wins over a code. The code is looked up only when the id gives no number, and a place
    // code only within the document's warehouse.
    const materialId = intOf(body.materialId) ?? materialByCode(state, body.matCode)?.material.id;
    const stockplaceId =
      intOf(body.stockplaceId) ?? placeByCode(state, body.stockplaceCode, doc.warehouseId)?.id;
    if (materialId === undefined || stockplaceId === undefined) return raw({ success: false });
    const key = {
      materialId,
      stockplaceId,
      variantCode: text(body.variantCode),
      batchnum: text(body.batchnum),
      nve: text(body.nve),
      licenseKey: text(body.licenseKey),
    };
    // A second count of the same goods replaces the first instead of adding to it. INV-27-0001
    // starts with 498 pieces of material 1001 at place 102; saving 500 there leaves one count of
    // 500.
    doc.counts = doc.counts.filter((c) => !sameCount(c, key));
    // Keeps the day of an ISO time: '2027-02-28T00:00:00.000Z' becomes '2027-02-28', the form the
    // stock rows use.
    const expiryDate = text(body.expiryDate)?.slice(0, 10);
    doc.counts.push({ ...key, ...(expiryDate ? { expiryDate } : {}), quantity });
    return raw({ success: true });
  }),

  // Posting a document: the counted quantities become the stock.
  post('/mobileStockTaking', ({ state, body }) => {
    if (!isRecord(body)) return badRequest();
    const doc = document(state, body.docNumber, body.warehouseId);
    if (!doc) return fail(404, 'stockTaking.document.not.found');
    if (doc.posted) return fail(400, 'stockTaking.document.posted');
    // Goods without a count keep their stock; a missing count is not read as zero.
    for (const count of doc.counts) {
      const row = state.stock.find((r) => sameCount({ ...count }, r));
      // The count is taken as the goods that are not blocked, so the blocked part is added back.
      // Stock row 16 has 15 in total with 5 blocked: a count of 10 leaves the total at 15, a count
      // of 12 makes it 17.
      if (row) row.total = count.quantity + row.blocked;
      else state.stock.push({ id: nextId(state), ...count, total: count.quantity, blocked: 0 });
    }
    // Has to follow the loop, which may set totals to 0 or add a row for a count of 0. Rows with
    // blocked goods stay, and so do negative totals such as the -2 of row 21. The filter runs over
    // the whole stock, not just the counted rows.
    state.stock = state.stock.filter((r) => r.total !== 0 || r.blocked !== 0);
    doc.posted = true;
    return ok({});
  }),

  get('/stockTakingHead', ({ state, query }) => {
    const grid = gridQuery(query);
    // The keys are the flat field names a grid filter asks for, so 'warehouse.name' is one key and
    // not a path. The posted flag becomes the text 'true' or 'false' for the comparison.
    const rows = state.stockTakingDocuments
      .map((d) => ({
        stockTakingHead_hid: d.id,
        stockTakingHead_docNumber: d.docNumber,
        stockTakingHead_postedStatus: String(d.posted),
        'warehouse.name': warehouse(state, d.warehouseId)?.translatedName,
      }))
      .filter((row) => passes(grid, (field) => row[field as keyof typeof row]));
    // Paging comes after filtering, so pages are cut from the matching rows. The status and the
    // warehouse name served the filter and are dropped here.
    return ok(
      page(rows, grid).map(({ stockTakingHead_hid, stockTakingHead_docNumber }) => ({
        stockTakingHead_hid,
        stockTakingHead_docNumber,
      })),
    );
  }),

  post('/stockTakingHead', ({ state, body }) => {
    if (!isRecord(body)) return badRequest();
    // The warehouse may come as an object with an id or as a plain warehouseId. If the object is
    // there, the plain field is not looked at.
    const warehouseId = isRecord(body.warehouse)
      ? intOf(body.warehouse.id)
      : intOf(body.warehouseId);
    // Has to come before the document is built: the cast to number further down relies on a
    // warehouse having been found.
    if (!warehouse(state, warehouseId)) {
      return fail(400, 'stockTakingHead.warehouse.missing', ['Choose a warehouse']);
    }
    const id = nextId(state);
    const docNumber = `INV-27-${id}`;
    // The warehouse object is taken out because the document stores the id alone. The rest of the
    // body is spread first, so a client cannot set the id, number, posted flag or counts by
    // sending them.
    const { warehouse: _w, ...rest } = body;
    state.stockTakingDocuments.push({
      ...rest,
      id,
      docNumber,
      warehouseId: warehouseId as number,
      posted: false,
      counts: [],
    });
    return raw({ id, docNumber });
  }),
];
