import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PausedNumberEntry, PickingLine } from '../records';
import { clearData } from './clearData';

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
  selectedPausedDocNumbers: [],
  totalItemsCount: 0,
};

type State = ProductionWithdrawalState;

/** A reducer that replaces the one field `key` with the payload. */
const setField =
  <K extends keyof State>(key: K) =>
  (state: State, action: PayloadAction<State[K]>): State => ({ ...state, [key]: action.payload });

const productionWithdrawalSlice = createSlice({
  name: 'productionWithdrawal',
  initialState,
  reducers: {
    resetProductionWithdrawal: () => initialState,
    setActiveIndex: setField('activeIndex'),
    setContainerNumber: setField('containerNumber'),
    setCurrentStatus: setField('currentStatus'),
    setEnteredQuantity: setField('enteredQuantity'),
    setErrorMessage: setField('errorMessage'),
    setItemPositions: setField('itemPositions'),
    setIsScanPickboxes: setField('isScanPickboxes'),
    setItems: setField('items'),
    setMachineId: setField('machineId'),
    setNveCode: setField('nveCode'),
    setOrderCount: setField('orderCount'),
    setPausedNumbers: setField('pausedNumbers'),
    setScannedStockplace: setField('scannedStockplace'),
    setSelectedPausedDocNumbers: setField('selectedPausedDocNumbers'),
    setTotalItemsCount: setField('totalItemsCount'),
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const {
  resetProductionWithdrawal,
  setActiveIndex,
  setContainerNumber,
  setCurrentStatus,
  setEnteredQuantity,
  setErrorMessage,
  setItemPositions,
  setIsScanPickboxes,
  setItems,
  setMachineId,
  setNveCode,
  setOrderCount,
  setPausedNumbers,
  setScannedStockplace,
  setSelectedPausedDocNumbers,
  setTotalItemsCount,
} = productionWithdrawalSlice.actions;
export const productionWithdrawalReducer = productionWithdrawalSlice.reducer;
export const productionWithdrawalSelector = (state: {
  productionWithdrawal: ProductionWithdrawalState;
}) => state.productionWithdrawal;
