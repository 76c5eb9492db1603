/*
 * Keeps the default label and document printers, the sending type and a list of known printers
 * with one entry per host added through upsertKnownPrinter. That action merges a printer into the
 * entry of its host and sorts the list again. Reads go through printersSelector, which fills
 * missing fields, so its callers get a full PrintersState even from a partial or absent slice.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface KnownPrinter {
  host: string;
  ports: number[];
  name?: string;
}

export interface DefaultPrinter {
  host: string;
  port: number;
  name?: string;
}

export type DocumentSendingType = 'PCL' | 'NONE';

export interface PrintersState {
  defaultLabelPrinter: DefaultPrinter | null;
  defaultDocumentPrinter: DefaultPrinter | null;
  defaultDocumentSendingType: DocumentSendingType | string;
  knownPrinters: KnownPrinter[];
}

const initialState: PrintersState = {
  defaultLabelPrinter: null,
  defaultDocumentPrinter: null,
  defaultDocumentSendingType: 'PCL',
  knownPrinters: [],
};

const DEFAULT_PORT = 9100;
// Made when first sorted: making a collator takes milliseconds the start need not spend.
let hostCollator: Intl.Collator | undefined;
/**
 * Digits compare as numbers, so "printer9" comes before "printer10"; plain string order would turn
 * them round.
 */
const compareHosts = (a: string, b: string) =>
  (hostCollator ??= new Intl.Collator(undefined, { numeric: true })).compare(a, b);

function mergePorts(...lists: (number[] | undefined)[]): number[] {
  // The Set drops duplicates, and the compare function is needed because the default sort goes by
  // text and would put 10000 before 9100. [9100, 515] merged with [9100] gives [515, 9100]; no
  // ports at all give [9100], so the result is never empty.
  const ports = [...new Set(lists.flatMap((l) => (Array.isArray(l) ? l : [])))].sort(
    (a, b) => a - b,
  );
  return ports.length ? ports : [DEFAULT_PORT];
}

/**
 * Changes the draft in place; without it findIndex in upsertKnownPrinter would throw on a list
 * that is not an array.
 */
function repair(state: PrintersState) {
  if (!Array.isArray(state.knownPrinters)) state.knownPrinters = [];
}

// The device's printers: not reset at logout, so there is no case for "user/clearData".
const printersSlice = createSlice({
  name: 'printers',
  initialState,
  reducers: {
    setDefaultLabelPrinter(state, action: PayloadAction<DefaultPrinter | null>) {
      repair(state);
      state.defaultLabelPrinter = action.payload;
    },
    setDefaultDocumentPrinter(state, action: PayloadAction<DefaultPrinter | null>) {
      repair(state);
      state.defaultDocumentPrinter = action.payload;
    },
    setDefaultDocumentSendingType(state, action: PayloadAction<DocumentSendingType>) {
      state.defaultDocumentSendingType = action.payload;
    },
    upsertKnownPrinter(
      state,
      action: PayloadAction<{ host: string; ports?: number[]; name?: string }>,
    ) {
      repair(state);
      const printer = action.payload;
      const index = state.knownPrinters.findIndex((p) => p.host === printer.host);
      if (index >= 0) {
        const entry = state.knownPrinters[index];
        // Ports only add up here, none is removed, and an empty or missing name keeps the one
        // already known.
        state.knownPrinters[index] = {
          host: printer.host,
          ports: mergePorts(entry.ports, printer.ports),
          name: printer.name ? printer.name : entry.name,
        };
      } else {
        state.knownPrinters.push({
          host: printer.host,
          ports: mergePorts(printer.ports),
          name: printer.name,
        });
      }
      state.knownPrinters.sort((a, b) => compareHosts(a.host, b.host));
    },
    clearKnownPrinters(state) {
      state.knownPrinters = [];
    },
  },
});

export const {
  setDefaultLabelPrinter,
  setDefaultDocumentPrinter,
  setDefaultDocumentSendingType,
  upsertKnownPrinter,
  clearKnownPrinters,
} = printersSlice.actions;
export const printersReducer = printersSlice.reducer;

/**
 * Any stored sending type other than 'NONE' reads as 'PCL', an unknown text included.
 */
export function printersSelector(state: { printers?: Partial<PrintersState> }): PrintersState {
  const slice = state.printers ?? {};
  return {
    defaultLabelPrinter: slice.defaultLabelPrinter ?? null,
    defaultDocumentPrinter: slice.defaultDocumentPrinter ?? null,
    defaultDocumentSendingType: slice.defaultDocumentSendingType === 'NONE' ? 'NONE' : 'PCL',
    knownPrinters: Array.isArray(slice.knownPrinters) ? slice.knownPrinters : [],
  };
}
