/*
 * Drives the search field through its test ids and checks which callbacks fire for typing,
 * clearing, focus and blur, and when the keyboard is put away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import '../../test/controls';
import { VskSearchBar } from './VskSearchBar';

test('typing reports each text; the clear button empties the field and reports only the clear', () => {
  const onChangeText = jest.fn();
  const onClear = jest.fn();
  render(<VskSearchBar onChangeText={onChangeText} onClear={onClear} />);
  const input = screen.getByTestId('SearchBarInput');
  expect(screen.queryByTestId('SearchBarClear')).toBeNull();
  fireEvent.changeText(input, 'a');
  fireEvent.changeText(input, 'ab');
  expect(onChangeText.mock.calls).toEqual([['a'], ['ab']]);
  fireEvent.press(screen.getByTestId('SearchBarClear'));
  expect(onClear).toHaveBeenCalledTimes(1);
  // Still the two typed texts: the button sets the field's state directly, so the input's change
  // handler does not run for a clear.
  expect(onChangeText).toHaveBeenCalledTimes(2);
  expect(input.props.value).toBe('');
  expect(screen.queryByTestId('SearchBarClear')).toBeNull();
});

test('deleting the text by hand reports the empty text and no clear', () => {
  const onChangeText = jest.fn();
  const onClear = jest.fn();
  render(<VskSearchBar onChangeText={onChangeText} onClear={onClear} />);
  fireEvent.changeText(screen.getByTestId('SearchBarInput'), 'a');
  // Emptying by hand goes through the change handler, so '' is reported as a text like any other
  // and onClear stays silent.
  fireEvent.changeText(screen.getByTestId('SearchBarInput'), '');
  expect(onChangeText).toHaveBeenLastCalledWith('');
  expect(onClear).not.toHaveBeenCalled();
  expect(screen.queryByTestId('SearchBarClear')).toBeNull();
});

test('a tap on the frame beside the field puts the keyboard away; focus and blur are reported', () => {
  // Replaced by an empty function, so dismissals are counted without touching the native keyboard.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(<VskSearchBar onChangeText={() => {}} onFocus={onFocus} onBlur={onBlur} />);
  fireEvent(screen.getByTestId('SearchBarInput'), 'focus');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('SearchBarFrame'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  fireEvent(screen.getByTestId('SearchBarInput'), 'blur');
  // The second dismissal comes from the blur handler, which closes the keyboard itself before it
  // calls onBlur.
  expect(dismiss).toHaveBeenCalledTimes(2);
  expect(onBlur).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});
