/*
 * Checks the hook that selects a field's whole text after a miss and tells which earlier text a
 * change is to be compared with. The table covers single changes; the last test follows one
 * selection from start to release.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSelectAfterMiss } from './useSelectAfterMiss';

describe('the text a change is judged against as a scan', () => {
  // With a selection, the base is empty when the new text replaces the old or equals it. It stays
  // the old text when that was extended (RET 99991) or shortened (RET 999), since those are edits.
  test.each([
    {
      name: 'nothing selected',
      selected: false,
      previous: 'RET 9999',
      raw: 'RET 0002&B',
      base: 'RET 9999',
    },
    {
      name: 'the selected text replaced by a code',
      selected: true,
      previous: 'RET 9999',
      raw: 'RET 0002&B',
      base: '',
    },
    {
      name: 'typed on after the selected text',
      selected: true,
      previous: 'RET 9999',
      raw: 'RET 99991',
      base: 'RET 9999',
    },
    {
      name: 'the same code scanned again',
      selected: true,
      previous: 'RET 9999',
      raw: 'RET 9999',
      base: '',
    },
    {
      name: 'a key taken off the end',
      selected: true,
      previous: 'RET 9999',
      raw: 'RET 999',
      base: 'RET 9999',
    },
    { name: 'an empty field', selected: true, previous: '', raw: 'R', base: '' },
  ])('$name', ({ selected, previous, raw, base }) => {
    const { result } = renderHook(() => useSelectAfterMiss(previous));
    if (selected) act(() => result.current.selectAll());
    expect(result.current.burstBase(previous, raw)).toBe(base);
  });

  test('a miss selects the whole text until the field changes', () => {
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useSelectAfterMiss(text),
      {
        initialProps: { text: 'NOPE' },
      },
    );
    expect(result.current.selection).toBeUndefined();
    act(() => result.current.selectAll());
    // The end is the length of the text, 4 for NOPE.
    expect(result.current.selection).toEqual({ start: 0, end: 4 });
    act(() => result.current.release());
    rerender({ text: 'M-1001' });
    expect(result.current.selection).toBeUndefined();
    // Once released, a wholly different text is again compared with the old one, unlike the
    // selected case above.
    expect(result.current.burstBase('NOPE', 'M-1001')).toBe('NOPE');
  });
});
