import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { productionWithdrawalAPI } from '../api/productionWithdrawalAPI';
import type { PausedNumberEntry, PickingLine } from '../records';
import { clearData } from './clearData';
import {
  afterBooking,
  cleanScan,
  defaultStockplace,
  indexAfterRemoval,
  removeLine,
  stepIndex,
} from './withdrawalLines';

export type ProductionWithdrawalStatus = 'start' | 'picking';

export interface ProductionWithdrawalState {
  activeIndex: number;
  containerNumber: string;
  currentStatus: ProductionWithdrawalStatus;
  enteredQuantity: string;
  errorMessage: string;
  itemPositions: number[];
  isScanPickboxes: boolean;
  items: PickingLine[];
  machineId: number | null;
  nveCode: string;
  orderCount: string;
  pausedNumbers: PausedNumberEntry[];
  scannedStockplace: string;
  /** The material text: an entry field like the others, cleared with them. */
  scannedMaterialCode: string;
  selectedPausedDocNumbers: string[];
  totalItemsCount: number;
}

const initialState: ProductionWithdrawalState = {
  activeIndex: 0,
  containerNumber: '',
  currentStatus: 'start',
  enteredQuantity: '',
  errorMessage: '',
  itemPositions: [],
  isScanPickboxes: false,
  items: [],
  machineId: null,
  nveCode: '',
  orderCount: '',
  pausedNumbers: [],
  scannedStockplace: '',
  scannedMaterialCode: '',
  selectedPausedDocNumbers: [],
  totalItemsCount: 0,
};

type State = ProductionWithdrawalState;

const EMPTY_ENTRIES = {
  enteredQuantity: '',
  errorMessage: '',
  nveCode: '',
  scannedStockplace: '',
  scannedMaterialCode: '',
} as const;

/** The shown line, if any. */
export const shownLine = (state: State): PickingLine | undefined => state.items[state.activeIndex];

/**
 * The entry fields of a newly shown line: its fullest place and its open quantity; empty when no
 * line shows.
 */
function showLine(state: State): State {
  const line = shownLine(state);
  if (!line) return { ...state, ...EMPTY_ENTRIES };
  return {
    ...state,
    ...EMPTY_ENTRIES,
    scannedStockplace: defaultStockplace(line),
    enteredQuantity: line.quantity ? String(line.quantity) : '',
  };
}

/** The shown line leaves the list; the line now at its index (or the first) shows. */
function removeShown(state: State, renumber: boolean): State {
  const lines = removeLine(state, state.activeIndex, renumber);
  return showLine({
    ...state,
    ...lines,
    activeIndex: indexAfterRemoval(state.activeIndex, lines.items.length),
  });
}

const openPickLists = productionWithdrawalAPI.endpoints.getOpenPickLists;

// Events of a withdrawal: what the worker did or what the back-end answered. Each one makes the
// whole change it stands for, so the screen dispatches one action per event.
const productionWithdrawalSlice = createSlice({
  name: 'productionWithdrawal',
  initialState,
  reducers: {
    /** The process ended or the screen was left: a fresh start view. */
    resetProductionWithdrawal: () => initialState,
    machineChosen: (state, action: PayloadAction<number | null>) => ({
      ...state,
      machineId: action.payload,
    }),
    orderCountTyped: (state, action: PayloadAction<string>) => ({
      ...state,
      orderCount: action.payload,
    }),
    /** A start reply: its lines numbered from 1, the first shown; without lines the start view stays. */
    processStarted: (
      state,
      action: PayloadAction<{ lines: PickingLine[]; containerNumber: string }>,
    ) => {
      const { lines, containerNumber } = action.payload;
      const some = lines.length > 0;
      return showLine({
        ...state,
        items: lines,
        itemPositions: lines.map((_, i) => i + 1),
        activeIndex: 0,
        containerNumber: some ? containerNumber : '',
        totalItemsCount: lines.length,
        currentStatus: some ? 'picking' : 'start',
      });
    },
    /** A place typed, scanned or chosen; an NVE belongs to the place it was verified at. */
    placeTyped: (state, action: PayloadAction<string>) => {
      const next = cleanScan(action.payload);
      return {
        ...state,
        scannedStockplace: next,
        nveCode: next === state.scannedStockplace ? state.nveCode : '',
      };
    },
    materialTyped: (state, action: PayloadAction<string>) => ({
      ...state,
      scannedMaterialCode: cleanScan(action.payload),
    }),
    quantityTyped: (state, action: PayloadAction<string>) => ({
      ...state,
      enteredQuantity: action.payload,
    }),
    /** The back-end named the place of the text (a scanned NVE becomes its place's code). */
    placeVerified: (state, action: PayloadAction<{ code: string; nve: string }>) => ({
      ...state,
      errorMessage: '',
      scannedStockplace: action.payload.code,
      nveCode: action.payload.nve,
      ...(shownLine(state)?.materialData.unit?.isPallet === true ? { enteredQuantity: '1' } : {}),
    }),
    /** A check or a request refused the shown line; the text goes to the error line. */
    lineRefused: (state, action: PayloadAction<string>) => ({
      ...state,
      errorMessage: action.payload,
    }),
    bookingAnswered: (state, action: PayloadAction<{ isScanPickboxes: boolean }>) => ({
      ...state,
      isScanPickboxes: action.payload.isScanPickboxes,
    }),
    /**
     * q was booked at a place of the shown line: what is left stays shown at that place; a line
     * booked in full leaves the list, the others keeping their numbers.
     */
    lineBooked: (state, action: PayloadAction<{ quantity: number; placeCode: string }>) => {
      const line = shownLine(state);
      if (!line) return state;
      const { quantity, placeCode } = action.payload;
      const left = afterBooking(line, quantity, placeCode);
      if (left === null) return removeShown(state, false);
      return {
        ...state,
        items: state.items.map((l, i) => (i === state.activeIndex ? left : l)),
        enteredQuantity: String(left.quantity),
        errorMessage: '',
        nveCode: '',
        scannedStockplace: placeCode,
      };
    },
    /** The shown line's stock was zeroed and the line skipped: the process counts one line less. */
    stockReset: (state) => ({
      ...state,
      totalItemsCount: Math.max(0, state.totalItemsCount - 1),
    }),
    /** The skipped line leaves the list; the lines behind it move up one number. */
    lineSkipped: (state) => (shownLine(state) ? removeShown(state, true) : state),
    /** Previous (-1) or next (1), round the list. */
    lineStepped: (state, action: PayloadAction<1 | -1>) =>
      state.items.length < 2
        ? state
        : showLine({
            ...state,
            activeIndex: stepIndex(state.activeIndex, state.items.length, action.payload),
          }),
  },
  extraReducers: (builder) =>
    builder
      .addCase(clearData, () => initialState)
      // Each reply of the open pick lists, also a refetch after a cancel; a failure leaves none.
      .addMatcher(openPickLists.matchFulfilled, (state, action) => ({
        ...state,
        pausedNumbers: action.payload.pausedNumbers ?? [],
      }))
      .addMatcher(openPickLists.matchRejected, (state) => ({ ...state, pausedNumbers: [] })),
});

export const {
  resetProductionWithdrawal,
  machineChosen,
  orderCountTyped,
  processStarted,
  placeTyped,
  materialTyped,
  quantityTyped,
  placeVerified,
  lineRefused,
  bookingAnswered,
  lineBooked,
  stockReset,
  lineSkipped,
  lineStepped,
} = productionWithdrawalSlice.actions;
export const productionWithdrawalReducer = productionWithdrawalSlice.reducer;
export const productionWithdrawalSelector = (state: {
  productionWithdrawal: ProductionWithdrawalState;
}) => state.productionWithdrawal;
