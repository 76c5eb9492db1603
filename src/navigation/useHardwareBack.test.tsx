/*
 * Exercises the back-button hook with a hand-made navigation object and presses simulated as
 * hardwareBackPress device events. Showing or hiding the screen fires its focus or blur listeners,
 * which makes the hook subscribe or unsubscribe. What the callback recorded then tells whether the
 * press reached it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useHardwareBack, type FocusListenable } from './useHardwareBack';

/** A screen's navigation object that the test shows and hides. */
function screenNavigation(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation: FocusListenable = {
    isFocused: () => focused,
    addListener: (type, listener) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
  };
  const set = (next: boolean) =>
    act(() => {
      // The flag changes before the listeners run, so a listener that calls isFocused() sees the
      // new state.
      focused = next;
      listeners[next ? 'focus' : 'blur'].forEach((l) => l());
    });
  return { navigation, show: () => set(true), hide: () => set(false) };
}

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test('the back button asks the shown screen, with what it judges at the press', () => {
  const screen = screenNavigation(true);
  const asked: string[] = [];
  const { rerender } = renderHook(
    ({ open }: { open: string }) =>
      useHardwareBack(screen.navigation, () => {
        asked.push(open);
        return true;
      }),
    { initialProps: { open: 'list' } },
  );
  pressBack();
  // The callback changes here without a focus change, so the second entry shows that the press
  // reads the latest closure, not the one from the time of subscribing.
  rerender({ open: 'dialog' });
  pressBack();
  expect(asked).toEqual(['list', 'dialog']);
});

test('a screen not shown, or gone, is not asked; shown again it is', () => {
  const screen = screenNavigation(false);
  const onBack = jest.fn(() => true);
  const { unmount } = renderHook(() => useHardwareBack(screen.navigation, onBack));
  pressBack();
  screen.show();
  pressBack();
  screen.hide();
  pressBack();
  // Shown again right before unmounting, so that the last press tests the cleanup of a live
  // subscription.
  screen.show();
  unmount();
  pressBack();
  // Of the four presses only the second counts: the others come before showing, after hiding and
  // after unmounting.
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('of two screens the one shown answers; one that lets go leaves it to the navigator', () => {
  const below = screenNavigation(false);
  const above = screenNavigation(true);
  const belowBack = jest.fn(() => true);
  // Returning false would pass the press to another subscribed handler, so belowBack staying
  // unasked shows that the hidden screen holds no subscription.
  const aboveBack = jest.fn(() => false);
  renderHook(() => useHardwareBack(below.navigation, belowBack));
  renderHook(() => useHardwareBack(above.navigation, aboveBack));
  pressBack();
  expect(aboveBack).toHaveBeenCalledTimes(1);
  expect(belowBack).not.toHaveBeenCalled();
});
