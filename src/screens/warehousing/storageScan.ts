/*
 * Works out what a scanned code means for the warehousing dialog. One function names the control
 * still waiting for a value, the other turns a code into an action that the caller has to carry
 * out. Both read a snapshot of the form, test places and warehouses before serial and batch, and
 * change nothing themselves. The actions rest on the matchers of the storage rules, so a place or
 * warehouse needs a full match, while serials and typed batches are taken as scanned.
 */
import type { LookupItem } from '../../store/records';
import type { StockplaceLike } from './stockModel';
import { matchStockplace, matchWarehouse, type WarehousingType } from './storageRules';

export type StorageScanTarget =
  | 'source-warehouse'
  | 'source-stockplace'
  | 'target-warehouse'
  | 'target-stockplace'
  | 'serial-number-dropdown'
  | 'serial-number-input'
  | 'source-batchnum-dropdown'
  | 'source-batchnum-input'
  | 'target-batchnum-input';

export interface StorageScanState {
  type: WarehousingType;
  sourceWarehouse?: LookupItem | null;
  currentSource?: StockplaceLike | null;
  targetWarehouse?: LookupItem | null;
  targetPlace?: StockplaceLike | null;
  serialShown: boolean;
  serial: string;
  serialListEmpty: boolean;
  batchDropdownShown: boolean;
  batchInputShown: boolean;
  targetBatchShown: boolean;
  sourceBatch: string;
  targetBatch: string;
}

/** The control the next scan fills, when every list it needs is loaded. */
export function storageScanTarget(s: StorageScanState): StorageScanTarget | null {
  // Only the route between storage locations waits for a source warehouse here; the other types
  // pass on even when it is null.
  if (s.type === 'WarehousingTransferBetweenStorageLocations' && !s.sourceWarehouse) {
    return 'source-warehouse';
  }
  if (s.type !== 'WarehousingManual' && !s.currentSource) return 'source-stockplace';
  // WarehousingTransfer is not held up by a missing target warehouse and goes straight on to the
  // target place.
  if (s.type !== 'WarehousingTransfer' && !s.targetWarehouse) return 'target-warehouse';
  if (!s.targetPlace) return 'target-stockplace';
  if (s.serialShown && s.serial === '') {
    // With no serials to choose from, the typed input is named, since an empty dropdown could not
    // take the code.
    return s.serialListEmpty ? 'serial-number-input' : 'serial-number-dropdown';
  }
  if (s.batchDropdownShown && !s.sourceBatch) return 'source-batchnum-dropdown';
  if (s.batchInputShown && !s.sourceBatch) return 'source-batchnum-input';
  if (s.targetBatchShown && s.targetBatch === '') return 'target-batchnum-input';
  return null;
}

export type StorageScanAction =
  | { kind: 'sourcePlace'; place: StockplaceLike }
  | { kind: 'targetWarehouse'; warehouse: LookupItem }
  | { kind: 'targetPlace'; place: StockplaceLike }
  | { kind: 'serial'; value: string }
  | { kind: 'batchOption'; value: string }
  | { kind: 'sourceBatch'; value: string }
  | { kind: 'targetBatch'; value: string }
  | { kind: 'none' };

export interface StorageScanLists {
  sourceList: readonly StockplaceLike[];
  targetList: readonly StockplaceLike[];
  basicWarehouses: readonly LookupItem[];
  batches: readonly { value: string; title: string }[];
}

/** What a scanned code fills: the first empty field, in the dialog's fixed order. */
export function storageScanAction(
  s: StorageScanState,
  lists: StorageScanLists,
  scan: string,
): StorageScanAction {
  const text = scan.trim();
  if (text === '') return { kind: 'none' };
  // A code that matches no source place is not refused but tried on the later fields. With source
  // place and target warehouse both empty, a code known only as a warehouse still gives a
  // targetWarehouse action.
  if (!s.currentSource && s.type !== 'WarehousingManual') {
    const place = matchStockplace(lists.sourceList, text);
    if (place) return { kind: 'sourcePlace', place };
  }
  if (!s.targetWarehouse) {
    const warehouse = matchWarehouse(lists.basicWarehouses, text);
    if (warehouse) return { kind: 'targetWarehouse', warehouse };
  }
  if (s.targetWarehouse && !s.targetPlace) {
    const place = matchStockplace(lists.targetList, text);
    if (place) return { kind: 'targetPlace', place };
  }
  if (s.serialShown && s.serial === '') return { kind: 'serial', value: text };
  if (s.targetBatchShown) {
    const lower = text.toLowerCase();
    if (!s.sourceBatch && s.batchDropdownShown) {
      // The scan must equal a whole value or title, ignoring case and outer blanks, and the
      // option's own spelling is returned: " ab1 " against the value "AB1" gives "AB1". A miss
      // ends in none, so an unlisted batch is not taken as free text.
      const option = lists.batches.find(
        (o) => o.value.trim().toLowerCase() === lower || o.title.trim().toLowerCase() === lower,
      );
      return option ? { kind: 'batchOption', value: option.value } : { kind: 'none' };
    }
    if (!s.sourceBatch && s.batchInputShown) return { kind: 'sourceBatch', value: text };
    // The target batch takes a scan only once the source batch is filled, which keeps one code
    // from landing in the wrong batch field.
    if (s.sourceBatch && s.targetBatch === '') return { kind: 'targetBatch', value: text };
  }
  return { kind: 'none' };
}
