import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A person's pace between two keys: far slower than a scanner's. */
const KEY_GAP_MS = 200;
let clock = 0;

/**
 * Types `text` into a field key by key at a person's pace, each key replacing the field's text
 * with the next prefix (the field's own text first, when `after` is given). A quantity field
 * reads a whole text put in one change, or keys a few milliseconds apart, as a scan.
 */
export function typeByHand(field: ReactTestInstance, text: string, after = '') {
  const now = jest.spyOn(Date, 'now');
  try {
    for (let i = 1; i <= text.length; i++) {
      clock = Math.max(clock, Date.now()) + KEY_GAP_MS;
      now.mockReturnValue(clock);
      fireEvent.changeText(field, after + text.slice(0, i));
    }
  } finally {
    now.mockRestore();
  }
}
