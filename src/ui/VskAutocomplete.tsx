/*
 * Wraps the library's autocomplete dropdown in the app's look and a narrower set of props. Props
 * that this component decides itself are taken out of the library's type; some come back under
 * other names, others get fixed values, and what remains passes through `rest`. Data flows in
 * through `dataSet` and `value`, and a choice flows out through `onSelect`. No state is held here.
 */
import {
  AutocompleteDropdown,
  type AutocompleteDropdownItem,
  type IAutocompleteDropdownProps,
} from 'react-native-autocomplete-dropdown';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { isNonEmptyItem } from './dropdownItems';
import { Colors } from './theme/colors';
import { themeShadow } from './theme/shadow';
import { sizes } from './theme/sizes';

export type AutocompleteItem = AutocompleteDropdownItem;

export interface VskAutocompleteProps extends Omit<
  IAutocompleteDropdownProps,
  | 'dataSet'
  | 'initialValue'
  | 'onSelectItem'
  | 'loading'
  | 'showClear'
  | 'clearOnFocus'
  | 'closeOnSubmit'
  | 'closeOnBlur'
  | 'textInputProps'
  | 'inputContainerStyle'
  | 'editable'
> {
  dataSet?: AutocompleteItem[];
  value?: string | AutocompleteItem;
  /**
   * Gets null when the library reports that no item is selected.
   */
  onSelect?: (item: AutocompleteItem | null) => void;
  placeholder?: string;
  isLoading?: boolean;
  focus?: boolean;
  /**
   * Not enough by itself: the clear button also needs a `value` that passes `isNonEmptyItem`.
   */
  clearable?: boolean;
  disabled?: boolean;
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  textInputProps?: TextInputProps;
}

/**
 * A text field with suggestions below it. Its list is drawn by the autocomplete provider,
 * which must enclose the screen (the app root does; separate full-screen layers need their own).
 */
export function VskAutocomplete({
  dataSet,
  value,
  onSelect,
  placeholder,
  isLoading,
  focus,
  clearable = false,
  disabled,
  shadow,
  style,
  textInputProps,
  ...rest
}: VskAutocompleteProps) {
  // The caller's `style` follows this frame in the style array, so it can override any of these
  // values.
  const frame: ViewStyle = {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey[400],
    borderRadius: 5,
    borderStyle: disabled ? 'dashed' : 'solid',
    backgroundColor: disabled ? Colors.disabledInputBackground : Colors.grey[100],
    ...(shadow ? themeShadow : {}),
  };
  // `rest` is spread first so that the props set after it win. `textInputProps` works the other
  // way round: the caller's entries come last, so a `style` there replaces the whole default text
  // style, height and padding included, and an `editable` there overrides `disabled`.
  return (
    <AutocompleteDropdown
      {...rest}
      dataSet={dataSet ?? null}
      initialValue={value}
      onSelectItem={(item) => onSelect?.(item)}
      loading={isLoading}
      showClear={clearable && isNonEmptyItem(value)}
      clearOnFocus={false}
      closeOnSubmit={false}
      closeOnBlur
      emptyResultText="Nothing found"
      textInputProps={{
        style: { color: Colors.black, paddingLeft: 12, fontSize: sizes.font14, height: 40 },
        placeholder: placeholder || 'Select',
        editable: !disabled,
        autoFocus: focus,
        ...textInputProps,
      }}
      inputContainerStyle={[frame, style]}
      suggestionsListContainerStyle={{
        backgroundColor: Colors.white,
        borderWidth: 1,
        borderColor: Colors.grey[400],
        borderRadius: 5,
        borderStyle: 'solid',
      }}
      suggestionsListTextStyle={{ color: Colors.black }}
    />
  );
}
