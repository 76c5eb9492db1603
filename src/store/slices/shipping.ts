/*
 * Keeps the shipping choices, the active profile and warehouse, next to the lists they come with.
 * Most actions simply replace their field. setPickingProfiles does more: it also brings the active
 * profile in line with the new list, so the two cannot disagree after a reload. clearData puts
 * everything back to initialShippingState.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearData } from './clearData';

export interface LookupItem {
  id: number;
  translatedName: string;
  [key: string]: unknown;
}

export interface PickingProfile {
  id: number;
  name: string;
  printLabelAndCreateDocs?: boolean;
  shippingConfig?: { id?: number | null } | null;
  [key: string]: unknown;
}

export interface PickBoxEntry {
  number: string;
  items: {
    docNumber: string;
    quantity: number;
    salesItem: { id: number; material: { id: number; matCode: string; translatedName: string } };
  }[];
}

export interface ContainerEntry {
  containerNumber: string;
  pickBoxes: PickBoxEntry[];
}

export interface ShippingState {
  activeProfile: PickingProfile | null;
  /**
   * An empty object, not null, stands for no warehouse chosen, so id and name can be undefined.
   */
  activeWarehouse: Partial<LookupItem>;
  containers?: ContainerEntry[];
  pickingProfiles: PickingProfile[];
  warehouses?: LookupItem[];
  pageSize?: number;
  tabIndex?: number;
  stockplaces?: unknown[];
}

export const initialShippingState: ShippingState = {
  activeProfile: null,
  activeWarehouse: {},
  containers: [],
  pickingProfiles: [],
  warehouses: [],
  pageSize: 20,
  tabIndex: 0,
  stockplaces: [],
};

const shippingSlice = createSlice({
  name: 'shipping',
  initialState: initialShippingState,
  reducers: {
    setActiveProfile(state, action: PayloadAction<PickingProfile | null>) {
      state.activeProfile = action.payload;
    },
    setActiveWarehouse(state, action: PayloadAction<Partial<LookupItem>>) {
      state.activeWarehouse = action.payload;
    },
    setContainers(state, action: PayloadAction<ContainerEntry[]>) {
      state.containers = action.payload;
    },
    setPickingProfiles(state, action: PayloadAction<PickingProfile[]>) {
      // A payload that is not an array counts as an empty list, which also drops the active
      // profile.
      const list = Array.isArray(action.payload) ? action.payload : [];
      const activeId = state.activeProfile?.id;
      // Looks the active profile up again by id, so it takes over the new data. With id 4 active,
      // a list of 3 and 4 gives the new entry 4; a list of only 3 gives null. When none was
      // active, none gets chosen.
      state.activeProfile =
        state.activeProfile === null ? null : (list.find((p) => p.id === activeId) ?? null);
      state.pickingProfiles = list;
    },
    setWarehouses(state, action: PayloadAction<LookupItem[]>) {
      state.warehouses = action.payload;
    },
    setStockplaces(state, action: PayloadAction<unknown[]>) {
      state.stockplaces = action.payload;
    },
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialShippingState),
});

export const {
  setActiveProfile,
  setActiveWarehouse,
  setContainers,
  setPickingProfiles,
  setWarehouses,
  setStockplaces,
} = shippingSlice.actions;
export const shippingReducer = shippingSlice.reducer;
export const shippingSelector = (state: { shipping: ShippingState }) => state.shipping;
