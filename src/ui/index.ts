export * from './theme';
export { platformId } from './platformId';
export { VskView, type VskViewProps } from './VskView';
export { VskText, type VskTextProps } from './VskText';
export { VskButton, type VskButtonProps } from './VskButton';
export { VskIconButton, type VskIconButtonProps } from './VskIconButton';
export { VskIcon, type IconName, type VskIconProps } from './VskIcon';
export { VskConfirmModal, type VskConfirmModalProps } from './VskConfirmModal';
export { VskDialog, type VskDialogAction, type VskDialogProps } from './VskDialog';
export { VskLoaderDialog } from './VskLoaderDialog';
export { VskLoader, type VskLoaderProps } from './VskLoader';
export { VskImage, type VskImageProps } from './VskImage';
export { VskMaterialHead, type VskMaterialHeadProps } from './VskMaterialHead';
export { VskDivider, type VskDividerProps } from './VskDivider';
export { VskCard, type VskCardProps } from './VskCard';
export { VskSwitch, type VskSwitchProps } from './VskSwitch';
export { VskInput, type VskInputProps } from './VskInput';
export { VskScannerField, CAMERA_CODE_TYPES, type VskScannerFieldProps } from './VskScannerField';
export {
  VskDropdown,
  type DropdownItem,
  type VskDropdownHandle,
  type VskDropdownProps,
} from './VskDropdown';
export {
  VskLookupDropdown,
  LOOKUP_SEARCH_DELAY_MS,
  type VskLookupDropdownProps,
} from './VskLookupDropdown';
export { VskDatePicker, type VskDatePickerProps } from './VskDatePicker';
export {
  VskAutocomplete,
  type AutocompleteItem,
  type VskAutocompleteProps,
} from './VskAutocomplete';
export { VskBottomSheet, useBottomSheet, type BottomSheetHandle } from './bottomSheet';
export { lightenStatusbar, darkenStatusbar } from './statusBar';
export { VskSVG } from './VskSVG';
export { shipping, marketPlace, findLogo } from './logos/logoTables';
export { VskSearchBar, type VskSearchBarProps } from './VskSearchBar';
export {
  VskAccordionList,
  type AccordionEntry,
  type VskAccordionListProps,
} from './VskAccordionList';
export {
  cultureFromLanguage,
  dateFormatText,
  formatExpiryDate,
  fromIsoDateString,
  toIsoDateString,
  toIsoExpiryDate,
  type DateKind,
} from './dates';
export {
  DEFAULT_DATE_SETTINGS,
  shownDate,
  useDateSettings,
  type DateSettings,
} from './useDateSettings';
export { isScanChange, CAMERA_ACCEPT_READS, isBurst, cleanScan } from './scan';
export { HiddenScannerInput } from './HiddenScannerInput';
export {
  ScanFocusProvider,
  useScanFocus,
  useScanTarget,
  type ScanFocus,
  type ScanTargetRef,
} from './scanFocus';
export { useQuantityOrScan } from './useQuantityOrScan';
export { useWedgeScanner, TYPED_SCAN_DELAY_MS } from './useWedgeScanner';
export { useAppFonts, loadAppFonts, APP_FONT_FACES } from './theme/fontFaces';
