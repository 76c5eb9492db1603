// Reply records of the back-end, typed as far as the app reads them. They stay open: the
// back-end sends more, and bookings send some records back unchanged.

import type { LookupItem } from './slices/shipping';

export type { ContainerEntry, LookupItem, PickBoxEntry, PickingProfile } from './slices/shipping';

type Open = Record<string, unknown>;

export * from './pickingRecords';
export * from './receiptRecords';
export * from './stockRecords';

/** A reply of "/common/lookup". */
export interface LookupReply extends Open {
  data?: LookupItem[];
}
