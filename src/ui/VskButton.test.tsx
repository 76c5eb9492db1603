/*
 * Checks what a press on the button sets off, which loader colour goes with which button colour,
 * and how the caller's style mixes with the button's own. The haptics module is spied on, so the
 * tests count calls instead of touching a device.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { haptics } from '../platform/haptics';
import '../../test/controls';
import { loaderColorFor, VskButton, type VskButtonProps } from './VskButton';
import { Colors } from './theme/colors';

/**
 * The spies last for the whole file; `clearAllMocks` resets their counts before each test but
 * keeps the empty implementations.
 */
const selection = jest.spyOn(haptics, 'selection').mockImplementation(() => undefined);
const vibrate = jest.spyOn(haptics, 'vibrate').mockImplementation(() => undefined);
beforeEach(() => jest.clearAllMocks());

/**
 * Presses through the default id, so `props` must not set another one.
 */
function press(props: VskButtonProps) {
  const onPress = jest.fn();
  render(<VskButton onPress={onPress} {...props} />);
  fireEvent.press(screen.getByLabelText('Button'));
  return onPress;
}

// The last three columns are the expected counts of presses, selection ticks and vibrations. A
// pattern adds a vibration to the tick and does not replace it.
test.each([
  ['a plain button', {}, 1, 1, 0],
  ['haptic off', { haptic: false }, 1, 0, 0],
  ['a vibration pattern', { vibrate: [0, 50] }, 1, 1, 1],
  ['disabled', { disabled: true }, 0, 0, 0],
  ['loading', { isLoading: true }, 0, 0, 0],
])('%s: press, tick and vibration counts', (_, props, presses, ticks, vibrations) => {
  expect(press(props).mock.calls).toHaveLength(presses);
  expect(selection).toHaveBeenCalledTimes(ticks);
  expect(vibrate).toHaveBeenCalledTimes(vibrations);
});

// '#fff' has three digits and 'rgb(0, 0, 0)' is no hex value, so both take the fallback, even
// though the latter is black.
test.each([
  [Colors.primary, 'contained', Colors.white],
  [Colors.orange, 'contained', Colors.white],
  [Colors.grey[600], 'text', Colors.white],
  [Colors.success, 'contained', Colors.shadow],
  [Colors.warning, 'contained', Colors.shadow],
  [Colors.primary, 'outlined', Colors.shadow],
  ['transparent', 'contained', Colors.shadow],
  ['#fff', 'contained', Colors.shadow],
  ['rgb(0, 0, 0)', 'contained', Colors.shadow],
] as const)('the loader on %p (%s) is %p', (color, variant, loader) => {
  expect(loaderColorFor(color, variant)).toBe(loader);
});

// The largest number among the sizes is the 32 of `small`, above the caller's `minWidth` of 20, so
// the radius is 32 / 2 = 16.
test('the caller style lies under the look; round takes the largest size', () => {
  render(
    <VskButton
      size="small"
      round
      style={{ backgroundColor: 'red', borderRadius: 0, minWidth: 20 }}
    />,
  );
  const style = StyleSheet.flatten(screen.getByLabelText('Button').props.style);
  expect(style).toMatchObject({
    backgroundColor: Colors.primary,
    minHeight: 32,
    maxWidth: 32,
    maxHeight: 32,
    borderRadius: 16,
  });
});
