// Texts shown for keys that have no text of their own in the built-in tables and may be missing
// from the back-end's lists too: a worker sees one of these rather than the raw key. A text from
// any table (built-in or sent by the back-end) always wins; these are consulted only when none
// holds the key. Each key is written once, however many screens show it.
export const DEFAULT_TEXTS: Readonly<Record<string, string>> = {
  // Shell
  'error.login': 'Login failed',
  'error.loading.user': 'Unable to load user data',
  'select.date': 'Select date',

  // Shared captions and buttons
  'default.button.search.label': 'Search',
  'default.button.submit.label': 'Submit',
  'material.matCode': 'Product no',
  'material.variant': 'Variant',
  allWarehouseStocks: 'All warehouse stocks',
  batchnum: 'Batch',
  customer: 'Customer',
  docNumber: 'Document Number',
  gtin: 'GTIN',
  nve: 'NVE',
  sku: 'SKU',
  'stockList.expiryDate': 'Expiry Date',
  noDataFound: 'No data found',
  'no.label.available': 'No label available',

  // Goods receipt and warehousing
  'loading.orders': 'Loading orders...',
  'no.open.positions': 'No open positions',
  'item.not.in.order': 'Item not in order positions',
  'booking.submitted': 'Booking submitted successfully',
  'default.saved': 'Saved',
  'error.fetching.positions': 'Error fetching positions',
  'error.fetching.stockplaces': 'Error fetching stockplaces',
  'error.fetching.stocks': 'Error fetching stocks',
  'error.submitting.booking': 'Error submitting booking',
  'fill.required.fields': 'Fill required fields',
  'quantity.exceeds.remaining': 'Quantity exceeds remaining',
  stockPlaceOrNveCodeNotValid: 'Stockplace is not valid',

  // Stock taking
  'docNumber.not.found': 'Document number not found',
  'newStockCount.matCode': 'Material Code',
  'stockTaking.addMaterial': 'Add material',
  'warehouse.select.first': 'Select warehouse first',
  'stockplaceCode.missing': 'Stockplace is missing',
  selectItem: 'Select item',
};

/**
 * The text for a key no table holds: the call's own default when it gives one that is not the
 * key itself, else the key's default text, else the key.
 */
export function missingKeyText(key: string, callDefault?: string): string {
  if (callDefault !== undefined && callDefault !== key) return callDefault;
  return Object.prototype.hasOwnProperty.call(DEFAULT_TEXTS, key)
    ? DEFAULT_TEXTS[key]
    : (callDefault ?? key);
}
