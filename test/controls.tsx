import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import i18n from '../src/i18n';

import { commonReducer } from '../src/store/slices/common';
import { mainReducer } from '../src/store/slices/main';
import { userReducer } from '../src/store/slices/user';

// Built-in English texts, whatever the test machine's language.
void i18n.changeLanguage('en');

/** The slices the controls read, without the app's persistence and API sets. */
export function createControlsStore() {
  return configureStore({
    reducer: { main: mainReducer, user: userReducer, common: commonReducer },
  });
}

export type ControlsStore = ReturnType<typeof createControlsStore>;

export function renderWithStore(ui: ReactElement, store: ControlsStore = createControlsStore()) {
  const wrap = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
  const utils = render(wrap(ui));
  return { ...utils, rerender: (element: ReactElement) => utils.rerender(wrap(element)), store };
}

/**
 * Stand-in for the select control of react-native-element-dropdown, whose list cannot open
 * under the test renderer (it measures itself on screen first). It draws what the real one
 * draws from the same inputs: the button, and while open the search box and every row.
 */
export const FakeSelectDropdown = forwardRef<
  { open(): void; close(): void },
  {
    data: Record<string, unknown>[];
    labelField: string;
    valueField: string;
    value?: Record<string, unknown> | null;
    placeholder?: string;
    disable?: boolean;
    onChange(item: Record<string, unknown>): void;
    onBlur?(): void;
    renderItem?(item: Record<string, unknown>, selected?: boolean): ReactElement | null;
    renderInputSearch?(onSearch: (text: string) => void): ReactElement | null;
    renderLeftIcon?(visible?: boolean): ReactElement | null;
    renderRightIcon?(visible?: boolean): ReactElement | null;
  }
>(function FakeSelectDropdown(props, ref) {
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
    props.onBlur?.();
  };
  useImperativeHandle(ref, () => ({
    open: () => !props.disable && setOpen(true),
    close,
  }));
  const current = props.value
    ? props.data.find((row) => row[props.valueField] === props.value?.[props.valueField])
    : undefined;
  return (
    <View>
      <Pressable testID="select-button" onPress={() => !props.disable && setOpen(!open)}>
        {props.renderLeftIcon?.(open)}
        <Text testID="select-button-text">
          {current ? String(current[props.labelField]) : props.placeholder}
        </Text>
        {props.renderRightIcon?.(open)}
      </Pressable>
      {open ? (
        <View testID="select-list">
          {props.renderInputSearch?.(() => undefined)}
          {props.data.map((row, i) => (
            <Pressable
              key={i}
              testID={`select-row-${i}`}
              onPress={() => {
                props.onChange(row);
                close();
              }}
            >
              {props.renderItem?.(row, row === current)}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});
