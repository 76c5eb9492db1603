import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// How far the typing clock runs ahead of the real one: a person's keys are far apart.
let ahead = 0;
const PERSON_KEY_GAP_MS = 300;

/** Runs `keys` on a clock that only moves as `pause` says, ahead of the real one. */
function onTypingClock(keys: (pause: () => void) => void) {
  const real = Date.now.bind(Date);
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => real() + ahead);
  try {
    keys(() => {
      ahead += PERSON_KEY_GAP_MS;
    });
  } finally {
    clock.mockRestore();
  }
}

const text = (field: () => ReactTestInstance) => String(field().props.value ?? '');

/**
 * Types `keys` into a field one by one at a person's pace, each on the text the field shows
 * after the one before (a quantity field tells a person's keys from a scanner's by their gaps).
 */
export function typeByHand(field: () => ReactTestInstance, keys: string) {
  onTypingClock((pause) => {
    for (const key of keys) {
      pause();
      fireEvent.changeText(field(), `${text(field)}${key}`);
    }
  });
}

/** A wedge scanner a while after the last key: the code key by key at once, then Enter. */
export function wedgeInto(field: () => ReactTestInstance, code: string) {
  onTypingClock((pause) => {
    pause();
    for (const key of code) fireEvent.changeText(field(), `${text(field)}${key}`);
  });
  act(() => fireEvent(field(), 'submitEditing'));
}

/** A whole text in one change a while after the last key (pasted, or a scanner's burst). */
export function putInAtOnce(field: () => ReactTestInstance, value: string) {
  onTypingClock((pause) => {
    pause();
    fireEvent.changeText(field(), value);
  });
}
