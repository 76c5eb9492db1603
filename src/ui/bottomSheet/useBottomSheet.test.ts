/*
 * Checks that handles are kept per name and per hook instance, and that opening and closing by
 * name reach the attached sheet.
 */
import { renderHook } from '@testing-library/react-native';

import { useBottomSheet } from './useBottomSheet';

test('one handle per name and view; unknown or unattached names do nothing', () => {
  const first = renderHook(() => useBottomSheet());
  const second = renderHook(() => useBottomSheet());
  const handle = first.result.current.getRef('pickingStatus');
  first.rerender({});
  expect(first.result.current.getRef('pickingStatus')).toBe(handle);
  expect(second.result.current.getRef('pickingStatus')).not.toBe(handle);

  // 'other' was never asked for; 'pickingStatus' has a handle, but its `current` is still null.
  expect(() => first.result.current.expand('other')).not.toThrow();
  expect(() => first.result.current.collapse('pickingStatus')).not.toThrow();

  const sheet = { expand: jest.fn(), collapse: jest.fn() };
  // Attaches the sheet by hand, as React does through `ref`.
  handle.current = sheet;
  first.result.current.expand('pickingStatus');
  first.result.current.collapse('pickingStatus');
  expect(sheet.expand).toHaveBeenCalledTimes(1);
  expect(sheet.collapse).toHaveBeenCalledTimes(1);
});
