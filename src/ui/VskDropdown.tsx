/*
 * Draws a labelled select control whose item can be set by the caller, a tapped row, a search or
 * scan, or the ref handle. These paths all write to one small store per control, and the drawing
 * reads it back through `useSyncExternalStore`. Taps, search matches and the clear button also
 * report through `onSelect`; `selected` and the handle change the store silently. The select
 * control itself works on rows that wrap the caller's items, and a choice is unwrapped again
 * before it is reported.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type Ref,
} from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';
import { useTranslation } from 'react-i18next';

import {
  breakableTitle,
  indexOfValue,
  isNonEmptyItem,
  isSelectedSet,
  itemTitleOf,
  itemValueOf,
  searchMatchIndex,
  type DropdownItem,
} from './dropdownItems';
import { keyboardFocus } from '../platform/keyboardFocus';
import { platformId } from './platformId';
import { isScanChange } from './scan';
import { useScanFocus } from './scanFocus';
import { VskButton } from './VskButton';
import { VskIcon, type IconName } from './VskIcon';
import { VskText } from './VskText';
import { VskView } from './VskView';
import { Colors } from './theme/colors';
import { themeShadow } from './theme/shadow';
import { sizes } from './theme/sizes';

export type { DropdownItem } from './dropdownItems';

export interface VskDropdownHandle {
  /** Shows the item at that index as chosen, without reporting a choice. */
  selectIndex(index: number): void;
  /**
   * Empties the shown item but keeps the chosen one, so a clearable control can still offer its
   * clear button afterwards. Nothing is reported.
   */
  reset(): void;
  openDropdown(): void;
  closeDropdown(): void;
}

export interface VskDropdownProps<T extends DropdownItem = DropdownItem> {
  id?: string;
  /**
   * Pass the same array while its content is unchanged. A new array rebuilds the rows and applies
   * `selected` again, which replaces a tapped choice that the caller has not taken over into
   * `selected`.
   */
  data?: readonly T[];
  itemTitle?: string;
  itemValue?: string;
  /**
   * The value of an item, not the item itself.
   */
  selected?: unknown;
  /**
   * An item, of which only the value field is used to find its counterpart in `data`.
   */
  value?: T | null;
  /**
   * Clearing reports null with index -1. `isScan` is passed only for a choice made through the
   * search box; a tapped row leaves it out.
   */
  onSelect?: (item: T | null, index: number, isScan?: boolean) => void;
  label?: string;
  placeholder?: string;
  /**
   * Puts the placeholder over the shown title; the choice underneath is kept and returns when
   * loading ends.
   */
  isLoading?: boolean;
  search?: boolean;
  /**
   * Takes the search over completely: the list is then neither narrowed nor searched for a match
   * here.
   */
  onSearchTextChange?: (text: string) => void;
  clearable?: boolean;
  disabled?: boolean;
  /**
   * Positions in `data`, which stay right in a narrowed list because each row carries its own
   * index.
   */
  disabledIndexes?: readonly number[];
  buttonNumberOfLines?: number;
  itemNumberOfLines?: number;
  itemHeight?: number;
  breakLongWords?: boolean;
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  flex?: number;
  onBlur?: () => void;
}

/** A row of the select control: the item with its position and its drawn title. */
interface Row {
  /**
   * Serves as the row's key in the select control, so rows stay distinct even when items share a
   * value or have none.
   */
  index: number;
  title: string;
  item: DropdownItem;
}

/**
 * One shared array, so that a control without `data` keeps the same reference; a new `[]` in each
 * drawing would rebuild the rows and run the effect every time.
 */
const EMPTY: readonly DropdownItem[] = [];

/**
 * `shown` drives the button text, `chosen` only helps decide whether the clear button is there.
 * The handle moves `shown` alone. In `shown`, null means deliberately empty, while undefined means
 * not set yet.
 */
interface Choice {
  shown: DropdownItem | null | undefined;
  chosen: DropdownItem | null;
}

/**
 * What the control shows and holds as chosen, kept outside React state like the select
 * control's own: the caller's `selected` is applied to it after a drawing, never during one.
 */
function createChoice() {
  let current: Choice = { shown: undefined, chosen: null };
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(shown: Choice['shown'], chosen: Choice['chosen']) {
      // React compares the results of `get` by identity, so the object is replaced only on a real
      // change. Setting the same pair again causes no drawing.
      if (shown === current.shown && chosen === current.chosen) return;
      current = { shown, chosen };
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
/**
 * A list of 50 items still scrolls by itself, one of 51 does not.
 */
const AUTO_SCROLL_LIMIT = 50;

/**
 * Holds the typed text itself, so the text starts empty each time the box is mounted.
 */
function SearchBox({ onText }: { onText: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TextInput
      testID="DropdownSearch"
      autoFocus
      autoCorrect={false}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onText(next);
      }}
      placeholderTextColor={Colors.black}
      style={styles.search}
    />
  );
}

function VskDropdownBase(props: VskDropdownProps, ref: Ref<VskDropdownHandle>) {
  const {
    id = 'Dropdown',
    data = EMPTY,
    itemTitle = 'title',
    itemValue = 'value',
    selected,
    value,
    onSelect,
    label,
    placeholder = 'vskAdvanceSpotlight.select',
    isLoading = false,
    search = false,
    onSearchTextChange,
    clearable = false,
    disabled = false,
    disabledIndexes,
    buttonNumberOfLines = 1,
    itemNumberOfLines,
    itemHeight = 50,
    breakLongWords = false,
    shadow,
    style,
    flex = 0,
    onBlur,
  } = props;
  const { t } = useTranslation();
  const scanFocus = useScanFocus();
  const select = useRef<IDropdownRef>(null);
  // Passed as an initializer, so the store is created once and stays the same for the life of the
  // control.
  const [choice] = useState(createChoice);
  // `shown` is undefined until something is shown: then the caller's `value` is shown, as found
  // in `data`.
  const { shown: shownItem, chosen } = useSyncExternalStore(choice.subscribe, choice.get);
  // The last searched text, trimmed, against which the next change is measured. A ref is enough,
  // as nothing drawn depends on it.
  const previousSearch = useRef('');

  // Used for the rows and the button alike, so both show the same text for an item.
  const drawTitle = useCallback(
    (item: DropdownItem) => {
      const title = itemTitleOf(item, itemTitle) ?? '';
      return breakLongWords ? breakableTitle(title) : title;
    },
    [itemTitle, breakLongWords],
  );

  const rows: Row[] = useMemo(
    () => data.map((item, index) => ({ index, item, title: drawTitle(item) })),
    [data, drawTitle],
  );

  const displayed: DropdownItem | null = useMemo(() => {
    if (shownItem !== undefined) return shownItem;
    if (value === undefined || value === null) return null;
    // Returns the list's own object and not the caller's `value`, because the row to mark is later
    // found by identity.
    const index = indexOfValue(data, itemValue, itemValueOf(value, itemValue));
    return index === -1 ? null : data[index];
  }, [shownItem, value, data, itemValue]);

  // The caller's `selected` decides what is shown, without a report back; it is applied when
  // it, the list or the value field changes (and after the first drawing), before the screen is
  // painted. With an empty list, or a `selected` that no item has, what is shown stays.
  useLayoutEffect(() => {
    if (data.length === 0) return;
    // Must come before the lookup: an unset value clears the control, while a set one without an
    // item changes nothing. Going from "B" to null clears; going from "B" to "Z" keeps "B".
    if (!isSelectedSet(selected)) {
      choice.set(null, null);
      return;
    }
    const index = indexOfValue(data, itemValue, selected);
    if (index !== -1) choice.set(data[index], data[index]);
  }, [choice, selected, data, itemValue]);

  useImperativeHandle(
    ref,
    () => ({
      selectIndex: (index) => {
        // An index outside the list is ignored. The handle is rebuilt with `data`, so the bounds
        // are those of the current list.
        if (index >= 0 && index < data.length) choice.set(data[index], choice.get().chosen);
      },
      reset: () => choice.set(null, choice.get().chosen),
      openDropdown: () => select.current?.open(),
      closeDropdown: () => select.current?.close(),
    }),
    [choice, data],
  );

  // The store is written before the report, so a `selected` that the caller changes in answer is
  // applied afterwards and has the last word.
  const choose = (row: Row) => {
    choice.set(row.item, row.item);
    onSelect?.(row.item, row.index);
  };

  const clear = () => {
    choice.set(null, null);
    onSelect?.(null, -1);
  };

  // Looks for one item that the text identifies and chooses it without a tap. For example "b7"
  // with a line break, arriving in one change, is a scan; trimmed to "b7" it equals the value of
  // the item titled "B-7", which is stored, reported with its index and true, and the list closes.
  const onSearchText = (text: string) => {
    if (onSearchTextChange) {
      onSearchTextChange(text);
      return;
    }
    const trimmed = text.trim();
    // Compared before the next line overwrites the previous text; the other way round, the change
    // would be measured against itself.
    const scan = isScanChange(previousSearch.current, text);
    previousSearch.current = trimmed;
    const match = searchMatchIndex(data, itemTitle, itemValue, trimmed, scan);
    // Without a match the choice stays and the list remains open for more typing.
    if (match === -1) return;
    if (scan) scanFocus.scanned();
    // Looked up again by value, so that among items sharing a value the search lands on the same
    // one as `selected` would. The matched position is the fallback.
    const valueIndex = indexOfValue(data, itemValue, itemValueOf(data[match], itemValue));
    const index = valueIndex === -1 ? match : valueIndex;
    choice.set(data[index], data[index]);
    onSelect?.(data[index], index, scan);
    select.current?.close();
  };

  const translatedPlaceholder = t(placeholder);
  const displayedTitle = displayed === null ? '' : drawTitle(displayed);
  // An item whose title is empty shows the placeholder too, so the button is not left blank.
  const buttonText = isLoading || !displayedTitle ? translatedPlaceholder : displayedTitle;
  // Compared with `===`, so an object kept from an earlier list finds no row. Its title still
  // reaches the button, through the control's `placeholder`.
  const shownRow =
    isLoading || !displayedTitle ? null : (rows.find((row) => row.item === displayed) ?? null);
  // Either one is enough: `selectIndex` may set only the shown item, and `reset` leaves only the
  // chosen one.
  const showClear = clearable && (isNonEmptyItem(chosen) || isNonEmptyItem(displayed));
  const icon =
    displayed !== null && typeof displayed === 'object' && typeof displayed.icon === 'string'
      ? (displayed.icon as IconName)
      : undefined;

  const buttonStyle: ViewStyle = {
    width: 256,
    height: 40,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: Colors.dropdownBorder,
    borderStyle: disabled ? 'dashed' : 'solid',
    backgroundColor: disabled ? Colors.disabledInputBackground : Colors.dropdownField,
    paddingHorizontal: 12,
    ...(shadow ? themeShadow : {}),
  };

  return (
    <VskView flex={flex}>
      {label ? (
        <VskText size={sizes.font12} color={Colors.grey[600]} lineHeight={20}>
          {t(label)}
        </VskText>
      ) : null}
      <Dropdown
        ref={select}
        {...platformId(id)}
        data={rows}
        labelField="title"
        valueField="index"
        // Only a row that is in the list can be marked; the button text is ours either way.
        value={shownRow}
        placeholder={buttonText}
        placeholderStyle={styles.buttonText}
        selectedTextStyle={styles.buttonText}
        selectedTextProps={{ numberOfLines: buttonNumberOfLines, ellipsizeMode: 'tail' }}
        disable={disabled}
        search={search}
        searchField="title"
        renderInputSearch={(narrow) => (
          <SearchBox
            onText={(text) => {
              // A list searched on the back-end is not narrowed again here.
              if (!onSearchTextChange) narrow(text);
              // Runs in both cases, since it is also what hands the text to a caller who searches.
              onSearchText(text);
            }}
          />
        )}
        autoScroll={data.length <= AUTO_SCROLL_LIMIT}
        showsVerticalScrollIndicator={false}
        activeColor={Colors.dropdownActiveRow}
        style={[buttonStyle, style]}
        containerStyle={styles.list}
        onChange={(row: Row) => choose(row)}
        onBlur={() => {
          keyboardFocus.closeKeyboard();
          onBlur?.();
        }}
        renderLeftIcon={() => (icon ? <VskIcon source={icon} size={25} /> : null)}
        renderRightIcon={(open) => (
          <View style={styles.right}>
            {showClear ? (
              <VskButton
                id="DropdownClear"
                color={Colors.transparent}
                paddingHorizontal={6}
                onPress={clear}
              >
                <VskIcon source="close" size={16} />
              </VskButton>
            ) : null}
            <VskIcon source={open ? 'chevron-up' : 'chevron-down'} size={16} />
          </View>
        )}
        renderItem={(row: Row) => {
          const content = (
            <View
              style={[
                styles.row,
                { height: itemHeight },
                disabledIndexes?.includes(row.index) ? styles.disabledRow : null,
              ]}
            >
              <VskText size={sizes.font14} numberOfLines={itemNumberOfLines} ellipsizeMode="tail">
                {row.title}
              </VskText>
            </View>
          );
          // A row that cannot be chosen keeps the touch to itself.
          return disabledIndexes?.includes(row.index) ? (
            <TouchableWithoutFeedback onPress={() => undefined}>{content}</TouchableWithoutFeedback>
          ) : (
            content
          );
        }}
      />
    </VskView>
  );
}

/**
 * `memo` and `forwardRef` lose the type parameter; the cast brings it back, so that `onSelect`
 * receives the caller's own item type.
 */
export const VskDropdown = memo(forwardRef(VskDropdownBase)) as <T extends DropdownItem>(
  props: VskDropdownProps<T> & { ref?: Ref<VskDropdownHandle> },
) => ReactElement | null;

/**
 * Given to both the placeholder and the selected text, so the button looks the same whichever of
 * them carries the title.
 */
const buttonText: TextStyle = { flex: 1, fontSize: sizes.font14, color: Colors.primary };

const styles = StyleSheet.create({
  buttonText,
  right: { flexDirection: 'row', alignItems: 'center' },
  list: { backgroundColor: Colors.inputBackground, borderRadius: 5 },
  row: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderBottomWidth: 0.2,
    borderBottomColor: Colors.dropdownRowLine,
  },
  disabledRow: { opacity: 0.4 },
  search: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.searchLine,
    color: Colors.black,
    height: 45,
    paddingHorizontal: 12,
  },
});
