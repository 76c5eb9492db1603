import { Keyboard, TextInput } from 'react-native';

import type { FocusHolder, KeyboardFocus } from './keyboardFocus.types';

interface Focusable {
  focus?: () => void;
  isFocused?: () => boolean;
}

// On the device only text inputs take the focus; buttons and taps elsewhere leave it alone.
export const keyboardFocus: KeyboardFocus = {
  focused: () => (TextInput.State.currentlyFocusedInput() as FocusHolder | null) ?? null,
  isTextField: (holder) => holder !== null,
  // A tap into a field is not seen here; the owner keeps to the fields it focused itself.
  tappedInto: () => false,
  covered: () => false,
  focus: (holder) => (holder as Focusable).focus?.(),
  // The soft keyboard goes with the focus here: the owner of the scan target takes it back.
  closeKeyboard: () => Keyboard.dismiss(),
  watch: () => () => undefined,
};
