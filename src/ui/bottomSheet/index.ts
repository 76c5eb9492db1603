export { VskBottomSheet, type BottomSheetHandle, type VskBottomSheetProps } from './VskBottomSheet';
export { useBottomSheet } from './useBottomSheet';
