/*
 * Keeps what was chosen for moving material between racks: a source, a target, the multi-order
 * switch and the selected materials. Each action replaces one field and leaves the others alone,
 * so changing the source rack does not clear the selection. Screens read the whole slice through
 * rackSelector.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RackMaterialEntry } from '../records';
import { clearData } from './clearData';

export interface RackState {
  sourceRack: string;
  targetRack: string;
  isMultiOrderPicking: boolean;
  selectedMaterials: RackMaterialEntry[];
  /** Read by the rack screens; no action fills it. */
  materials: RackMaterialEntry[];
}

const initialState: RackState = {
  sourceRack: '',
  targetRack: '',
  isMultiOrderPicking: false,
  selectedMaterials: [],
  materials: [],
};

const rackSlice = createSlice({
  name: 'rack',
  initialState,
  reducers: {
    setSourceRack: (state, action: PayloadAction<string>) => ({
      ...state,
      sourceRack: action.payload,
    }),
    setTargetRack: (state, action: PayloadAction<string>) => ({
      ...state,
      targetRack: action.payload,
    }),
    setIsMultiOrderPicking: (state, action: PayloadAction<boolean>) => ({
      ...state,
      isMultiOrderPicking: action.payload,
    }),
    // The payload becomes the whole selection, with no merging; a caller that adds one material
    // has to pass the earlier ones too.
    setSelectedMaterials: (state, action: PayloadAction<RackMaterialEntry[]>) => ({
      ...state,
      selectedMaterials: action.payload,
    }),
  },
  // clearData empties all fields together, the selection included.
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const { setSourceRack, setTargetRack, setIsMultiOrderPicking, setSelectedMaterials } =
  rackSlice.actions;
export const rackReducer = rackSlice.reducer;
export const rackSelector = (state: { rack: RackState }) => state.rack;
