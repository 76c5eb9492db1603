/*
 * Checks the text field from outside: what a number field hands on, how a secret field is
 * switched, and how state and focus change the border. The field is found by its default label,
 * "Input".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../test/controls';
import { VskInput } from './VskInput';
import { Colors } from './theme/colors';

// Every comma becomes a point, not just the first. Letters, hyphens and blanks pass through, so a
// number field does not filter its text.
test.each([
  ['12,5', '12.5'],
  ['1,000,5', '1.000.5'],
  ['a-b 7', 'a-b 7'],
])('a number field hands %p on as %p', (typed, handed) => {
  const onChangeText = jest.fn();
  render(<VskInput isNumber onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByLabelText('Input'), typed);
  expect(onChangeText).toHaveBeenCalledWith(handed);
});

test('a secret field starts hidden and each press on the eye switches it', () => {
  render(<VskInput secureTextEntry />);
  const field = () => screen.getByLabelText('Input');
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('InputSecretToggle'));
  expect(field().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('InputSecretToggle'));
  expect(field().props.secureTextEntry).toBe(true);
});

// Read-only and not editable both refuse typing, but only read-only is drawn dashed.
test.each([
  ['read-only', { readOnly: true }, false, 'dashed', Colors.grey[500]],
  ['not editable', { editable: false }, false, 'solid', Colors.border],
  ['highlighted', { isHighlighted: true }, true, 'solid', Colors.focus],
])('a %s field', (_, props, editable, borderStyle, borderColor) => {
  render(<VskInput {...props} />);
  const field = screen.getByLabelText('Input');
  expect(field.props.editable).toBe(editable);
  // The border belongs to the row two parents above the field, so this lookup depends on how the
  // field is nested.
  const row = StyleSheet.flatten(field.parent?.parent?.props.style);
  expect(row).toMatchObject({ borderStyle, borderColor });
});

test('focus draws the focus border; blur returns to the resting one', () => {
  render(<VskInput />);
  const field = screen.getByLabelText('Input');
  // Read anew on each call, because focus and blur redraw the row with another style.
  const rowStyle = () =>
    StyleSheet.flatten(screen.getByLabelText('Input').parent?.parent?.props.style);
  fireEvent(field, 'focus');
  expect(rowStyle()).toMatchObject({ borderWidth: 1, borderColor: Colors.focus });
  fireEvent(field, 'blur');
  expect(rowStyle()).toMatchObject({ borderWidth: 0.5, borderColor: Colors.border });
});
