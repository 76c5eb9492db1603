import { act, fireEvent } from '@testing-library/react-native';

import { SCAN_END_MS } from '../src/ui/quantityOrScan';

type Field = Parameters<typeof fireEvent.changeText>[0];

/** A person's pace between two keys: far slower than a scanner's. */
const KEY_GAP_MS = 200;
let clock = 0;

/**
 * Types `text` into a field key by key at a person's pace, each key replacing the field's text
 * with the next prefix (the field's own text first, when `after` is given). A quantity field
 * reads a whole text put in one change, or keys a few milliseconds apart, as a scan. Given as a
 * function, the field is looked up afresh for each key, since a key may redraw it.
 */
export function typeByHand(field: Field | (() => Field), text: string, after = '') {
  const now = jest.spyOn(Date, 'now');
  try {
    for (let i = 1; i <= text.length; i++) {
      clock = Math.max(clock, Date.now()) + KEY_GAP_MS;
      now.mockReturnValue(clock);
      fireEvent.changeText(typeof field === 'function' ? field() : field, after + text.slice(0, i));
    }
  } finally {
    now.mockRestore();
  }
}

/**
 * Types key after key at a person's pace after whatever the field shows at each key, as a
 * keyboard does; then waits until a code that arrived has been handed on.
 */
export async function typeKeys(field: () => Field, keys: string) {
  for (const key of keys) {
    const shown = (field() as { props: { value?: string } }).props.value ?? '';
    typeByHand(field, key, shown);
  }
  await act(() => new Promise((done) => setTimeout(done, SCAN_END_MS + 30)));
}
